/*
 * Runs the ordering rules on plain data and compares what they return: raw settings become typed
 * ones, loaded answers become keyed and prefilled lines, and those lines are grouped, edited,
 * searched and checked before a save or submit. Most cases start from the helpers `settingsOf` and
 * `L`, and grouping or editing cases pass their lines through `assignLineKeys` first, because the
 * line key is what tells two lines of the same material apart. Many tables run one input through
 * several order kinds, since the same setting or quantity gives different results per kind. The
 * submit checks receive their time as an argument, so they don't depend on the clock.
 */
import {
  analysisData,
  analysisList,
  applyLineEdit,
  applyLineEditToGrouping,
  applyPreOrderRecord,
  assignLineKeys,
  buildNoPriceNotice,
  cartSubmitFailureText,
  checkAmountLimit,
  checkBeforeSave,
  checkBeforeSubmit,
  checkCentreMinimums,
  decideRejectedSubmit,
  filterLinesByCentre,
  groupSortValue,
  headerDate,
  isOverMaxOrderNum,
  isOverOrdered,
  isPaymentBranch,
  isReasonMissing,
  linesOfTemplate,
  prefillQuantity,
  quantityEditPatch,
  readOrderingSettings,
  readOverOrderThreshold,
  refreshClass,
  searchLines,
  stepperConfig,
  type OverOrderMoment,
} from './orderingRules';
import type { DistributionCentre, OrderingKind, OrderingLine, PreOrderRecord } from './types';

/**
 * Three non-breaking spaces written as escapes, because in an editor they look like ordinary
 * spaces. The centre texts are compared exactly, so an ordinary space in their place would fail
 * the comparison.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

/**
 * Goes through `readOrderingSettings` instead of building the settings object by hand, so a case
 * starts from raw switches as they are stored. With `json` or `price` left out the reader gets
 * empty objects, which stands for switches that are absent, not for switches set to 0.
 */
const settingsOf = (kind: OrderingKind, json: Record<string, unknown> = {}, price: Record<string, unknown> = {}) =>
  readOrderingSettings({ orderingSetting: { type: 'ordering', jsonVal: json }, priceSetting: { type: 'price', jsonVal: price } }, kind);

/**
 * A fresh shallow copy that names just the fields a case is about. Nested values such as
 * `dcIdList` are still shared with the literal passed in.
 */
const L = (fields: Partial<OrderingLine>): OrderingLine => ({ ...fields });

describe('settings', () => {
  // The cap needs its switch on and the kind's own number in the type array: 1 serves plan and
  // cart, 6 small wares, so a plan order with [6] gets 'none'. The day remainder needs a second
  // switch and type 2, and the cart stays at maxOrderQuantity even then. Fill-up works the other
  // way round: the number 0 turns its cap on, while 1, a missing switch and the string '0' all
  // give 'none'.
  test.each<[OrderingKind, Record<string, unknown>, string]>([
    ['plan', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1] }, 'maxOrderQuantity'],
    ['plan', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, 'dayRemainder'],
    ['plan', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 1 }, 'maxOrderQuantity'],
    ['plan', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [6] }, 'none'],
    ['planCart', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, 'maxOrderQuantity'],
    ['gadgets', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [6], checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 }, 'dayRemainder'],
    ['fillUp', { exceedMaxOrderOperateIsUse: 0 }, 'maxOrderNum'],
    ['fillUp', { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [54] }, 'none'],
    ['fillUp', {}, 'none'],
    ['fillUp', { exceedMaxOrderOperateIsUse: '0' }, 'none'],
  ])('%s with %j caps by %s', (kind, json, rule) => {
    expect(settingsOf(kind, json).capRule).toBe(rule);
  });

  // Two conditions must hold together: a switch that is filled and not 0 ('yes' counts as on), and
  // business type 2 as a number or as text. Even then just the plan and small-wares editors pay
  // first; the same values give false for the cart and for fill-up.
  test.each<[OrderingKind, unknown, unknown, boolean]>([
    ['plan', 1, 2, true],
    ['plan', 'yes', '2', true],
    ['plan', 1, 1, false],
    ['plan', 0, 2, false],
    ['plan', '', 2, false],
    ['gadgets', 1, 2, true],
    ['planCart', 1, 2, false],
    ['fillUp', 1, 2, false],
  ])('%s: payment switch %p with business type %p pays first: %p', (kind, pay, businessType, want) => {
    expect(isPaymentBranch(settingsOf(kind, { useChinaUMSPayIsUse: pay }), { id: 1, businessType: businessType as number })).toBe(want);
  });

  test('price check, remark and sort switches follow the order type', () => {
    // The price list holds 6 and 54 and the remark list holds 6 alone. Plan therefore gets
    // neither, small wares both, and fill-up the price check without the remark. The sort type has
    // no list of kinds, yet fill-up reads it as null although 2 is stored.
    const json = { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [6, 54], orderRemarkTypeShowIsUse: 1, orderRemarkTypeShow: [6], orderRawSortType: 2 };
    expect(settingsOf('plan', json)).toMatchObject({ priceCheck: false, lineRemark: false, orderRawSortType: 2 });
    expect(settingsOf('gadgets', json)).toMatchObject({ priceCheck: true, lineRemark: true, orderRawSortType: 2 });
    expect(settingsOf('fillUp', json)).toMatchObject({ priceCheck: true, lineRemark: false, orderRawSortType: null });
  });

  // The value may sit in an object or in JSON text, as a number or as numeric text. Whatever can't
  // be read gives null and doesn't throw, and the over-order cases below show that with a null
  // threshold no line counts as over.
  test.each<[unknown, number | null]>([
    [{ jsonVal: { val: '1.5' } }, 1.5],
    [{ jsonVal: { val: 2 } }, 2],
    [{ jsonVal: '{"val":"1.2"}' }, 1.2],
    [{ jsonVal: { val: 'abc' } }, null],
    [{ jsonVal: { val: '' } }, null],
    [{ jsonVal: '{not json' }, null],
    [{}, null],
    [null, null],
  ])('threshold of %j is %p', (entry, want) => {
    // The cast lets malformed entries past the type checker, as they are the point of half the
    // table.
    expect(readOverOrderThreshold(entry as never)).toBe(want);
  });
});

