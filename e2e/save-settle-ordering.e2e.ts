// Ordering saves whose first answer was lost after the back end did the work: a corrected value
// pressed again settles on the first press's order; a press that never arrived saves the edit.
import type { Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { getState, log } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { keyQuantity, openCartList, openPlanCart } from './support/cart';
import { openCalendarGadgets, signInAt } from './support/ordering';
import { droppedThenEdited, lostThenEdited, lostTitle, type SettleRow } from './support/settle';

const phone = usePhone();
const byId = (page: Page, id: string) => page.getByTestId(id);
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/** A Wednesday: today's calendar day holds the small-wares task. */
const WEDNESDAY = '/?buildType=releaseStaging&now=2024-05-29T10:00:00';

type Order = { ordering: Record<string, any>; orderingDetailList?: Array<Record<string, any>> };
const orders = async (pick: (o: Order) => boolean) => ((await getState('ordering')).orders as Order[]).filter(pick);
const qtyOf = (o: Order, rawId: number) => Number(o.orderingDetailList?.find((d) => Number(d.rawId) === rawId)?.oderingQuantity ?? NaN);

const confirmOk = (page: Page) =>
  page.getByTestId('validate-box').filter({ has: page.getByTestId('order-confirm-modal') }).getByTestId('validate-ok').click();

const rows: SettleRow[] = [
  {
    name: 'plan cart 下一步 (3 → 5)',
    path: '/vok-back/orderIng/add',
    open: async (page) => {
      await openCartList(page);
      await openPlanCart(page);
      await keyQuantity(page, '601#1', '3');
      await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥303.00');
    },
    press: (page) => byId(page, 'cart-next').click(),
    edit: async (page) => {
      await byId(page, 'order-plan-cart').waitFor({ state: 'visible' });
      await keyQuantity(page, '601#1', '5');
    },
    // the task read again holds the saved order: 下一步 updates it
    reread: true,
    settled: (page) => waitForRoute(page, 'PaymentSDK', 'payment-sdk'),
    documents: () => orders((o) => Number(o.ordering.duringId) === 31),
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
    press: async (page) => {
      await text(page, '提交').click();
      await text(page, '订单确认').waitFor({ state: 'visible' });
      await confirmOk(page);
    },
    edit: async (page) => {
      await eventually(() => log({ path: '/vok-back/orderIng/getOrderingTask' }), (l) => l.length >= 2);
      await keyQuantity(page, '801#1', '4');
    },
    settled: (page) => waitForRoute(page, 'Result', 'result-screen'),
    documents: () => orders((o) => Number(o.ordering.type) === 6 && Number(o.ordering.storeId) === 101 && Number(o.ordering.status) === 20),
    holds: (o: Order, v) => expect(qtyOf(o, 801)).toBe(v === 'first' ? 2 : 4),
    shotName: 'save-settle-small-wares',
  },
];

describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  test(lostTitle(row), () => lostThenEdited(phone, row));
  test('dropped, a value corrected, pressed again: the edited document once', () => droppedThenEdited(phone, row));
});
