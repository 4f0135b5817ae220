/*
 * Pins down the rules behind the additional order screen by calling them with small literal
 * inputs. The cases cover an order's path: the ways to add lines, quantity limits, the checks
 * before writing, the documents sent, the buttons per status, loading a stored order and laying
 * out its cards. The document test works from a shared `ctx`, and the current time is passed in as
 * an argument, so results do not depend on the day of the run.
 */
import { addChoice, buttons, pictureCards, remarkView, defaultDate, handBack, lineMax, loadAnswer, productDetails, saveCheck, saveDocument, strip, entryLines, submitCheck, submitDocument, updateDocument, type UrgentContext } from './urgentRules';

describe('additional ordering', () => {
  // Each row holds title, settings, kind, split flag and expected choice. Rows whose title says
  // [1, 2] set no `isUrgentShowRawTypeButton`, so they also fix that pair as the default.
  test.each([
    ['kind 2 with [1, 2]: the product picker at once', {}, 2, 0, { kind: 'open', type: 2 }],
    ['kind 3 with [1, 2]', {}, 3, 0, { kind: 'open', type: 2 }],
    ['kind 1, switch on, [1, 2]: the raw-item picker at once', { isUrgentShowOrderingIsUse: 1 }, 1, 0, { kind: 'open', type: 1 }],
    ['kind 4 with [1, 2]: "按原物料添加" alone', {}, 4, 0, { kind: 'chooser', rows: [{ type: 1, text: '按原物料添加', disabled: false }] }],
    ['kind 1, switch off', { isUrgentShowOrderingIsUse: 0 }, 1, 0, { kind: 'chooser', rows: [{ type: 1, text: '按原物料添加', disabled: false }] }],
    ['one add type', { isUrgentShowRawTypeButton: [3] }, 4, 0, { kind: 'open', type: 3 }],
  ])('%s', (_n, s, kind, split, choice) => {
    expect(addChoice(s, kind, split)).toEqual(choice);
  });

  test('kind 1, switch on, [1, 2, 3]: all three, products grey when split; the template label by type', () => {
    const s = { isUrgentShowOrderingIsUse: 1, isUrgentShowRawTypeButton: [1, 2, 3] };
    // Rows come in the order 2, 1, 3, not in the configured 1, 2, 3. The split flag greys out
    // products but keeps the row in place.
    expect(addChoice(s, 1, 1)).toEqual({
      kind: 'chooser',
      rows: [
        { type: 2, text: '按产品添加', disabled: true },
        { type: 1, text: '按原物料添加', disabled: false },
        { type: 3, text: '按订货模版添加', disabled: false },
      ],
    });
    // A setting `type` of 2 changes only the wording of the third row, and split 0 makes products
    // available again.
    const rows = addChoice({ ...s, type: 2 }, 1, 0);
    // The `&&` narrows the union for TypeScript; an `open` choice would yield false here and fail
    // the comparison.
    expect(rows.kind === 'chooser' && rows.rows.map((r) => [r.text, r.disabled])).toEqual([
      ['按产品添加', false],
      ['按原物料添加', false],
      ['按配送方案添加', false],
    ]);
  });

  // The day remainder is 10 − 7 = 3 and replaces the plain maximum of 10, with its own message. A
  // maximum of 0 means no limit even with the day settings on, and the result is then an empty
  // object without `max`.
  test.each([
    ['the day remainder', true, { checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, { maxOrderQuantity: 10, toDayOrderingNum: 7 }, { max: 3, msg: '超出当日最大订货剩余数量3' }],
    ['the maximum', true, {}, { maxOrderQuantity: 10 }, { max: 10, msg: '超出最大订货数量' }],
    ['maximum 0: none', true, { checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, { maxOrderQuantity: 0 }, {}],
    ['rule off', false, {}, { maxOrderQuantity: 10 }, {}],
  ])('line maximum: %s', (_n, applies, s, line, out) => {
    expect(lineMax(line, applies, s)).toEqual(out);
  });

  test('checks in order: lines, one above 0, the filter question', () => {
    expect(saveCheck([])).toEqual({ ok: false, toast: '请添加订货物料' });
    expect(submitCheck([])).toEqual({ ok: false, toast: '请添加订货物料' });
    // A line without a quantity counts like one with 0. Submitting stops here, whereas saving a
    // lone line of 0, checked next, only asks whether to filter it out.
    expect(submitCheck([{ oderingQuantity: 0 }, {}])).toEqual({ ok: false, toast: '原物料的订货数量不能都为0或空值，请确认后重新提交！' });
    expect(saveCheck([{ oderingQuantity: 0 }])).toEqual({ ok: true, ask: '存在未输入订货数量的物料，是否过滤未输入数量的物料保存？' });
    expect(submitCheck([{ oderingQuantity: 1 }, {}])).toEqual({ ok: true, ask: '存在未输入订货数量的物料，是否过滤未输入数量的物料提交？' });
    expect(submitCheck([{ oderingQuantity: 1 }])).toEqual({ ok: true });
  });

  const ctx: UrgentContext = {
    header: { orderNo: 'DH9', status: 10, reason: 'old' },
    lines: [{ rawId: 1, oderingQuantity: 2 }, { rawId: 2, oderingQuantity: 0 }, { rawId: 3 }],
    rawEntries: [{ rawId: 1, oderingQuantity: 9, picked: true }, { rawId: 7, oderingQuantity: 4, picked: true }, { riId: 8, num: 5 }],
    products: [{ productCode: 'P1', productNameCn: '拿铁', oderingQuantity: 3 }],
    store: { id: 101, code: 'S0101' },
    materialKind: 1,
    orderingTypeId: 5,
    ifUrgent: 1,
  };

  test('the three documents send lines above 0 and the product details', () => {
    // Raw item 1 appears once, with the line's 2 instead of the entry's 9, while 7 and 8 keep
    // their own 4 and 5. Raw items are sent as type 2 and products as type 1.
    expect(productDetails(ctx)).toEqual([
      { riId: 1, num: 2, type: 2 },
      { riId: 7, num: 4, type: 2 },
      { riId: 8, num: 5, type: 2 },
      { productCode: 'P1', productName: '拿铁', num: 3, type: 1 },
    ]);
    const save = saveDocument(ctx);
    expect(save.ordering).toMatchObject({ type: 2, storeId: 101, storeCode: 'S0101', orderType: 1, orderingTypeId: 5, ifUrgent: 1 });
    expect(save.orderingDetails).toEqual([{ rawId: 1, oderingQuantity: 2 }]);
    // The second argument decides the kind of update: 'save' sets `isSave`, while the dialog's
    // values give a document without that key and replace the header's reason 'old'.
    expect(updateDocument(ctx, 'save').ordering).toMatchObject({ orderNo: 'DH9', isSave: true, orderType: 1 });
    const upd = updateDocument(ctx, { reason: '临时缺货', reasonId: 211, estimatedDate: '2026-12-31' });
    expect(upd.ordering).toMatchObject({ reason: '临时缺货', reasonId: 211, estimatedDate: '2026-12-31' });
    expect(upd.ordering).not.toHaveProperty('isSave');
    const sub = submitDocument(ctx, { reason: '客户预订', reasonId: 212, estimatedDate: '2026-12-31' });
    expect(sub.ordering).toMatchObject({ type: 2, reasonId: 212 });
    expect(sub).not.toHaveProperty('payPassword');
    // With a payment the amounts go into `ordering`, but the password sits beside it at the top
    // level; without one, the key is absent altogether.
    const paid = submitDocument(ctx, {}, { orderTotalPriceWithTax: 10, freightAmount: 0, payAmount: 10, payPassword: 'enc' });
    expect(paid.ordering).toMatchObject({ payAmount: 10 });
    expect(paid.ordering).not.toHaveProperty('payPassword');
    expect(paid.payPassword).toBe('enc');
  });

  // Each row gives status, whether the screen was opened with a number, and the expected buttons.
  // Cancel is false throughout, as each call passes false for the permission. The two rows for 15
  // differ in `submitUpdates` alone.
  test.each([
    [undefined, false, { save: true, cancel: false, add: true, submitUpdates: false }],
    [10, true, { save: true, cancel: false, add: true, submitUpdates: false }],
    [12, true, { save: true, cancel: false, add: true, submitUpdates: true }],
    [15, true, { save: false, cancel: false, add: true, submitUpdates: true }],
    [20, true, { save: false, cancel: false, add: false, submitUpdates: true }],
    [15, false, { save: false, cancel: false, add: true, submitUpdates: false }],
  ])('buttons for status %p (opened with a number: %p)', (status, withNo, out) => {
    expect(buttons(status, false, withNo)).toEqual(out);
  });

  test('loading: another kind keeps its lines out; remarked lines first; the default date', () => {
    // Months count from 0, so this is 30 December 2026. The default date is the next day, or the
    // same day with the same-day setting on.
    const now = new Date(2026, 11, 30, 9);
    expect(defaultDate({}, now)).toBe('2026-12-31');
    expect(defaultDate({ isUrgentSameDayIsUse: 1 }, now)).toBe('2026-12-30');
    const answer = {
      ordering: { orderNo: 'DH1', orderType: 1, reasonId: 211, reason: '临时缺货' },
      orderingDetailList: [{ rawId: 1 }, { rawId: 2, examineRemarks: '多了' }],
      orderingProductDetails: [{ riId: 1, num: 2, type: 2 }, { productCode: 'P1', productName: '拿铁', num: 1, type: 1 }],
    };
    const taken = loadAnswer(answer, 1, 0, {}, now)!;
    expect(taken.lines.map((l) => l.rawId)).toEqual([2, 1]);
    expect(taken.values).toEqual({ reason: '临时缺货', reasonId: 211, estimatedDate: '2026-12-31' });
    // The stored raw-item entry of type 2 stays out of the products. Names are mapped back on
    // loading: `productName` becomes `productNameCn` and `num` becomes `oderingQuantity`.
    expect(taken.products).toEqual([{ productCode: 'P1', productNameCn: '拿铁', oderingQuantity: 1 }]);
    // The answer is of order type 1, so asking for kind 2 refuses it and gives no lines. A
    // differing third argument refuses it as well, while a null answer gives null and not a
    // refusal.
    expect(loadAnswer(answer, 2, 0, {}, now)).toMatchObject({ take: false, lines: [] });
    expect(loadAnswer(answer, 1, 1, {}, now)).toMatchObject({ take: false });
    expect(loadAnswer(null, 1, 0, {}, now)).toBeNull();
  });

  test('hand-back appends only new lines; the strip counts "全部" and the groups, "其他" without a value', () => {
    const lines = handBack([{ rawId: 1, oderingQuantity: 2, bzywlflSonName: '乳品' }], [{ rawId: 1, oderingQuantity: 9 }, { rawId: 2, bzywlflSonName: '乳品', oderingQuantity: 1 }, { rawId: 3 }]);
    expect(lines.map((l) => [l.rawId, l.oderingQuantity])).toEqual([
      [1, 2],
      [2, 1],
      [3, undefined],
    ]);
    expect(strip(lines, 1)).toEqual([
      { key: 'all', name: '全部', num: 3, enNum: 2 },
      { key: '乳品', name: '乳品', num: 2, enNum: 2 },
      { key: '其他', name: '其他', num: 1, enNum: 0 },
    ]);
    expect(entryLines(lines, '其他', 1).map((l) => l.rawId)).toEqual([3]);
    // Without lines even the "全部" entry is missing.
    expect(strip([], 1)).toEqual([]);
  });

  // The text '1' switches picture cards on like the number, and a missing price block means list
  // cards.
  test.each([
    [{ orderImageShowIsUse: 1 }, true],
    [{ orderImageShowIsUse: '1' }, true],
    [{ orderImageShowIsUse: 0 }, false],
    [{}, false],
    [undefined, false],
  ])('picture cards with the price block %p: %p', (price, on) => {
    expect(pictureCards(price)).toBe(on);
  });

  // The cards differ when remarks do not apply but the line came with one: the picture card still
  // shows the input, the list card shows nothing. Where remarks apply, the list card keeps its
  // link even after the input is open.
  test.each([
    // card, remarks apply, line came with a remark, link tapped → link, input
    ['list', true, false, false, { link: true, input: false }],
    ['list', true, false, true, { link: true, input: true }],
    ['list', true, true, false, { link: true, input: true }],
    ['list', false, true, false, { link: false, input: false }],
    ['picture', true, false, true, { link: true, input: true }],
    ['picture', false, true, false, { link: false, input: true }],
    ['picture', false, false, true, { link: false, input: false }],
  ])('remark of the %s card (remarks %p, had one %p, opened %p)', (card, apply, had, opened, view) => {
    expect(remarkView(card === 'picture', apply, had, opened)).toEqual(view);
  });
});
