/*
 * Pins the request bodies built from an order's header, lines and payment data, and the pre-order
 * record that is stored as text and read back. `build` supplies a plan 'add' by default and the
 * tests override what they need, so the expectations show how kind and request change the same
 * input: which status is sent, whether a remark replaces the header's, and whether the line list
 * and forecasts go along. The cache tests close the loop: a record is built from selected lines,
 * written to JSON, parsed and applied to freshly keyed lines.
 */
import {
  buildOrderingDocument,
  buildPreOrderRecord,
  buildPreValidRequest,
  FILL_UP_LINE_FIELDS,
  parsePreOrderRecord,
  preOrderDate,
  preOrderKey,
  readFreightAmount,
  toWireLine,
  type OrderingDocumentInput,
} from './orderDocument';
import { applyPreOrderRecord, assignLineKeys } from './linePreparation';
import type { OrderingLine } from './types';

const store = { id: 12, code: 'S12', autoOrdering: 1 };
const header = { orderNo: 'N1', status: 10, reason: '原备注', estimatedDate: '2024-05-03', templateDataList: [{ t: 1 }], orderDetailInfoList: [{ x: 1 }], extra: 'keep' };
const lines = assignLineKeys<OrderingLine>([
  { id: 1, rawId: 9, rawCode: 'A', oderingQuantity: '', exceed: true, orderingRemarks: '活动', sort: 2, detailRemarks: '少辣', unknownField: 'u' },
  { id: 2, rawId: 9, rawCode: 'A', oderingQuantity: 3 },
]);
const forecasts = [{ id: 'f1' }];
/**
 * Holds a function next to the amounts; the builder has to leave it out of the header.
 */
const pay = { orderTotalPriceWithTax: 10.01, freightAmount: 2, payAmount: 12.01, payPassword: 'enc-pw', sdkPrePayCallback: () => undefined };
const build = (over: Partial<OrderingDocumentInput>) =>
  buildOrderingDocument({ kind: 'plan', request: 'add', header, lines, store, dailySalesForecastVos: forecasts, ...over } as OrderingDocumentInput);

describe('wire lines', () => {
  test('every field goes back, the row key stays home, an empty quantity is 0', () => {
    const [first, second] = lines.map(toWireLine);
    expect(first).toEqual({ id: 1, rawId: 9, rawCode: 'A', oderingQuantity: 0, exceed: true, orderingRemarks: '活动', sort: 2, detailRemarks: '少辣', unknownField: 'u' });
    expect(first).not.toHaveProperty('lineKey');
    expect(second.oderingQuantity).toBe(3);
  });
});

describe('plan editor requests', () => {
  test('add: status 10 with the store, no line list in the header, with the forecasts', () => {
    const doc = build({ request: 'add' });
    // The comparison covers the whole header, so `extra` and `templateDataList` must pass through,
    // and the line list has to be a real null: `toEqual` overlooks undefined but not null.
    expect(doc.ordering).toEqual({ ...header, type: 1, status: 10, storeId: 12, storeCode: 'S12', orderDetailInfoList: null });
    expect(doc.dailySalesForecastVos).toBe(forecasts);
    expect(doc.orderingDetails).toHaveLength(2);
    expect(doc).not.toHaveProperty('payPassword');
  });

  test('submit from the confirm dialog: status 20 and the remark, even an emptied one', () => {
    expect(build({ request: 'submit', remark: '新备注' }).ordering).toMatchObject({ status: 20, reason: '新备注', type: 1 });
    // Here '' counts as a remark and clears the header's; for small wares it counts as none given.
    expect(build({ request: 'submit', remark: '' }).ordering.reason).toBe('');
  });

  test('submit from the payment screen: pay data over the header, password also at the top, header remark unchanged', () => {
    const doc = build({ request: 'submit', payData: pay });
    expect(doc.ordering).toMatchObject({ status: 20, reason: '原备注', orderTotalPriceWithTax: 10.01, freightAmount: 2, payAmount: 12.01, payPassword: 'enc-pw' });
    expect(doc.ordering).not.toHaveProperty('sdkPrePayCallback');
    expect(doc.payPassword).toBe('enc-pw');
  });

  test('update: header as held, remark only on submit semantics, no forecasts', () => {
    const save = build({ request: 'update' });
    expect(save.ordering).toEqual({ ...header, orderDetailInfoList: null });
    expect(save).not.toHaveProperty('dailySalesForecastVos');
    expect(build({ request: 'update', remark: '改' }).ordering).toMatchObject({ reason: '改', status: 10 });
  });
});