describe('prefill', () => {
  // A missing status or one below 10 means a new order: the stored quantity is ignored (3 gives
  // way to the suggestion 5), and the suggestion needs both the fill-up switch and auto ordering.
  // From 10 on the stored quantity stands whatever the switches say, except that 0 turns into an
  // empty field. `keepAsLoaded` goes before both rules and leaves even 0 alone. Text such as '1.5'
  // stays text.
  test.each<[string, Partial<OrderingLine>, Parameters<typeof prefillQuantity>[1], number | string]>([
    ['new order with fill-up on starts at the suggestion', { demandUsage: 5 }, { status: undefined, fillDemandUsage: true, autoOrdering: 1 }, 5],
    ['a status below 10 is new', { demandUsage: 5, oderingQuantity: 3 }, { status: 9, fillDemandUsage: true, autoOrdering: 1 }, 5],
    ['a suggestion of 0 starts empty', { demandUsage: 0 }, { status: undefined, fillDemandUsage: true, autoOrdering: 1 }, ''],
    ['a store without auto ordering starts empty', { demandUsage: 5 }, { status: undefined, fillDemandUsage: true, autoOrdering: 0 }, ''],
    ['fill-up off starts empty', { demandUsage: 5, oderingQuantity: 2 }, { status: undefined, fillDemandUsage: false, autoOrdering: 1 }, ''],
    ['a saved order keeps its quantity', { demandUsage: 5, oderingQuantity: 3 }, { status: 10, fillDemandUsage: true, autoOrdering: 1 }, 3],
    ['a saved 0 becomes empty', { oderingQuantity: 0 }, { status: 10, fillDemandUsage: true, autoOrdering: 1 }, ''],
    ['a rejected order keeps its quantity', { oderingQuantity: '1.5' }, { status: 15, fillDemandUsage: false, autoOrdering: 0 }, '1.5'],
    ['taken as loaded, 0 stays 0', { demandUsage: 5, oderingQuantity: 0 }, { status: undefined, fillDemandUsage: true, autoOrdering: 1, keepAsLoaded: true }, 0],
  ])('%s', (_name, line, options, want) => {
    expect(prefillQuantity(L(line), options)).toBe(want);
  });
});

describe('over-order test', () => {
  // The basis here is 10 + 0 + 0 = 10, so a threshold of 1.2 puts the boundary at a quantity of
  // exactly 12.
  const base = { demandUsage: 10, theoreticalUsage: 0, transportationInventory: 0 };
  // The ratio is (quantity + stock + transit) / (suggestion + stock + transit), and only a ratio
  // above the threshold is over. With 4, 3 and 3, a quantity of 9 gives 15 / 10 = 1.5, over 1.4,
  // though 9 / 10 alone would pass. The 0.8 row needs decimal arithmetic, since in binary 0.7 +
  // 0.1 lands just under 0.8 and can tip an equal ratio over. The five-decimal rows rule out early
  // rounding: 1.23456 and 1.23457 are both 1.2346 at four places.
  test.each<[string, Partial<OrderingLine>, number | null, unknown, Record<OverOrderMoment, boolean>]>([
    ['ratio equal to the threshold is not over', base, 1.2, 12, { draw: false, edit: false, group: false }],
    ['just above the threshold is over', base, 1.2, 12.01, { draw: true, edit: true, group: true }],
    ['stock and transit count on both sides', { demandUsage: 4, theoreticalUsage: 3, transportationInventory: 3 }, 1.4, 9, { draw: true, edit: true, group: true }],
    ['exact decimals: 0.8 / (0.7 + 0.1 + 0.2) is not over 0.8', { demandUsage: 0.7, theoreticalUsage: 0.1, transportationInventory: 0.2 }, 0.8, 0.5, { draw: false, edit: false, group: false }],
    ['basis 0 with a quantity: draw divides by 1, edit never, grouping always', { demandUsage: 0 }, 1.2, 5, { draw: true, edit: false, group: true }],
    ['basis 0 and a quantity within the threshold on draw', { demandUsage: 0 }, 1.2, 1, { draw: false, edit: false, group: true }],
    ['basis 0 and no quantity is never over', { demandUsage: 0 }, 1.2, '', { draw: false, edit: false, group: false }],
    ['no threshold is never over', base, null, 100, { draw: false, edit: false, group: false }],
    ['five-decimal threshold, ratio equal', { demandUsage: 100000 }, 1.23456, 123456, { draw: false, edit: false, group: false }],
    ['five-decimal threshold, ratio above', { demandUsage: 100000 }, 1.23456, 123457, { draw: true, edit: true, group: true }],
    ['five-decimal quantity at the boundary', { demandUsage: 1 }, 1.2, '1.20000', { draw: false, edit: false, group: false }],
    ['five-decimal quantity above the boundary', { demandUsage: 1 }, 1.2, '1.20001', { draw: true, edit: true, group: true }],
    ['missing fields count 0', { demandUsage: 2 }, 1, '3', { draw: true, edit: true, group: true }],
  ])('%s', (_name, line, threshold, quantity, want) => {
    for (const moment of ['draw', 'edit', 'group'] as OverOrderMoment[]) {
      // The moment is compared along with the result so that a failure names which of the three
      // differs. They part ways only on a basis of 0 with a quantity entered: 5 / 1 is over on
      // draw, an edit says no, and grouping says yes without looking at the threshold, as the row
      // with quantity 1 shows.
      expect([moment, isOverOrdered(L(line), threshold, moment, quantity)]).toEqual([moment, want[moment]]);
    }
  });

  // A maximum of 0, an empty one and a missing one all mean no maximum. Equal is still allowed,
  // and quantities typed as text compare as numbers: '11' is over 10.
  test.each<[unknown, unknown, boolean]>([
    [10, 10, false],
    [10, 10.5, true],
    [10, '11', true],
    [0, 5, false],
    ['', 5, false],
    [undefined, 5, false],
  ])('small wares: maxOrderNum %p with quantity %p is over: %p', (maxOrderNum, quantity, want) => {
    expect(isOverMaxOrderNum(L({ maxOrderNum: maxOrderNum as number }), quantity)).toBe(want);
  });

  test('a quantity edit sets the over mark on plan screens only', () => {
    // With a basis of 10, 13 gives 1.3 and is over 1.2, while 12 gives exactly 1.2 and is not. The
    // patch then says `exceed: false` outright, so merging it into a line clears a mark left by an
    // earlier, larger quantity. A basis of 0 follows the edit rule, so even 99 isn't marked. Small
    // wares get no mark at all, although 13 would be over by the same ratio.
    const line = L({ demandUsage: 10 });
    expect(quantityEditPatch(line, 13, 'plan', 1.2)).toEqual({ oderingQuantity: 13, exceed: true });
    expect(quantityEditPatch(line, 12, 'planCart', 1.2)).toEqual({ oderingQuantity: 12, exceed: false });
    expect(quantityEditPatch(L({ demandUsage: 0 }), 99, 'plan', 1.2)).toEqual({ oderingQuantity: 99, exceed: false });
    expect(quantityEditPatch(line, 13, 'gadgets', 1.2)).toEqual({ oderingQuantity: 13 });
  });

  test('only an edited over line without a reason blocks, and only with the ratio switch on', () => {
    // Far over by its numbers, 50 against 1, but without the `exceed` mark. The reason check reads
    // the mark and does not work out the ratio again, so an order loaded with large quantities can
    // be sent without new reasons.
    const loadedOver = L({ demandUsage: 1, oderingQuantity: 50 });
    expect(isReasonMissing([loadedOver], true)).toBe(false);
    expect(isReasonMissing([L({ exceed: true, orderingRemarks: '' })], true)).toBe(true);
    expect(isReasonMissing([L({ exceed: true, orderingRemarks: '活动' })], true)).toBe(false);
    expect(isReasonMissing([L({ exceed: true })], false)).toBe(false);
  });
});

