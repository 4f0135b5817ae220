/*
 * Takes orders through the checkout screens Payment, PaymentCart and PaymentSDK up to the result.
 * Settings and account balances are written to the demo back end first, and the balances decide
 * the way: too little money stops the order with a notice, a supply-chain account that covers the
 * sum needs a plain confirmation, and otherwise a pay password is asked for. The tests then hold
 * the amounts shown on screen against the logged orderConfirm and pay requests and, for the SDK
 * screen, against the pay orders in the back end's state. State must be set before the screen that
 * reads it opens.
 */
import type { Page } from 'playwright-core';
import { shot } from './support/browser';
import { usePhone } from './support/phone';
import { getState, log, setState } from './support/control';
import { eventually, waitForRoute } from './support/app';
import { keyQuantity, openPlanCart } from './support/cart';
import { cartListAt, openCalendarGadgets, patchSettingsBlock, signInAt } from './support/ordering';

const phone = usePhone();

const byId = (page: Page, id: string) => page.getByTestId(id);
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/** A Wednesday: today's calendar day holds the small-wares task. */
const WEDNESDAY = 'buildType=releaseStaging&now=2024-05-29T10:00:00';

/** The franchise store pays on the classic screen; its balances as given. */
async function franchisePays(balances: { totalBalance: number; balance: number; balance1: number }) {
  // The account row belongs to store 103, so the test has to sign in as that store. Callers keep
  // totalBalance equal to balance plus balance1, as in 30.5 = 10 + 20.5.
  await patchSettingsBlock('ordering', { useChinaUMSPayIsUse: 1 });
  await setState('payment', { accounts: [{ storeId: 103, ...balances }] });
}

/** Today's small-wares task with 2 paper bags (25.00 of goods; 15.00 of freight below 200). */
async function gadgetsToPayment(page: Page) {
  await openCalendarGadgets(page);
  const field = byId(page, 'line-qty-801#1-field');
  await field.fill('2');
  // fill leaves the focus in the field; blur ends the edit before '提交' is pressed.
  await field.blur();
  await toPayment(page);
}

/**
 * Expects the editor to be open with the two bags keyed. It is kept apart from gadgetsToPayment so
 * that a test can go back from the payment screen and submit the same quantities again.
 */
async function toPayment(page: Page) {
  await text(page, '提交').click();
  await waitForRoute(page, 'Payment', 'payment');
  // Waiting for the whole text holds the test until the freight is in the total: 25 + 15 = 40.
  await eventually(() => byId(page, 'payment-bar').textContent(), (t) => t === '共2件 合计: ￥40 (*含配送费：￥15)');
}

/**
 * Reads the log anew on each call, so call it after the screen that proves the request was
 * answered. Refused confirms are in it too, not only accepted ones.
 */
const confirms = () => log({ path: '/vok-back/orderIng/orderConfirm' });

/** From the cart list, the plan cart with 9 of the over-ordered line (its reason picked) and 3 of another: 1,368.00. */
async function planCartOfTwoLines(page: Page) {
  // Waits for the first card, so the list has loaded before the plan cart is opened from it.
  await byId(page, 'cart-entry-0').waitFor({ state: 'visible' });
  await openPlanCart(page);
  await keyQuantity(page, '601#1', '9');
  await byId(page, 'line-reason-601#1').click();
  await byId(page, 'line-reason-601#1-option-0').click();
  await keyQuantity(page, '5001#1', '3');
}

/** The checkout's main button in its submit phase, confirmed with "确定提交吗？". */
async function confirmSubmit(page: Page, checkoutId: 'payment-cart' | 'payment-sdk') {
  // The id is built from the screen's prefix, 'payment-cart' giving 'payment-cart-main'. On
  // PaymentSDK the same button later reads '支付' and starts the payment, so call this only while it
  // reads '提交'.
  await byId(page, `${checkoutId}-main`).click();
  await text(page, '确定提交吗？').waitFor({ state: 'visible' });
  await byId(page, 'alert-ok').click();
}

