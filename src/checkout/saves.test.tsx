// Every save of the carts, the cart list and checkout × the failures a store meets: a message, the
// values kept, one request.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { describeSaveFaults, type SaveCase } from '@/testing/saveFaults.testutil';
import { tap } from '@/testing/areaStack.testutil';
import { confirmAlert, goBack, idle, keyLine, openSession, renderStack, settleFreight, topRoute, waitForTop, setupScreenSuite } from './checkoutSuite.testutil';

const suite = setupScreenSuite();
const { backend, feedback } = suite;

const task31 = { duringId: 31, templateId: 21, templateName: '日配计划', name: '日配计划', orderType: 1, preOrdering: 0 };
/**
 * The date is worked out from the day of the run, so the pre-order is always for tomorrow.
 */
const task32 = { duringId: 32, templateId: 23, templateName: '周末预订', name: '周末预订', orderType: 1, preOrdering: 1, nextOrderDate: dayjs().add(1, 'day').format('YYYY-MM-DD') };
const task42 = { duringId: 42, templateId: 61, name: '厨房小器具', orderType: 2, preOrdering: 0 };

/**
 * The screen is put on top of TestBase, so that leaving it has a route to go back to. `ready` is
 * the testID whose appearance shows that the screen has its data; a case may act only after that.
 */
async function openScreen(name: string, params: Record<string, unknown> | undefined, ready: string) {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name, params }]);
  await waitFor(() => expect(screen.getByTestId(ready)).toBeTruthy(), { timeout: 8000 });
  await idle();
}

const field = (testID: string) => screen.getByTestId(testID);
const qty = (lineKey: string) => field(`line-qty-${lineKey}-field`).props.value;
/** Keys a cart quantity and waits for its freight check. */
const key = async (lineKey: string, value: string) => {
  keyLine(lineKey, value);
  await settleFreight();
};
const stillOn = (name: string) => expect(topRoute()?.name).toBe(name);

/** The pay setting with in-app payment offered to store 101 (phase one comes first). */
async function inAppPay() {
  // Has to run before openScreen, which opens the session, so that the app starts with the changed
  // setting. Just the 'pay' block is altered, but the whole block list is written back.
  const settings = await backend.getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) =>
    b.type === 'pay' ? { ...b, jsonVal: { ...b.jsonVal, storeType: [1, 2], client: ['app'], channel: ['wqf'] } } : b,
  );
  await backend.setState('settings', { blocks });
}

/** The plan cart of task 31 with a quantity, on to checkout. */
async function planCartToCheckout() {
  await openScreen('OrderPlanCart', { planKey: 31, typeData: task31 }, 'cart-line-601#1');
  // The phase-one case later expects this 3 in the checkout's own quantity field.
  await key('601#1', '3');
  await tap('cart-next');
  await waitForTop('PaymentSDK');
}

/** The cart list's first order to pay, in checkout. */
async function payOrderInCheckout(route: 'PaymentSDK' | 'PaymentCart') {
  await openScreen('OrderCartList', undefined, 'cart-entry-0');
  await tap('cart-tabs-tab-1');
  await waitFor(() => expect(screen.getByTestId('cart-entry-0-pay')).toBeTruthy());
  await tap('cart-entry-0-pay');
  const { params } = await waitForTop('PaymentSDK');
  // The cart list leads to PaymentSDK here. For PaymentCart the params of that route are kept, the
  // tree is unmounted, and a new session opens PaymentCart with the same orders.
  if (route === 'PaymentCart') {
    screen.unmount();
    await openScreen('PaymentCart', params, 'payment-cart');
  }
  // Orders load after the screen opens, so this waits for the order's title before a case presses
  // the main button.
  await waitFor(() => expect(screen.getByText('日配计划')).toBeTruthy(), { timeout: 8000 });
}

/** Presses checkout's main button and answers the dialog it asks. */
async function pressCheckout(testID: string) {
  await tap(testID);
  await confirmAlert(feedback.alert);
}

/**
 * Each entry describes one save: `arrange` brings the app to the moment before it, `press` sets it
 * off, `path` names its request, and `kept` checks what must still be on the screen after a
 * failure. `edit`, where given, keys a quantity other than the arranged one.
 */