describe('stepper set-up', () => {
  const cap = { exceedMaxOrderOperateIsUse: 1, exceedMaxOrderOperateTypeArray: [1, 6] };
  // Adds the day remainder to the plain cap. The maximum becomes maxOrderQuantity less what was
  // ordered today: 20 - 5.5 = 14.5, and the message quotes that figure. The result isn't held at
  // 0, so 10 - 12 gives a maximum of -2. A maxOrderQuantity of 0 means no cap, and the subtraction
  // is then not made.
  const remainder = { ...cap, checkMaxOrderTypeIsUse: 1, checkMaxOrderType: 2 };
  // A plan step is forwardNum, or the minimum quantity when that is 0 or missing. Plan decimals
  // are the larger of the step's own and orderScale (0.5 with scale 3 gives 3), whereas small
  // wares ignore orderScale (0.25 with scale 4 gives 2). Cart and fill-up can go down to 0, by
  // different means: the cart sets `isMinZero`, fill-up has a minimum of 0 while still stepping by
  // minOrderQuantity.
  test.each<[string, OrderingKind, Record<string, unknown>, Partial<OrderingLine>, Record<string, unknown>]>([
    ['plan: step is forwardNum', 'plan', {}, { minOrderQuantity: 2, forwardNum: 3 }, { min: 2, step: 3, precision: 0, max: undefined, stepLimit: true, isMinZero: false }],
    ['plan: forwardNum 0 steps by the minimum', 'plan', {}, { minOrderQuantity: 2, forwardNum: 0 }, { min: 2, step: 2 }],
    ['plan: decimals of the step when orderScale is missing', 'plan', {}, { minOrderQuantity: 0.5 }, { step: 0.5, precision: 1 }],
    ['plan: orderScale when larger', 'plan', {}, { forwardNum: 0.5, orderScale: 3 }, { precision: 3 }],
    ['plan: cap at maxOrderQuantity', 'plan', cap, { maxOrderQuantity: 20, toDayOrderingNum: 5 }, { max: 20, maxMsg: '超出最大订货数量' }],
    ['plan: cap at the day remainder', 'plan', remainder, { maxOrderQuantity: 20, toDayOrderingNum: 5.5 }, { max: 14.5, maxMsg: '超出当日最大订货剩余数量14.5' }],
    ['plan: a remainder of 0 or less caps there', 'plan', remainder, { maxOrderQuantity: 10, toDayOrderingNum: 12 }, { max: -2, maxMsg: '超出当日最大订货剩余数量-2' }],
    ['plan: missing ordered-today counts 0', 'plan', remainder, { maxOrderQuantity: 10 }, { max: 10, maxMsg: '超出当日最大订货剩余数量10' }],
    ['plan: maxOrderQuantity 0 gives no cap', 'plan', remainder, { maxOrderQuantity: 0 }, { max: undefined, maxMsg: undefined }],
    ['plan: cap switch off gives no cap', 'plan', {}, { maxOrderQuantity: 20 }, { max: undefined }],
    ['cart: steps down to 0, no day remainder', 'planCart', remainder, { minOrderQuantity: 2, maxOrderQuantity: 20, toDayOrderingNum: 5 }, { isMinZero: true, max: 20, maxMsg: '超出最大订货数量' }],
    ['small wares: no minimum counts 0, no step', 'gadgets', {}, {}, { min: 0, step: undefined, precision: 0, stepLimit: false }],
    ['small wares: decimals are the step\'s', 'gadgets', {}, { forwardNum: 0.25, orderScale: 4 }, { step: 0.25, precision: 2 }],
    ['small wares: day remainder', 'gadgets', remainder, { maxOrderQuantity: 8, toDayOrderingNum: 3 }, { max: 5 }],
    ['fill-up: minimum 0, capped at maxOrderNum with the switch at 0', 'fillUp', { exceedMaxOrderOperateIsUse: 0 }, { minOrderQuantity: 3, maxOrderNum: 9 }, { min: 0, step: 3, max: 9, maxMsg: '超出最大订货数量' }],
    ['fill-up: switch 1 gives no cap', 'fillUp', { exceedMaxOrderOperateIsUse: 1 }, { maxOrderNum: 9 }, { max: undefined }],
    ['fill-up: maxOrderNum 0 gives no cap', 'fillUp', { exceedMaxOrderOperateIsUse: 0 }, { maxOrderNum: 0 }, { max: undefined }],
  ])('%s', (_name, kind, json, line, want) => {
    // A partial match: a row checks just the fields it names and says nothing about the others.
    expect(stepperConfig(L(line), settingsOf(kind, json))).toMatchObject(want);
  });

  // With the price check on for the kind, a price of 0, a missing one or an empty one locks the
  // stepper, while 0.01 is enough to open it. The fourth row lists another kind's number, so the
  // plan line stays open even at price 0.
  test.each<[OrderingKind, Record<string, unknown>, unknown, boolean]>([
    ['plan', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [1] }, 0, true],
    ['plan', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [1] }, undefined, true],
    ['plan', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [1] }, 0.01, false],
    ['plan', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [6] }, 0, false],
    ['fillUp', { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [54] }, '', true],
  ])('%s with price check %j and unit price %p is disabled: %p', (kind, json, unitPrice, want) => {
    expect(stepperConfig(L({ unitPrice: unitPrice as number }), settingsOf(kind, json)).disabled).toBe(want);
  });
});

