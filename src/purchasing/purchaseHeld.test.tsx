/*
 * Checks that purchase orders and returns send the quantities their fields show, even when a
 * button is pressed while React's transitions are held back. Four editor cases run with four key
 * sequences, 16 tests in all. Each one opens an editor with two lines, makes the back end refuse
 * the request, types into both fields in one act, presses, and compares the fields with the body
 * sent. If nothing was sent, a message about the quantity must explain it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { held, release } from '@/kit/testing/heldTransitions';
import { purchaseOrderActions as po } from './models/purchaseOrder';
import { purchaseReturnActions as pt } from './models/purchaseReturn';
import { press, renderStack, setupPurchasingSuite, waitForTop } from './testing/purchasingHarness.testutil';

// Jest hoists this call above the imports, so the screens load with the replaced React. The
// require sits inside the factory because a hoisted factory cannot use the file's imports.
jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const { backend, feedback, open, bodies, wait } = setupPurchasingSuite();

const APPLY = '/scm/purchaseApply/saveOrSubmit';
const RETURN = '/scm/purchase-return/operation';

// The array is emptied in place, since the helper module holds the same one; transitions left by
// an earlier test must not reach the next.
beforeEach(() => {
  held.length = 0;
});

/** Every value of `key` in a body, in the order written. */
function valuesOf(body: unknown, key: string): unknown[] {
  // Walks depth first and takes a matching value whole, without searching inside it. For key
  // orderNum, [{orderNum: 5}, {orderNum: 3}] gives [5, 3].
  if (Array.isArray(body)) return body.flatMap((b) => valuesOf(b, key));
  if (!body || typeof body !== 'object') return [];
  return Object.entries(body).flatMap(([k, v]) => (k === key ? [v] : valuesOf(v, key)));
}

/**
 * The starting quantities, 2 here and 1 below, differ from every final value KEYS expects for
 * their field, so an order that sent the old quantities would fail.
 */
const chicken = { id: 7001, name: '鸡腿肉', griCode: 'G7001', purchaseUnitName: '箱', isGift: 0, orderNum: 2, warehouseId: 601 };
const beef = { id: 7002, name: '牛腩', griCode: 'G7002', purchaseUnitName: '箱', isGift: 0, orderNum: 1, warehouseId: 601 };
const pic = [{ url: '/files/p.png', filename: '/files/p.png' }];
/**
 * The return fields are found by `_id`, not `id`: material 7001 has `_id` 5102 and the field
 * ab-line-5102-qty-field.
 */
const returnLine = (id: number, _id: number) => ({
  id,
  _id,
  rawName: `物料${id}`,
  deliverOrderNo: 'FH20240520001',
  supplierDeliverItemId: _id,
  orderUnit: '箱',
  returnUnitPrice: 12,
  returnNum: 1,
  reason: '破损',
  picture: pic,
  returnUnits: [{ label: '箱', value: '箱' }],
});

async function application() {
  const app = await open();
  app.store.dispatch(po.updateOrderDetail({ dcId: 501, supplierId: 801 }));
  app.store.dispatch(po.addCartItems([chicken, beef] as never));
  renderStack(app, [{ name: 'PurchaseOrder' }, { name: 'AddPurchaseOrder' }]);
  await waitForTop('AddPurchaseOrder');
  // Release is repeated on each try, because the second line's field may need held transitions to
  // finish before it is there.
  await wait(() => {
    release();
    expect(screen.getByTestId('po-line-7002-buy-qty-field')).toBeTruthy();
  });
}

async function orderReturn() {
  const app = await open();
  app.store.dispatch(pt.updateOrderDetail({ dcId: 501, operator: '张店长', returnDate: '2024-06-10' }));
  app.store.dispatch(pt.addCartItems([returnLine(7001, 5102), returnLine(7002, 5103)] as never));
  renderStack(app, [{ name: 'PurchaseReturn' }, { name: 'AddPurchaseReturn', params: {} }]);
  await waitForTop('AddPurchaseReturn');
}

/**
 * `fields` lists the two inputs in line order, and `quantity` is the body key whose values are
 * compared with them in that order.
 */
interface Editor {
  screen: string;
  open: () => Promise<void>;
  fields: [string, string];
  press: string;
  path: string;
  quantity: string;
}

const EDITORS: Editor[] = [
  { screen: 'AddPurchaseOrder 保存', open: application, fields: ['po-line-7001-buy-qty-field', 'po-line-7002-buy-qty-field'], press: 'po-save', path: APPLY, quantity: 'orderNum' },
  { screen: 'AddPurchaseOrder 推送', open: application, fields: ['po-line-7001-buy-qty-field', 'po-line-7002-buy-qty-field'], press: 'po-push', path: APPLY, quantity: 'orderNum' },
  { screen: 'AddPurchaseReturn 保存', open: orderReturn, fields: ['ab-line-5102-qty-field', 'ab-line-5103-qty-field'], press: 'ab-save', path: RETURN, quantity: 'returnNum' },
  { screen: 'AddPurchaseReturn 提交', open: orderReturn, fields: ['ab-line-5102-qty-field', 'ab-line-5103-qty-field'], press: 'ab-submit', path: RETURN, quantity: 'returnNum' },
];

/**
 * One act wraps the keys of both fields, so React flushes its work when the act ends rather than
 * between the two fields.
 */
const typeBoth = (fields: [string, string], keys: [string[], string[]]) =>
  act(() => {
    fields.forEach((id, i) => keys[i].forEach((k) => fireEvent.changeText(screen.getByTestId(id), k)));
  });
const shown = (fields: [string, string]) => fields.map((id) => screen.getByTestId(id).props.value as string);

/**
 * Each entry holds a name, the texts typed per field and the final text per field. A typed text is
 * the field's whole content after a key, not the key alone.
 */
const KEYS: [string, [string[], string[]], string[]][] = [
  ['5 and 3', [['5'], ['3']], ['5', '3']],
  // a quantity is never below 0: the field reads 0 and the line holds it
  ['"-" then "5", and 3', [['-', '-5'], ['3']], ['0', '3']],
  // a key that is no number is refused alone; digits past the largest quantity too
  ['"1e3", and 3', [['1', '1e', '13'], ['3']], ['13', '3']],
  ['20 digits, and 3', [['1', '12345678901234567890'], ['3']], ['1', '3']],
];

// The back end refuses the save, so the editor stays and its fields can be read beside what was sent.
describe('two purchase lines typed in one tick, the screen\'s updates held, a press at once: what is sent is what the fields show', () => {
  test.each(EDITORS.flatMap((e) => KEYS.map(([name, keys, shows]) => [`${e.screen}, ${name}`, e, keys, shows] as const)))('%s', async (_name, e, keys, shows) => {
    await e.open();
    await backend.fault({ path: e.path, kind: 'code', code: 500, msg: '单据状态已变更，请刷新' });
    typeBoth(e.fields, keys);
    // the field reports each key at once: any transition the screen starts stays held
    await press(e.press);
    // One inner list per request. For '5' and '3' the whole must equal [[5, 3]], so a second
    // request or swapped lines would fail too.
    const sent = (await bodies(e.path)).map((b) => valuesOf(b, e.quantity));
    expect(shown(e.fields)).toEqual(shows);
    if (sent.length) expect(sent).toEqual([shows.map(Number)]);
    // refused by the rule before sending, with its text
    // (after the field's own word on a value it changed)
    else expect(feedback.info.mock.calls.map((c) => c[0]).filter((t) => !String(t).startsWith('已改为'))).toEqual([expect.stringMatching(/数量/)]);
  });
});
