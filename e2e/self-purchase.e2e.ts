/*
 * Drives the self-purchase screens in a browser page and then checks the requests and stored
 * orders that the control helpers report. The tests cover a new order with its vouchers and bank
 * card, a submitted order changed, a card edited, and a rejected order reopened and left. Each
 * test first catches the outside card service and grants permissions, then signs in, because the
 * screens opened afterwards depend on that setup. Amounts are awaited on screen before a submit,
 * and the body sent is compared afterwards.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { eventually } from './support/app';
import { fault, getState, log } from './support/control';
import { byId, grantDemo, signInAtStore } from './support/waste';
import { addPhoto, orderingSettings, outsideCardService } from './support/selfPurchase';

const phone = usePhone();

/** The text on the screen in view (screens beneath stay in the page). */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).last();

/**
 * The time is the last second of the day, so a test run at practically any hour falls before it.
 * Tests that reopen ZC2004 put it in place before signing in.
 */
const DEADLINE = { orderingSubmitTimeMap: [{ orderingSubmitTimeType: [3], orderingSubmitTime: '23:59:59' }] };

/**
 * Starts from the screen after sign-in. Waiting for the row of ZC2004 proves that the list itself
 * has loaded and not just the title.
 */
async function openManage(page: Page) {
  await text(page, '门店自采').click();
  await text(page, '自采管理').waitFor({ state: 'visible' });
  await byId(page, 'self-row-ZC2004').waitFor({ state: 'visible', timeout: 15000 });
}

