/*
 * Checks store requisitions and the inventory list, each after signing in with the permission
 * codes that the test needs. The first test issues a material, returns part of it and compares
 * both posts, found by their position in one uncleared log. The second changes a setting before
 * sign-in and then follows the group pills through selection, an empty search and its reset.
 * Quantities go through a helper that waits after typing, so that checks run on the settled value.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log, setState } from './support/control';
import { waitForRoute } from './support/app';
import { byId, grantDemo, signInAtStore, text, toast } from './support/waste';

const phone = usePhone();

/**
 * The codes are granted first, so they are in place when the sign-in happens.
 */
async function signIn(page: Page, codes: string[]) {
  await grantDemo(codes);
  await signInAtStore(page);
}

/** Types a quantity and lets the stepper settle. */
async function quantity(page: Page, rawId: number, value: string) {
  // The fixed wait also serves refused values: the caller reads the field afterwards, and a read
  // straight after fill could still see the typed text.
  await byId(page, `issuance-line-${rawId}-qty-field`).fill(value);
  await page.waitForTimeout(1200);
}

test('a manual requisition, then a return against it, checked in the request log', async () => {
  const { page, errors } = phone;
  await signIn(page, ['requisition:requisitionStore']);
  await text(page, '门店领用').click();
  await waitForRoute(page, 'IssuanceManage', 'issuance-manage');
  await byId(page, 'issuance-row-301').waitFor({ state: 'visible' });
  await shot(page, 'requisition-01-list');

  await text(page, '新增领用').click();
  await text(page, '请选择添加方式').waitFor({ state: 'visible' });
  await byId(page, 'issuance-add-manual').click();
  await waitForRoute(page, 'OrderIssuance', 'order-issuance');
  await byId(page, 'add-button').click();
  await waitForRoute(page, 'AddIssuanceRaw', 'add-issuance-raw');
  await byId(page, 'issuance-raw-502').click();
  await text(page, '选择物料').click();
  await byId(page, 'issuance-line-502').waitFor({ state: 'visible' });
  // For an issue the limit shown is the stock, 10 bags; for the return further down the same
  // element shows what can be given back.
  await byId(page, 'issuance-line-502-limit').getByText('库存：10 袋').waitFor({ state: 'visible' });
  await text(page, '提交').click();
  // A line added from the picker starts without a quantity, and submitting it is refused before
  // the confirmation opens.
  await toast(page, '请输入数量');
  await quantity(page, 502, '3');
  await shot(page, 'requisition-02-editor');
  await text(page, '提交').click();
  await text(page, '领用单确认').waitFor({ state: 'visible' });
  await byId(page, 'issuance-confirm-remark').fill('午市备货');
  await shot(page, 'requisition-03-confirm');
  await byId(page, 'validate-ok').click();
  await toast(page, '领用单成功');
  // Row 401 is the requisition just made; its id is needed below for the return button and as pid.
  await byId(page, 'issuance-row-401').waitFor({ state: 'visible' });
  const made = (await log({ path: '/vok-back/requisition/save' }))[0].body as any;
  // Compared as a whole, so an unexpected field in the header would fail. Type 1 marks the issue,
  // type 2 the return that follows.
  expect(made.requisition).toEqual({ status: 2, remark: '午市备货', storeId: 101, type: 1 });
  expect(made.details.map((d: { rawId: number; quantity: number; unitType: number }) => [d.rawId, d.quantity, d.unitType])).toEqual([[502, 3, 2]]);

  // the return icon of the new requisition
  await byId(page, 'issuance-return-401').click();
  // The return opens the same route as a new requisition, so the title is checked next to tell the
  // two apart.
  await waitForRoute(page, 'OrderIssuance', 'order-issuance');
  await text(page, '退还单').waitFor({ state: 'visible' });
  // The ceiling is now 3, the quantity issued above, not the stock.
  await byId(page, 'issuance-line-502-limit').getByText('可退：3 袋').waitFor({ state: 'visible' });
  // past what may be returned the quantity is refused: the field keeps what it showed
  await quantity(page, 502, '5');
  // 5 exceeds the 3 that can be returned. The field was empty before, so it is empty again rather
  // than cut down to 3.
  expect(await byId(page, 'issuance-line-502-qty-field').inputValue()).toBe('');
  await quantity(page, 502, '1');
  await text(page, '提交').click();
  await text(page, '退还单确认').waitFor({ state: 'visible' });
  await byId(page, 'validate-ok').click();
  await toast(page, '退还单成功');
  const saves = await log({ path: '/vok-back/requisition/save' });
  // Index 1, because the issue posted first is still at index 0.
  const back = saves[1].body as any;
  // A return is a new document with a null id that points to its requisition through pid.
  expect(back.requisition).toMatchObject({ id: null, pid: 401, type: 2, status: 2, storeId: 101 });
  // The detail id is null as well, so the return does not reuse the id of the issued line.
  expect(back.details.map((d: { id: unknown }) => d.id)).toEqual([null]);
  await byId(page, 'issuance-row-402').waitFor({ state: 'visible' });
  await shot(page, 'requisition-04-after-return');
  expect(errors).toEqual([]);
});

test('inventory: group pills with counts jump to their group; a search without hits shows 暂无数据', async () => {
  const { page } = phone;
  const settings = await getState('settings');
  // Rewrites one value inside the price block and passes the other blocks through as they are,
  // because the whole list is written back.
  const blocks = settings.blocks.map((b: { type: string; jsonVal: object }) => (b.type === 'price' ? { ...b, jsonVal: { ...b.jsonVal, appInventoryListShowFormat: 1 } } : b));
  await setState('settings', { blocks });
  await signIn(page, ['app:amount:bookInventory', 'app:amount:theoreticalInventory']);
  await text(page, '物料').click();
  await waitForRoute(page, 'InventoryList', 'inventory-list');
  await byId(page, 'inventory-pill-0').getByText('（1）').waitFor({ state: 'visible' });
  await shot(page, 'inventory-01-list');
  await byId(page, 'inventory-pill-2').click();
  // Both pills are checked, so selecting one must also deselect the other.
  await byId(page, 'inventory-pill-2').and(page.locator('[aria-selected="true"]')).waitFor({ state: 'visible' });
  await byId(page, 'inventory-pill-0').and(page.locator('[aria-selected="false"]')).waitFor({ state: 'visible' });
  await shot(page, 'inventory-02-pill');
  await byId(page, 'header-search-input').fill('没有这个');
  await byId(page, 'header-search-go').click();
  await text(page, '暂无数据').waitFor({ state: 'visible' });
  // With no hits the pills must leave the page, not merely be hidden; clearing the search brings
  // them back.
  await byId(page, 'inventory-pill-0').waitFor({ state: 'detached' });
  await shot(page, 'inventory-03-empty');
  await byId(page, 'header-search-clear').click();
  await byId(page, 'inventory-pill-0').waitFor({ state: 'visible' });
  await byId(page, 'inventory-card-5003').click();
  await waitForRoute(page, 'InventoryDetail', 'inventory-detail');
  await byId(page, 'inventory-name').getByText('番茄酱').waitFor({ state: 'visible' });
});
