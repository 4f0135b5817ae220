/**
 * @jest-environment node
 */
// A refused write changes nothing: every entry of a request is checked before any is applied, and a
// quantity is a number not below 0 (or, where the store may leave it, not entered at all).
import { serverSuite } from './testClient';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

/**
 * The refusal tests here share one pattern: read the stored state, send a request with a bad
 * entry, check the code and message, then compare the state again. Where a request has several
 * entries, a valid one comes first, so applying entries one by one would leave a visible trace.
 * Accepted requests are tested next to the refusals to show where the limit lies. Store actions
 * run as demo, review and shipping actions as hq.
 */
const { as, state } = serverSuite({ 't-demo': 'demo', 't-hq': 'hq' });
const post = (path: string, body?: unknown, token = 't-demo') => as(token, 'POST', path, body);

describe('reviewer line changes', () => {
  const NO = 'DH202405150101';
  // Returns the recorded changes along with the lines, so a refused request that left the lines
  // alone but still logged a change would fail the comparison. An order not found under review
  // gives an empty list.
  const reviewed = async () => {
    const r = (await state('review')) as Row;
    return { lines: (r.orders as Row[]).find((o) => o.orderNo === NO)?.orderingDetailList ?? [], changes: r.lineChanges };
  };
  /** The order under review with one added line (quantity 5); that line's id. */
  async function underReview(): Promise<number> {
    // The order has to be pulled into review before a line can be added to it and read back from
    // the review state.
    expect((await post('/vok-back/orderIng/pullApproval', [NO], 't-hq')).code).toBe(200);
    expect((await post('/vok-back/orderingDetail/add-detail', { detailList: [{ orderNo: NO, rawId: 503, oderingQuantity: 5 }] }, 't-hq')).code).toBe(200);
    return (await reviewed()).lines[0].id;
  }

  // The lists are functions because the id of the added line is known only once the test runs. In
  // the update cases the good entry would turn the quantity from 5 into 7, so a leftover 7 would
  // reveal a half-applied request.
  test.each([
    ['add-detail', 'a negative quantity', (_id: number) => [{ orderNo: NO, rawId: 504, oderingQuantity: 2 }, { orderNo: NO, rawId: 505, oderingQuantity: -1 }], '数量有误'],
    ['add-detail', 'a material that does not exist', (_id: number) => [{ orderNo: NO, rawId: 504, oderingQuantity: 2 }, { orderNo: NO, rawId: 99999, oderingQuantity: 1 }], '物料[99999]不存在'],
    ['update-detail', 'a negative quantity', (id: number) => [{ orderNo: NO, id, oderingQuantity: 7 }, { orderNo: NO, id, oderingQuantity: -1 }], '数量有误'],
    ['update-detail', 'a line that does not exist', (id: number) => [{ orderNo: NO, id, oderingQuantity: 7 }, { orderNo: NO, id: 424242, oderingQuantity: 1 }], '明细不存在'],
  ])('%s with %s after a good entry applies none of them', async (route, _n, list, msg) => {
    const id = await underReview();
    const before = await reviewed();
    expect(await post(`/vok-back/orderingDetail/${route}`, { detailList: list(id) }, 't-hq')).toMatchObject({ code: 500, msg });
    expect(await reviewed()).toEqual(before);
  });
});

describe('the day’s waste order', () => {
  test('a submit without lines is refused and the saved lines stay', async () => {
    const last = (await as('t-demo', 'GET', '/vok-back/wc/lastWaste?storeId=101')).data;
    // Without saved lines to begin with, the final comparison could not show that they stay.
    expect(last.wasteDetailList.length).toBeGreaterThan(0);
    const id = last.waste.id;
    // Saves with submitType 0 first; the snapshot below is taken after this save, so it holds
    // exactly what the refused submit must leave in place.
    expect((await post('/vok-back/wc/add', { waste: { id, storeId: 101 }, submitType: 0, wasteDetailList: last.wasteDetailList })).code).toBe(200);
    const saved = (await as('t-demo', 'GET', '/vok-back/wc/lastWaste?storeId=101')).data;
    expect(await post('/vok-back/wc/add', { waste: { id, storeId: 101 }, submitType: 1, wasteDetailList: [] })).toMatchObject({ code: 500, msg: '请添加报废项目' });
    expect((await as('t-demo', 'GET', '/vok-back/wc/lastWaste?storeId=101')).data).toEqual(saved);
  });
});

