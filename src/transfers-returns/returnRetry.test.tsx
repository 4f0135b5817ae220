// A return saved with a time-out, then edited and saved again: the same attempt, one return.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queueSlowRequest, restoreTimeout, shownMessages, withShortTimeout } from '@/testing/saveFaults.testutil';
import { DOUBLE_TAP_MS, FIRST_DONE_TEXT } from '@/kit/hooks/useSave';
import { sleep, tapElement } from '@/testing/areaStack.testutil';
import { orderingSettings, pressText, setupReturnsSuite, waitForTop } from './testing/returnsHarness.testutil';

// A photo field that "uploads" one picture when pressed.
jest.mock('@/kit/components/UploadPhoto/UploadPhoto', () => {
  // Jest lifts jest.mock above the imports, so the factory loads React and React Native itself and
  // does not use imported names.
  const { createElement } = require('react');
  const RN = require('react-native');
  return {
    __esModule: true,
    // The default export stands in for the component: a press reports one picture through onChange
    // at once, with no picker or upload involved.
    default: ({ onChange }: { onChange?: (l: unknown[]) => void }) =>
      createElement(RN.TouchableOpacity, { testID: 'photo-stub', onPress: () => onChange?.([{ status: 3, fileType: 1, extension: 'jpg', fileName: 'https://files.example/p.jpg' }]) }, createElement(RN.Text, null, 'photo')),
  };
});

const suite = setupReturnsSuite();
const { backend, feedback, wait, typeText, newReturn } = suite;
withShortTimeout();

const ADD = '/vok-back/orderIng/add';
const UNKNOWN = '网络异常，提交结果未知，请刷新后确认';
/**
 * Counts messages that equal the text exactly, so a test can tell one success from two.
 */
const count = (text: string) => shownMessages(feedback).filter((t) => t === text).length;

// Follows one document through an unknown outcome. The first 保存 sends quantity 3 and times out
// although the back end completes it; after the edit to 4, further presses must lead back to that
// return. A last 保存 then stores the 4 as an update.
test('保存 times out, the line is edited, 保存 again and again: one key for the add, the first press\'s return, then saved by its number', async () => {
  const numbers = async () => ((await backend.getState('returns')).returns as { ordering: { orderNo: string } }[]).map((r) => r.ordering.orderNo);
  const before = (await numbers()).length;
  // The numbers that existed before; the return made by this test is later found as the one not in
  // this set.
  const held = new Set(await numbers());
  await newReturn();
  await typeText('return-line-0-qty-field', '3');

  // Queued before the press, so that the first add is the request that runs slow.
  await queueSlowRequest(backend, ADD);
  await pressText('保存');
  await wait(() => expect(count(UNKNOWN)).toBe(1));
  // Done after the time-out message has appeared, so the first press still meets the short limit
  // and the later ones do not.
  restoreTimeout(ADD);
  await typeText('return-line-0-qty-field', '4');
  // The first add is done at the back end by now or later; each press continues the same document.
  await wait(async () => expect((await backend.getState('returns')).returns.length).toBe(before + 1));
  // How many presses are needed depends on when the first add is finished, so up to three are
  // tried, stopping at the first success. Each round waits for a new message before the next
  // press.
  for (let press = 0; press < 3 && count('保存退货单成功') === 0; press++) {
    const shown = shownMessages(feedback).length;
    await pressText('保存');
    await wait(() => expect(shownMessages(feedback).length).toBeGreaterThan(shown));
  }
  expect(count('保存退货单成功')).toBe(1);
  // The user is told once that it was the first press that went through, since the edit is not
  // part of that return yet.
  expect(count(FIRST_DONE_TEXT)).toBe(1);
  const adds = await backend.log({ path: ADD });
  // However many adds were sent, a set of size 1 means they shared one key, which marks them as
  // the same attempt.
  expect(new Set(adds.map((e) => e.headers['idempotency-key'])).size).toBe(1);
  // Reads the quantities of the new return, and also checks on each call that exactly one return
  // was added.
  const quantities = async () => {
    const { returns } = await backend.getState('returns');
    expect(returns).toHaveLength(before + 1);
    const mine = returns.find((r: { ordering: { orderNo: string } }) => !held.has(r.ordering.orderNo));
    return mine.orderingDetailList.map((l: { oderingQuantity: unknown }) => Number(l.oderingQuantity));
  };
  // the first press's return, as it made it; the edit was not sent
  expect(await quantities()).toEqual([3]);
  // saved again from there: an update of that return
  await act(() => sleep(DOUBLE_TAP_MS));
  // Without the pause before it, this press would fall within the double-tap time of the previous
  // one.
  await pressText('保存');
  await wait(() => expect(count('保存退货单成功')).toBe(2));
  // Now the edit has arrived, still in the same return: the helper checks the number of returns
  // again.
  expect(await quantities()).toEqual([4]);
});

