/*
 * Walks through the address list, the edit form and the map page as one stack against a test back
 * end. The select-mode tests check how a choice is made and handed back to the order; the long
 * test takes one address through the form, the map and back, then compares the saved body field by
 * field. The map page is a mocked web view, so the test plays its side: it fires the load event,
 * reads what was posted and sends messages in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { signIn } from '@/kit/components/stores/kitHarness.testutil';
import { idle } from '@/testing/idle.testutil';
import { posted } from '../../../__mocks__/react-native-webview';
import { STORE_101, SLOW, homeSuite } from '../testing/homeHarness.testutil';
import { openedParams, renderStack } from '../testing/userCentreHarness.testutil';

// Replaces just the map's address and keeps the real config otherwise. Its host is the one that
// messages are matched against below.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), STORE_LOCATION_EDIT_URL: 'https://maps.example/map.html' }));

const home = homeSuite();
const { backend } = home;
/**
 * A1 has every field the map needs; A2 has no coordinates, so the two also cover a full and a
 * sparse record.
 */
const A1 = { id: 31, storeId: 101, contacts: '张三', gender: 1, phone: '13800000001', address: '1号楼', coordinateAddress: '人民大道200号', longitude: 121.47, latitude: 31.23, isDefault: 1 };
const A2 = { id: 32, storeId: 101, contacts: '李四', gender: 2, phone: '13800000002', address: '2号楼' };

// The addresses are stored before any screen loads them, and the store set here supplies the
// storeId of 101 in the saved body.
beforeEach(async () => {
  await backend.setState('address', { addresses: [A1, A2] });
  await signIn(backend, home.app);
  act(() => {
    home.app.store.dispatch({ type: 'user/setStore', payload: { store: STORE_101 } });
  });
});

describe('select mode', () => {
  test('the address named is chosen; a second tap clears it and "选择" asks; a choice goes back to the order', async () => {
    // The order screen is opened first so that the choice has a screen to go back to.
    renderStack(home.app, 'ConfirmOrder');
    act(() => navigationRef.navigate('AddressPage', { select: true, addressId: 31 }));
    await waitFor(() => expect(screen.getByTestId('address-31')).toBeTruthy(), SLOW);
    expect(screen.getByTestId('address-31').props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId('address-edit-31')).toBeNull();
    // address-31 came preselected through addressId, so this tap clears it and 选择 has nothing to
    // hand over.
    fireEvent.press(screen.getByTestId('address-31'));
    fireEvent.press(screen.getByText('选择'));
    expect(home.feedback.fail).toHaveBeenCalledWith('请选择地址');
    fireEvent.press(screen.getByTestId('address-32'));
    fireEvent.press(screen.getByText('选择'));
    await waitFor(() => expect(screen.getByTestId('opened-ConfirmOrder')).toBeTruthy(), SLOW);
    // The chosen record comes back whole, with the select flag that the list puts on it.
    expect(openedParams(screen.getByTestId, 'ConfirmOrder')).toEqual({ selectAddress: { ...A2, select: true } });
    await idle();
  });

  test('an empty list offers "新增收货地址 " even in select mode', async () => {
    await backend.setState('address', { addresses: [] });
    renderStack(home.app, 'AddressPage', { select: true });
    await waitFor(() => expect(screen.getByText('新增收货地址 ')).toBeTruthy(), SLOW);
    await idle();
  });
});

test('an edited address goes back with its id and every field; the map is told its coordinates', async () => {
  renderStack(home.app, 'AddressPage', {});
  await waitFor(() => expect(screen.getByTestId('address-edit-31')).toBeTruthy(), SLOW);
  expect(screen.getByText('张三 \u00a0（先生）13800000001')).toBeTruthy();
  fireEvent.press(screen.getByTestId('address-edit-31'));
  await waitFor(() => expect(screen.getByTestId('add-address')).toBeTruthy(), SLOW);

  // posted is shared with the web view mock; emptying it leaves just the messages of this visit to
  // compare.
  posted.length = 0;
  fireEvent.press(screen.getByTestId('address-map'));
  await waitFor(() => expect(screen.getByTestId('map-web')).toBeTruthy(), SLOW);
  const web = screen.getByTestId('map-web');
  expect(web.props.source.uri).toMatch(/^https:\/\/maps\.example\/map\.html\?rnd=0\.\d+$/);
  // The mock loads nothing by itself, so the load event is fired by hand; the two messages must
  // follow in this order, init first.
  act(() => {
    web.props.onLoadEnd();
  });
  expect(posted.map((m) => JSON.parse(m))).toEqual([
    { message: 'init' },
    { message: 'dataInit', data: { longitude: 121.47, latitude: 31.23, storeName: '人民大道200号' } },
  ]);
  // Host names ignore case, so this spelling must count as the configured host.
  const origin = 'https://MAPS.example';
  const say = (url: string, data: object | string) =>
    act(() => {
      web.props.onMessage({ nativeEvent: { url, data: typeof data === 'string' ? data : JSON.stringify(data) } });
    });
  const marker = { type: 'markerClick', data: { location: { lng: 121.5, lat: 31.3 }, pname: '上海市', adname: '黄浦区', address: '南京东路1号' } };
  // A message from another host and one that isn't JSON must both leave the picked address as it
  // was.
  say('https://elsewhere.example/map.html', marker);
  say(`${origin}/map.html`, 'not json');
  expect(screen.getByTestId('map-picked')).toHaveTextContent('地址：人民大道200号');
  // Same host with a different query: accepted. The shown address joins pname, adname and address
  // without separators.
  say(`${origin}/map.html?rnd=1`, marker);
  expect(screen.getByTestId('map-picked')).toHaveTextContent('地址：上海市黄浦区南京东路1号');
  // The form stays mounted under the map and has a 保存 of its own, so each press is scoped to its
  // screen.
  fireEvent.press(within(screen.getByTestId('map-address')).getByText('保存'));
  await waitFor(() => expect(screen.queryByTestId('map-address')).not.toBeOnTheScreen(), SLOW);
  await waitFor(() => expect(screen.getByText('上海市黄浦区南京东路1号')).toBeTruthy(), SLOW);

  // Edited after the pick came back, so the final body has to hold both the new phone and the new
  // place.
  fireEvent.changeText(screen.getByTestId('address-phone'), '13900000009');
  const success = jest.spyOn(require('@ant-design/react-native/lib/toast').default, 'success').mockImplementation(() => 1);
  fireEvent.press(within(screen.getByTestId('add-address')).getByText('保存'));
  await waitFor(() => expect(success).toHaveBeenCalledWith('保存成功'), SLOW);
  await idle();
  expect(home.feedback.fail).not.toHaveBeenCalled();
  const [saved] = await backend.log({ path: '/vok-back/storeAddress/saveAddress' });
  // Starting from A1, the pick changes longitude, latitude and coordinateAddress, and the edit
  // changes phone. The house number in address stays "1号楼", id 31 marks an update, and select:
  // false comes along from the list.
  expect(saved.body).toEqual({ ...A1, select: false, phone: '13900000009', longitude: 121.5, latitude: 31.3, coordinateAddress: '上海市黄浦区南京东路1号', storeId: 101 });
});