describe('grouping and sort, plan screens', () => {
  // A default parameter fills in for undefined only, so the null passed by the table below reaches
  // the price setting as null and isn't turned into format 1.
  const plan = (json: Record<string, unknown> = {}, format: unknown = 1) => settingsOf('plan', json, { orderingListShowFormat: format });

  // Formats 1 and 2 group by bzywlflSonName, 3 by areaName and 4 by bzywlflName. A format without
  // a field, like 7 or null, puts all lines into '其他', the same group that takes lines whose field
  // is empty.
  test.each<[unknown, string[]]>([
    [1, ['子A', '其他']],
    [2, ['子A', '其他']],
    [3, ['区1', '其他']],
    [4, ['大1', '其他']],
    [7, ['其他']],
    [null, ['其他']],
  ])('format %p groups by its field', (format, names) => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonName: '子A', areaName: '区1', bzywlflName: '大1' }),
      L({ rawId: 2, bzywlflSonName: '', areaName: '', bzywlflName: '' }),
    ]);
    expect(analysisList(lines, { settings: plan({}, format) }).groups.map((g) => g.title)).toEqual(names);
  });

  test('lines sort over first, then entered, then by ascending code; ascending reverses', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, rawCode: '300', demandUsage: 10 }),
      L({ rawId: 2, rawCode: '100', demandUsage: 10 }),
      L({ rawId: 3, rawCode: '200', demandUsage: 10, oderingQuantity: 5 }),
      L({ rawId: 4, rawCode: '400', demandUsage: 1, oderingQuantity: 9 }),
      L({ rawId: 5, rawCode: '50', demandUsage: 10, examineRemarks: '改' }),
    ]);
    const ids = (json: Record<string, unknown>) =>
      analysisList(lines, { settings: plan(json), threshold: 1.2 }).displayList.map((l) => [l.rawId, l.sort]);
    expect(ids({})).toEqual([[4, 2], [3, 1], [5, 1], [2, -100], [1, -300]]);
    expect(ids({ orderRawSortAscType: 2 })).toEqual([[1, -300], [2, -100], [3, 1], [5, 1], [4, 2]]);
    expect(ids({ orderRawSortType: 2 }).map((x) => x[0])).toEqual([4, 3, 5, 1, 2]);
    // A sort type that is not known gives untouched lines the weight 0, so their code no longer
    // orders them. Over and entered lines keep 2 and 1.
    expect(ids({ orderRawSortType: 9 }).map((x) => x[1])).toEqual([2, 1, 1, 0, 0]);
  });

  test('a rejected order puts over and remarked lines in "驳回" first; without the header they stay in their groups', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonName: '3-干货', demandUsage: 10 }),
      L({ rawId: 2, bzywlflSonName: '3-干货', demandUsage: 1, oderingQuantity: 5 }),
      L({ rawId: 3, bzywlflSonName: '1-冷冻', orderingRemarks: '活动' }),
      L({ rawId: 4, bzywlflSonName: '1-冷冻', examineRemarks: '太多' }),
    ]);
    const withHeader = analysisList(lines, { settings: plan(), threshold: 1.2, header: { status: 15 } });
    expect(withHeader.entries.map((e) => [e.name, e.num, e.enNum, e.sort])).toEqual([
      ['驳回', 3, 1, 0],
      ['3-干货', 1, 0, 3],
    ]);
    // Status 15 in the header is what sets the split off. Without a header, or with status 10, the
    // same lines stay in their own groups and the strip goes by the leading numbers 1 and 3.
    const without = analysisList(lines, { settings: plan(), threshold: 1.2 });
    expect(without.entries.map((e) => e.name)).toEqual(['1-冷冻', '3-干货']);
    expect(analysisList(lines, { settings: plan(), threshold: 1.2, header: { status: 10 } }).groups.some((g) => g.rejected)).toBe(false);
  });

  // The value is the number the name starts with, decimals included. Names without one, and names
  // starting with 0, go to the end with 999. That keeps 0 for the rejected group, which has no
  // number in its name and must still come first.
  test.each<[string, boolean, number]>([
    ['2-冷冻', false, 2],
    ['0.5区', false, 0.5],
    ['0-其他', false, 999],
    ['干货', false, 999],
    ['驳回', true, 0],
  ])('strip order of %p is %p', (name, rejected, want) => {
    expect(groupSortValue(name, rejected)).toBe(want);
  });

  test('equal strip values keep their order of first appearance; the groups keep theirs', () => {
    // '干货' and '饮料' both get 999 and so keep the order in which they appeared. Only the strip is
    // sorted; the groups stay in order of appearance. An index into `entries` is therefore not an
    // index into `groups`, and the two have to be matched by key.
    const lines = assignLineKeys(['干货', '2-冷冻', '饮料', '1-蔬菜'].map((n, i) => L({ rawId: i, bzywlflSonName: n })));
    const g = analysisList(lines, { settings: plan() });
    expect(g.entries.map((e) => e.name)).toEqual(['1-蔬菜', '2-冷冻', '干货', '饮料']);
    expect(g.groups.map((x) => x.title)).toEqual(['干货', '2-冷冻', '饮料', '1-蔬菜']);
  });

  test('a group keeps the lines of every date, as sub-lists in order of first appearance', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonName: 'A', estimatedDate: '2024-05-03' }),
      L({ rawId: 2, bzywlflSonName: 'A', estimatedDate: '2024-05-02' }),
      L({ rawId: 3, bzywlflSonName: 'A', estimatedDate: '2024-05-03' }),
    ]);
    const [group] = analysisList(lines, { settings: plan() }).groups;
    expect(group.subLists.map((s) => [s.date, s.data.map((l) => l.rawId)])).toEqual([
      ['2024-05-03', [1, 3]],
      ['2024-05-02', [2]],
    ]);
    expect(group.data.map((l) => l.rawId)).toEqual([1, 3, 2]);
  });

  test('counters, line groups and group starts', () => {
    // Group B holds 2 and 0, group A an empty quantity and -1. The counter set by grouping takes
    // any quantity that isn't 0 or empty, so -1 counts and both groups show 1 entered line of 2.
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonName: 'B', oderingQuantity: 2 }),
      L({ rawId: 2, bzywlflSonName: 'A', oderingQuantity: '' }),
      L({ rawId: 3, bzywlflSonName: 'B', oderingQuantity: 0 }),
      L({ rawId: 4, bzywlflSonName: 'A', oderingQuantity: -1 }),
    ]);
    const g = analysisList(lines, { settings: plan() });
    expect(g.entries.map((e) => [e.key, e.num, e.enNum])).toEqual([['B', 2, 1], ['A', 2, 1]]);
    // Start positions count lines in the display list: B fills places 0 and 1, so A starts at 2.
    // The strip can use them to find where a group begins.
    expect(g.groupStart).toEqual({ B: 0, A: 2 });
    expect(g.groupOfLine['4#1']).toBe('A');
    expect(g.displayList).toHaveLength(4);
    // The display list holds copies. Grouping puts a `sort` weight on its lines, and with shared
    // objects that would write into the caller's list.
    expect(g.displayList[0]).not.toBe(lines[0]);
  });
});

describe('grouping and sort, small wares and fill-up', () => {
  const gadgets = (json: Record<string, unknown> = {}) => settingsOf('gadgets', json, { orderingListShowFormat: 1 });

  test('groups are keyed by the id field and named after their first line', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonId: 7, bzywlflSonName: '甲' }),
      L({ rawId: 2, bzywlflSonId: 7, bzywlflSonName: '乙' }),
      L({ rawId: 3, bzywlflSonName: '丙' }),
    ]);
    const g = analysisList(lines, { settings: gadgets() });
    expect(g.groups.map((x) => [x.key, x.title, x.data.length])).toEqual([['7', '甲', 2], ['其他', '丙', 1]]);
  });

  test('weights: entered with an audit remark first, then entered, then by code; descending with 2', () => {
    // The signs are the reverse of the plan screens. Entered with an audit remark weighs -2,
    // entered -1 and the rest their code, and the list runs from low to high: -2, -1, 5, 30. Code
    // 5 comes before 30 because codes compare as numbers.
    const lines = assignLineKeys([
      L({ rawId: 1, rawCode: '30' }),
      L({ rawId: 2, rawCode: '10', oderingQuantity: 1 }),
      L({ rawId: 3, rawCode: '20', oderingQuantity: 1, examineRemarks: '改' }),
      L({ rawId: 4, rawCode: '5' }),
    ]);
    const order = (s: ReturnType<typeof gadgets>) => analysisList(lines, { settings: s }).displayList.map((l) => [l.rawId, l.sort]);
    expect(order(gadgets())).toEqual([[3, -2], [2, -1], [4, 5], [1, 30]]);
    expect(order(gadgets({ orderRawSortAscType: 2 })).map((x) => x[0])).toEqual([1, 4, 2, 3]);
    // Both sort settings are set to 2, yet the order is the same as for small wares without
    // settings: fill-up doesn't take them over.
    const fillUp = settingsOf('fillUp', { orderRawSortAscType: 2, orderRawSortType: 2 }, { orderingListShowFormat: 1 });
    expect(order(fillUp).map((x) => x[0])).toEqual([3, 2, 4, 1]);
  });

  test('a rejected order groups only audit-remarked lines under "驳回" (key "-1") and dates the groups', () => {
    const lines = assignLineKeys([
      L({ rawId: 1, bzywlflSonId: 1, bzywlflSonName: '甲', orderingRemarks: '活动' }),
      L({ rawId: 2, bzywlflSonId: 1, bzywlflSonName: '甲', examineRemarks: '太多' }),
    ]);
    const g = analysisList(lines, { settings: gadgets(), header: { status: 15, estimatedDate: '2024-05-02 00:00:00' } });
    expect(g.entries.map((e) => [e.key, e.name, e.sort])).toEqual([['-1', '驳回', 0], ['1', '甲', 999]]);
    // The date comes from the header, cut to the day, and goes on both groups, the rejected one
    // included. Without a header there is no time at all.
    expect(g.groups.map((x) => x.time)).toEqual(['2024-05-02', '2024-05-02']);
    expect(analysisList(lines, { settings: gadgets() }).groups[0].time).toBeUndefined();
  });

  test('the header date falls back to estimatedDateStr', () => {
    // `estimatedDate` is cut to its date part, while the fallback text is handed on as it stands,
    // even when it has no year.
    expect(headerDate({ estimatedDate: '2024-05-02 08:00:00' })).toBe('2024-05-02');
    expect(headerDate({ estimatedDateStr: '05-02' })).toBe('05-02');
    expect(headerDate({})).toBeUndefined();
  });
});

