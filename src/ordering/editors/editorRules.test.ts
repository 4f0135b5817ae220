/*
 * Checks the editor's decision rules as plain functions, without a screen or a backend. The tables
 * follow an order through its life: which buttons the foot offers, what a save or a dialog answer
 * leads to, and what can stop or divert a submit. The last group covers how lines are counted and
 * marked as over. Most cases vary only the kind of editor, the header's status and its
 * autoSubmitDate, since those settle most outcomes.
 */
import { settingsOf, L } from '../rules/rules.testutil';
import type { OrderingHeader, OrderingLine } from '../rules/types';
import {
  autoSubmitNotice,
  dialogOutcome,
  editorBar,
  lineOver,
  payloadOfArgs,
  planConfirmOutcome,
  saveStep,
  submitStep,
  submittedLineCount,
  type EditorKind,
} from './editorRules';

/**
 * Builds a header from the two fields these rules turn on; leaving out the status stands for an
 * order not yet saved.
 */
const H = (status?: number, autoSubmitDate?: string): OrderingHeader => ({ status, autoSubmitDate });

describe('the foot of an editor', () => {
  const AUTO = '2024-06-02 06:00:00';
  // [case, kind, entry isUse, header, may cancel] → [single, cancel, save, submit, save opens dialog]
  test.each<[string, EditorKind, unknown, OrderingHeader, boolean, [boolean, boolean, boolean, boolean, boolean]]>([
    ['entry isUse 1: the single 保存, whatever the header', 'gadgets', 1, H(15, AUTO), true, [true, false, false, false, false]],
    ['fill-up entry isUse 1', 'fillUp', '1', H(10), false, [true, false, false, false, false]],
    ['new order: 保存 and 提交', 'gadgets', 0, H(undefined), false, [false, false, true, true, false]],
    ['saved (10): 保存 and 提交', 'fillUp', 0, H(10), false, [false, false, true, true, false]],
    ['saved with autoSubmitDate: 保存 opens the dialog, no 提交', 'gadgets', 0, H(10, AUTO), false, [false, false, true, false, true]],
    ['rejected (15): 提交 and the cancel by permission', 'gadgets', 0, H(15), true, [false, true, false, true, false]],
    ['past saving with autoSubmitDate: the cancel alone', 'fillUp', 0, H(20, AUTO), true, [false, true, false, false, true]],
    ['past saving with autoSubmitDate, no permission: nothing', 'fillUp', 0, H(20, AUTO), false, [false, false, false, false, true]],
    ['plan ignores the entry and autoSubmitDate', 'plan', 1, H(10, AUTO), false, [false, false, true, true, false]],
    ['plan rejected: 提交 and cancel, no 保存', 'plan', 0, H(15), true, [false, true, false, true, false]],
  ])('%s', (_name, kind, entryIsUse, header, canCancel, want) => {
    // The rule gets the permission to cancel as an input, yet a saved or new order shows no cancel
    // in any row; only the orders past saving do.
    const b = editorBar({ kind, entryIsUse, header, canCancel });
    // Put into one array in the order of the column note above, so a failure shows the whole foot
    // at once.
    expect([b.single, b.cancel, b.save, b.submit, b.saveOpensDialog]).toEqual(want);
  });

  test('the system-submit notice shows on small wares and fill-up with autoSubmitDate only', () => {
    expect(autoSubmitNotice('gadgets', H(10, '2024-06-02 06:00'))).toBe('系统自动提交，提交时间为2024-06-02 06:00');
    expect(autoSubmitNotice('fillUp', H(10))).toBeNull();
    // Any text counts as a date here, so the null comes from the plan kind and not from the value
    // 'x'.
    expect(autoSubmitNotice('plan', H(10, 'x'))).toBeNull();
  });
});

describe('what a dialog answer and a save do', () => {
  // The rows show which condition wins. Order mode past saving comes first, even with an
  // autoSubmitDate; then a missing autoSubmitDate means a submit. With a date, status 10 gives an
  // update and a new order an add.
  test.each<[string, boolean, OrderingHeader, string]>([
    ['order mode past saving: update with submit semantics', true, H(15), 'updateSubmit'],
    ['order mode past saving wins over autoSubmitDate', true, H(20, 'x'), 'updateSubmit'],
    ['no autoSubmitDate: submit, whatever the dialog mode', false, H(10), 'submit'],
    ['task mode with status 15 still submits', false, H(15), 'submit'],
    ['autoSubmitDate and saved: update with save semantics', true, H(10, 'x'), 'updateSave'],
    ['autoSubmitDate and new: add', false, H(undefined, 'x'), 'add'],
  ])('%s', (_name, orderMode, header, want) => {
    expect(dialogOutcome(orderMode, header)).toBe(want);
  });

  test('plan confirm: an update in order mode past saving, else a submit', () => {
    expect(planConfirmOutcome(true, H(15))).toBe('updateSubmit');
    // Order mode alone is not enough: at status 10 the confirm still submits, and so does status
    // 15 outside order mode.
    expect(planConfirmOutcome(true, H(10))).toBe('submit');
    expect(planConfirmOutcome(false, H(15))).toBe('submit');
  });

  // Status 9 is treated like a new order and added, so having a status does not by itself make an
  // order saved. The autoSubmitDate leads small wares to the dialog but leaves a plan save an
  // update.
  test.each<[EditorKind, OrderingHeader, string]>([
    ['plan', H(undefined), 'add'],
    ['plan', H(10), 'update'],
    ['gadgets', H(10, 'x'), 'dialog'],
    ['fillUp', H(9), 'add'],
    ['plan', H(10, 'x'), 'update'],
  ])('%s save of %p: %s', (kind, header, want) => {
    expect(saveStep(kind, header).kind).toBe(want);
  });
});

