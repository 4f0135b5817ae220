/*
 * Checks the pure rules behind checkout with fixed inputs: cent rounding, the choice between
 * refusal, password and confirmation, the data handed back, and the labels, steps and order
 * documents of the two-phase flow. Small builders supply accounts, lines and sections, so a case
 * states just the fields its rule reads. Most rules are run as table rows whose first column names
 * the rule. The amount tests chain the functions as checkout does, goods first and then totals
 * with freight.
 */
import type { StoreAccount } from '@/core/services/payment';
import type { OrderingLine } from '@/ordering';
import {
  accountOf,
  balanceDecision,
  checkoutPayload,
  classicFreightType,
  classicSubmitArgs,
  goodsAmount,
  padChange,
  padPassword,
  payTotals,
  sumTotals,
  plainBalance,
  quantitySum,
} from './paymentRules';
import {
  checkoutCaller,
  itemEditStepper,
  mainButtonStep,
  mainButtonText,
  orderConfirmDocument,
  ordersToConfirm,
  payFailureText,
  startsSettled,
  type CheckoutSection,
} from './paymentCartRules';

/**
 * The total and the single balances are set independently, so a row can place the pay amount
 * between `balance` and `totalBalance`, the range that asks for the password. `balance1` plays no
 * part in the decision.
 */
const A = (totalBalance: number, balance: number, balance1 = 0): StoreAccount => ({ totalBalance, balance, balance1 });
const L = (f: Partial<OrderingLine>): OrderingLine => ({ ...f });

describe('amounts', () => {
  // The goods are raised to the next cent, not rounded to the nearest: 100.004 becomes 100.01, and
  // freight of 5 makes 105.01.
  test.each<[string, OrderingLine[], number, number]>([
    ['goods 100.004 and freight 5 pay 105.01', [L({ unitPrice: 100.004, oderingQuantity: 1 })], 5, 105.01],
    ['0.1 × 3 is 0.30 exactly, not a float above it', [L({ unitPrice: 0.1, oderingQuantity: 3 })], 0, 0.3],
    ['99.999 of goods without freight is 100.00', [L({ unitPrice: 33.333, oderingQuantity: 3 })], 0, 100],
    ['missing price or quantity counts 0', [L({ oderingQuantity: 2 }), L({ unitPrice: 3 })], 0, 0],
  ])('%s', (_name, lines, freight, pay) => {
    // `toBe` is exact, so a float product such as 0.1 * 3 = 0.30000000000000004 would fail here.
    expect(payTotals(goodsAmount(lines), freight).payAmount).toBe(pay);
  });

  test('the classic count is the plain sum of the quantities, decimals exact', () => {
    expect(quantitySum([L({ oderingQuantity: 0.1 }), L({ oderingQuantity: '0.2' }), L({})])).toBe(0.3);
  });
});

describe('the balance decision', () => {
  // Both comparisons are strict. Paying 100 from a total of 100 is not short, but it exceeds the
  // 20 in `balance`, so the password is asked; paying exactly 20 needs just a confirmation. A
  // shortfall of 0.001 is reported as 0.01.
  test.each<[string, number, StoreAccount | null, string, number?]>([
    ['above all balances: refused with the difference', 80.25, A(50.5, 10), 'insufficient', 29.75],
    ['the difference raised to the next cent', 10.001, A(10, 0), 'insufficient', 0.01],
    ['equal to all balances passes the first check', 100, A(100, 20), 'password', undefined],
    ['above the supply-chain account alone: the pay password', 40, A(100, 20), 'password', undefined],
    ['equal to the supply-chain account: a plain confirmation', 20, A(100, 20), 'confirm', undefined],
    ['no account record: all 0, any amount is short', 0.01, accountOf({ records: [] }), 'insufficient', 0.01],
    ['unknown balances never wave a payment through', 5, null, 'password', undefined],
  ])('%s', (_name, pay, account, kind, diff) => {
    // A null account and an empty record list differ: null means unknown and asks for the
    // password, while `accountOf` turns the empty list into zeros, which refuses 0.01.
    const d = balanceDecision(pay, account);
    expect(d.kind).toBe(kind);
    if (d.kind === 'insufficient') expect(d.diff).toBe(diff);
  });

  test('balances show as they came, or nothing when not a number', () => {
    expect([plainBalance(30.5), plainBalance('12'), plainBalance(undefined), plainBalance('x')]).toEqual(['30.5', '12', '', '']);
  });
});

