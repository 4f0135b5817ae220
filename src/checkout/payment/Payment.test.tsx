/*
 * Runs the classic payment screen against the suite's back end and presses its order button before
 * the delayed answer is in. Each case delays one of the two reads and, in the second, fails the
 * other, so the decision must wait and then use the final figures. With 105 in all balances, the
 * two cases fall on opposite sides: 110 with freight is too much, 100 without it can be paid. No
 * order may leave the screen, because the tests stop at the dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { skipDebounce } from '@/testing/debounce';
import { idle, openSession, renderStack, setupScreenSuite } from '../checkoutSuite.testutil';

const { backend, feedback } = setupScreenSuite();

const INSUFFICIENT = '余额不足，请充值后再提交支付！';
const CONFIRM = '确定支付吗？';
/**
 * The message is either a plain string or an element whose first child holds the text, so both
 * shapes have to be readable.
 */
type Shown = { message?: string | { props?: { children?: { props?: { children?: unknown } }[] } } };
/** The decisions of "下单" shown so far: the insufficient notice (its first line) or the confirmation. */
const decisionsShown = () =>
  feedback.alert.mock.calls
    .map(([o]) => {
      // An alert of any other shape ends as undefined here and is dropped by the filter, so
      // unrelated dialogs do not disturb the count.
      const { message } = (o ?? {}) as Shown;
      return typeof message === 'string' ? message : message?.props?.children?.[0]?.props?.children;
    })
    .filter((m) => m === INSUFFICIENT || m === CONFIRM);

// 100 of goods; 10 of freight below 200; 105 in all balances.
const lines = [{ rawId: 1, lineKey: '1#1', riName: '鲜牛奶', purchaseUnitName: '箱', unitPrice: 25, oderingQuantity: 4 }];

describe('"下单" pressed before the screen has its figures', () => {
  test.each([
    [
      'the balances have come, the freight is still coming: the notice once, on goods and freight',
      { path: '/vok-back/orderIng/pre-valid', kind: 'delay', ms: 1500 },
      null,
      INSUFFICIENT,
      '共4件 合计: ￥110 (*含配送费：￥10)',
    ],
    [
      'while the balances are coming, the freight read failed: counted as 0, the confirmation once',
      { path: '/vok-back/store-account/list', kind: 'delay', ms: 1500 },
      { path: '/vok-back/orderIng/pre-valid', kind: 'http', status: 502 },
      CONFIRM,
      '共4件 合计: ￥100 (*含配送费：￥0)',
    ],
  ] as const)('%s', async (_name, delayed, failed, shown, bar) => {
    await backend.setState('ordering', { freight: { threshold: 200, amount: 10 } });
    await backend.setState('payment', { accounts: [{ storeId: 101, totalBalance: 105, balance: 105, balance1: 0 }] });
    const app = await openSession(backend);
    await backend.fault({ ...delayed, method: 'POST' });
    if (failed) await backend.fault({ ...failed, method: 'POST' });
    const submitOrder = jest.fn(async () => undefined);
    renderStack(app, [{ name: 'TestBase' }, { name: 'Payment', params: { isPlanOrUrgent: true, orderInfoList: lines, submitOrder } }]);
    const balanceShown = () => expect(screen.getByTestId('payment-total-balance').props.children).toBe('余额：¥105');
    await waitFor(() => expect(screen.getByTestId('payment-order')).toBeTruthy());
    // Only the case without a failed read can wait for the balance here; in the other the balances
    // are the delayed answer.
    if (!failed) await waitFor(balanceShown);
    // pressed twice at once, before the delayed answer
    const pressNow = () => act(async () => skipDebounce(() => fireEvent.press(screen.getByTestId('payment-order'))));
    await pressNow();
    await pressNow();
    // Both presses are in and neither has decided: a decision on the figures so far would appear
    // here.
    expect(decisionsShown()).toEqual([]);
    await waitFor(() => expect(decisionsShown()).toEqual([shown]), { timeout: 8000 });
    await idle();
    balanceShown();
    expect(screen.getByTestId('payment-bar').props.children).toBe(bar);
    // Checked again after everything has settled, so a second decision from the second press would
    // show up.
    expect(decisionsShown()).toEqual([shown]);
    expect(submitOrder).not.toHaveBeenCalled();
    expect(await backend.log({ path: '/vok-back/orderIng/orderConfirm' })).toEqual([]);
  });
});
