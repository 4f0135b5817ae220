/*
 * Drives the transfer screens in a real page and checks both what the user sees and what the back
 * end logged. One journey is agreed to by the receiving store, one is refused and then resubmitted
 * by its sender, and one is built from an arrival order. Each starts at store 101 through
 * signInAtStore; the first two change sides by switching the store in the same page. The helpers
 * target and firstReason fill the head of a new transfer, which comes before its lines.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { grantDemo, signInAtStore } from './support/waste';
import { blur, byId, dialogOk, openTransferList, switchStore, text, toast } from './support/returns';

const phone = usePhone();

/**
 * Waits until the picked row has left the page, so that the next tap cannot land on the store
 * chooser.
 */
async function target(page: Page, id: number) {
  await byId(page, 'transfer-target').click();
  await byId(page, `store-all-row-${id}`).click();
  await dialogOk(page);
  await byId(page, `store-all-row-${id}`).waitFor({ state: 'detached' });
}

/**
 * Confirms the chooser without tapping a row, so the reason is the one the dialog has preselected;
 * the first test then expects it to read 门店缺货.
 */
async function firstReason(page: Page) {
  await byId(page, 'transfer-reason').click();
  await byId(page, 'choose-reason').waitFor({ state: 'visible' });
  await dialogOk(page);
  await byId(page, 'choose-reason').waitFor({ state: 'detached' });
}

test('by material from 人民广场店, agreed by 徐家汇店 after a store switch', async () => {
  const { page, errors } = phone;
  // Put into the demo user's stored permissions before the sign-in. This is the only test here
  // that checks an amount.
  await grantDemo(['amount:transfer']);
  await signInAtStore(page);
  await openTransferList(page);
  await shot(page, 'transfers-01-list');
  await text(page, '新增调拨单').click();
  await waitForRoute(page, 'AddTransfer', 'add-transfer');
  // Pressed with no receiving store chosen: the editor must answer with a toast and stay open, as
  // the head is filled on the same screen next.
  await byId(page, 'add-button').click();
  await toast(page, '请选择调入门店');
  await target(page, 102);
  await firstReason(page);
  await byId(page, 'add-button').click();
  await waitForRoute(page, 'ChoiceMaterial', 'pick-row-7004');
  await byId(page, 'pick-row-7004').click();
  await text(page, '选择').click();
  await byId(page, 'transfer-line-0').waitFor({ state: 'visible' });
  // The picked line has no quantity yet, so this press must end at the toast and not at the
  // confirmation.
  await text(page, '确认').click();
  await toast(page, '请输入调拨数量');
  await byId(page, 'transfer-line-0-qty-field').fill('2');
  await blur(page);
  await shot(page, 'transfers-02-editor');
  await text(page, '确认').click();
  await byId(page, 'transfer-confirm').waitFor({ state: 'visible' });
  // 调拨品项 counts lines, not units: the one line holds a quantity of 2 and the dialog still reads 1.
  for (const t of ['调入门店：S0102-徐家汇店', '调拨原因：门店缺货', '调拨品项：1', '调拨金额：7.00']) await text(page, t).waitFor({ state: 'visible' });
  await shot(page, 'transfers-03-confirm');
  await dialogOk(page);
  await toast(page, '新增调拨单成功');
  const [added] = await log({ path: '/vok-back/transfer/add' });
  expect(added.body).toMatchObject({ isSubmit: 1, type: 1, toStoreId: 102 });
  await byId(page, 'transfer-record-list').waitFor({ state: 'visible' });

  // From here the same page acts as the receiver, so the list is opened again under store 102 and
  // its 调入 tab is chosen.
  await page.goBack();
  await switchStore(page, 102, '徐家汇店');
  await openTransferList(page);
  await text(page, '调入').click();
  // The test does not know the new document's number, so the card is found by its id prefix and
  // the sender's name.
  const card = page.locator('[data-testid^="transfer-row-"]').filter({ hasText: '人民广场店' }).first();
  await card.waitFor({ state: 'visible' });
  await card.click();
  await waitForRoute(page, 'TransferRecordDetail', 'transfer-record-detail');
  await text(page, '同意').waitFor({ state: 'visible' });
  await shot(page, 'transfers-04-detail-in');
  await text(page, '同意').click();
  await text(page, '调出门店：S0101-人民广场店').waitFor({ state: 'visible' });
  await dialogOk(page);
  await toast(page, '同意成功');
  await byId(page, 'transfer-record-list').waitFor({ state: 'visible' });
  // The path ends in the document's id, unknown here, so the log is read by prefix; the pattern
  // below then requires digits and nothing after them.
  const agreed = await eventually(() => log({ path: '/vok-back/transfer/confirm/', match: 'prefix' }), (l) => l.length === 1);
  expect(agreed[0].path).toMatch(/^\/vok-back\/transfer\/confirm\/\d+$/);
  expect(errors).toEqual([]);
});