describe('handing back', () => {
  const totals = payTotals(25, 15);
  test('the payload carries the password only when one was typed', () => {
    expect(checkoutPayload(totals)).toEqual({ orderTotalPriceWithTax: 25, freightAmount: 15, payAmount: 40 });
    expect(checkoutPayload(totals, 'abc')).toMatchObject({ payPassword: 'abc' });
  });

  test.each<[string, { isGadgets?: boolean; isPlanOrUrgent?: boolean }, unknown[], number]>([
    ['small wares: status, empty remark and date, payload', { isGadgets: true }, [20, '', '', 'P'], 1],
    ['plan: status and payload', { isPlanOrUrgent: true }, [20, 'P'], 1],
    ['additional ordering: the payload alone', {}, ['P'], 2],
  ])('%s', (_name, params, args, freightType) => {
    const p = { payAmount: 1 };
    // 'P' marks where the payload object belongs in the argument list, since its position differs
    // between the call forms.
    expect(classicSubmitArgs(params, p)).toEqual(args.map((a) => (a === 'P' ? p : a)));
    expect(classicFreightType(params)).toBe(freightType);
  });

  // The last character wins, so typing 6 into a box holding 5 gives '6'. An empty string clears
  // the box, whereas null means the change is ignored.
  test.each<[string, string | null]>([
    ['5', '5'],
    ['', ''],
    ['a', null],
    ['56', '6'],
    ['.', null],
  ])('a box change %p gives %p', (input, want) => {
    expect(padChange(input)).toBe(want);
  });

  test('six digits make a password; fewer or a non-digit none', () => {
    expect(padPassword(['1', '2', '3', '4', '5', '6'])).toBe('123456');
    // Six boxes are present, but the joined text has five digits, so the pattern rejects it.
    expect(padPassword(['1', '2', '3', '4', '5', ''])).toBeNull();
  });
});