describe('the submit road', () => {
  // The payment road needs businessType 2 as well as the switch; the same order from a store of
  // type 1 gets the dialog.
  const franchise = { id: 1, businessType: 2 };
  const pay = { useChinaUMSPayIsUse: 1 };
  // The maximum is 10: the default line comes to 5 × 1 = 5 and stays under it, while the limit
  // case uses a line of 20 × 1 = 20.
  const limit = { orderAmountLimitIsUse: 1, orderAmountLimit: [{ type: [6, 54], orderAmountLimitMax: 10 }] };
  // The window closes at 08:00 for type 54, so the fixed noon below falls after it.
  const windowShut = { orderingSubmitTimeMapIsUse: 1, orderingSubmitTimeMap: [{ orderingSubmitTimeType: [54], orderingSubmitTime: '08:00:00' }] };
  const lines = [L({ rawId: 1, unitPrice: 5, oderingQuantity: 1 })];
  // Built from local parts (month 4 is May), so it is noon in whatever time zone the tests run.
  const noon = new Date(2024, 4, 2, 12);
  // Reduces a step to one text for the table: the kind of the step, or for a failure its toast
  // message or the title of its tip.
  const step = (kind: EditorKind, json: Record<string, unknown>, extra: { single?: boolean; header?: OrderingHeader; store?: typeof franchise; lines?: OrderingLine[] } = {}) => {
    const r = submitStep({
      kind,
      single: extra.single,
      orderMode: true,
      lines: extra.lines ?? lines,
      settings: settingsOf(kind, json),
      orderingSetting: { type: 'ordering', jsonVal: json },
      centres: [],
      store: extra.store ?? franchise,
      header: extra.header ?? H(10),
      now: noon,
    });
    return r.kind === 'fail' ? (r.failure.kind === 'toast' ? r.failure.message : r.failure.tip.title) : r.kind;
  };

  // The rows for the single 保存 show the order of its checks: amount limit and time window come
  // before any payment or dialog. With an autoSubmitDate its answer would save and not submit, so
  // the payment is skipped although the switch is on.
  test.each<[string, EditorKind, Record<string, unknown>, Parameters<typeof step>[2], string]>([
    ['small wares in a franchise store with the switch pay first', 'gadgets', pay, {}, 'payment'],
    ['small wares of another store get the dialog', 'gadgets', pay, { store: { id: 1, businessType: 1 } }, 'dialog'],
    ['fill-up never pays', 'fillUp', pay, {}, 'dialog'],
    ['the single 保存 runs the amount limit first', 'gadgets', { ...limit }, { single: true, lines: [L({ unitPrice: 20, oderingQuantity: 1 })] }, '当前订单总金额不在限制金额范围之内'],
    ['the single 保存 runs the fill-up window first', 'fillUp', windowShut, { single: true }, '已过订单提交时间，需修改请联系供应链！'],
    ['the single 保存 pays when its answer would submit', 'gadgets', pay, { single: true }, 'payment'],
    ['the single 保存 with the back end’s own submit saves through the dialog', 'gadgets', pay, { single: true, header: H(10, 'x') }, 'dialog'],
    ['plan without quantities', 'plan', {}, { lines: [L({ oderingQuantity: '' })] }, '请输入订货数量'],
  ])('%s', (_name, kind, json, extra, want) => {
    expect(step(kind, json, extra)).toBe(want);
  });
});

describe('lines', () => {
  test('the result counts the lines ordered, not every line sent', () => {
    // Of the four lines, 2 and '0.5' count while 0 and the blank do not, which gives 2. A quantity
    // held as text is read by its number.
    expect(submittedLineCount([L({ oderingQuantity: 2 }), L({ oderingQuantity: 0 }), L({ oderingQuantity: '' }), L({ oderingQuantity: '0.5' })])).toBe(2);
  });

  // A maximum of 10 is passed by 11, but 5 at a maximum of 5 is still allowed, and a maximum of 0
  // sets no limit. For a plan line, 13 is 1.3 times the demand of 10 and so above 1.2. An exceed
  // of false on the line wins over the ratio, even at 99.
  test.each<[EditorKind, Partial<OrderingLine>, unknown, boolean]>([
    ['gadgets', { maxOrderNum: 10 }, 11, true],
    ['gadgets', { maxOrderNum: 0 }, 99, false],
    ['fillUp', { maxOrderNum: 5 }, 5, false],
    ['plan', { demandUsage: 0 }, 99, false],
    ['plan', { demandUsage: 10, exceed: false }, 99, false],
    ['plan', { demandUsage: 10 }, 13, true],
  ])('%s line %p at %p is over: %p', (kind, line, quantity, want) => {
    expect(lineOver(kind, L(line), 1.2, quantity)).toBe(want);
  });

  // The forms have two, four and one arguments, so no fixed index would find the data in all of
  // them. toBe also requires the very same object, not a copy.
  test('the pay data is the last argument of every call form', () => {
    const p = { payAmount: 1 };
    expect(payloadOfArgs([20, p])).toBe(p);
    expect(payloadOfArgs([20, '', '', p])).toBe(p);
    expect(payloadOfArgs([p])).toBe(p);
  });
});
