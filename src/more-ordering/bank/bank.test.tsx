/*
 * Drives the bank card screens through the real navigation stack against the test back end. Each
 * screen test opens a session, renders a stack of routes and acts by test id or text, then checks
 * what is shown, which requests were logged and what the back end holds. The last test skips the
 * screens and posts directly, to pin the refusals the back end must give. Toasts and alerts are
 * read from `feedback`, which is renewed before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend } from '@/testing/backend';
import { doPost } from '@/core/request/http';
import type { RequestError } from '@/core/request/errors';
import { settings } from '@/core/config/settings';
import moreOrderingScreens from '../moreOrderingScreens';

const backend = setupTestBackend();
let feedback: area.Feedback;
/**
 * Saved at load time, before the first `beforeEach` overwrites it, so that `afterEach` can put it
 * back.
 */
const lookup = settings.BANK_CARD_LOOKUP_URL;
beforeEach(async () => {
  feedback = await area.quietFeedback();
  // No outside look-up from these tests (bankService.test.ts covers it).
  settings.BANK_CARD_LOOKUP_URL = 'http://lookup.invalid/validateAndCacheCardInfo.json';
});
afterEach(() => {
  // `settings` is a shared object changed by plain assignment, which `restoreAllMocks` does not
  // undo.
  settings.BANK_CARD_LOOKUP_URL = lookup;
  jest.restoreAllMocks();
});

type Body = Record<string, unknown>;
/**
 * Bodies of the logged requests to one path. An empty array therefore proves that nothing was sent
 * there.
 */
const bodies = async (path: string) => (await backend.log({ path })).map((e) => e.body as Body);
const queries = async (path: string) => (await backend.log({ path })).map((e) => e.query as Body);
/**
 * The library's default wait is one second; these steps go through requests and navigation and get
 * up to eight.
 */
const wait = (f: () => void | Promise<void>) => waitFor(f, { timeout: 8000 });
/**
 * Reads the stored cards straight from the back end, so the check does not depend on what the list
 * shows.
 */
const cards = async () => (await backend.getState('self-purchase')).cards as Body[];

async function open(routes: area.StackRoute[]) {
  const app = await area.openSession(backend);
  area.renderStack(app, moreOrderingScreens, routes);
}

/**
 * Opens the dropdown and then taps an option by its zero-based index, so 1 is the second entry.
 */
async function choose(testID: string, index: number) {
  await area.tap(testID);
  await area.tap(`${testID}-option-${index}`);
}

test('list: masked numbers, the chosen card, a tap hands the card back to the confirmation', async () => {
  // The confirmation lies beneath the list, so the tap has a screen to return to and its `dcId`
  // can be seen to survive.
  await open([{ name: 'SelfMiningConfirm', params: { dcId: 41 } }, { name: 'BankList', params: { cardId: 1 } }]);
  await wait(() => expect(screen.getByTestId('bank-card-num-1')).toBeTruthy());
  // The first and last four digits stay readable and the eight between are masked. The next check
  // makes sure the full number appears nowhere on the screen.
  expect(screen.getByText('6222 **** **** 7890')).toBeTruthy();
  expect(screen.queryByText(/6222021001117890/)).toBeNull();
  expect(screen.queryByTestId('bank-card-2')).toBeNull(); // another user's store
  // One page of 100, from the list (and from the confirmation beneath it).
  expect(await queries('/vok-back/bank-card/getPageList')).toContainEqual({ pageIndex: '1', pageSize: '100' });
  // Both screens may query this path, so every logged request is checked, not just one. Query
  // values arrive as strings, hence '1' and '100'.
  expect((await queries('/vok-back/bank-card/getPageList')).every((q) => q.pageIndex === '1' && q.pageSize === '100')).toBe(true);
  await area.tap('bank-card-1');
  const back = await area.waitForTop('SelfMiningConfirm');
  expect(back.params).toMatchObject({ dcId: 41, selectItem: { id: 1, select: true, cardNumStr: '6222 **** **** 7890' } });
});

test('add: checks in order, the number grouped while typed, bank then branch, saved for the store, listed again', async () => {
  await open([{ name: 'BankList' }]);
  await wait(() => expect(screen.getByTestId('bank-card-1')).toBeTruthy());
  await area.tap('添加银行卡', true);
  await area.waitForTop('BankAdd');
  expect(screen.getByText('新增银行卡')).toBeTruthy();
  // Saving the empty form reports the account name first. Each later save fills one more part and
  // expects the next message, which fixes the order name, bank, branch.
  await area.tap('保存', true);
  expect(feedback.info).toHaveBeenLastCalledWith('请输入账户名称');
  fireEvent.changeText(screen.getByTestId('bank-account-name'), '新卡户名');
  fireEvent.changeText(screen.getByTestId('bank-card-number'), '6217');
  expect(screen.getByTestId('bank-card-number').props.value).toBe('6217');
  // The fifth digit opens a new group, so the field's text differs from what was typed.
  fireEvent.changeText(screen.getByTestId('bank-card-number'), '62170');
  expect(screen.getByTestId('bank-card-number').props.value).toBe('6217 0');
  fireEvent.changeText(screen.getByTestId('bank-card-number'), '6217 0000 1234 5678 9');
  await area.tap('保存', true);
  expect(feedback.info).toHaveBeenLastCalledWith('请选择开户银行');
  await choose('bank-bank', 1); // 招商银行
  await wait(() => expect(screen.getByText('招商银行')).toBeTruthy());
  await area.tap('保存', true);
  expect(feedback.info).toHaveBeenLastCalledWith('请选择银行网点');
  // Exactly one branch request, carrying the chosen bank's code: no branches are fetched before a
  // bank is picked.
  await wait(async () => expect(await queries('/vok-back/bank/branch/list')).toEqual([{ pageIndex: '1', pageSize: '500', bankCode: 'CMB' }]));
  await choose('bank-branch', 1);
  await area.tap('保存', true);
  await area.waitForTop('BankList');
  expect(feedback.success).toHaveBeenCalledWith('保存成功');
  // Compares the whole body. The number has lost its spaces, the branch's address and area code
  // came along with the chosen branch, and the store id was added from the session.
  expect(await bodies('/vok-back/bank-card/add')).toEqual([
    {
      accountName: '新卡户名',
      cardNum: '62170000123456789',
      bankCode: 'CMB',
      bankName: '招商银行',
      branchCode: 'CMB-HZ-001',
      branchName: '招商银行杭州西湖支行',
      branchAddress: '杭州市西湖区1号',
      areaCode: '330100',
      storeId: 101,
    },
  ]);
  // The number has 17 digits: four shown, nine masked as 4 + 4 + 1, four shown.
  await wait(() => expect(screen.getByText('6217 **** **** * 6789')).toBeTruthy());
});