describe('lines sharing a material id', () => {
  const twins = () =>
    assignLineKeys([
      L({ rawId: 9, riName: '番茄', bzywlflSonName: 'A', templateDesc: 'T1' }),
      L({ rawId: 9, riName: '番茄', bzywlflSonName: 'B', templateDesc: 'T1' }),
      L({ rawId: 10, bzywlflSonName: 'A' }),
    ]);

  test('every line gets a unique key, stable for the same answer', () => {
    // The key is the material id plus a running number among lines with that id: 9#1, 9#2, then
    // 10#1. It depends on nothing but the ids and their order, so loading the same answer again
    // gives the same keys, which a stored pre-order relies on to find its line.
    expect(twins().map((l) => l.lineKey)).toEqual(['9#1', '9#2', '10#1']);
    expect(assignLineKeys([L({}), L({})]).map((l) => l.lineKey)).toEqual(['#1', '#2']);
  });

  test('an edit of the second twin changes that line only', () => {
    const lines = twins();
    const edited = applyLineEdit(lines, '9#2', { oderingQuantity: 4 });
    expect(edited.map((l) => l.oderingQuantity)).toEqual([undefined, 4, undefined]);
    // The edit returns a new list and leaves the line it was given as it was, so the old list can
    // still be used for comparison.
    expect(lines[1].oderingQuantity).toBeUndefined();
  });

  test('grouping keeps both twins, and an edit recounts the twin\'s own group', () => {
    const settings = settingsOf('planCart', {}, { orderingListShowFormat: 1 });
    const g = analysisList(twins(), { settings });
    expect(g.displayList.map((l) => l.lineKey)).toEqual(['9#1', '10#1', '9#2']);
    // The second twin belongs to group B, so only B goes from 0 to 1 entered. The new quantity has
    // to show up in the group's own data as well as in the display list, because both hold the
    // line.
    const after = applyLineEditToGrouping(g, '9#2', { oderingQuantity: 3 }, 'planCart');
    expect(after.entries.map((e) => [e.key, e.enNum])).toEqual([['A', 0], ['B', 1]]);
    expect(after.displayList.find((l) => l.lineKey === '9#1')?.oderingQuantity).toBeUndefined();
    expect(after.groups[1].data[0].oderingQuantity).toBe(3);
    // An unknown key returns the very same grouping object, not an equal copy, so a caller
    // comparing references sees that nothing changed.
    expect(applyLineEditToGrouping(g, 'missing#1', { oderingQuantity: 3 }, 'planCart')).toBe(g);
  });

  test('refreshClass counts quantities above 0; fill-up counts any non-zero', () => {
    // One line at 2 and one at -1. A recount for small wares takes quantities above 0 and finds 1,
    // while for fill-up anything but 0 counts and it finds 2. Without a group to recount, the
    // entries come back with the same content.
    const g = analysisList(assignLineKeys([L({ rawId: 1, oderingQuantity: 2 }), L({ rawId: 2, oderingQuantity: -1 })]), {
      settings: settingsOf('fillUp'),
    });
    const group = { ...g.groups[0] };
    expect(refreshClass(g.entries, group, 'gadgets')[0].enNum).toBe(1);
    expect(refreshClass(g.entries, group, 'fillUp')[0].enNum).toBe(2);
    expect(refreshClass(g.entries, undefined, 'fillUp')).toEqual(g.entries);
  });
});

describe('search and centre filter', () => {
  // The stored initials are upper case on one line and lower case on the next, to prove that the
  // search ignores case on both sides. The third line has neither initials nor centres, so search
  // and filter must also cope with missing fields.
  const lines = assignLineKeys([
    L({ rawId: 1, riName: '番茄酱', rawCode: 'FQ01', pinyinFirstLetter: 'FQJ', dcIdList: [{ id: 3 }] }),
    L({ rawId: 2, riName: '牛肉', rawCode: 'NR02', pinyinFirstLetter: 'nr', dcIdList: [{ id: '4' }, { id: 5 }] }),
    L({ rawId: 3, riName: '鸡蛋', rawCode: 'JD03' }),
  ]);

  // Name, code and initials are all searched, and a part is enough: '0' matches each of the three
  // codes. Empty text means no search and keeps the whole list.
  test.each<[string, number[]]>([
    ['番茄', [1]],
    ['NR', [2]],
    ['nr', [2]],
    ['fqj', [1]],
    ['fq', [1]],
    ['0', [1, 2, 3]],
    ['', [1, 2, 3]],
    ['无', []],
  ])('search %p finds %j', (text, ids) => {
    expect(searchLines(lines, text).map((l) => l.rawId)).toEqual(ids);
  });

  test.each<[OrderingKind, unknown, number[] | null]>([
    ['plan', 'all', [1, 2, 3]],
    ['plan', 4, [2]],
    ['plan', '3', [1]],
    ['gadgets', 5, [2]],
    ['fillUp', 4, []],
    ['fillUp', '4', [2]],
    ['plan', 99, []],
  ])('%s: centre %p takes %j', (kind, id, ids) => {
    expect(filterLinesByCentre(lines, { id }, kind)?.map((l) => l.rawId)).toEqual(ids);
  });

  test('no centre changes nothing', () => {
    // Null says that no filter applies, which differs from an empty list, the answer for a centre
    // that no line has.
    expect(filterLinesByCentre(lines, null, 'plan')).toBeNull();
  });
});