test('refused with "数量不对&#1" by the receiver, then edited and resubmitted by the sender', async () => {
  const { page, errors } = phone;
  await signInAtStore(page);
  await openTransferList(page);
  await text(page, '调入').click();
  await byId(page, 'transfer-row-DB202612210001').click();
  await waitForRoute(page, 'TransferRecordDetail', 'transfer-record-detail');
  await text(page, '拒绝').click();
  await text(page, '拒绝原因').waitFor({ state: 'visible' });
  // Confirmed with no reason: the dialog must stay open and show the hint, because the reason is
  // typed into it next.
  await dialogOk(page);
  await text(page, '*请输入拒绝原因').waitFor({ state: 'visible' });
  await byId(page, 'refuse-reason-input').fill('数量不对&#1');
  await shot(page, 'transfers-05-refuse');
  await dialogOk(page);
  await toast(page, '拒绝成功');
  const [refused] = await log({ path: '/vok-back/transfer/refuse/501' });
  // The reason holds & and #, which have a meaning in an address. Sent unencoded, the & would end
  // the parameter and only 数量不对 would arrive. toEqual also rules out further parameters, and
  // further fields in the body below.
  expect(refused.query).toEqual({ refuseReason: '数量不对&#1' });
  expect(refused.body).toEqual({ id: 501, refuseReason: '数量不对&#1', storeId: 101 });

  await byId(page, 'transfer-record-list').waitFor({ state: 'visible' });
  await page.goBack();
  await switchStore(page, 102, '徐家汇店');
  // No tap on 调入 this time: store 102 is the sender, and the card is expected in the tab the list
  // opens with.
  await openTransferList(page);
  const card = byId(page, 'transfer-row-DB202612210001');
  await card.waitFor({ state: 'visible' });
  for (const t of ['已拒绝', '拒绝时间', '拒绝原因', '数量不对&#1']) await card.getByText(t, { exact: true }).first().waitFor({ state: 'visible' });
  await shot(page, 'transfers-06-refused-card');
  await card.click();
  // A refused transfer opens in the editor for its sender, with its lines loaded, where the
  // receiver got the detail screen.
  await waitForRoute(page, 'AddTransfer', 'transfer-line-0');
  await text(page, '编辑调拨单').waitFor({ state: 'visible' });
  await text(page, '确认').click();
  await byId(page, 'transfer-confirm').waitFor({ state: 'visible' });
  await dialogOk(page);
  await toast(page, '编辑调拨单成功');
  const [edited] = await log({ path: '/vok-back/transfer/edit' });
  // Nothing was changed before resubmitting, so the edit must carry the loaded values under the
  // same id, 501, instead of adding a second document.
  expect(edited.body).toMatchObject({ id: 501, toStoreId: 101, toCompanyId: 1, descId: 271, description: '门店缺货', type: 1 });
  expect(errors).toEqual([]);
});

test('by arrival order to a store of another company', async () => {
  const { page, errors } = phone;
  await signInAtStore(page);
  await openTransferList(page);
  await text(page, '新增调拨单').click();
  await waitForRoute(page, 'AddTransfer', 'add-transfer');
  await target(page, 103);
  await firstReason(page);
  await byId(page, 'add-button').click();
  // With store 103 as the target the same add button leads to the order list, not to
  // ChoiceMaterial as in the first test, and the transfer is sent as type 2 instead of 1.
  await waitForRoute(page, 'OrderOrTransferList', 'order-or-transfer-list');
  await byId(page, 'arrival-order-AR202612200001').click();
  await text(page, '选择到货单').click();
  await waitForRoute(page, 'AddOrderTransferMaterial', 'add-order-transfer-material');
  await byId(page, 'arrival-line-7002').click();
  await text(page, '选择物料').click();
  await waitForRoute(page, 'AddTransfer', 'transfer-group-0');
  await text(page, '可调：24盒').waitFor({ state: 'visible' });
  // 30 is above the 24 that can be transferred: the line is marked and the confirm stops at a
  // toast. The 4 typed afterwards passes.
  await byId(page, 'transfer-group-0-line-0-qty-field').fill('30');
  await blur(page);
  await byId(page, 'transfer-group-0-line-0-over').waitFor({ state: 'visible' });
  await text(page, '确认').click();
  await toast(page, '调拨数量超出可调拨数量');
  await byId(page, 'transfer-group-0-line-0-qty-field').fill('4');
  await blur(page);
  await shot(page, 'transfers-07-by-order');
  await text(page, '确认').click();
  await byId(page, 'transfer-confirm').waitFor({ state: 'visible' });
  await dialogOk(page);
  await toast(page, '新增调拨单成功');
  const [added] = await log({ path: '/vok-back/transfer/add' });
  expect(added.body).toMatchObject({ type: 2, toStoreId: 103, toCompanyId: 2 });
  // The line must keep its link to the arrival order it was picked from, along with the corrected
  // quantity of 4.
  expect((added.body as { transferDetailList: unknown[] }).transferDetailList[0]).toMatchObject({ riId: 7002, odId: 9102, parentOrderNo: 'AR202612200001', calculateQuantity: 4, allocatingUnitType: 4 });
  expect(errors).toEqual([]);
});