describe('cart requests', () => {
  // The header's start date is blank and its end date differs from the task's, so one result shows
  // the fallback and the other the precedence.
  const cart = (over: Partial<OrderingDocumentInput>) =>
    build({
      kind: 'planCart',
      header: { ...header, forecastCycleDateStart: '', forecastCycleDateEnd: '2024-05-09' },
      task: { forecastCycleDateStart: '2024-05-03', forecastCycleDateEnd: '2024-05-10' },
      totals: { orderTotalPriceWithTax: 0.3, freightAmount: 0, payAmount: 0.3 },
      ...over,
    });

  test('save of a new order carries totals, cycle dates (the header\'s, else the task\'s) and forecasts', () => {
    const doc = cart({ request: 'add' });
    expect(doc.ordering).toMatchObject({
      type: 1, status: 10, storeId: 12, storeCode: 'S12', orderDetailInfoList: null,
      forecastCycleDateStart: '2024-05-03', forecastCycleDateEnd: '2024-05-09',
      orderTotalPriceWithTax: 0.3, freightAmount: 0, payAmount: 0.3, extra: 'keep',
    });
    expect(doc.dailySalesForecastVos).toBe(forecasts);
  });

  test('update carries the totals only', () => {
    const doc = cart({ request: 'update' });
    // The blank start date stays blank: an update does not fall back to the task's dates.
    expect(doc.ordering).toMatchObject({ status: 10, orderDetailInfoList: null, payAmount: 0.3, forecastCycleDateStart: '' });
    expect(doc).not.toHaveProperty('dailySalesForecastVos');
  });

  test('checkout callbacks: status and reason as passed, then the payload', () => {
    // The payment payload beats the totals, 12.01 over 0.3. An undefined password must leave no
    // key in the header or at the top.
    const doc = cart({ request: 'submit', status: 20, remark: '', payData: { ...pay, payPassword: undefined } });
    expect(doc.ordering).toMatchObject({ status: 20, reason: '', orderTotalPriceWithTax: 10.01, payAmount: 12.01, forecastCycleDateStart: '2024-05-03' });
    expect(doc.ordering).not.toHaveProperty('payPassword');
    expect(doc).not.toHaveProperty('payPassword');
    expect(cart({ request: 'submit', payData: pay }).ordering.reason).toBe('原备注');
  });
});

describe('small-wares and fill-up requests', () => {
  // An empty remark or date falls back to the header's value. The update row loads store 1 and
  // status 15, which must survive although the store passed in is 12.
  test.each<[string, Partial<OrderingDocumentInput>, Record<string, unknown>]>([
    ['add with remark and date', { request: 'add', remark: '新', date: '2024-05-04' }, { type: 6, status: 10, storeId: 12, reason: '新', estimatedDate: '2024-05-04' }],
    ['an empty remark or date keeps the header\'s', { request: 'add', remark: '', date: '' }, { reason: '原备注', estimatedDate: '2024-05-03' }],
    ['submit is status 20', { request: 'submit', remark: '新' }, { status: 20, type: 6, reason: '新' }],
    ['update keeps type, status and store as loaded', { request: 'update', remark: '新', header: { ...header, type: 6, status: 15, storeId: 1 } }, { type: 6, status: 15, storeId: 1, reason: '新' }],
  ])('%s', (_name, over, want) => {
    const doc = build({ kind: 'gadgets', ...over });
    expect(doc.ordering).toMatchObject(want);
    // These kinds send the header's line list as it was held, where plan and cart send null.
    expect(doc.ordering.orderDetailInfoList).toEqual([{ x: 1 }]);
    expect(doc).not.toHaveProperty('dailySalesForecastVos');
  });

  test('payment branch merges the pay data last', () => {
    const doc = build({ kind: 'gadgets', request: 'submit', payData: pay, header: { ...header, payAmount: 1 } });
    expect(doc.ordering).toMatchObject({ payAmount: 12.01, reason: '原备注' });
    expect(doc.payPassword).toBe('enc-pw');
  });

  test('small wares send the whole line, remark included; fill-up only its 25 fields', () => {
    expect(build({ kind: 'gadgets' }).orderingDetails?.[0]).toMatchObject({ detailRemarks: '少辣', unknownField: 'u' });
    const fill = build({ kind: 'fillUp' });
    expect(fill.ordering.type).toBe(54);
    // `exceed`, `sort`, `detailRemarks` and `unknownField` are dropped; `orderingRemarks` is on
    // the list and stays.
    expect(fill.orderingDetails?.[0]).toEqual({ id: 1, rawId: 9, rawCode: 'A', oderingQuantity: 0, orderingRemarks: '活动' });
    expect(FILL_UP_LINE_FIELDS).toHaveLength(25);
  });
});

