/*
 * Checks the material components by rendering them and looking at what a user would see or press.
 * The picture tests run inside a fresh app store, since that component reads the logo from it; the
 * headings are rendered bare, which also exercises the navigation fallback. The permission tests
 * write straight to the user-info store, whose content outlives a test, so they set their own user
 * first. The last test pins which style keys are scaled.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from '@ant-design/react-native/lib/toast';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { AppGlobals } from '@/core/config/globals';
import { BASE_URL } from '@/core/config';
import { useUserInfo } from '@/core/persist/useUserInfo';
import { createTestStore } from '@/testing/testApp';
import { renderWith, type TestApp } from '../stores/kitHarness.testutil';
import { dp } from '../kitStyle';
import ImageRawView from './ImageRawView';
import RawHead from './RawHead';
import OrderNoHead from './OrderNoHead';
import AuthChildren from './AuthChildren';
import ScaledStyleSheet, { SIZE_KEYS } from './ScaledStyleSheet';
import { pictures } from './images';

let app: TestApp;
// BaseImage is a plain global that restoring mocks does not reset, so it is cleared here;
// otherwise the address set by the fallback test would reach later tests.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = createTestStore();
  AppGlobals.BaseImage = undefined;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Read anew on each call, so a test can compare the source before and after a redraw.
 */
const source = () => screen.getByTestId('image-raw-picture').props.source;

describe('ImageRawView', () => {
  test('with nothing to show it draws the app’s picture, and a tap says "暂无图片"', () => {
    const info = jest.spyOn(Toast, 'info').mockImplementation(() => 1);
    renderWith(app, <ImageRawView uri="" />);
    // Identity, not equality: the last fallback hands back the bundled picture itself, not a
    // wrapped address.
    expect(source()).toBe(pictures.orderDefault);
    fireEvent.press(screen.getByTestId('image-raw'));
    expect(info).toHaveBeenCalledWith('暂无图片', 1);
    expect(screen.queryByTestId('image-raw-preview')).toBeNull();
  });

  test('fallbacks: the brand logo of the logo model, then BaseImage; a tap on a fallback opens nothing', async () => {
    jest.spyOn(Toast, 'info').mockImplementation(() => 1);
    AppGlobals.BaseImage = 'https://cdn.example/brand.png';
    renderWith(app, <ImageRawView />);
    // The remote source is a newly built object, so it is compared by content, including the cache
    // mode and headers.
    expect(source()).toEqual({ uri: 'https://cdn.example/brand.png', cache: 'force-cache', headers: { Pragma: 'no-cache', Referer: BASE_URL } });
    // BaseImage is still set at this point, so the switch to raw.png shows that the logo outranks
    // it and that the mounted picture follows the store.
    await act(() => app.dispatch('logo/updateState', { logoConfig: { rawLogoUrl: 'https://cdn.example/raw.png' } }));
    expect(source().uri).toBe('https://cdn.example/raw.png');
    fireEvent.press(screen.getByTestId('image-raw'));
    expect(screen.queryByTestId('image-raw-preview')).toBeNull();
  });

  test('a redraw keeps the source object while the picture stays (nothing loads again); another picture is a new source', () => {
    // The same store and the same wrapper on each rerender keep the component mounted; a remount
    // would lose the memoised source.
    const inStore = (ui: React.ReactElement) => <Provider store={app.store}>{ui}</Provider>;
    const view = render(inStore(<ImageRawView uri="https://cdn.example/ri5001.png" style={{ width: 50 }} />));
    const first = source();
    // The width goes from 50 to 51 on purpose: with equal props memo would skip the redraw, and
    // the test would not reach the memoised source.
    view.rerender(inStore(<ImageRawView uri="https://cdn.example/ri5001.png" style={{ width: 51 }} />));
    expect(source()).toBe(first);
    view.rerender(inStore(<ImageRawView uri="https://cdn.example/ri5002.png" style={{ width: 51 }} />));
    // Now only the address differs from the render before, so the new source can come from nothing
    // else.
    expect(source()).not.toBe(first);
    expect(source().uri).toBe('https://cdn.example/ri5002.png');
  });

  test('a picture of its own opens the preview on a tap; releasing a touch closes it', () => {
    renderWith(app, <ImageRawView uri="https://cdn.example/ri5001.png" style={{ width: 50, height: 50 }} />);
    expect(source().uri).toBe('https://cdn.example/ri5001.png');
    expect(StyleSheet.flatten(screen.getByTestId('image-raw-picture').props.style)).toMatchObject({ width: 50, height: 50 });
    fireEvent.press(screen.getByTestId('image-raw'));
    const preview = screen.getByTestId('image-raw-preview');
    // Fires the veil's onResponderRelease handler directly, since the veil takes touches as a
    // responder and has no onPress.
    fireEvent(preview, 'responderRelease');
    expect(screen.queryByTestId('image-raw-preview')).toBeNull();
  });
});

