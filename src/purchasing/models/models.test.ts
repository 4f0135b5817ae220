/*
 * Checks the three purchasing models as plain reducers, without a store or a screen. `run` passes
 * actions made by each model's own action creators through its reducers and returns the last
 * state, so the action type, the payload shape and the reducer are tested together. Start states
 * are built afresh by small helpers or taken from the model, and a later `run` may continue from
 * an earlier result.
 */
import type { AnyAction } from 'redux';
import { produce } from 'immer';
import purchaseOrder, { initialPurchaseCart, purchaseOrderActions as po, sameGift, type PurchaseCartState } from './purchaseOrder';
import purchaseReceiving, { purchaseReceivingActions as pr, type PurchaseReceivingState } from './purchaseReceiving';
import purchaseReturn, { initialPurchaseReturn, purchaseReturnActions as pt, type PurchaseReturnState } from './purchaseReturn';

/**
 * A reducer either changes the draft and returns nothing, or returns a whole new state as `reset`
 * does; Immer accepts both.
 */
type Reducers<S> = Record<string, (s: S, a: AnyAction) => S | void>;

/** Runs the model's reducers as the container does (copy-on-write), action by action. */
function run<S>(model: { namespace: string; state: S; reducers?: unknown }, actions: AnyAction[], start: S = model.state): S {
  const reducers = model.reducers as Reducers<S>;
  return actions.reduce((s, a) => {
    // 'purchaseOrder/reset' becomes the key 'reset'. A type with no reducer of that name makes the
    // call below throw, so a mismatch between creator and reducer fails the test.
    const name = a.type.replace(`${model.namespace}/`, '');
    // The reducers assign to their argument, so they need a draft: without `produce` they would
    // change `model.state` itself and leak lines into later tests.
    return produce(s, (draft: S) => reducers[name](draft, a)) as S;
  }, start);
}

const chicken = { id: 7001, name: '鸡腿肉', griCode: 'G7001' };

describe('purchaseOrder', () => {
  const cart = (...lines: object[]): PurchaseCartState => ({ ...initialPurchaseCart(), cartItems: lines as PurchaseCartState['cartItems'] });
  const flags = (s: PurchaseCartState) => s.cartItems.map((l) => [l.id, l.isGift, l.orderNum]);

  // 0 is a real flag and must differ from a missing one, which a truthiness check would get wrong;
  // null and undefined both count as missing.
  test.each([
    [10, 10, true],
    [10, '10', true],
    ['10', 10, true],
    [0, 0, true],
    [0, '0', true],
    [0, undefined, false],
    [undefined, 0, false],
    [undefined, undefined, true],
    [null, undefined, true],
    [10, 0, false],
  ])('gift flags %p and %p are the same: %p', (a, b, same) => {
    expect(sameGift(a, b)).toBe(same);
  });

  test('a gift line and a purchase line of one material are changed and removed apart', () => {
    // Both lines have id 7001, so only the flag tells them apart. The update names '10', which
    // equals 10 as a string, and raises the second line from 1 to 4.
    const start = cart({ ...chicken, isGift: 0, orderNum: 1 }, { ...chicken, isGift: 10, orderNum: 1 });
    const updated = run(purchaseOrder, [po.updateCartItem({ id: 7001, isGift: '10', data: { orderNum: 4 } })], start);
    expect(flags(updated)).toEqual([
      [7001, 0, 1],
      [7001, 10, 4],
    ]);
    // These runs begin at `start` again, not at `updated`, so the surviving gift line still has
    // quantity 1.
    expect(flags(run(purchaseOrder, [po.removeCartItem({ id: 7001, isGift: 0 })], start))).toEqual([[7001, 10, 1]]);
    expect(flags(run(purchaseOrder, [po.removeCartItems({ ids: [7001], isGift: 10 })], start))).toEqual([[7001, 0, 1]]);
    // The old state is left unchanged.
    expect(flags(start)).toEqual([
      [7001, 0, 1],
      [7001, 10, 1],
    ]);
  });

  test('an action without a gift flag reaches no flagged line; ids must be the same value', () => {
    const start = cart({ ...chicken, isGift: 0, orderNum: 1 });
    // The payload has no flag, and a missing flag does not match 0, so the quantity stays 1
    // instead of becoming 9.
    expect(flags(run(purchaseOrder, [po.updateCartItem({ id: 7001, data: { orderNum: 9 } })], start))).toEqual([[7001, 0, 1]]);
    // Ids are compared with `===`, unlike flags: '7001' does not find 7001 even though the flag
    // fits.
    expect(flags(run(purchaseOrder, [po.removeCartItems({ ids: ['7001'], isGift: 0 })], start))).toEqual([[7001, 0, 1]]);
  });

  test('lines are appended without looking for an existing one; reset gives the initial state back', () => {
    // With no start state given, the run begins at the model's own initial state.
    const s = run(purchaseOrder, [
      po.updateOrderDetail({ dcId: 501, remark: 'x' }),
      po.addCartItem({ ...chicken, isGift: 0 }),
      po.addCartItems([{ ...chicken, isGift: 0 }, { id: 7002, isGift: 10 }]),
    ]);
    // One line from `addCartItem` and two from `addCartItems` make three, although the first two
    // have the same material and flag.
    expect(s.cartItems).toHaveLength(3);
    // The header patch is merged, so the fields it does not name keep their initial null.
    expect(s.orderDetail).toEqual({ dcId: 501, supplierId: null, expectDeliveryDate: null, remark: 'x' });
    expect(run(purchaseOrder, [po.reset()], s)).toEqual(initialPurchaseCart());
  });

  test('patchCartItems patches lines by position', () => {
    const start = cart({ ...chicken, isGift: 0, warehouseId: 601 }, { id: 7002, isGift: 0, warehouseId: 611 });
    // The null at position 0 skips that line and keeps 601; the null inside the second patch is a
    // value and overwrites 611.
    const s = run(purchaseOrder, [po.patchCartItems([null, { warehouseId: null }])], start);
    expect(s.cartItems.map((l) => l.warehouseId)).toEqual([601, null]);
  });
});

