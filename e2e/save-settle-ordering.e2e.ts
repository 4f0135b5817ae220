// Ordering saves whose first answer was lost after the back end did the work: a corrected value
// pressed again settles on the first press's order; a press that never arrived saves the edit.
import type { Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { getState, log } from './support/control';
import { eventually, signInAsDemo, waitForRoute } from './support/app';
import { grantDemo } from './support/waste';
import { dismissNotices } from './support/notices';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';
import { openCalendarGadgets, signInAt } from './support/ordering';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
const byId = (page: Page, id: string) => page.getByTestId(id);
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/** A Wednesday: today's calendar day holds the small-wares task. */
const WEDNESDAY = '/?buildType=releaseStaging&now=2024-05-29T10:00:00';

type Order = { ordering: Record<string, any>; orderingDetailList?: Array<Record<string, any>> };
/**
 * Fetches the state on each call, so the result reflects what is stored at that moment.
 */
const orders = async (pick: (o: Order) => boolean) => ((await getState('ordering')).orders as Order[]).filter(pick);
/**
 * A missing line or quantity becomes NaN, not 0. NaN equals no expected quantity and is not above
 * 0, so the filters below drop orders that lack the item.
 */
const qtyOf = (o: Order, rawId: number) => Number(o.orderingDetailList?.find((d) => Number(d.rawId) === rawId)?.oderingQuantity ?? NaN);

const blurField = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/**
 * More than one validate-box can be on the page, so the button is taken from the one that holds
 * the order confirmation.
 */
const confirmOk = (page: Page) =>
  page.getByTestId('validate-box').filter({ has: page.getByTestId('order-confirm-modal') }).getByTestId('validate-ok').click();

/** Signed in at 人民广场店, a new additional order (list form) with line 70001 at 2. */
async function openAdditionalOrder(page: Page) {
  // Granted before signing in, so that the session starts with the two permissions.
  await grantDemo(['odr:urgentGoods', 'odr:orderManagement']);
  // the list form of additional ordering: this build's cart model off
  await signInAsDemo(page, '/?orderCartModel=0');
  await byId(page, 'user-page').waitFor({ state: 'visible' });
  await text(page, '请选择门店').waitFor({ state: 'visible' });
  await byId(page, 'store-row-101').first().click();
  await byId(page, 'validate-ok').first().click();
  await byId(page, 'user-info-store').getByText('人民广场店').waitFor({ state: 'visible' });
  await dismissNotices(page);
  await page.getByText('追加订货', { exact: true }).first().click();
  await waitForRoute(page, 'OrderUrgent', 'order-urgent');
  // The add button has a floating and an inline form. Either will do, and first() keeps the click
  // valid if both are present.
  await byId(page, 'submit-add-floating').or(byId(page, 'submit-add-inline')).first().click();
  await byId(page, 'add-type-1').click();
  await waitForRoute(page, 'AddMatter', 'add-matter-list');
  await byId(page, 'pick-row-70001').click();
  await page.getByText('选择', { exact: true }).click();
  await waitForRoute(page, 'OrderUrgent', 'order-urgent');
  await byId(page, 'urgent-line-70001').waitFor({ state: 'visible', timeout: 10000 });
  // The starting quantity for both additional order rows; their edit changes it to 3.
  await byId(page, 'urgent-line-70001-qty-field').fill('2');
  await blurField(page);
}

const rows: SettleRow[] = [
  {
    name: 'plan cart 下一步 (3 → 5)',
    path: '/vok-back/orderIng/add',
    open: async (page) => {
      await openCartList(page);
      await openPlanCart(page);
      await keyQuantity(page, '601#1', '3');
      // Waits until the total has taken in the quantity: 3 of item 601 give ¥303.00. Pressing
      // sooner could send the cart before the typed value counts.
      await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥303.00');
    },
    press: (page) => byId(page, 'cart-next').click(),
    // The cart has to be back on screen before the quantity can be keyed again.
    edit: async (page) => {
      await byId(page, 'order-plan-cart').waitFor({ state: 'visible' });
      await keyQuantity(page, '601#1', '5');
    },
    // the task read again holds the saved order: 下一步 updates it
    reread: true,
    settled: (page) => waitForRoute(page, 'PaymentSDK', 'payment-sdk'),
    // Filtered by period alone, whatever the status, so a second order for the same plan would be
    // counted. The quantity is left to holds.
    documents: () => orders((o) => Number(o.ordering.duringId) === 31),
    // The editor's key is 601#1, but the stored line is found by its raw id, 601.
    holds: (o: Order, v) => expect(qtyOf(o, 601)).toBe(v === 'first' ? 3 : 5),
    shotName: 'save-settle-plan-cart',
  },
  {
    name: 'small-wares 提交 (2 → 4)',
    path: '/vok-back/orderIng/orderConfirm',
    open: async (page) => {
      await signInAt(page, 101, WEDNESDAY);
      await openCalendarGadgets(page);
      await byId(page, 'editor-line-801#1').waitFor({ state: 'visible' });
      await keyQuantity(page, '801#1', '2');
    },
    // The confirmation is opened anew on each press, so the second press goes through 提交 again and
    // picks up the edited quantity.
    press: async (page) => {
      await text(page, '提交').click();
      await text(page, '订单确认').waitFor({ state: 'visible' });
      await confirmOk(page);
    },
    edit: async (page) => {
      // One read of the task belongs to opening the editor; the second is the read after the
      // failure. Keying 4 before that one was requested would risk having it overwritten by the
      // reloaded task.
      await eventually(() => log({ path: '/vok-back/orderIng/getOrderingTask' }), (l) => l.length >= 2);
      await keyQuantity(page, '801#1', '4');
    },
    settled: (page) => waitForRoute(page, 'Result', 'result-screen'),
    // Status 20 keeps the submitted orders, so a draft of the same type and store is not counted
    // as a result.
    documents: () => orders((o) => Number(o.ordering.type) === 6 && Number(o.ordering.storeId) === 101 && Number(o.ordering.status) === 20),
    holds: (o: Order, v) => expect(qtyOf(o, 801)).toBe(v === 'first' ? 2 : 4),
    shotName: 'save-settle-small-wares',
  },
  {
    name: 'additional order 提交 (2 → 3)',
    path: '/vok-back/orderIng/orderConfirm',
    open: openAdditionalOrder,
    press: async (page) => {
      const confirm = byId(page, 'urgent-confirm');
      // The confirm dialog may still be open from the failed press. 提交 is clicked just when it is
      // not.
      if (!(await confirm.isVisible())) {
        await page.getByText('提交', { exact: true }).click();
        await confirm.getByText('订单确认后将不可修改，是否确认提交订单？').waitFor({ state: 'visible' });
      }
      // The reason is chosen only while the placeholder 请选择 shows. On a second press with the
      // reason kept, this step is skipped.
      if (await confirm.getByText('请选择', { exact: true }).isVisible()) {
        await confirm.getByText('请选择', { exact: true }).click();
        await page.getByText('临时缺货', { exact: true }).last().click();
      }
      await page.getByText('确定', { exact: true }).last().click();
    },
    edit: async (page) => {
      // The quantity field belongs to the page behind the dialog, so the dialog is cancelled and
      // must be gone before the field is filled. The next press then opens it again.
      if (await byId(page, 'urgent-confirm').isVisible()) {
        await page.getByText('取消', { exact: true }).last().click();
        await byId(page, 'urgent-confirm').waitFor({ state: 'detached' });
      }
      await byId(page, 'urgent-line-70001-qty-field').fill('3');
      await blurField(page);
    },
    settled: (page) => page.getByText('追加订货已提交', { exact: true }).waitFor({ state: 'visible', timeout: 15000 }),
    // The same type as in the 保存 row below, told apart by status: 20 here for a submitted order,
    // 10 there for a saved draft. Orders without item 70001 give NaN and drop out.
    documents: () => orders((o) => Number(o.ordering.type) === 2 && Number(o.ordering.status) === 20 && qtyOf(o, 70001) > 0),
    holds: (o: Order, v) => expect(qtyOf(o, 70001)).toBe(v === 'first' ? 2 : 3),
    shotName: 'save-settle-additional-order',
  },
  {
    name: 'additional order 保存 (2 → 3)',
    path: '/vok-back/orderIng/add',
    open: openAdditionalOrder,
    press: (page) => page.getByText('保存', { exact: true }).click(),
    // No dialog stands in the way here, so the field is filled directly. The blur ends the editing
    // before 保存 is pressed again.
    edit: async (page) => {
      await byId(page, 'urgent-line-70001-qty-field').fill('3');
      await blurField(page);
    },
    // the open draft read again is the saved one: 保存 updates it
    reread: true,
    settled: (page) => page.getByText('保存成功', { exact: true }).waitFor({ state: 'visible' }),
    documents: () => orders((o) => Number(o.ordering.type) === 2 && Number(o.ordering.status) === 10 && qtyOf(o, 70001) > 0),
    holds: (o: Order, v) => expect(qtyOf(o, 70001)).toBe(v === 'first' ? 2 : 3),
  },
];

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