describe('two-phase checkout', () => {
  test.each<[string, { orderNos?: unknown; isUrgent?: unknown }, boolean, string, boolean, string]>([
    ['a franchise plan cart settles first', {}, true, 'cart', false, '去结算'],
    ['another store’s cart starts paid-phase with 提交', {}, false, 'cart', true, '提交'],
    ['an additional order never settles', { isUrgent: true }, true, 'urgent', true, '去支付'],
    ['cart-list orders start in phase two', { orderNos: ['A'] }, true, 'orders', true, '去支付'],
  ])('%s', (_name, params, franchise, caller, settled, label) => {
    const c = checkoutCaller(params);
    expect(c).toBe(caller);
    expect(startsSettled(c, franchise)).toBe(settled);
    expect(mainButtonText(startsSettled(c, franchise), franchise)).toBe(label);
  });

  // The flags are read from left to right: an unsettled checkout asks to settle whatever the other
  // two say, and the balance step needs all three true.
  test.each<[boolean, boolean, boolean, string]>([
    [false, true, true, '确定结算吗？'],
    [true, false, true, '确定提交吗？'],
    [true, true, false, '确定支付吗？'],
    [true, true, true, 'balance'],
  ])('settled %p, franchise %p, balance check %p: %s', (settled, franchise, check, want) => {
    const s = mainButtonStep(settled, franchise, check);
    expect(s.kind === 'confirm' ? s.message : s.kind).toBe(want);
  });

  // The header starts with status 10 and a `reason` so that the document test can see one replaced
  // and the other dropped. `allLines` keeps lines without a quantity; `lines` does not.
  const section = (key: string, lines: OrderingLine[], header = {}): CheckoutSection => ({
    key,
    title: key,
    header: { orderNo: key, type: 1, status: 10, reason: 'old', templateDataList: [1], ...header },
    allLines: lines.map((l, i) => ({ ...l, lineKey: `${key}#${i}` })),
    forecasts: [{ id: 1 }],
    lines: lines.filter((l) => Number(l.oderingQuantity) > 0),
  });

  test('each cart-list order is confirmed with its own totals, every line sent, no reason', () => {
    const a = section('A', [L({ unitPrice: 10, oderingQuantity: 2 }), L({ unitPrice: 5, oderingQuantity: '' })]);
    // Its own goods (20) and its own pre-check's freight.
    const doc = orderConfirmDocument(a, payTotals(20, 7.5), { id: 101, code: 'S0101' }, 'pw');
    expect(doc.ordering).toEqual({
      orderNo: 'A',
      type: 1,
      status: 20,
      storeId: 101,
      storeCode: 'S0101',
      templateDataList: [1],
      orderDetailInfoList: null,
      orderTotalPriceWithTax: 20,
      freightAmount: 7.5,
      payAmount: 27.5,
      payPassword: 'pw',
    });
    expect(doc.payPassword).toBe('pw');
    // The line with an empty quantity is still sent, as 0, because the document is built from
    // `allLines` and not from the shown lines.
    expect(doc.orderingDetails?.map((l) => l.oderingQuantity)).toEqual([2, 0]);
    expect(doc.orderingDetails?.[0]).not.toHaveProperty('lineKey');
    expect(doc.dailySalesForecastVos).toEqual([{ id: 1 }]);
  });

  test('a retry skips the orders already confirmed', () => {
    const list = [section('A', []), section('B', []), section('C', [])];
    expect(ordersToConfirm(list, new Set(['A'])).map((s) => s.key)).toEqual(['B', 'C']);
  });

  test('a failed confirmation: the text, else its message, else the network fallback', () => {
    expect(payFailureText('出错了')).toBe('出错了');
    expect(payFailureText({})).toBe('网络异常，请稍后重试！');
  });

  test('a first-phase stepper follows the line’s own flags', () => {
    // A `forwardNum` of 0 counts as unset, so the step falls back to the minimum, 2. The price
    // check is on and no price is given, which disables the stepper.
    expect(itemEditStepper(L({ minOrderQuantity: 2, forwardNum: 0, maxOrderQuantity: 9, isExceedMaxOrderOperateIsUse: true, isCheckDeliveryPriceIsUse: 1 }))).toEqual({
      min: 2,
      step: 2,
      precision: 0,
      max: 9,
      maxMsg: '超出最大订货数量',
      disabled: true,
      isMinZero: true,
    });
    // Without the cap flag `max` stays undefined, and a missing minimum becomes 0.
    expect(itemEditStepper(L({ forwardNum: 0.5, unitPrice: 3, orderScale: 1 }))).toMatchObject({ min: 0, step: 0.5, max: undefined, disabled: false, precision: 1 });
  });
});

describe('orders paid together', () => {
  // Goods and freight are summed separately as decimals and the pay amount is worked out from the
  // two sums: 354.7 + 256.5 = 611.2, plus 15 is 626.2.
  test.each([
    ['two orders, one with freight', [payTotals(354.7, 0), payTotals(256.5, 15)], { orderTotalPriceWithTax: 611.2, freightAmount: 15, payAmount: 626.2 }],
    ['cents that floats would miss', [payTotals(0.1, 0), payTotals(0.2, 0.1)], { orderTotalPriceWithTax: 0.3, freightAmount: 0.1, payAmount: 0.4 }],
    ['none', [], { orderTotalPriceWithTax: 0, freightAmount: 0, payAmount: 0 }],
  ])('%s: the sum of their own totals', (_name, list, expected) => {
    expect(sumTotals(list)).toEqual(expected);
  });
});
