/*
 * Pins the decisions behind the checkout's payment screen, from the pay settings to the order
 * confirmation, and the checks on a top-up amount. The functions under test are called directly
 * with plain objects, without mocks or rendering, and their return values are compared. Most
 * groups are tables whose rows sit on either side of a branch. Small builders supply the settings,
 * balances and channel values, so a row names just what matters to its case. No test changes
 * shared data, so the cases can run in any order.
 */
import type { StoreAccount } from '@/core/services/payment';
import {
  channelLaunch,
  inAppPayOffered,
  linesOfStore,
  needsNoConfirmation,
  prePayBody,
  readPaySettings,
  sdkButtonText,
  sdkMainStep,
  sdkOrderConfirmDocument,
  startsInPayPhase,
  wholeInfoLines,
} from './checkoutRules';
import { checkRecharge, presetText, rechargeFailureText } from './rechargeRules';

/**
 * The settings pass through the real reader, so a key missing from a row becomes an empty list and
 * not undefined.
 */
const pay = (j: Record<string, unknown>) => readPaySettings({ jsonVal: j });
const A = (totalBalance: number, balance: number): StoreAccount => ({ totalBalance, balance, balance1: 0 });
const config = { wxAppId: 'wx-app', mseAppId: 'mse-app', mseBusinessPayUrl: 'https://biz.example/pay', wxPartnerId: 'p', wxPrepayId: 'pp', wxNonce: 'n', wxSign: 's' };

describe('offered, phase and label', () => {
  test.each<[Record<string, unknown>, number, boolean]>([
    [{ storeType: [2], client: ['app'] }, 2, true],
    [{ storeType: [2], client: ['pc'] }, 2, false],
    [{ storeType: [1], client: ['app'] }, 2, false],
    [{}, 1, false],
  ])('pay setting %p for business type %p offers in-app payment: %p', (j, type, want) => {
    // Both conditions must hold: in the second row the type matches but the client list lacks
    // "app", in the third it is the other way round. An empty block offers nothing.
    expect(inAppPayOffered(pay(j), type)).toBe(want);
  });

  // The phase is "pay-orders or not offered", while the label needs the pay phase and the offer
  // together. That is why the third row starts in the pay phase and still reads 提交.
  test.each<[boolean, boolean, boolean, string]>([
    [false, true, false, '提交'],
    [true, true, true, '支付'],
    [false, false, true, '提交'],
    [true, false, true, '提交'],
  ])('pay-orders %p, offered %p: starts in the pay phase %p, reads %s there', (orders, offered, payPhase, label) => {
    expect(startsInPayPhase(orders, offered)).toBe(payPhase);
    expect(sdkButtonText(payPhase, offered)).toBe(label);
  });
});

describe('the main button (step 5)', () => {
  const step = (over: Partial<Parameters<typeof sdkMainStep>[0]>) => {
    // The row is spread last and overrides the defaults. Those defaults, 40 to pay against a total
    // of 100 and a balance of 20, already lead to the pad, so a row changes just the field that
    // moves it to another outcome.
    const s = sdkMainStep({ payPhase: true, offered: true, channel: ['mt'], balanceCheck: true, walletEnable: true, payAmount: 40, account: A(100, 20), ...over });
    // Flattens the nested result into one string; a shortfall also carries its difference, as in
    // "insufficient:10".
    return s.kind === 'balance' ? s.decision.kind + (s.decision.kind === 'insufficient' ? `:${s.decision.diff}` : '') : s.kind;
  };
  // The total balance decides the shortfall: 40 against 30 is 10 short. The second balance decides
  // the pad: 40 fits in 100 but not in 20. With the balance check or the wallet off, the step
  // returns before any balance is looked at, so a null account gives confirmPay there and the pad
  // otherwise.
  test.each<[string, Partial<Parameters<typeof sdkMainStep>[0]>, string]>([
    ['submit phase confirms the submit', { payPhase: false }, 'confirmSubmit'],
    ['not offered confirms the submit', { offered: false }, 'confirmSubmit'],
    ['mt above all balances: the notice with the difference', { account: A(30, 10) }, 'insufficient:10'],
    ['a difference of 0.001 shows as 0.01', { payAmount: 30.001, account: A(30, 10) }, 'insufficient:0.01'],
    ['mt above the supply-chain account: the pad', {}, 'password'],
    ['mt covered: 确定支付吗？', { account: A(100, 50) }, 'confirmPay'],
    ['first ordering (no balance check): 确定支付吗？', { balanceCheck: false, account: A(0, 0) }, 'confirmPay'],
    ['yl as mt', { channel: ['yl'], account: A(30, 10) }, 'insufficient:10'],
    ['other channels: 确认支付！', { channel: ['wqf'] }, 'channelConfirm'],
    ['an empty account list: all 0, the whole amount short', { account: A(0, 0) }, 'insufficient:40'],
    ['balances not fetched (wallet off): neither notice nor pad', { walletEnable: false, account: null }, 'confirmPay'],
    ['balances unknown (not answered or failed): the pad', { account: null }, 'password'],
  ])('%s', (_name, over, want) => {
    expect(step(over)).toBe(want);
  });
});