// Here the edit is followed by 提交 and not by another 保存. The submit has to find the return that
// the timed-out save created, take in quantity 4 and confirm it, without leaving a second return
// behind.
test('保存 times out, the line is edited, then 提交: the return the save made is found and submitted with the edit; one return', async () => {
  const before = (await backend.getState('returns')).returns.length;
  await newReturn();
  await typeText('return-line-0-qty-field', '3');
  await queueSlowRequest(backend, ADD);
  await pressText('保存');
  await wait(() => expect(count(UNKNOWN)).toBe(1));
  restoreTimeout(ADD);
  // Waits until the back end has answered the slow add, so the return surely exists before the
  // edit and the submit.
  await wait(async () => expect((await backend.log({ path: ADD }))[0].answered).toBe(true));
  await typeText('return-line-0-qty-field', '4');
  // Adds a picture through the stub before submitting.
  fireEvent.press(screen.getAllByTestId('photo-stub')[0]);
  await pressText('提交');
  await wait(() => expect(screen.getByText('退货确认')).toBeTruthy());
  await pressText('确认');
  await wait(() => expect(feedback.success).toHaveBeenCalledWith('新增退货单成功'));
  const { returns } = await backend.getState('returns');
  expect(returns).toHaveLength(before + 1);
  // The confirm request must name the return by its number; a TH number shows that it refers to a
  // stored document.
  const [confirmed] = await suite.bodies('/vok-back/orderIng/orderConfirm');
  expect(confirmed.ordering.orderNo).toMatch(/^TH/);
  const mine = returns.find((r: { ordering: { orderNo: string } }) => r.ordering.orderNo === confirmed.ordering.orderNo);
  // 20 is the status of the pending tab, so the return has moved on from a saved draft to waiting
  // for review.
  expect(mine.ordering.status).toBe(20);
  expect(mine.orderingDetailList.map((l: { oderingQuantity: unknown }) => Number(l.oderingQuantity))).toEqual([4]);
});

// The same recovery on the ingredient path, where the submit happens on a second screen: the link
// to the saved return has to survive the step from editing to AddIngredientReturnConfirm.
test('an ingredient return: 保存 times out, the line is edited, then 下一步 and 提交: the return the save made is submitted with the edit; one return', async () => {
  // the voucher is asked for in the submit's dialog
  await orderingSettings(backend, { returnUploadConfigType: 1 });
  const before = (await backend.getState('returns')).returns.length;
  await suite.newIngredientReturn();
  await queueSlowRequest(backend, ADD);
  await pressText('保存');
  await wait(() => expect(count(UNKNOWN)).toBe(1));
  restoreTimeout(ADD);
  await wait(async () => expect((await backend.log({ path: ADD }))[0].answered).toBe(true));
  await typeText('ingredient-0-line-1-qty-field', '2');
  // Lets the double-tap time pass, so that 下一步 is not taken for a repeat of the earlier press.
  await act(() => sleep(DOUBLE_TAP_MS));
  await pressText('下一步');
  await waitForTop('AddIngredientReturnConfirm');
  await pressText('提交');
  await wait(() => expect(screen.getByTestId('return-confirm')).toBeTruthy());
  // Several matches may be mounted at once, so the last one is taken, here and for the ok button:
  // the one in the dialog opened last.
  fireEvent.press(screen.getAllByTestId('photo-stub').at(-1)!);
  await tapElement(screen.getAllByTestId('validate-ok').at(-1)!);
  await wait(() => expect(feedback.success).toHaveBeenCalledWith('新增退货单成功'));
  const { returns } = await backend.getState('returns');
  expect(returns).toHaveLength(before + 1);
  // Stricter than in the first test: the timed-out add stays the single one, so the submit went on
  // with the saved return and sent no second add.
  expect(await backend.log({ path: ADD })).toHaveLength(1);
  const [confirmed] = await suite.bodies('/vok-back/orderIng/orderConfirm');
  expect(confirmed.ordering.orderNo).toMatch(/^TH/);
  const mine = returns.find((r: { ordering: { orderNo: string } }) => r.ordering.orderNo === confirmed.ordering.orderNo);
  expect(mine.ordering.status).toBe(20);
  // The one line of the return carries the edited quantity 2, which shows that the edit made after
  // the time-out was submitted too.
  expect(mine.orderingDetailList.map((l: { oderingQuantity: unknown }) => Number(l.oderingQuantity))).toEqual([2]);
});