test('自采管理 → 新增自采 → price and quantity → 提交 → 自采确认 → bank hint → add a card → pick it → vouchers (one failing, retried) → Result → 自采管理', async () => {
  const { page, errors } = phone;
  // The list of requests caught for the outside service. It is read again further down, once the
  // card number has been typed.
  const outside = await outsideCardService(page);
  await grantDemo(['odr:selfMining']);
  await signInAtStore(page);
  await openManage(page);
  await shot(page, 'self-01-manage');
  // Order numbers as the back end stores them. They are read before and after the submit, and the
  // difference is the set of new orders.
  const orderNos = async () => ((await getState('ordering')).orders as { ordering: { orderNo: string } }[]).map((o) => o.ordering.orderNo);
  const before = await orderNos();

  await text(page, '新增自采').click();
  await byId(page, 'self-row-4100001').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'self-price-4100001-field').fill('12.5');
  await byId(page, 'self-qty-4100001-field').fill('2');
  // 12.5 × 2 = 25.00. The confirm screen must show the same total.
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥25.00');
  await shot(page, 'self-02-cart');
  await byId(page, 'cart-next').click();

  await text(page, '自采确认').waitFor({ state: 'visible' });
  await expect(byId(page, 'self-confirm-total').textContent()).resolves.toBe('25.00');
  // Neither a voucher nor a card is set yet, and the voucher message is the one expected, so this
  // also fixes the order of the checks.
  await text(page, '提交').click();
  await text(page, '*请上传图片').waitFor({ state: 'visible' });
  // Must be set before the photo is added, so that this upload is the one answered with 500. The
  // second photo below goes through without the fault being cleared.
  await fault({ path: '/vok-back/file/fileUpload', kind: 'http', status: 500 });
  await addPhoto(page, 'self-confirm-vouchers', 0);
  // A picture that failed to upload still blocks the submit, with a message different from the one
  // for no picture at all. It has to be deleted before the retry.
  await text(page, '提交').click();
  await text(page, '*图片上传失败，请重新上传').waitFor({ state: 'visible' });
  await byId(page, 'upload-delete-0').click();
  await addPhoto(page, 'self-confirm-vouchers', 0);
  // The next submit should reach the bank account check, so the upload has to be finished first.
  await page.locator('[data-testid="self-confirm-vouchers"] [data-testid="upload-uploading-0"]').waitFor({ state: 'detached', timeout: 10000 });
  await text(page, '提交').click();
  await text(page, '*请选择银行账户').waitFor({ state: 'visible' });

  await byId(page, 'self-confirm-bank').click();
  await text(page, '银行账户').waitFor({ state: 'visible' });
  await text(page, '添加银行卡').click();
  await text(page, '新增银行卡').waitFor({ state: 'visible' });
  await byId(page, 'bank-account-name').fill('门店自采专户');
  // Typed key by key, as a user would, to exercise the grouping in fours. The field shows spaces,
  // while the lookup and the saved card carry the bare digits.
  await byId(page, 'bank-card-number').pressSequentially('6225880199990123');
  await expect(byId(page, 'bank-card-number').inputValue()).resolves.toBe('6225 8801 9999 0123');
  // Counts lookups that carry the complete number: typing 16 digits must lead to exactly one of
  // them.
  await eventually(async () => outside.filter((r) => r.url().includes('cardNo=6225880199990123')).length, (n) => n === 1);
  await page.waitForTimeout(300);
  await byId(page, 'bank-bank').click();
  await byId(page, 'bank-bank-option-1').click();
  await byId(page, 'bank-branch').click();
  await byId(page, 'bank-branch-option-0').click();
  await shot(page, 'self-03-bank-add');
  await text(page, '保存').click();
  await byId(page, 'bank-card-3').waitFor({ state: 'visible' });
  // The list shows the first and last four digits, with the eight between them masked.
  await expect(byId(page, 'bank-card-num-3').textContent()).resolves.toBe('6225 **** **** 0123');
  await shot(page, 'self-04-bank-list');
  // The outside service never saw the session token; the new card took its logo code.
  expect(outside.every((r) => r.headers().token === undefined)).toBe(true);
  const [added] = await log({ path: '/vok-back/bank-card/add' });
  expect(added.body).toMatchObject({ cardNum: '6225880199990123', bankCode: 'CMB', logoCode: 'CMB', storeId: 101 });
  await byId(page, 'bank-card-3').click();

  await text(page, '门店自采专户-6225 **** **** 0123').waitFor({ state: 'visible' });
  await shot(page, 'self-05-confirm');
  await text(page, '提交').click();
  await text(page, '自采已提交').waitFor({ state: 'visible' });
  await page.getByText(/共提交 1 个单品/).first().waitFor({ state: 'visible' });
  await shot(page, 'self-06-result');
  // The submit attempts stopped by the checks above sent nothing here, so the first logged request
  // is the accepted submit.
  const [sent] = await log({ path: '/vok-back/orderIng/saveOrUpdateSelfPurchase' });
  const body = sent.body as { ordering: unknown; orderingDetails: unknown[]; attachList: unknown[]; orderingExt: unknown };
  expect(body.ordering).toMatchObject({ type: 3, dcId: 41, storeId: 101, cardId: 3 });
  expect(body.orderingExt).toEqual({ cardId: 3 });
  expect(body.orderingDetails).toHaveLength(1);
  // Two photos were added, but the failed one was deleted, so one voucher is sent.
  expect(body.attachList).toHaveLength(1);
  // The order refers to the card by its id 3; the full number must not travel with it.
  expect(JSON.stringify(body)).not.toContain('6225880199990123');

  // One order stored by the one submit.
  const made = (await orderNos()).filter((no) => !before.includes(no));
  expect(made).toHaveLength(1);

  // The cart beneath saves nothing more once its order is submitted; the list, read again, shows the new order.
  await text(page, '订货单详情').click();
  await text(page, '自采管理').waitFor({ state: 'visible' });
  await byId(page, `self-row-${made[0]}`).waitFor({ state: 'visible' });
  // A request that should not happen cannot be waited for, so a late save gets half a second to
  // show up before the log is checked.
  await page.waitForTimeout(500);
  expect(await log({ path: '/vok-back/orderIng/add' })).toHaveLength(0);
  // The one failed upload is the only error the page logged.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('the order entry of a submitted order: both price fields, fixed amount, a listed card chosen → Result', async () => {
  const { page } = phone;
  await outsideCardService(page);
  await grantDemo(['odr:selfMining', 'order:modify']);
  await orderingSettings(DEADLINE);
  await signInAtStore(page);
  await openManage(page);
  await byId(page, 'self-row-ZC2004').click();
  await byId(page, 'entry-line-4100007').waitFor({ state: 'visible' });
  await byId(page, 'entry-qty-4100007-field').fill('12');
  // 118.80 for 12 means a unit price of 9.90, the price the line had before anything was fixed.
  await eventually(() => byId(page, 'entry-total').textContent(), (t) => t === '含税总金额：118.80');
  // From here the amount is fixed and the unit price follows. With 120 entered and the quantity
  // then cut to 10, the total stays 120.00 and the price becomes 120 / 10 = 12, as the sent line
  // shows.
  await byId(page, 'entry-fixed-4100007-0').click();
  await byId(page, 'entry-amount-4100007-field').fill('120');
  await byId(page, 'entry-qty-4100007-field').fill('10');
  await eventually(() => byId(page, 'entry-total').textContent(), (t) => t === '含税总金额：120.00');
  await shot(page, 'self-07-entry');
  await text(page, '提交').click();
  await text(page, '自采确认').waitFor({ state: 'visible' });
  await byId(page, 'self-confirm-bank').click();
  await byId(page, 'bank-card-1').click();
  await text(page, '上海门店一号-6222 **** **** 7890').waitFor({ state: 'visible' });
  await text(page, '提交').click(); // the order's earlier voucher counts
  await text(page, '自采已提交').waitFor({ state: 'visible' });
  const [sent] = await log({ path: '/vok-back/orderIng/saveOrUpdateSelfPurchase' });
  const body = sent.body as { ordering: unknown; orderingDetails: unknown[] };
  expect(body.ordering).toMatchObject({ orderNo: 'ZC2004', cardId: 1 });
  // The array is compared whole, so a second line would fail, while the one line may carry further
  // fields.
  expect(body.orderingDetails).toEqual([expect.objectContaining({ oderingQuantity: 10, haveTaxUnitPrice: 12, totalPrice: 120 })]);
});