describe('the channel launch', () => {
  const launch = (channel: string[], caller: 'checkout' | 'recharge', displayContent?: string) =>
    channelLaunch({ channel, caller, answer: { transNo: 'T', displayContent }, config, now: 1700000000000 });
  // Without an http(s) address a wqf checkout gives null, while a top-up falls back to the
  // business-pay address under the other app id. Since wqf is looked for before wx, the order of
  // the configured list does not matter.
  test.each<[string, string[], 'checkout' | 'recharge', string | undefined, unknown]>([
    ['checkout, wqf with an address: MSE pay with the WeChat app id', ['wqf'], 'checkout', 'https://pay/x', { module: 'mse', params: { appId: 'wx-app', url: 'https://pay/x' } }],
    ['checkout, wqf without an address starts nothing', ['wqf'], 'checkout', '', null],
    ['checkout, wqf with a non-http address starts nothing', ['wqf'], 'checkout', 'javascript:alert(1)', null],
    ['top-up, wqf without an address: the business-pay site', ['wqf'], 'recharge', undefined, { module: 'mse', params: { appId: 'mse-app', url: 'https://biz.example/pay' } }],
    ['wqf before wx', ['wx', 'wqf'], 'checkout', 'https://pay/y', { module: 'mse', params: { appId: 'wx-app', url: 'https://pay/y' } }],
    ['mt starts nothing', ['mt'], 'checkout', 'https://pay/z', null],
  ])('%s', (_name, channel, caller, address, want) => {
    expect(launch(channel, caller, address)).toEqual(want);
  });

  // The whole object is compared, so a transaction number or address leaking from the answer into
  // the params would fail here. The injected time makes the timestamp predictable.
  test('wx: the fixed values and the time, nothing of the pre-pay answer', () => {
    expect(launch(['wx'], 'checkout', 'https://pay/w')).toEqual({
      module: 'wx',
      params: { appId: 'wx-app', partnerId: 'p', prepayId: 'pp', nonceStr: 'n', sign: 's', timeStamp: 1700000000000, package: 'Sign=WXPay' },
    });
  });
});