test('a franchise small-wares order on "确认订单": short of all balances, then the pad (a wrong digit corrected), then the result', async () => {
  const { page, errors } = phone;
  await franchisePays({ totalBalance: 30.5, balance: 10, balance1: 20.5 });
  await signInAt(page, 103, `/?${WEDNESDAY}`);
  await gadgetsToPayment(page);
  await text(page, '余额：¥30.5').waitFor({ state: 'visible' });
  await text(page, '供应链账户：￥10').waitFor({ state: 'visible' });
  await text(page, '美团钱包余额：￥20.5').waitFor({ state: 'visible' });
  await shot(page, 'payment-01-classic');

  // Above all balances: the difference, and nothing sent.
  await byId(page, 'payment-order').click();
  await text(page, '余额不足，请充值后再提交支付！').waitFor({ state: 'visible' });
  // The order costs 40 and all balances together hold 30.5, which leaves 9.5 missing.
  await expect(byId(page, 'pay-diff').textContent()).resolves.toBe('差额：￥9.5');
  await shot(page, 'payment-02-insufficient');
  await byId(page, 'alert-ok').click();
  // The shortage has to be noticed before any request goes out, so not even a refused confirm may
  // be logged.
  expect(await confirms()).toHaveLength(0);

  // Covered by all balances, not by the supply-chain account: the pay password.
  await page.goBack();
  await waitForRoute(page, 'OrderGadgets', 'order-gadgets');
  // Changed while the editor is showing, so the payment screen reads the new balances when it
  // opens again. The total of 100 covers the 40, the supply-chain account's 20 does not.
  await setState('payment', { accounts: [{ storeId: 103, totalBalance: 100, balance: 20, balance1: 80 }] });
  await toPayment(page);
  await byId(page, 'payment-order').click();
  await text(page, '请输入支付密码').waitFor({ state: 'visible' });
  await shot(page, 'payment-03-pad');
  // Only the last digit is wrong. No box is clicked and no button pressed: the focus moves along
  // with the digits, and the sixth one sends the password. The delay gives the focus time to move
  // between keys.
  await page.keyboard.type('123450', { delay: 40 });
  await text(page, '支付密码错误').waitFor({ state: 'visible' });
  await shot(page, 'payment-03b-wrong-password');
  await byId(page, 'alert-ok').click();
  // The corrected last box hands the password back again.
  await byId(page, 'pay-password-5').fill('6');
  await waitForRoute(page, 'Result', 'result-screen');
  await text(page, '小器具订货已提交').waitFor({ state: 'visible' });
  await shot(page, 'payment-04-result');

  const sent = await confirms();
  // The refused attempt and the accepted one. The checks below therefore read the second entry.
  expect(sent).toHaveLength(2);
  const body = sent[1].body as { ordering: Record<string, unknown>; payPassword: string };
  // payAmount is the goods plus the freight, 25 + 15 = 40, while orderTotalPriceWithTax holds the
  // goods alone.
  expect(body.ordering).toMatchObject({ type: 6, status: 20, orderTotalPriceWithTax: 25, freightAmount: 15, payAmount: 40 });
  // The pattern is the Base64 alphabet with '-' where '+' would be; '/' and the '=' padding stay
  // allowed.
  expect(body.payPassword).toMatch(/^[A-Za-z0-9\-/=]+$/);
  expect(body.payPassword).not.toContain('+');
  // The password travels twice, beside the order and inside it, and both places must hold the same
  // encrypted text. Encrypting once for each would give two different texts because of the random
  // padding.
  expect(body.ordering.payPassword).toBe(body.payPassword);
  // The first, wrong password was another text (random padding) and was refused.
  expect((sent[0].body as { payPassword: string }).payPassword).not.toBe(body.payPassword);
  // Back from the result leads past the editor and the payment screen.
  expect((await page.evaluate(() => location.pathname))).toBe('/Result');
  expect(errors).toEqual([]);
});