describe('purchaseReceiving', () => {
  test('setOrderDetail takes the lines; updateOrderDetail leaves them; a line is updated by id', () => {
    const doc = { id: 4001, shippedItems: [{ id: 1, deliverNum: 10 }, { id: 2, deliverNum: 1 }] };
    // The document has to be set first, because `updateShippedItem` changes only lines that are
    // already in the state.
    let s: PurchaseReceivingState = run(purchaseReceiving, [pr.setOrderDetail(doc), pr.updateShippedItem({ id: 2, data: { receivingNum: 1 } })]);
    expect(s.shippedItems).toEqual([{ id: 1, deliverNum: 10 }, { id: 2, deliverNum: 1, receivingNum: 1 }]);
    s = run(purchaseReceiving, [pr.updateOrderDetail({ receiver: '王', shippedItems: [] })], s);
    // The empty `shippedItems` in the patch went into the header; the separate line list still has
    // both lines.
    expect(s.shippedItems).toHaveLength(2);
    expect(s.orderDetail.receiver).toBe('王');
    // A document without lines empties the list, so lines of document 4001 do not stay under 4002.
    expect(run(purchaseReceiving, [pr.setOrderDetail({ id: 4002 })], s).shippedItems).toEqual([]);
    expect(run(purchaseReceiving, [pr.reset()], s)).toEqual({ orderDetail: {}, shippedItems: [] });
  });
});

describe('purchaseReturn', () => {
  // A function, so that each run gets its own fresh pair of lines.
  const two = (): PurchaseReturnState => ({
    ...initialPurchaseReturn(),
    cartItems: [
      { id: 7001, _id: 5101, returnNum: 1 },
      { id: 7001, _id: 5102, returnNum: 1 },
    ],
  });

  test('two delivery lines of one material are updated and removed apart (keyed by the delivery line)', () => {
    // Both lines share id 7001; matching on `id` would have changed the two of them.
    const s = run(purchaseReturn, [pt.updateCartItem({ lineId: 5102, data: { returnNum: 2 } })], two());
    expect(s.cartItems.map((l) => [l._id, l.returnNum])).toEqual([
      [5101, 1],
      [5102, 2],
    ]);
    expect(run(purchaseReturn, [pt.removeCartItems({ lineIds: [5101] })], two()).cartItems.map((l) => l._id)).toEqual([5102]);
  });

  test('by position: after removing position 0 the next line is position 0', () => {
    const s = run(purchaseReturn, [pt.removeCartItemByIndex({ itemIndex: 0 }), pt.updateCartItemByIndex({ itemIndex: 0, data: { returnNum: 5 } })], two());
    expect(s.cartItems).toEqual([{ id: 7001, _id: 5102, returnNum: 5 }]);
    // Position 4 lies beyond the two lines, so the update is ignored and no line is created.
    expect(run(purchaseReturn, [pt.updateCartItemByIndex({ itemIndex: 4, data: { returnNum: 5 } })], two())).toEqual(two());
    expect(run(purchaseReturn, [pt.reset()], s)).toEqual(initialPurchaseReturn());
  });
});