// The wrong values are shared by the three groups below. The infinite one has to travel as text:
// JSON has no infinity and JSON.stringify would turn it into null, which a draft accepts as not
// entered.
describe('quantities', () => {
  // Sent as JSON: '1e999' reads as an infinite number.
  const wrong: Array<[string, unknown]> = [
    ['a negative', -5],
    ['a non-numeric', 'abc'],
    ['an infinite', '1e999'],
  ];

  describe('requisitions', () => {
    // 301: store 101's submitted requisition; its first line (material 501) may give back 1000.
    const parentLine = async () => ((await state('requisition')).details['301'] as Row[])[0];
    // A return names its parent requisition through pid, and its quantity counts against what that
    // parent's line may still give back; the draft below has no parent.
    const returning = (quantity: unknown) => ({ requisition: { type: 2, status: 2, pid: 301, storeId: 101 }, details: [{ rawId: 501, rawName: '鲜牛奶', quantity, unitType: 4 }] });
    const draft = (quantity: unknown) => ({ requisition: { type: 1, status: 1, storeId: 101 }, details: [{ rawId: 501, rawName: '鲜牛奶', quantity, unitType: 4 }] });

    test.each(wrong)('%s quantity is refused in a return and a draft; nothing is stored', async (_n, quantity) => {
      const before = await state('requisition');
      for (const body of [returning(quantity), draft(quantity)]) {
        expect(await post('/vok-back/requisition/save', body)).toMatchObject({ code: 500, msg: '鲜牛奶数量有误' });
      }
      // Compares the whole requisition area, so neither a new record nor a lowered
      // canReturnQuantity can slip by.
      expect(await state('requisition')).toEqual(before);
    });

    test('a draft may leave a quantity unentered; a return within what may be given back lowers it', async () => {
      expect((await post('/vok-back/requisition/save', draft(null))).code).toBe(200);
      expect((await post('/vok-back/requisition/save', returning(50))).code).toBe(200);
      // 1000 − 50 = 950; the draft saved before it takes nothing off.
      expect((await parentLine()).canReturnQuantity).toBe(950);
    });
  });

  describe('counted rows of a stocktake', () => {
    // 203: store 101's count being counted.
    const rows = async () => (await post('/vok-back/inventoryRecord/info', { inventoryId: 203 })).data.details as Row[];
    // Builds the entry from the row's identifying fields and adds only the counts passed in, so
    // each test decides which quantity is sent.
    const counted = (row: Row, fields: Row) => ({ id: row.id, inventoryId: 203, riId: row.riId, riName: row.riName, inventoryAreaId: row.inventoryAreaId, ...fields });

    test.each(wrong)('%s count, of a row or of a batch, refuses the whole list', async (_n, qty) => {
      const [first, second] = await rows();
      // The wrong value is tried once as the row's own count and once inside a batch, since both
      // places have to be checked.
      for (const bad of [{ actualOuterQuantity: qty }, { batchList: [{ batchNo: 'B1', actualUomNquantity: qty }] }]) {
        const answer = await post('/vok-back/inventoryRecord/updateInventoryEnding', [counted(first, { actualUomNquantity: 7 }), counted(second, bad)]);
        expect(answer).toMatchObject({ code: 500, msg: `【${second.riName ?? ''}】盘点数量有误` });
      }
      const [a, b] = await rows();
      // The first row must not hold the valid 7 sent with the bad entry, and the second must keep
      // both its count and its batches.
      expect([a.actualUomNquantity, b.actualOuterQuantity, b.batchList]).toEqual([first.actualUomNquantity, second.actualOuterQuantity, second.batchList]);
    });

    // Empty text and null are both stored as null, meaning not counted, whereas 0 is a real count
    // and stays 0. Numeric text is stored as the text it was sent as.
    test.each([
      ['a count left empty (empty text)', '', null],
      ['a count left empty (null)', null, null],
      ['a count of 0', 0, 0],
      ['a count as numeric text', '2.5', '2.5'],
    ])('%s is taken', async (_n, qty, stored) => {
      const [first] = await rows();
      expect((await post('/vok-back/inventoryRecord/updateInventoryEnding', [counted(first, { actualUomNquantity: qty })])).code).toBe(200);
      expect((await rows())[0].actualUomNquantity).toEqual(stored);
    });
  });

  describe('shipped quantities of a delivery', () => {
    // Delivery 9001 (store 101) is not shipped yet; lines 90011 and 90012.
    const delivery = async () => ((await state('head-office')).deliveries as Row[]).flatMap((o) => o.orderingDeliveryList as Row[]).find((d) => d.deliveryId === 9001) as Row;
    // The first line is always a valid 3 and only the second varies, so a refusal has to name the
    // second material and leave the first line unshipped too.
    const ship = (second: unknown) =>
      post('/vok-back/orderingDelivery/delivery', { deliveryId: 9001, remarks: '', orderingDetailList: [{ id: 90011, riName: '鲜牛奶', deliveryQuantity: 3 }, { id: 90012, riName: '黄油', deliveryQuantity: second }] }, 't-hq');

    test.each(wrong)('%s shipped quantity is refused; the delivery stays unshipped', async (_n, qty) => {
      const before = await delivery();
      expect(await ship(qty)).toMatchObject({ code: 500, msg: '物料[黄油]发货数量有误' });
      expect(await delivery()).toEqual(before);
    });

    test('quantities not below 0 ship the delivery', async () => {
      expect((await ship(0)).code).toBe(200);
      const after = await delivery();
      // The delivery status becomes 2, followed by the shipped quantities 3 and 0 in line order; a
      // line shipped at zero does not hold the delivery back.
      expect([after.deliveryStatus, ...(after.detailVos as Row[]).map((l) => l.deliveryQuantity)]).toEqual([2, 3, 0]);
    });
  });
});