test('a franchise order covered by the supply-chain account: "确定支付吗？" and no password', async () => {
  const { page, errors } = phone;
  // The supply-chain account holds exactly the 40 to be paid, so this also tests the limit: an
  // equal balance is enough.
  await franchisePays({ totalBalance: 100, balance: 40, balance1: 60 });
  await signInAt(page, 103, `/?${WEDNESDAY}`);
  await gadgetsToPayment(page);
  await byId(page, 'payment-order').click();
  await text(page, '确定支付吗？').waitFor({ state: 'visible' });
  await shot(page, 'payment-05-confirm');
  await byId(page, 'alert-ok').click();
  await waitForRoute(page, 'Result', 'result-screen');
  const [sent] = await confirms();
  // Holds as long as the field is left out of the request; an empty string would fail.
  expect((sent.body as { payPassword?: string }).payPassword).toBeUndefined();
  expect((sent.body as { ordering: Record<string, unknown> }).ordering).toMatchObject({ payAmount: 40 });
  expect(errors).toEqual([]);
});

test('with the payment switch off the plan cart checks out on "PaymentCart": "提交" → "确定提交吗？" → the result', async () => {
  const { page, errors } = phone;
  // The query turns the payment switch off. Without it the same steps lead to PaymentSDK, as in
  // the wqf test below.
  await cartListAt(page, 101, '/?paymentSdk=0');
  await planCartOfTwoLines(page);
  // Waits until both keyed quantities are in the sum, so that the checkout is not opened with an
  // older cart.
  await eventually(() => byId(page, 'cart-pay-amount').textContent(), (t) => t === '货款：¥1,368.00');
  await byId(page, 'cart-next').click();

  await waitForRoute(page, 'PaymentCart', 'payment-cart');
  await eventually(() => byId(page, 'payment-cart-main').textContent(), (t) => t === '提交');
  await eventually(() => byId(page, 'payment-cart-total').textContent(), (t) => t === '货款：¥1,368.00');
  await text(page, '物料清单').waitFor({ state: 'visible' });
  await shot(page, 'payment-06-cart-checkout');
  await confirmSubmit(page, 'payment-cart');
  await waitForRoute(page, 'Result', 'result-screen');
  await text(page, '计划订货今日已提交').waitFor({ state: 'visible' });
  await shot(page, 'payment-07-cart-result');
  const [sent] = await confirms();
  // This order has no freight, so payAmount equals the 1,368.00 of goods shown on the cart and on
  // the checkout.
  expect((sent.body as { ordering: Record<string, unknown> }).ordering).toMatchObject({ type: 1, status: 20, payAmount: 1368, freightAmount: 0 });
  expect((sent.body as { payPassword?: string }).payPassword).toBeUndefined();
  expect(errors).toEqual([]);
});