describe('line preparation', () => {
  // The sort numbers 3, 1, 2 differ from the loaded order, the suggestions are 4, 0 and 2, and the
  // prices 2, 0 and missing, so a single call shows key, prefill, sort and price rules at once.
  const task = {
    status: undefined,
    templateDataList: [{ id: 1 }],
    dailySalesForecastVos: [{ id: 'f1' }],
    orderDetailInfoList: [
      L({ rawId: 1, rawCode: 'A', riName: '甲', storeSortNum: 3, templateDesc: 'T1', demandUsage: 4, unitPrice: 2, dcIdList: [{ id: 5 }, { id: 6 }], bzywlflName: '干货-调料-酱' }),
      L({ rawId: 2, rawCode: 'B', riName: '乙', storeSortNum: 1, templateDesc: 'T2', demandUsage: 0, unitPrice: 0, dcIdList: [{ id: 6 }] }),
      L({ rawId: 3, rawCode: 'C', riName: '丙', storeSortNum: 2, templateDesc: 'T1', demandUsage: 2, dcIdList: [{ id: 5 }], bzywlflName: '蔬菜' }),
    ],
  };
  // The price check lists all three kinds' numbers, so a kind that reports no lines without price
  // does so by its own rule and not because the switch left it out.
  const priceCheck = { checkDeliveryPriceIsUse: 1, checkDeliveryPrice: [1, 6, 54], isFillDemandUsageIsUse: 1 };

  test('plan task: keys, prefill, tabs, centre ids, lines without price, sorted full list', () => {
    const p = analysisData(task, { kind: 'plan', mode: 'task', settings: settingsOf('plan', priceCheck), store: { id: 1, autoOrdering: 1 } });
    expect(p.lines.map((l) => [l.lineKey, l.oderingQuantity])).toEqual([['1#1', 4], ['2#1', ''], ['3#1', 2]]);
    expect(p.fullList.map((l) => l.rawId)).toEqual([2, 3, 1]);
    expect(p.templateTabs).toEqual([{ title: 'T1', count: 0 }, { title: 'T2', count: 0 }]);
    expect(p.dcIds).toEqual([5, 6]);
    expect(p.noPriceList).toEqual([{ riName: '乙', rawCode: 'B' }, { riName: '丙', rawCode: 'C' }]);
    // In task mode the plan header is the loaded answer itself, not a copy, so writing to the
    // header would also change the answer.
    expect(p.header).toBe(task);
    expect(p.dailySalesForecastVos).toEqual([{ id: 'f1' }]);
    expect(p.lines[0].bzywlflName).toBe('干货-调料-酱');
    expect(linesOfTemplate(p.fullList, p.templateTabs, 1).map((l) => l.rawId)).toEqual([2]);
    // The tab index counts from 0, so 1 is T2. An index past the last tab falls back to the first
    // one, T1, whose lines come out in the sorted order 3, 1.
    expect(linesOfTemplate(p.fullList, p.templateTabs, 5).map((l) => l.rawId)).toEqual([3, 1]);
  });

  test('cart: category name cut after its last "-", held pre-order applied', () => {
    const record: PreOrderRecord = { key: '1_7_2024-05-02', nextOrderDate: '2024-05-02', payAmount: 0, freightAmount: 0, payTotalQuantity: 1, value: [{ rawId: 3, oderingQuantity: 8 }] };
    const p = analysisData(task, {
      kind: 'planCart',
      mode: 'task',
      settings: settingsOf('planCart', priceCheck),
      store: { id: 1, autoOrdering: 1 },
      preOrder: { record, orderKey: '1_7_2024-05-02' },
    });
    expect(p.lines.map((l) => [l.bzywlflName, l.oderingQuantity])).toEqual([['酱', 0], [undefined, 0], ['蔬菜', 8]]);
  });

  test('small wares in order mode take quantities as loaded; fill-up lists no lines without price', () => {
    // In order mode the lines come from `orderingDetailList` and the header from `ordering`. The
    // same stored 0 stays 0 for small wares but becomes empty for plan. The line has price 0, so
    // small wares list it as one without price, while fill-up leaves that list empty even with its
    // check on.
    const order = { ordering: { status: 10, orderNo: 'N1' }, orderingDetailList: [L({ rawId: 1, oderingQuantity: 0, unitPrice: 0 })] };
    const g = analysisData(order, { kind: 'gadgets', mode: 'order', settings: settingsOf('gadgets', priceCheck), store: { id: 1 } });
    expect(g.lines[0].oderingQuantity).toBe(0);
    expect(g.header).toEqual({ status: 10, orderNo: 'N1' });
    expect(g.noPriceList).toHaveLength(1);
    expect(g.templateTabs).toEqual([]);
    const f = analysisData(order, { kind: 'fillUp', mode: 'order', settings: settingsOf('fillUp', priceCheck), store: { id: 1 } });
    expect(f.noPriceList).toEqual([]);
    const p = analysisData(order, { kind: 'plan', mode: 'order', settings: settingsOf('plan', priceCheck), store: { id: 1 } });
    expect(p.lines[0].oderingQuantity).toBe('');
  });

  test('small wares in task mode take the task answer\'s own ordering record as header', () => {
    // Small wares differ from plan here: the header is the nested `ordering` record, so the outer
    // status 10 doesn't appear in it. The loaded 0 becomes empty, because taking quantities as
    // loaded belongs to order mode.
    const rec = { status: 10, ordering: { orderNo: 'N2' }, orderDetailInfoList: [L({ rawId: 1, oderingQuantity: 0 })] };
    const g = analysisData(rec, { kind: 'gadgets', mode: 'task', settings: settingsOf('gadgets'), store: { id: 1 } });
    expect(g.header).toEqual({ orderNo: 'N2' });
    expect(g.lines[0].oderingQuantity).toBe('');
  });

  test('an empty answer prepares nothing', () => {
    // A null answer and a null store still give real empty arrays, so a screen can loop over the
    // result before anything has loaded.
    const p = analysisData(null, { kind: 'plan', mode: 'task', settings: settingsOf('plan'), store: null });
    expect(p.lines).toEqual([]);
    expect(p.dcIds).toEqual([]);
  });

  test('the no-price notice', () => {
    // Null stands for nothing to report, so a caller can test the result itself. The copied text
    // is the items joined by commas with the message straight after them, as one string.
    expect(buildNoPriceNotice([])).toBeNull();
    expect(buildNoPriceNotice([{ rawCode: 'A1', riName: '甲' }, { rawCode: 'B2', riName: '乙' }])).toEqual({
      items: ['【A1-甲】', '【B2-乙】'],
      message: '无价格，若需订货，请联系采购设置价格!',
      okText: '继续订货',
      copyText: '【A1-甲】,【B2-乙】无价格，若需订货，请联系采购设置价格!',
    });
  });
});

describe('held pre-order', () => {
  const lines = assignLineKeys([
    L({ rawId: 9, detailRemarks: '旧' }),
    L({ rawId: 9 }),
    L({ rawId: 10, detailRemarks: '留' }),
  ]);
  // Only the key and the entries affect the result in these cases; the amounts are 0 just to
  // complete the type.
  const rec = (value: PreOrderRecord['value'], key = 'k'): PreOrderRecord => ({ key, nextOrderDate: '2024-05-02', payAmount: 0, freightAmount: 0, payTotalQuantity: 0, value });

  test('entries with a line key reach their twin and set its remark', () => {
    // The line key sends the quantity to the second twin, though the first one comes earlier with
    // the same material id. Lines the record doesn't name are set to 0, so it states the whole
    // cart and isn't merged into it. They do keep their remarks: '旧' and '留' survive.
    const out = applyPreOrderRecord(lines, rec([{ rawId: 9, oderingQuantity: 2, remark: '少辣', lineKey: '9#2' }]), 'k');
    expect(out.map((l) => [l.oderingQuantity, l.detailRemarks])).toEqual([[0, '旧'], [2, '少辣'], [0, '留']]);
  });

  test('an older record matches by material id in order and leaves remarks alone', () => {
    // Without line keys the entries of one material are handed out in turn, 1 to the first twin
    // and 5 to the second, and none is used twice. These entries have no remark either, so
    // existing remarks stay. `buildPreOrderRecord` adds the key whenever the line has one and
    // writes a remark with each entry.
    const out = applyPreOrderRecord(lines, rec([{ rawId: 9, oderingQuantity: 1 }, { rawId: 9, oderingQuantity: 5 }]), 'k');
    expect(out.map((l) => [l.oderingQuantity, l.detailRemarks])).toEqual([[1, '旧'], [5, undefined], [0, '留']]);
  });

  test('a record under another key changes nothing', () => {
    // The empty record makes the key check visible: under the matching key it would set all three
    // quantities to 0, while under another key the lines come back as they were.
    expect(applyPreOrderRecord(lines, rec([], 'other'), 'k')).toEqual(lines);
  });
});