test('editing a card: its bank changes, the branch must be chosen again, the card keeps its logo', async () => {
  const { page } = phone;
  await outsideCardService(page);
  await grantDemo(['odr:selfMining', 'order:modify']);
  await orderingSettings(DEADLINE);
  await signInAtStore(page);
  await openManage(page);
  await byId(page, 'self-row-ZC2004').click();
  await byId(page, 'entry-line-4100007').waitFor({ state: 'visible' });
  // Nothing is changed in the order; this submit just leads to the confirm screen, from which the
  // cards are reached.
  await text(page, '提交').click();
  await byId(page, 'self-confirm-bank').click();
  await byId(page, 'bank-edit-1').click();
  await text(page, '编辑银行卡').waitFor({ state: 'visible' });
  // The edit form shows the full number in groups of four, unlike the masked list.
  await expect(byId(page, 'bank-card-number').inputValue()).resolves.toBe('6222 0210 0111 7890');
  await byId(page, 'bank-bank').click();
  await byId(page, 'bank-bank-option-2').click(); // 中国建设银行, whose lone branch is taken by itself
  await text(page, '建设银行上海静安支行').waitFor({ state: 'visible' });
  await shot(page, 'self-08-bank-edit');
  await text(page, '保存').click();
  await byId(page, 'bank-card-1').waitFor({ state: 'visible' });
  const [updated] = await log({ path: '/vok-back/bank-card/update' });
  // Bank and branch codes follow the new choice, CCB, but logoCode stays ICBC: changing the bank
  // by hand does not touch the logo.
  expect(updated.body).toMatchObject({ id: 1, bankCode: 'CCB', branchCode: 'CCB-SH-001', logoCode: 'ICBC' });
  await text(page, '中国建设银行').waitFor({ state: 'visible' });
});

test('a rejected order reopened from 订货单管理: the remarked line first, no 保存; 提交 through 自采确认; leaving releases the lock', async () => {
  const { page } = phone;
  await outsideCardService(page);
  // The order is reached through order management here, so that permission is granted in place of
  // order:modify.
  await grantDemo(['odr:selfMining', 'odr:orderManagement']);
  await signInAtStore(page);
  await page.getByText('订货单', { exact: true }).first().click();
  await byId(page, 'order-goods').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('已驳回', { exact: true }).first().click();
  await byId(page, 'order-card-ZC2003').click();
  await byId(page, 'entry-line-4100005').waitFor({ state: 'visible' });
  await text(page, '审核备注：单价偏高，请核实').waitFor({ state: 'visible' });
  // count does not wait. It is read after the line and its remark are visible, when a 保存 button
  // would already be on screen.
  expect(await page.getByText('保存', { exact: true }).filter({ visible: true }).count()).toBe(0);
  await shot(page, 'self-09-rejected');
  await text(page, '提交').click();
  await text(page, '自采确认').waitFor({ state: 'visible' });
  // Back twice: from the confirm screen to the entry, then out of the entry. The wait between them
  // makes sure that the second step leaves the entry itself.
  await page.goBack();
  await byId(page, 'entry-line-4100005').waitFor({ state: 'visible' });
  await page.goBack();
  // The unlock request is sent on leaving, so the log is polled until it holds exactly one for
  // ZC2003.
  await eventually(() => log({ path: '/vok-back/orderIng/editUnlocking/ZC2003' }), (l) => l.length === 1);
});