test('with the payment switch off the cart list pays its orders on "PaymentCart", each confirmed with its own amounts', async () => {
  const { page, errors } = phone;
  await cartListAt(page, 101, '/?paymentSdk=0');
  await byId(page, 'cart-tabs-tab-1').click();
  // The positions count within the tab just opened, so the tab has to be clicked first.
  await byId(page, 'cart-entry-0-check').click();
  await byId(page, 'cart-entry-1-check').click();
  await byId(page, 'cart-selection-pay').click();
  await waitForRoute(page, 'PaymentCart', 'payment-cart');
  await eventually(() => byId(page, 'payment-cart-main').textContent(), (t) => t === '提交');
  // The button waits until every order's own freight has answered.
  await page.locator('[data-testid="payment-cart-main"][aria-busy="false"]').waitFor({ state: 'visible' });
  // Drops everything but digits and the point, so '货款：¥1,368.00' becomes 1368. It is read after
  // the freight has settled and before the submit, which leaves this screen.
  const shownTotal = Number(String(await byId(page, 'payment-cart-total').textContent()).replace(/[^\d.]/g, ''));
  await shot(page, 'payment-08-orders-checkout');
  await confirmSubmit(page, 'payment-cart');
  await waitForRoute(page, 'Result', 'result-screen');
  const sent = await confirms();
  expect(sent.length).toBeGreaterThanOrEqual(2);
  // Sums payAmount over the confirms, to be held against the total the screen showed.
  let paid = 0;
  for (const entry of sent) {
    const { ordering, orderingDetails } = entry.body as { ordering: Record<string, number>; orderingDetails: { unitPrice?: number; oderingQuantity?: number }[] };
    // Works the goods out again from the lines and rounds up to the cent: 2.341 gives 2.35. Taking
    // off 1e-6 first keeps floating-point noise from adding a cent: 1.1 * 100 is
    // 110.00000000000001, which a plain ceil would turn into 1.11.
    const goods = Math.ceil(orderingDetails.reduce((s, l) => s + (l.unitPrice ?? 0) * (l.oderingQuantity ?? 0), 0) * 100 - 1e-6) / 100;
    expect([ordering.status, ordering.orderTotalPriceWithTax]).toEqual([20, goods]);
    // Compared to within half a cent, because adding goods and freight as floating-point numbers
    // need not give the exact decimal.
    expect(ordering.payAmount).toBeCloseTo(goods + ordering.freightAmount, 2);
    paid += ordering.payAmount;
  }
  // What the screen asked for is what the orders were confirmed with.
  expect(paid).toBeCloseTo(shownTotal, 2);
  expect(errors).toEqual([]);
});

/** The pay settings block: in-app payment for the demo's store types, with the given channel. */
const paySettings = (jsonVal: Record<string, unknown>) => patchSettingsBlock('pay', { storeType: [1, 2], client: ['app'], ...jsonVal });

/**
 * Reads the launches recorded on the page's global object. Before the first launch there is no
 * such list, and the empty array lets callers poll on its length.
 */
const launches = (page: Page) => page.evaluate(() => (globalThis as { __payLaunches?: { module: string; params: Record<string, unknown> }[] }).__payLaunches ?? []);

/** A money text's amount: "货款：¥1,234.5" → 1234.5. */
const amountIn = (t: string | null) => Number(String(t).replace(/[^\d.]/g, ''));
/**
 * Leaves the second tab open, so callers can go on to tick its cards by position.
 */
const toPayTitles = async (page: Page) => {
  await byId(page, 'cart-tabs-tab-1').click();
  // The cancelled order of today stays listed whatever is paid.
  await text(page, '日配计划-DH202406010105').waitFor({ state: 'visible' });
  // The two attribute conditions together keep the titles and pass over the other parts of a card.
  // allTextContents does not wait, so without the wait above it could return an empty list.
  return page.locator('[data-testid$="-title"][data-testid^="cart-entry-"]').allTextContents();
};