describe('amount limit', () => {
  const setting = (limit: Record<string, unknown>) => ({
    type: 'ordering',
    jsonVal: { orderAmountLimitIsUse: 1, orderAmountLimit: [{ type: [1, 6], ...limit }] },
  });
  // Both bounds are inclusive: 100 and 500 pass, 99.99 and 500.01 don't. A bound stored as text is
  // ignored, so '100' doesn't stop a total of 1. A maximum of 0 is a real bound, though, and 0.01
  // already breaks it.
  test.each<[Record<string, unknown>, number, boolean]>([
    [{ orderAmountLimitMin: 100 }, 99.99, true],
    [{ orderAmountLimitMin: 100 }, 100, false],
    [{ orderAmountLimitMax: 500 }, 500, false],
    [{ orderAmountLimitMax: 500 }, 500.01, true],
    [{ orderAmountLimitMin: '100' }, 1, false],
    [{ orderAmountLimitMin: 0, orderAmountLimitMax: 0 }, 0.01, true],
  ])('limits %j with total %p are broken: %p', (limit, total, broken) => {
    expect(checkAmountLimit({ orderingSetting: setting(limit), orderType: 1, total }) !== null).toBe(broken);
  });

  test('the dialog names the total and the non-zero bounds', () => {
    // Joins the pieces of each line to compare the text as it is read; how the pieces are split
    // for emphasis is checked separately below. A bound of 0 is left out of the dialog even though
    // it is still enforced.
    const text = (limit: Record<string, unknown>, total: number) =>
      checkAmountLimit({ orderingSetting: setting(limit), orderType: 6, total })?.lines.map((l) => l.map((s) => s.text).join(''));
    expect(text({ orderAmountLimitMin: 1000, orderAmountLimitMax: 5000 }, 999.5)).toEqual(['当前订单总金额：999.50', '（最小金额1,000.00最大金额5,000.00）']);
    expect(text({ orderAmountLimitMin: 0, orderAmountLimitMax: 10 }, 12)).toEqual(['当前订单总金额：12.00', '（最大金额10.00）']);
    const tip = checkAmountLimit({ orderingSetting: setting({ orderAmountLimitMax: 10 }), orderType: 1, total: 12 });
    expect(tip?.title).toBe('当前订单总金额不在限制金额范围之内');
    expect(tip?.lines[0][1]).toEqual({ text: '12.00', emphasis: true });
  });
});

describe('centre minimums', () => {
  // The way of counting differs per centre: 0 adds up amounts, 1 adds up quantities. Centre 7 has
  // way 2 and is not reported in these cases, although it shares its line and its minimum of 10
  // with centre 6, which is.
  const centres: DistributionCentre[] = [
    { id: 5, companyName: '华东仓', moq: 0.8, moqLimitWay: 0, moqLimitEnabled: true },
    { id: 6, companyName: '冷链', moq: 10, moqLimitWay: 1, moqLimitEnabled: true },
    { id: 7, companyName: '其他', moq: 10, moqLimitWay: 2, moqLimitEnabled: true },
  ];
  // Centre 5 appears as '5' on the first line and as 5 on the second, and the plan check must add
  // both. At quantity 0.5 that is 0.35 + 0.05 = 0.4, below 0.8. At quantity 1 it is exactly 0.8
  // and passes, which needs decimal sums, because 0.7 + 0.1 in binary comes out slightly below
  // 0.8.
  const lines = (q5: number | string, q6: number | string) => [
    L({ rawId: 1, unitPrice: 0.7, oderingQuantity: q5, dcIdList: [{ id: '5' }] }),
    L({ rawId: 2, unitPrice: 0.1, oderingQuantity: q5, dcIdList: [{ id: 5 }] }),
    L({ rawId: 3, unitPrice: 1, oderingQuantity: q6, dcIdList: [{ id: 6 }, { id: 7 }] }),
  ];

  // On the plan screen a centre with nothing ordered is skipped, so 0 doesn't fail against 0.8.
  // Fill-up has no such exception and reports both centres with a current figure of 0.
  test.each<[string, OrderingKind, number | string, number | string, string[]]>([
    ['amount below the minimum fails with the exact sums', 'plan', 0.5, 9, ['华东仓：0.8\u00a0\u00a0\u00a0（当前订单金额：0.4）', '冷链：10\u00a0\u00a0\u00a0（当前订单数量：9）']],
    ['amount equal to the minimum passes (0.7 + 0.1 is exactly 0.8)', 'plan', 1, 10, []],
    ['a centre without quantities is not tested', 'plan', '', 0, []],
    ['fill-up tests every centre, ids as they come', 'fillUp', '', 0, ['华东仓：0.8\u00a0\u00a0\u00a0（当前订单金额：0）', '冷链：10\u00a0\u00a0\u00a0（当前订单数量：0）']],
  ])('%s', (_name, kind, q5, q6, texts) => {
    const result = checkCentreMinimums(centres, lines(q5, q6), kind);
    expect(result?.shortfalls.map((s) => s.text) ?? []).toEqual(texts);
    if (texts.length) expect(result?.tip.title).toBe('未满足起送要求');
  });

  test('the figures are the red pieces', () => {
    const result = checkCentreMinimums([centres[1]], lines(0, 3), 'plan');
    expect(result?.tip.lines[0]).toEqual([
      { text: '冷链：' },
      { text: '10', emphasis: true },
      { text: `${NBSP3}（当前订单数量：` },
      { text: '3', emphasis: true },
      { text: '）' },
    ]);
  });

  test('no reported centre finds nothing', () => {
    expect(checkCentreMinimums([], lines(1, 1), 'plan')).toBeNull();
    expect(checkCentreMinimums(undefined, lines(1, 1), 'fillUp')).toBeNull();
  });
});

