/**
 * @jest-environment node
 */
// The stand-in's resubmit of a rejected head-office purchase order (orderConfirm / updateOrder): the
// order's lines become those sent, a sent line keeps the stored line's id and the fields it does not
// carry, and the total and the account charge follow the sent lines.
import { serverSuite } from './testClient';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

/**
 * Builds a rejected purchase order for store 103, submits it again through either route with a
 * changed set of lines, then reads it back. The lines read after the rejection are the base for
 * what is sent and also for the id comparison at the end. When the case pays from the account,
 * settings, balance and captcha are put in place before the order is made.
 */
const { call, as, state } = serverSuite({ 't-franchise': 'franchise' });
const post = (path: string, body?: unknown) => as('t-franchise', 'POST', path, body);
const setState = (area: string, body: unknown) => call('POST', `/__control/state/${area}`, { body });
const info = (orderNo: string) => as('t-franchise', 'GET', `/vok-back/orderIng/getInfo/${orderNo}?orderNo=${orderNo}`);

/** Store 103's purchase order of 801 × 2 (96 each, '要新鲜') and 803 × 1 (45, 'B'), rejected. */
async function rejectedOrder() {
  const line = (rawId: number, q: number, remark: string) => ({ id: null, rawId, oderingQuantity: q, detailRemarks: remark, deleted: 0 });
  const added = await post('/vok-back/orderIng/add', { ordering: { orderType: 1, storeId: 103, type: 7 }, orderingDetails: [line(801, 2, '要新鲜'), line(803, 1, 'B')] });
  expect(added.code).toBe(200);
  const orders = (await state('ordering')).orders as Row[];
  // Adding answers with the order number only, so the order is looked up by it. The status is
  // changed in the fetched list and the whole list is posted back, which keeps the other orders in
  // it.
  orders.find((o) => o.ordering.orderNo === added.data)!.ordering.status = 15;
  await setState('ordering', { orders });
  return (await info(added.data)).data as { ordering: Row; orderingDetailList: Row[] };
}

/**
 * Switches on useChinaUMSPayIsUse in the ordering block, passing the other blocks along unchanged.
 * The captcha is stored under the token 'vt', and the submit must send that same pair.
 */
async function payFromAccount(balance: number) {
  const blocks = ((await state('settings')).blocks as Row[]).map((b) => (b.type === 'ordering' ? { ...b, jsonVal: { ...b.jsonVal, useChinaUMSPayIsUse: 1 } } : b));
  await setState('settings', { blocks });
  await setState('head-office', { balances: { 103: balance } });
  await setState('session', { captchas: { vt: 'ABCD' } });
}

/** A line as the confirmation screen sends it (the line as read), and as an update sends it (no remarks). */
const asRead = (l: Row, q = l.oderingQuantity) => ({ ...l, oderingQuantity: q });
/**
 * Leaves out detailRemarks, so the remarks expected after an update can only come from the stored
 * line.
 */
const asUpdate = (l: Row, q = l.oderingQuantity) => ({ id: l.id, oderingQuantity: q, minOrderQuantity: l.minOrderQuantity, rawId: l.rawId, rawCode: l.rawCode });

type Send = (lines: Row[]) => Row[];
/**
 * Positions in the stored lines, which follow the order in which rejectedOrder adds them.
 */
const [L801, L803] = [0, 1];

describe.each([
  ['orderConfirm paid from the account', 'orderConfirm', true, asRead],
  ['orderConfirm', 'orderConfirm', false, asRead],
  ['updateOrder', 'updateOrder', false, asUpdate],
] as const)('a rejected purchase submitted again with %s', (_name, route, pays, shape) => {
  // Totals follow from the prices: 96 × 2 = 192, 96 × 3 + 45 = 333, and 192 + 128.5 for one 802 =
  // 320.5. A line sent at zero counts as taken out.
  test.each<[string, Send, Array<[number, number, string]>, number]>([
    ['803 taken out: only 801 is sent', (ls) => [shape(ls[L801])], [[801, 2, '要新鲜']], 192],
    ['803 sent at zero', (ls) => [shape(ls[L801]), shape(ls[L803], 0)], [[801, 2, '要新鲜']], 192],
    ['801 raised to 3, 803 kept', (ls) => [shape(ls[L801], 3), shape(ls[L803])], [[801, 3, '要新鲜'], [803, 1, 'B']], 333],
    ['802 added, 803 taken out', (ls) => [shape(ls[L801]), { id: null, rawId: 802, oderingQuantity: 1 }], [[801, 2, '要新鲜'], [802, 1, '']], 320.5],
  ])('%s: the lines are those sent, stored ids and remarks kept, the total from them', async (_case, send, expected, total) => {
    if (pays) await payFromAccount(1000);
    const { ordering, orderingDetailList: stored } = await rejectedOrder();
    // The update sends status 20 itself and keeps the total as it was read; the confirmation sends
    // the new total as text, yet it must be stored as a number.
    const header = route === 'updateOrder' ? { ...ordering, status: 20 } : { ...ordering, totalPrice: String(total) };
    const answer = await post(`/vok-back/orderIng/${route}`, {
      ordering: header,
      orderingDetails: send(stored),
      storeAddress: { id: 301 },
      ...(pays ? { captcha: 'ABCD', verifyToken: 'vt' } : {}),
    });
    expect(answer).toMatchObject({ code: 200 });

    const after = (await info(ordering.orderNo)).data;
    expect(after.ordering).toMatchObject({ status: 20, totalPrice: total });
    expect((after.orderingDetailList as Row[]).map((l) => [l.rawId, l.oderingQuantity, l.detailRemarks])).toEqual(expected);
    for (const l of after.orderingDetailList as Row[]) {
      const was = stored.find((s) => s.rawId === l.rawId);
      // A kept material must keep its line id, while an added one may not take any earlier id, not
      // even that of the line taken out.
      if (was) expect(l.id).toBe(was.id);
      else expect(stored.map((s) => s.id)).not.toContain(l.id);
    }
    // Taking out 803, for example, leaves 1000 − 192 = 808 on the account.
    if (pays) expect((await state('head-office')).balances['103']).toBe(1000 - total);
  });
});