describe('freight pre-check', () => {
  test('body and answer', () => {
    // The lines take the same shape as in `toWireLine`, so the empty quantity goes out as 0 and
    // `lineKey` is missing; type 1 is added by the builder.
    expect(buildPreValidRequest(lines, { storeId: 12, orderTotalPriceWithTax: 0.3 })).toEqual({
      ordering: { storeId: 12, orderTotalPriceWithTax: 0.3, type: 1 },
      orderingDetails: lines.map(toWireLine),
    });
    expect(readFreightAmount({ ordering: { freightAmount: '8.5' } })).toBe(8.5);
    expect(readFreightAmount({ ordering: {} })).toBe(0);
    expect(readFreightAmount(null)).toBe(0);
  });
});

describe('pre-order cache', () => {
  test('order key and date', () => {
    expect(preOrderKey(12, 345, '2024-05-02')).toBe('12_345_2024-05-02');
    expect(preOrderDate({ nextOrderDate: '2024-05-02' })).toBe('2024-05-02');
    // Months count from 0, so this is 9 January, a minute before midnight local time. The date has
    // to be taken in local time: west of UTC, a UTC date would already read 10 January.
    expect(preOrderDate({}, new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });

  test('the record holds the selected lines with their remarks, and reads back onto the same twins', () => {
    const loaded = assignLineKeys<OrderingLine>([
      { rawId: 9, oderingQuantity: 0, detailRemarks: '甲' },
      { rawId: 9, oderingQuantity: 2, detailRemarks: '乙' },
      { rawId: 10, oderingQuantity: '1.5' },
    ]);
    const record = buildPreOrderRecord({ key: 'k', nextOrderDate: '2024-05-02', payAmount: 3, freightAmount: 1, payTotalQuantity: 2, lines: loaded });
    expect(Object.keys(record)).toEqual(['key', 'nextOrderDate', 'payAmount', 'freightAmount', 'payTotalQuantity', 'value']);
    // The first twin has quantity 0 and is not stored, so only the key '9#2' tells which twin the
    // entry belongs to; matched by `rawId` it would land on the first.
    expect(record.value).toEqual([
      { rawId: 9, oderingQuantity: 2, remark: '乙', lineKey: '9#2' },
      { rawId: 10, oderingQuantity: '1.5', remark: '', lineKey: '10#1' },
    ]);
    const fresh = assignLineKeys<OrderingLine>([{ rawId: 9 }, { rawId: 9 }, { rawId: 10, detailRemarks: '旧' }]);
    const held = parsePreOrderRecord(JSON.stringify(record));
    // The stored '' is a string and therefore clears the fresh remark '旧', and '1.5' comes back as
    // text.
    expect(applyPreOrderRecord(fresh, held, 'k').map((l) => [l.oderingQuantity, l.detailRemarks])).toEqual([
      [0, undefined],
      [2, '乙'],
      ['1.5', ''],
    ]);
  });

  // A record needs to be an object with a `key`; an array or an object without one is refused.
  test.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    ['{oops', false],
    ['[1,2]', false],
    ['{"value":[]}', false],
    ['{"key":"k","value":[{"rawId":1,"oderingQuantity":2},null]}', true],
    ['{"key":"k"}', true],
  ])('stored text %p reads as a record: %p', (text, ok) => {
    const rec = parsePreOrderRecord(text);
    expect(rec !== null).toBe(ok);
    // Null entries have to be gone and a missing `value` has to read as an array, so callers can
    // loop over it.
    if (rec) expect(Array.isArray(rec.value) && rec.value.every(Boolean)).toBe(true);
  });
});
