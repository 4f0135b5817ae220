/*
 * Tests the top-up screen from its input checks to the paid state, with the suite's back end
 * answering. The request log shows whether a top-up was really opened, which matters for the
 * refused inputs and for the repeated press. Each test sets the channels before opening the
 * screen, because the session loads them with the settings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tap } from '@/testing/areaStack.testutil';
import { idle, openSession, renderStack, topRoute, setupScreenSuite } from '../checkoutSuite.testutil';

const { backend, feedback } = setupScreenSuite();

/**
 * Replaces the channel list of the pay block and keeps its other values; an empty list means that
 * no channel is configured.
 */
async function withChannel(channel: string[]) {
  const settings = await backend.getState('settings');
  const blocks = settings.blocks.map((b: { type: string; jsonVal: Record<string, unknown> }) => (b.type === 'pay' ? { ...b, jsonVal: { ...b.jsonVal, channel } } : b));
  await backend.setState('settings', { blocks });
}

/**
 * Without a minimum the screen gets no params at all, which also covers opening it from a place
 * that passes none.
 */
async function open(minPrice?: number) {
  const app = await openSession(backend);
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'Recharge', params: minPrice === undefined ? undefined : { minPrice } }]);
  await waitFor(() => expect(screen.getByTestId('recharge')).toBeTruthy());
  await idle();
}

const press = (id: string) => tap(id);

test('the checks of 去充值 stop with their toasts, nothing sent', async () => {
  await withChannel(['wqf']);
  await open(1000);
  expect(screen.getByText('当前门店：人民广场店')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('recharge-balance').props.children).toBe('账户余额：￥1,243.50'));
  await press('recharge-go');
  expect(feedback.info).toHaveBeenLastCalledWith('请选择充值金额');
  // "12a" begins with digits but must be refused as a whole, not read as 12.
  fireEvent.changeText(screen.getByTestId('recharge-other'), '12a');
  await press('recharge-go');
  expect(feedback.info).toHaveBeenLastCalledWith('请输入正确的充值金额');
  // One below the minimum of 1000, the closest whole amount that has to fail.
  fireEvent.changeText(screen.getByTestId('recharge-other'), '999');
  await press('recharge-go');
  expect(feedback.info).toHaveBeenLastCalledWith('充值金额不能低于1000');
  expect(await backend.log({ path: '/vok-back/store-account/channel-recharge' })).toHaveLength(0);
});

test('no channel: "暂无" and "暂无支付渠道"', async () => {
  await withChannel([]);
  await open();
  expect(screen.getByText('暂无')).toBeTruthy();
  await press('recharge-preset-5000');
  await press('recharge-go');
  expect(feedback.info).toHaveBeenLastCalledWith('暂无支付渠道');
});

test('a preset after a typed amount tops up the preset with the fixed fields; paid, the screen goes back', async () => {
  await withChannel(['wqf']);
  await open();
  fireEvent.changeText(screen.getByTestId('recharge-other'), '300');
  await press('recharge-preset-10000');
  // Choosing a preset empties the typed 300, so only one amount can be meant.
  expect(screen.getByTestId('recharge-other').props.value).toBe('');
  await press('recharge-go');
  // The amount sent is the preset of 10000, and the remaining fields are the fixed ones that every
  // top-up carries.
  const [sent] = await backend.log({ path: '/vok-back/store-account/channel-recharge' });
  expect(sent.body).toMatchObject({ storeId: 101, amount: 10000, remark: '充值', ua: 'none', displayMode: 'app', scene: 'app', clientType: 3, returnUrl: 'nalvex://tepo/msepay' });
  // The paid state is read on the pay poll's own interval.
  await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('支付成功', 1), { timeout: 8000 });
  await waitFor(() => expect(topRoute()?.name).toBe('TestBase'));
});

test('a second 去充值 re-checks the held top-up instead of opening another', async () => {
  await withChannel(['mt']);
  // The payment stays pending, so the first top-up is still open when the button is pressed again.
  await backend.setState('payment', { payPending: true });
  await open();
  await press('recharge-preset-5000');
  await press('recharge-go');
  // Another amount is chosen on purpose: even that must not open a second top-up.
  await press('recharge-preset-20000');
  await press('recharge-go');
  expect(await backend.log({ path: '/vok-back/store-account/channel-recharge' })).toHaveLength(1);
  // The poll may have asked on its own as well, so the number of state reads has only a lower
  // bound.
  expect((await backend.log({ path: '/vok-back/pay/trans-record/info' })).length).toBeGreaterThanOrEqual(1);
});
