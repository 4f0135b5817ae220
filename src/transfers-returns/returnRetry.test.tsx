// A return saved with a time-out, then edited and saved again: the same attempt, one return.
import { fireEvent, screen } from '@testing-library/react-native';
import { queueSlowRequest, restoreTimeout, shownMessages, withShortTimeout } from '@/testing/saveFaults.testutil';
import { openSession, press, pressText, renderStack, setupReturnsSuite, waitForTop } from './testing/returnsHarness.testutil';

const suite = setupReturnsSuite();
const { backend, feedback, wait } = suite;
withShortTimeout();

const ADD = '/vok-back/orderIng/add';
const UNKNOWN = '网络异常，提交结果未知，请刷新后确认';
const field = (id: string) => screen.getByTestId(id).props.value as string;
const typeText = async (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(id), text);
  await wait(() => expect(field(id)).toBe(text));
};
const count = (text: string) => shownMessages(feedback).filter((t) => t === text).length;

test('保存 times out, the line is edited, 保存 again and again: one key for the add, then the return by its number; one return', async () => {
  const numbers = async () => ((await backend.getState('returns')).returns as { ordering: { orderNo: string } }[]).map((r) => r.ordering.orderNo);
  const before = (await numbers()).length;
  const held = new Set(await numbers());
  const app = await openSession(backend);
  await renderStack(app, [{ name: 'TestBase' }, { name: 'AddReturn', params: { orderType: 1, orderingTypeId: null } }]);
  await wait(() => expect(screen.getByText('新增退货单')).toBeTruthy());
  await press('submit-add-inline');
  await waitForTop('ChoiceMaterial');
  await wait(() => expect(screen.getByTestId('pick-row-7001')).toBeTruthy());
  await press('pick-row-7001');
  await pressText('选择');
  await waitForTop('AddReturn');
  await wait(() => expect(screen.getByTestId('return-line-0')).toBeTruthy());
  await typeText('return-line-0-qty-field', '3');

  await queueSlowRequest(backend, ADD);
  await pressText('保存');
  await wait(() => expect(count(UNKNOWN)).toBe(1));
  restoreTimeout(ADD);
  await typeText('return-line-0-qty-field', '4');
  // The first add is done at the back end by now or later; each press continues the same document.
  await wait(async () => expect((await backend.getState('returns')).returns.length).toBe(before + 1));
  for (let press = 0; press < 3 && count('保存退货单成功') === 0; press++) {
    const shown = shownMessages(feedback).length;
    await pressText('保存');
    await wait(() => expect(shownMessages(feedback).length).toBeGreaterThan(shown));
  }
  expect(count('保存退货单成功')).toBe(1);
  const adds = await backend.log({ path: ADD });
  expect(new Set(adds.map((e) => e.headers['idempotency-key'])).size).toBe(1);
  const { returns } = await backend.getState('returns');
  expect(returns).toHaveLength(before + 1);
  const mine = returns.find((r: { ordering: { orderNo: string } }) => !held.has(r.ordering.orderNo));
  expect(mine.orderingDetailList.map((l: { oderingQuantity: unknown }) => Number(l.oderingQuantity))).toEqual([4]);
});