test('checkout of two waiting orders: 支付订单, the mt pad, each order confirmed with its own amounts, pre-paid, paid, the result; one amount on list, checkout and pay orders', async () => {
  const { page, errors } = phone;
  await paySettings({ walletEnableIsUse: 1, channel: ['mt'] });
  // The 10 in balance is what the checkout shows as '钱包余额'. It falls short of the two orders,
  // while the total of 5000 covers them.
  await setState('payment', { accounts: [{ storeId: 101, totalBalance: 5000, balance: 10, balance1: 4990 }] });
  await cartListAt(page, 101);
  const before = await toPayTitles(page);
  // Pins the order of the first two cards, because the clicks below pick them by position.
  expect(before.slice(0, 2)).toEqual(['日配计划-DH202406010103', '日配计划-DH202405150001']);
  await byId(page, 'cart-entry-0-check').click();
  await byId(page, 'cart-entry-1-check').click();
  // Both ticked: the goods and freight the back end holds for the two orders.
  await eventually(() => byId(page, 'cart-selection-freight').textContent(), (t) => t === '运费：¥30');
  const listed = amountIn(await byId(page, 'cart-selection-goods').textContent());
  expect(listed).toBe(641.2);
  await byId(page, 'cart-selection-pay').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  await text(page, '支付订单').waitFor({ state: 'visible' });
  // The cover has to be gone before the button under it is read and pressed.
  await byId(page, 'payment-sdk-cover').waitFor({ state: 'detached' });
  await text(page, '钱包余额：¥10.00').waitFor({ state: 'visible' });
  await expect(byId(page, 'payment-sdk-main').textContent()).resolves.toBe('支付');
  // Every order's freight has answered: the amount asked is final.
  await page.locator('[data-testid="payment-sdk-main"][aria-busy="false"]').waitFor({ state: 'visible' });
  const asked = amountIn(await page.getByText(/^订单总金额：/).textContent());
  // The same 641.2 has to appear as the listed goods, as the amount asked here and, further down,
  // as the sum of the pay orders.
  expect(asked).toBeCloseTo(listed, 2);
  await shot(page, 'payment-09-sdk-orders');
  await byId(page, 'payment-sdk-main').click();
  await text(page, '请输入支付密码').waitFor({ state: 'visible' });
  // Typed as soon as the pad shows: the first box has the focus already.
  await page.keyboard.type('123456', { delay: 40 });
  await waitForRoute(page, 'Result', 'result-screen');
  await text(page, '订货任务今日已提交').waitFor({ state: 'visible' });
  await shot(page, 'payment-10-sdk-result');

  const sent = await confirms();
  expect(sent.length).toBeGreaterThanOrEqual(1);
  for (const entry of sent) {
    const { ordering, orderingDetails, payPassword } = entry.body as { ordering: Record<string, number>; orderingDetails: { unitPrice?: number; oderingQuantity?: number }[]; payPassword: string };
    // Same rounding as in the PaymentCart test: up to the cent, with 1e-6 taken off against
    // floating-point noise.
    const goods = Math.ceil(orderingDetails.reduce((s, l) => s + (l.unitPrice ?? 0) * (l.oderingQuantity ?? 0), 0) * 100 - 1e-6) / 100;
    expect(ordering.orderTotalPriceWithTax).toBe(goods);
    expect(payPassword).not.toContain('+');
  }
  // The pay request names its pay orders by id. Its own payPassword is empty, since the password
  // has already gone with the confirm.
  const [prePay] = await log({ path: '/vok-back/pay-order/pay' });
  expect(prePay.body).toMatchObject({ ua: 'none', displayMode: 'app', scene: 'app', clientType: 3, returnUrl: 'nalvex://tepo/msepay', payPassword: '' });
  const ids = (prePay.body as { payOrderListIds: number[] }).payOrderListIds;
  const { payOrders } = await getState<{ payOrders: { id: number; orderNo: string; amount: number; paid?: boolean }[] }>('payment');
  // Ties the request to the back end's state. Comparing the full list next fails both when one of
  // the two orders is missing and when another one was charged along with them.
  const charged = payOrders.filter((p) => ids.includes(p.id));
  expect(charged.map((p) => [p.orderNo, p.paid])).toEqual([
    ['DH202406010103', true],
    ['DH202405150001', true],
  ]);
  expect(charged.reduce((sum, p) => sum + p.amount, 0)).toBeCloseTo(asked, 2);
  // One pay order per order: nothing of either order is left to pay.
  expect(payOrders.filter((p) => !p.paid && /DH202406010103|DH202405150001/.test(p.orderNo))).toEqual([]);
  // Back from the result to the work tab, and the cart list again.
  await page.goBack();
  await byId(page, 'work-task-ordering').click();
  await waitForRoute(page, 'OrderCartList', 'order-cart-list');
  // The list has been opened anew, so its tab is chosen again. The cancelled order is still there
  // to wait for, even with both paid orders gone.
  const after = await toPayTitles(page);
  expect(after.filter((t) => /DH202406010103|DH202405150001/.test(t))).toEqual([]);
  expect(errors).toEqual([]);
});