describe('checks before save and submit', () => {
  // The limit lists 1, 6 and 54, so the amount check could stop any kind, while the time windows
  // below list 54 only. `some` is worth 1 × 2 = 2, well under the minimum of 100.
  const limit = { orderAmountLimitIsUse: 1, orderAmountLimit: [{ type: [1, 6, 54], orderAmountLimitMin: 100 }] };
  const windows = {
    orderingSubmitStartTimeIsUse: 1,
    orderingSubmitStartTime: [{ type: [54], time: '08:00:00' }],
    orderingSubmitTimeMapIsUse: 1,
    orderingSubmitTimeMap: [{ orderingSubmitTimeType: [54], orderingSubmitTime: '18:00:00' }],
  };
  // Months count from 0, so this is 2 May 2024 in local time, at the full hour given.
  const at = (hh: number) => new Date(2024, 4, 2, hh, 0, 0);
  // Reduces the outcome to one text: the toast's message, the dialog's title, or null when the
  // submit may go ahead. This lets the tables compare which check spoke first.
  const submit = (kind: OrderingKind, json: Record<string, unknown>, lines: OrderingLine[], now = at(12), centres: DistributionCentre[] = []) => {
    const orderingSetting = { type: 'ordering', jsonVal: json };
    const r = checkBeforeSubmit({ lines, settings: settingsOf(kind, json), orderingSetting, centres, now });
    return r === null ? null : r.kind === 'toast' ? r.message : r.tip.title;
  };
  const some = [L({ rawId: 1, unitPrice: 1, oderingQuantity: 2 })];

  // The first failing check decides, so rows that break two rules fix the order. Plan asks for a
  // quantity, then the reason, then the amount limit. Fill-up looks at its time window before the
  // amount: at 7 o'clock, with a total below 100, it still reports the opening time. Small wares
  // may submit without a quantity.
  test.each<[string, OrderingKind, Record<string, unknown>, OrderingLine[], Date, string | null]>([
    ['plan without quantities', 'plan', limit, [L({ oderingQuantity: '' }), L({ oderingQuantity: 0 })], at(12), '请输入订货数量'],
    ['plan quantity before reason', 'plan', { demandUsageRatioIsUse: 1 }, [L({ exceed: true, oderingQuantity: 0 })], at(12), '请输入订货数量'],
    ['plan reason before amount limit', 'plan', { ...limit, demandUsageRatioIsUse: 1 }, [L({ exceed: true, oderingQuantity: 1 })], at(12), '请输入订货原因'],
    ['plan amount limit', 'plan', limit, some, at(12), '当前订单总金额不在限制金额范围之内'],
    ['cart passes within limits', 'planCart', {}, some, at(12), null],
    ['small wares need no quantity on submit', 'gadgets', {}, [L({ oderingQuantity: '' })], at(12), null],
    ['fill-up before the opening time, even with a broken limit', 'fillUp', { ...limit, ...windows }, some, at(7), '未到订单提交时间，需修改请联系供应链！'],
    ['fill-up past the cut-off', 'fillUp', windows, some, at(19), '已过订单提交时间，需修改请联系供应链！'],
    ['fill-up inside its window', 'fillUp', windows, some, at(12), null],
  ])('%s', (_name, kind, json, lines, now, want) => {
    expect(submit(kind, json, lines, now)).toBe(want);
  });

  test('centre minimums come after the amount limit', () => {
    // The total of 2 is below both the centre's 50 and the limit's 100, so the second expectation
    // shows which check comes first. The centre has no `moqLimitEnabled`, and its minimum still
    // applies: a missing switch is not an off switch.
    const centre: DistributionCentre = { id: 1, companyName: '仓', moq: 50, moqLimitWay: 0 };
    const lines = [L({ unitPrice: 1, oderingQuantity: 2, dcIdList: [{ id: 1 }] })];
    expect(submit('plan', {}, lines, at(12), [centre])).toBe('未满足起送要求');
    expect(submit('plan', limit, lines, at(12), [centre])).toBe('当前订单总金额不在限制金额范围之内');
  });

  // A save asks less than a submit, except for small wares, which need a quantity on at least one
  // line here but not on submit. Plan checks the reason alone, so a line without a quantity can be
  // saved, and fill-up saves even at 0.
  test.each<[OrderingKind, Record<string, unknown>, OrderingLine[], string | null]>([
    ['plan', { demandUsageRatioIsUse: 1 }, [L({ exceed: true })], '请输入订货原因'],
    ['plan', { demandUsageRatioIsUse: 1 }, [L({ oderingQuantity: '' })], null],
    ['gadgets', {}, [L({ oderingQuantity: 0 })], '请输入订货数量'],
    ['gadgets', {}, [L({ oderingQuantity: 0 }), L({ oderingQuantity: 1 })], null],
    ['fillUp', {}, [L({ oderingQuantity: 0 })], null],
  ])('%s save with %j', (kind, json, lines, want) => {
    const r = checkBeforeSave(lines, settingsOf(kind, json));
    // Turns a toast into its message but leaves anything else as it is, so null still means passed
    // and an unexpected dialog would fail the comparison.
    expect(r && r.kind === 'toast' ? r.message : r).toBe(want);
  });
});

describe('refused submits', () => {
  // Code 5109 offers to save the order instead: as an update from status 10 on, as an add when the
  // status is missing or below 10, the same border as in the prefill. Code 5110 leads to the
  // rejected orders, replacing the editor itself or, from the cart, the screen on top. The code
  // may come as text. Anything else gives 'none', so the failure isn't shown twice.
  test.each<[string, unknown, Parameters<typeof decideRejectedSubmit>[1], Record<string, unknown>]>([
    ['5109 on a saved order updates', { code: 5109, msg: '订单已存在' }, { kind: 'plan', status: 10 }, { action: 'offerUpdate', message: '订单已存在', okText: '更新', save: 'update', successToast: '保存成功' }],
    ['5109 on a new order adds', { code: 5109, msg: 'x' }, { kind: 'planCart', status: undefined }, { action: 'offerUpdate', save: 'add' }],
    ['5109 on small wares passes the remark and date on', { code: 5109, msg: 'x' }, { kind: 'gadgets', status: 9, remark: '备注', date: '2024-05-03' }, { save: 'add', remark: '备注', date: '2024-05-03' }],
    ['5110 from the editor replaces the editor', { code: 5110, msg: '已驳回' }, { kind: 'plan', status: 10 }, { action: 'openRejectedOrders', message: '已驳回', okText: '确认', route: 'OrderGoods', params: { tabType: 1 }, replace: 'self' }],
    ['5110 from the cart replaces checkout on top', { code: '5110', msg: '已驳回' }, { kind: 'planCart', status: 10 }, { replace: 'top' }],
    ['other codes were shown already', { code: 500, msg: '失败' }, { kind: 'plan', status: 10 }, { action: 'none' }],
    ['an error object was shown already', new Error('timeout'), { kind: 'plan', status: 10 }, { action: 'none' }],
  ])('%s', (_name, error, context, want) => {
    expect(decideRejectedSubmit(error, context)).toMatchObject(want);
  });

  test('the plan editor carries no remark into the 5109 save', () => {
    // Needs a check of its own, because the partial match above wouldn't notice an extra `remark`
    // on the result.
    expect(decideRejectedSubmit({ code: 5109, msg: '' }, { kind: 'plan', status: 10, remark: 'r' })).not.toHaveProperty('remark');
  });

  // The text is taken from a plain string, from `msg`, or from an error's own message. An empty
  // `msg` counts as no text, so it gets the general network message and the user doesn't see a
  // blank one.
  test.each<[unknown, string]>([
    ['余额不足', '余额不足'],
    [{ code: 5109, msg: '订单已存在' }, '订单已存在'],
    [new Error('Network Error'), 'Network Error'],
    [{ code: 5110, msg: '' }, '网络异常，请稍后重试！'],
    [undefined, '网络异常，请稍后重试！'],
  ])('cart phase-one refusal %p reads %p', (error, want) => {
    expect(cartSubmitFailureText(error)).toBe(want);
  });
});