const cases: SaveCase[] = [
  {
    area: 'checkout',
    screen: 'OrderPlanCart 下一步 (new order)',
    path: '/vok-back/orderIng/add',
    kind: 'submit',
    arrange: async () => {
      await openScreen('OrderPlanCart', { planKey: 31, typeData: task31 }, 'cart-line-601#1');
      await key('601#1', '3');
    },
    // The new value has to differ from the arranged 3. `kept` looks for that 3, so it describes
    // the screen before this edit.
    edit: () => key('601#1', '5'),
    press: () => tap('cart-next'),
    kept: () => {
      stillOn('OrderPlanCart');
      expect(qty('601#1')).toBe('3');
    },
  },
  {
    area: 'checkout',
    screen: 'OrderPlanCart back (leaving save)',
    path: '/vok-back/orderIng/add',
    kind: 'submit',
    arrange: async () => {
      await openScreen('OrderPlanCart', { planKey: 31, typeData: task31 }, 'cart-line-601#1');
      await key('601#1', '3');
    },
    // No button is pressed: going back is itself what saves the cart. The wait lets that save
    // finish before anything is checked.
    press: async () => {
      await goBack();
      await idle();
    },
    // A failed save must also stop the leaving, or the keyed 3 would be lost with the screen.
    kept: () => {
      stillOn('OrderPlanCart');
      expect(qty('601#1')).toBe('3');
    },
  },
  {
    area: 'checkout',
    screen: 'OrderPlanCart 下一步 (saved order)',
    path: '/vok-back/orderIng/updateOrder',
    kind: 'save',
    arrange: async () => {
      // The task's order saved before (status 10): the cart updates it.
      const { orders } = await backend.getState('ordering');
      const base = orders.find((o: { ordering: { orderNo: string } }) => o.ordering.orderNo === 'DH202406010101');
      // A seeded order is copied for its full shape, and only its number, status and duringId are
      // replaced. duringId 31 ties the copy to task31, which makes the cart update an order
      // instead of adding one.
      const saved = { ...base, ordering: { ...base.ordering, orderNo: 'DH-S31', status: 10, duringId: 31 } };
      await backend.setState('ordering', { orders: [...orders, saved] });
      await openScreen('OrderPlanCart', { planKey: 31, typeData: task31 }, 'cart-line-601#1');
      await key('601#1', '4');
    },
    press: () => tap('cart-next'),
    kept: () => {
      stillOn('OrderPlanCart');
      expect(qty('601#1')).toBe('4');
    },
  },
  {
    area: 'checkout',
    screen: 'OrderPlanCart 保存 (pre-order)',
    path: '/vok-back/orderCart/cache',
    kind: 'save',
    // task32 has preOrdering 1, and for it the same cart-next button saves to the cart cache
    // instead of adding an order.
    arrange: async () => {
      await openScreen('OrderPlanCart', { planKey: 32, typeData: task32 }, 'cart-line-631#1');
      await key('631#1', '2');
    },
    press: () => tap('cart-next'),
    kept: () => expect(qty('631#1')).toBe('2'),
  },
  {
    area: 'checkout',
    screen: 'OrderGadgetsCart 下一步',
    path: '/vok-back/orderIng/add',
    kind: 'submit',
    arrange: async () => {
      await openScreen('OrderGadgetsCart', { gadgetsKey: 42, typeData: task42 }, 'cart-line-901#1');
      // Above the centre's minimum.
      await key('901#1', '12');
      await key('902#1', '4');
    },
    edit: () => key('902#1', '5'),
    press: () => tap('cart-next'),
    kept: () => {
      stillOn('OrderGadgetsCart');
      expect(qty('902#1')).toBe('4');
    },
  },
  {
    area: 'checkout',
    screen: 'OrderUrgentCart 下一步',
    path: '/vok-back/orderIng/add',
    kind: 'submit',
    arrange: async () => {
      await openScreen('OrderUrgentCart', { orderType: 1, ifUrgent: 1 }, 'cart-line-601#1');
      await key('602#1', '2');
    },
    edit: () => key('602#1', '3'),
    press: () => tap('cart-next'),
    kept: () => {
      stillOn('OrderUrgentCart');
      expect(qty('602#1')).toBe('2');
    },
  },
  {
    area: 'checkout',
    screen: 'PaymentSDK 提交 (the cart\'s phase one)',
    path: '/vok-back/orderCart/submit',
    kind: 'submit',
    arrange: async () => {
      // Without in-app payment on offer, checkout would start in the pay phase and the press would
      // send the confirm, as in the next case.
      await inAppPay();
      await planCartToCheckout();
    },
    press: () => pressCheckout('payment-sdk-main'),
    kept: () => {
      stillOn('PaymentSDK');
      // Still the submit phase, its quantities editable.
      expect(field('pay-qty-601#1-field').props.value).toBe('3');
    },
  },
  {
    area: 'checkout',
    screen: 'PaymentSDK 提交 (the cart\'s confirm)',
    path: '/vok-back/orderIng/orderConfirm',
    kind: 'submit',
    arrange: planCartToCheckout,
    press: () => pressCheckout('payment-sdk-main'),
    kept: () => {
      stillOn('PaymentSDK');
      // Here the line itself is looked for, not a quantity field as in the phase-one case.
      expect(screen.getByTestId('pay-item-601#1')).toBeTruthy();
    },
  },
  {
    area: 'checkout',
    screen: 'PaymentSDK 提交 (cart-list orders: confirm)',
    path: '/vok-back/orderIng/orderConfirm',
    kind: 'submit',
    arrange: () => payOrderInCheckout('PaymentSDK'),
    press: () => pressCheckout('payment-sdk-main'),
    kept: () => {
      stillOn('PaymentSDK');
      expect(screen.getByText('日配计划')).toBeTruthy();
    },
  },
  {
    area: 'checkout',
    screen: 'PaymentSDK 提交 (cart-list orders: pre-pay)',
    path: '/vok-back/pay-order/pay',
    kind: 'submit',
    // Set up and pressed just like the confirm case above; the path alone differs. The confirm
    // comes first in payOrders, so it has to succeed for the pre-pay to be sent at all.
    arrange: () => payOrderInCheckout('PaymentSDK'),
    press: () => pressCheckout('payment-sdk-main'),
    kept: () => {
      stillOn('PaymentSDK');
      expect(screen.getByText('日配计划')).toBeTruthy();
    },
  },
  {
    area: 'checkout',
    screen: 'PaymentCart 提交 (cart-list orders)',
    path: '/vok-back/orderIng/orderConfirm',
    kind: 'submit',
    arrange: () => payOrderInCheckout('PaymentCart'),
    // This screen has its own main button, and its dialog is answered in the same way.
    press: () => pressCheckout('payment-cart-main'),
    kept: () => {
      stillOn('PaymentCart');
      expect(screen.getByText('日配计划')).toBeTruthy();
    },
  },
  {
    area: 'checkout',
    screen: 'OrderCartList 取消 (pay order)',
    path: '/vok-back/pay-order/close',
    kind: 'submit',
    arrange: async () => {
      await openScreen('OrderCartList', undefined, 'cart-entry-0');
      await tap('cart-tabs-tab-1');
      // The close button is looked for on the second entry, while the pay and reject buttons used
      // by the other cases are on the first.
      await waitFor(() => expect(screen.getByTestId('cart-entry-1-close')).toBeTruthy());
    },
    press: async () => {
      await tap('cart-entry-1-close');
      await confirmAlert(feedback.alert);
    },
    // The button still being there shows that the entry was not taken off the list by a cancel
    // that failed.
    kept: () => expect(screen.getByTestId('cart-entry-1-close')).toBeTruthy(),
  },
  {
    area: 'checkout',
    screen: 'OrderCartList 驳回 (unpaid cart order)',
    path: '/vok-back/orderCart/reject',
    kind: 'submit',
    arrange: async () => {
      await openScreen('OrderCartList', undefined, 'cart-entry-0');
      await tap('cart-tabs-tab-1');
      await waitFor(() => expect(screen.getByTestId('cart-entry-0-reject')).toBeTruthy());
    },
    press: async () => {
      await tap('cart-entry-0-reject');
      await confirmAlert(feedback.alert);
    },
    kept: () => expect(screen.getByTestId('cart-entry-0-reject')).toBeTruthy(),
  },
  {
    area: 'checkout',
    screen: 'Recharge 去充值',
    path: '/vok-back/store-account/channel-recharge',
    kind: 'submit',
    arrange: async () => {
      const settings = await backend.getState('settings');
      // Only the channel is set here; unlike inAppPay, the store types and clients stay as seeded.
      const blocks = settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) => (b.type === 'pay' ? { ...b, jsonVal: { ...b.jsonVal, channel: ['wqf'] } } : b));
      await backend.setState('settings', { blocks });
      await openScreen('Recharge', undefined, 'recharge');
      // The amount is typed freely into the field, and `kept` expects the same 3000 there after a
      // failure.
      fireEvent.changeText(field('recharge-other'), '3000');
    },
    // The request follows straight from the button, with no dialog to answer as in checkout.
    press: () => tap('recharge-go'),
    kept: () => {
      stillOn('Recharge');
      expect(field('recharge-other').props.value).toBe('3000');
    },
  },
];

// The cases use the back end and feedback of this same `suite`, so the faults and the checks act
// on one shared state.
describeSaveFaults(suite, cases);