test('edit: another bank clears the branch; the card keeps its logo; delete asks first', async () => {
  await open([{ name: 'BankList' }]);
  await wait(() => expect(screen.getByTestId('bank-edit-1')).toBeTruthy());
  await area.tap('bank-edit-1');
  await area.waitForTop('BankAdd');
  expect(screen.getByText('编辑银行卡')).toBeTruthy();
  // The editor shows the full number in groups of four, unlike the masked list.
  expect(screen.getByTestId('bank-card-number').props.value).toBe('6222 0210 0111 7890');
  await wait(async () => expect(await queries('/vok-back/bank/branch/list')).toHaveLength(1)); // the card's branch, by name
  expect((await queries('/vok-back/bank/branch/list'))[0]).toMatchObject({ bankCode: 'ICBC', keyword: '工商银行上海南京路支行' });
  await choose('bank-bank', 1); // 招商银行
  await wait(async () => expect(await queries('/vok-back/bank/branch/list')).toHaveLength(2));
  // The card had a branch when it was opened, so this refusal proves that changing the bank
  // cleared it.
  await area.tap('保存', true);
  expect(feedback.info).toHaveBeenLastCalledWith('请选择银行网点');
  await choose('bank-branch', 0);
  await area.tap('保存', true);
  await area.waitForTop('BankList');
  const [sent] = await bodies('/vok-back/bank-card/update');
  // `logoCode` is still the stored card's 'ICBC' although the bank is now 'CMB', since the card
  // number did not change.
  expect(sent).toMatchObject({ id: 1, bankCode: 'CMB', branchCode: 'CMB-SH-001', logoCode: 'ICBC', cardNum: '6222021001117890' });
  expect(sent).not.toHaveProperty('cardNumStr');
  expect((await cards()).find((c) => c.id === 1)).toMatchObject({ bankCode: 'CMB', branchName: '招商银行上海陆家嘴支行', areaCode: '310000' });

  await wait(() => expect(screen.getByTestId('bank-del-1')).toBeTruthy());
  await area.tap('bank-del-1');
  expect(area.lastAlert(feedback.alert)).toMatchObject({ message: '是否删除！', cancel: true });
  // Must be read before the dialog is confirmed: it shows that the tap alone sends no request.
  expect(await bodies('/vok-back/bank-card/del')).toHaveLength(0);
  await area.confirmAlert(feedback.alert);
  await wait(() => expect(screen.queryByTestId('bank-card-1')).not.toBeOnTheScreen());
  expect(feedback.success).toHaveBeenCalledWith('删除成功！');
  expect(await bodies('/vok-back/bank-card/del')).toEqual([{ id: 1 }]);
  // Card 2 belongs to a store that is not listed for this user, so deleting card 1 empties the
  // list.
  expect(screen.getByTestId('empty-view')).toBeTruthy();
});

test('the stand-in refuses cards of stores the user does not hold', async () => {
  await area.openSession(backend);
  // Turns success into 200 and a failure into its code and message, so a refusal can be compared
  // as a value instead of being caught in each case.
  const code = (path: string, params: Body) => doPost({ url: path, params }).then(() => 200, (e: RequestError) => [e.code, e.msg]);
  expect(await code('/vok-back/bank-card/del', { id: 2 })).toEqual([403, '无该门店权限']);
  // A valid card that each call below spoils in one respect: a store the user lacks, a branch of
  // another bank, or a number starting with 0. The message then shows which rule refused it.
  const card = { accountName: 'x', cardNum: '6222021001117890', bankCode: 'ICBC', branchCode: 'ICBC-SH-001' };
  expect(await code('/vok-back/bank-card/update', { ...card, id: 2 })).toEqual([403, '无该门店权限']);
  expect(await code('/vok-back/bank-card/add', { ...card, storeId: 201 })).toEqual([403, '无该门店权限']);
  expect(await code('/vok-back/bank-card/add', { ...card, branchCode: 'CMB-SH-001', storeId: 101 })).toEqual([500, '请选择银行网点']);
  expect(await code('/vok-back/bank-card/add', { ...card, cardNum: '0222021001117890', storeId: 101 })).toEqual([500, '请输入正确的银行账号！']);
  // None of the refused calls added or removed a card.
  expect((await cards()).map((c) => c.id)).toEqual([1, 2]);
});