test('the insufficient notice sends nothing', async () => {
  const { page } = phone;
  await paySettings({ walletEnableIsUse: 1, channel: ['mt'] });
  // With no account row at all, store 101 must be treated as having too little money, not as an
  // error.
  await setState('payment', { accounts: [] });
  await cartListAt(page, 101);
  await byId(page, 'cart-tabs-tab-1').click();
  // Pays a single order straight from its card, without ticking it first.
  await byId(page, 'cart-entry-0-pay').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  await byId(page, 'payment-sdk-cover').waitFor({ state: 'detached' });
  await byId(page, 'payment-sdk-main').click();
  await text(page, '余额不足，请充值后再提交支付！').waitFor({ state: 'visible' });
  await shot(page, 'payment-11-sdk-insufficient');
  await byId(page, 'alert-ok').click();
  expect(await confirms()).toHaveLength(0);
  // Both requests are checked: neither the confirm nor the pay request that follows it may go out.
  expect(await log({ path: '/vok-back/pay-order/pay' })).toHaveLength(0);
});

test('plan cart → 提交 → 支付 (wqf): MSE pay launched, "未查询到支付结果", marked paid, "我已支付" → the result', async () => {
  const { page, errors } = phone;
  // With the wallet off and wqf as the channel, no password is asked for; the payment is handed to
  // a module of the app.
  await paySettings({ walletEnableIsUse: 0, channel: ['wqf'] });
  // Keeps the launched payment from being found as paid until the test changes its record further
  // down.
  await setState('payment', { payPending: true });
  await cartListAt(page, 101);
  await planCartOfTwoLines(page);
  await byId(page, 'cart-next').click();
  await waitForRoute(page, 'PaymentSDK', 'payment-sdk');
  await eventually(() => byId(page, 'payment-sdk-main').textContent(), (t) => t === '提交');
  await shot(page, 'payment-12-sdk-submit-phase');
  await confirmSubmit(page, 'payment-sdk');
  // The order is confirmed first and paid second, both with the same button. Pressing it before
  // the label has changed would not start the payment.
  await eventually(() => byId(page, 'payment-sdk-main').textContent(), (t) => t === '支付');
  await byId(page, 'payment-sdk-main').click();
  await text(page, '确认支付！').waitFor({ state: 'visible' });
  await shot(page, 'payment-13-sdk-channel-confirm');
  await byId(page, 'alert-ok').click();

  // The polled value is kept, as the address in it is needed for the checks and for the
  // transaction number.
  const launched = await eventually(() => launches(page), (l) => l.length === 1);
  expect(launched[0]).toMatchObject({ module: 'MsePayModule' });
  expect(String(launched[0].params.url)).toMatch(/^https:\/\/pay\.example\/checkout\?transNo=T\d+$/);
  // The notice comes only after the app has asked for the result in vain, hence the longer limit.
  await text(page, '未查询到支付结果').waitFor({ state: 'visible', timeout: 20000 });
  await shot(page, 'payment-14-sdk-not-found');
  // Takes what follows 'transNo=', so an address ending in 'transNo=T12' gives 'T12'. The pattern
  // above has made sure that nothing comes after the digits.
  const transNo = String(launched[0].params.url).split('transNo=')[1];
  const payment = await getState('payment');
  // The spreads carry along the other records and this record's other fields, so only its status
  // changes. This has to be done before '我已支付' is pressed, which makes the app look again.
  await setState('payment', { transRecords: { ...payment.transRecords, [transNo]: { ...payment.transRecords[transNo], status: 1 } } });
  await text(page, '我已支付').click();
  await waitForRoute(page, 'Result', 'result-screen');
  await shot(page, 'payment-15-sdk-paid');
  // Back from the result skips the cart.
  expect(await log({ path: '/vok-back/pay/trans-record/info' })).toHaveLength(6);
  expect(errors).toEqual([]);
});