describe('RawHead', () => {
  test('a product line shows its Chinese name and product code', () => {
    render(<RawHead item={{ productNameCn: '香辣鸡腿堡', productCode: 'P1001', specification: '1个' }} />);
    expect(screen.getByText(/香辣鸡腿堡/)).toBeTruthy();
    expect(screen.getByText('编码：P1001')).toBeTruthy();
    expect(screen.getByText('规格：1个')).toBeTruthy();
  });

  test('without a pack size (规格) the unit ladder is shown; the icon opens the stock detail by rawId', () => {
    // No navigator surrounds this render, so the press has to go through NavigationUtil, which is
    // replaced to record the call.
    const toPage = jest.spyOn(NavigationUtil, 'toPage').mockImplementation(() => undefined);
    const item = {
      rawId: 5001,
      id: 77,
      riName: '去骨鸡腿肉',
      riCode: 'RI5001',
      outerUnitName: '箱',
      innerUnitName: '包',
      innerUnitAmount: 2,
      purchaseUnitType: 1,
    };
    render(<RawHead item={item} storeId={102} />);
    expect(screen.getByText('箱', { exact: false })).toBeTruthy();
    // Only asks that something follows the label; the exact wording of the units is left to the
    // formatter.
    expect(screen.getByText(/^规格：.+/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('raw-head-detail'));
    // The item carries both rawId 5001 and id 77, and the detail must be opened with the former.
    expect(toPage).toHaveBeenCalledWith('InventoryDetail', { riId: 5001, storeId: 102 });
  });

  test('a missing value leaves its label alone', () => {
    render(<RawHead item={{ riName: '番茄酱' }} />);
    // The exact text matters: an unguarded missing code would read "编码：undefined".
    expect(screen.getByText('编码：')).toBeTruthy();
  });

  test('a new copy of the line (an edited quantity) keeps the heading; a changed name, code or pack size shows', () => {
    const line = { riName: '番茄酱', riCode: 'R1', specification: '1kg/袋', oderingQuantity: 1 };
    const view = render(<RawHead item={line} />);
    // oderingQuantity is not among the values the heading compares, so this new object should
    // leave it as it was.
    view.rerender(<RawHead item={{ ...line, oderingQuantity: 2 }} />);
    expect(screen.getByText('番茄酱')).toBeTruthy();
    // Each round changes one field of the original line, so the change of the round before is
    // undone and each field has to trigger a redraw by itself.
    for (const change of [{ riName: '沙拉酱' }, { riCode: 'R2' }, { specification: '2kg/袋' }]) {
      view.rerender(<RawHead item={{ ...line, ...change }} />);
      // Builds the expected text for the field that changed: { riCode: 'R2' } gives "编码：R2", while
      // a name stands without a label.
      const shown = change.riName ?? `${change.riCode ? `编码：${change.riCode}` : `规格：${change.specification}`}`;
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});

describe('OrderNoHead', () => {
  // Both conditions are needed: the second row fails on the type and the third on the flag.
  test.each([
    ['urgent additional order', { type: 2, ifUrgent: true, status: 20, orderNo: 'A1' }, true],
    ['urgent plan order', { type: 1, ifUrgent: true, status: 20, orderNo: 'P1' }, false],
    ['additional order not urgent', { type: 2, ifUrgent: false, status: 20, orderNo: 'A2' }, false],
  ])('%s: "急" shown = %p', (_n, item, shown) => {
    render(<OrderNoHead item={item} />);
    expect(screen.queryByText('急') !== null).toBe(shown);
  });

  // 45 and 50 lie on either side of the colour threshold, with 50 itself already grey. An
  // undefined status becomes NaN, which fails the comparison and so stays red.
  test.each([
    [45, '部分收货', '#DF002B'],
    [50, '已收货', '#666666'],
    [undefined, '待提交', '#DF002B'],
  ])('status %p reads %p in %p', (status, text, color) => {
    render(<OrderNoHead item={{ type: 1, orderNo: 'P9', status }} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  test('disabled: no chevron and no press; rightView replaces the status', () => {
    const onPress = jest.fn();
    // The status is given as well, so the custom view is shown to take its place rather than fill
    // a gap.
    render(<OrderNoHead item={{ type: 7, orderNo: 'C1', status: 20 }} disabled onPress={onPress} rightView={<Text>自定义</Text>} />);
    expect(screen.queryByTestId('order-no-head-chevron')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-no-head'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AuthChildren', () => {
  // Codes match as whole strings: "app:work:tasks" does not grant "app:work:task". In the last row
  // the longer list shows that the position of the code does not matter.
  test.each([
    ['no codes at all', undefined, 'app:work:task', true, false],
    ['another code only', ['app:work:news'], 'app:work:task', true, false],
    ['a code that only starts alike', ['app:work:tasks'], 'app:work:task', true, false],
    ['the code, condition false', ['app:work:task'], 'app:work:task', false, false],
    ['the code', ['app:work', 'app:work:task'], 'app:work:task', true, true],
  ])('%s', (_n, codes, code, condition, shown) => {
    // The case without codes still sets a user, an empty one, which also replaces the user left by
    // the case before.
    act(() => {
      useUserInfo.setState({ userInfo: codes ? { permissionCodes: codes } : {} });
    });
    render(
      <View>
        <AuthChildren code={code} condition={condition}>
          <Text>今日任务</Text>
        </AuthChildren>
      </View>,
    );
    expect(screen.queryByText('今日任务') !== null).toBe(shown);
  });

  test('follows changes of the user’s codes', () => {
    act(() => {
      useUserInfo.setState({ userInfo: { permissionCodes: [] } });
    });
    render(
      <View>
        <AuthChildren code="app:work:report">
          <Text>销售报表</Text>
        </AuthChildren>
      </View>,
    );
    expect(screen.queryByText('销售报表')).toBeNull();
    // The tree stays mounted while the store changes, so the text can appear only through the
    // component's subscription.
    act(() => {
      useUserInfo.setState({ userInfo: { permissionCodes: ['app:work:report'] } });
    });
    expect(screen.getByText('销售报表')).toBeTruthy();
    // With no user at all the selector yields undefined, which is not an array, so the children
    // are hidden instead of an error being thrown.
    act(() => {
      useUserInfo.setState({ userInfo: null });
    });
    expect(screen.queryByText('销售报表')).toBeNull();
  });
});

test('ScaledStyleSheet scales numbers of the 36 size keys only', () => {
  // Pins the size of the set, so adding or removing a scaled key has to be a deliberate change
  // here as well.
  expect(SIZE_KEYS.size).toBe(36);
  const s = ScaledStyleSheet.create({ a: { width: 10, maxWidth: '90%', fontSize: 14, flex: 1, opacity: 0.5, borderBottomRightRadius: 8 } });
  // Numbers under size keys pass through dp, while the percentage string, flex and opacity come
  // out unchanged.
  expect(StyleSheet.flatten(s.a)).toEqual({ width: dp(10), maxWidth: '90%', fontSize: dp(14), flex: 1, opacity: 0.5, borderBottomRightRadius: dp(8) });
});