describe('pay-orders mode', () => {
  // Status 18 counts only as an exact match, as it lies below the threshold of 30. An empty header
  // gives NaN, for which each comparison is false, so that order still needs confirming.
  test.each<[Record<string, unknown>, boolean]>([
    [{ status: 30 }, true],
    [{ status: 18 }, true],
    [{ status: 20, cartStatus: 2 }, true],
    [{ status: 20 }, false],
    [{}, false],
  ])('%p needs no confirmation: %p', (h, want) => {
    expect(needsNoConfirmation(h)).toBe(want);
  });

  test('the pre-pay body: the ids of the first list, the configured password and the fixed fields', () => {
    // The ids come from the first element of the outer array, which is itself the list of pay
    // orders; further elements would not be read.
    expect(prePayBody([[{ id: 7 }, { id: 8 }]], 'cfg')).toEqual({
      payOrderListIds: [7, 8],
      payPassword: 'cfg',
      ua: 'none',
      displayMode: 'app',
      scene: 'app',
      clientType: 3,
      returnUrl: 'nalvex://tepo/msepay',
    });
    expect(prePayBody(undefined, '').payOrderListIds).toEqual([]);
  });

  test('lines: the store’s own, and every list of a whole-info answer', () => {
    // A line without a storeId is kept for whichever store is current; a null entry in the map
    // adds no lines.
    expect(linesOfStore([{ storeId: 1 }, { storeId: 2 }, {}], 1)).toEqual([{ storeId: 1 }, {}]);
    expect(wholeInfoLines({ detailVoMap: { a: [{ rawId: 1 }], b: [{ rawId: 2 }], c: null } })).toEqual([{ rawId: 1 }, { rawId: 2 }]);
  });

  test('a confirmation carries the order’s own amounts, the products and, for real pay orders, no forecasts', () => {
    const doc = sdkOrderConfirmDocument({
      header: { orderNo: 'A', status: 20, templateDataList: [1] },
      lines: [{ rawId: 5, oderingQuantity: 2, unitPrice: 3, lineKey: 'k' }, { rawId: 6, oderingQuantity: '' }],
      forecasts: [{ id: 1 }],
      realPay: true,
      store: { id: 101, code: 'S0101' },
      pay: { orderTotalPriceWithTax: 6, freightAmount: 1, payAmount: 7, payPassword: 'pw' },
    });
    // The pay values are spread after the header, so they would replace header fields of the same
    // name.
    expect(doc.ordering).toMatchObject({ orderNo: 'A', storeId: 101, storeCode: 'S0101', orderDetailInfoList: null, payAmount: 7, freightAmount: 1, payPassword: 'pw' });
    expect(doc.orderingProductDetails).toEqual([{ riId: 5, num: 2, type: 2 }]);
    expect(doc.orderingDetails?.map((l) => l.oderingQuantity)).toEqual([2, 0]);
    // Forecasts are passed in above, yet a real pay order leaves the field off altogether;
    // otherwise they would be sent.
    expect(doc.dailySalesForecastVos).toBeUndefined();
    // The password travels twice: inside the ordering with the other pay values, and at the top
    // level when it is not blank.
    expect(doc.payPassword).toBe('pw');
  });
});

describe('top-up', () => {
  // A missing channel is reported even though a preset is chosen. The minimum is inclusive: 999 is
  // refused and 1000 passes. A typed 0 is an amount, whereas a preset of 0 with no text means
  // nothing was chosen.
  test.each<[string, Parameters<typeof checkRecharge>[0], string | number]>([
    ['no channel', { channel: [], preset: 5000, other: '' }, '暂无支付渠道'],
    ['nothing chosen', { channel: ['wqf'], preset: 0, other: '' }, '请选择充值金额'],
    ['digits then a letter', { channel: ['wqf'], preset: 0, other: '12a' }, '请输入正确的充值金额'],
    ['below the minimum', { channel: ['wqf'], preset: 0, other: '999', minPrice: 1000 }, '充值金额不能低于1000'],
    ['at the minimum', { channel: ['wqf'], preset: 0, other: '1000', minPrice: 1000 }, 1000],
    ['a preset wins', { channel: ['wqf'], preset: 10000, other: '' }, 10000],
    ['without a minimum 0 passes', { channel: ['wqf'], preset: 0, other: '0' }, 0],
  ])('%s', (_name, input, want) => {
    const r = checkRecharge(input);
    expect(r.ok ? r.amount : r.toast).toBe(want);
  });

  test('presets and the failure text', () => {
    expect([5000, 10000, 15000, 20000].map(presetText)).toEqual(['¥ 5,000', '¥ 10,000', '¥ 15,000', '¥ 20,000']);
    expect(rechargeFailureText({})).toBe('充值失败，请稍后再试');
    expect(rechargeFailureText('余额不足')).toBe('余额不足');
  });
});
