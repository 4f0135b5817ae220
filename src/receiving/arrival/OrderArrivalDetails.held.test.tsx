import { act, fireEvent, screen } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { held, release } from '@/kit/testing/heldTransitions';
import { openSession, orderingSettings, pressText, renderStack, setupReceivingSuite, waitForTop } from '../testing/receivingHarness.testutil';
import type { ArrivalLine } from '../types';

jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const { backend, wait } = setupReceivingSuite();

const field = (rawId: number) => screen.getByTestId(`arrival-line-${rawId}-qty-field`);

/** AR101A0001: 鲜牛奶 701 (shipped 2) and 黄油 702 (10) in the first group, 薯条 703 (4); more than shipped may be received. */
async function openReceiving() {
  await orderingSettings(backend, { arrivalGeDeliveryIsUse: 1 });
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderArrivalDetails', params: { orderNo: 'DH101A0001', arrivalOrderNo: 'AR101A0001' } }]);
  await wait(() => expect(field(702).props.value).toBe('10'));
  release();
}

beforeEach(async () => {
  held.length = 0;
  // each case starts without the draft the last one left
  await Storage.remove('DH101A0001_AR101A0001');
});

test('two lines typed in one tick, the screen\'s updates held, 确认收货 at once: the receipt holds what the fields show', async () => {
  await openReceiving();
  act(() => {
    fireEvent.changeText(field(701), '1');
    fireEvent.changeText(field(702), '8');
  });
  await pressText('确认收货');
  const top = await waitForTop('ArrivalOrder');
  const sent = (top.params.arrivalOrderList as ArrivalLine[]).map((l) => [l.rawId, l.arrivedQuantity ?? l.deliveryQuantity]);
  expect(sent).toEqual([
    [701, 1],
    [702, 8],
    [703, 4],
  ]);
  expect((top.params.diffList as ArrivalLine[]).map((l) => l.rawId)).toEqual([701, 702]);
});

describe('keys on a line with its updates landing late: the text is what was typed, key by key', () => {
  // Each step: the field's text after a key, then how many held updates land.
  test.each<[string, [string, number][]]>([
    ['5 ⌫ 7', [['5', 0], ['', 1], ['7', 0]]],
    ['2 4 ⌫ ⌫', [['2', 0], ['24', 1], ['2', 0], ['', 2]]],
    ['9 ⌫ 3 ⌫ 6', [['9', 0], ['', 1], ['3', 1], ['', 0], ['6', 2]]],
  ])('%s', async (_name, steps) => {
    await openReceiving();
    for (const [text, landing] of steps) {
      act(() => void fireEvent.changeText(field(702), text));
      if (landing) release(landing);
      expect(field(702).props.value).toBe(text);
    }
    release();
    fireEvent(field(702), 'blur');
    const last = steps[steps.length - 1][0];
    expect(field(702).props.value).toBe(last);
    // the line holds what the field shows: its difference from the 10 shipped
    expect(screen.getByTestId('arrival-line-702-diff')).toHaveTextContent(`差异：${10 - Number(last)}`);
  });
});
