/*
 * Tests the sales forecast screen inside a navigation stack against a test backend, and the pure
 * forecast rules on their own. The screen is opened in two ways: for a plan task, where it loads
 * its days, and from an editor, which passes the days in. Most screen tests key figures into day
 * fields, confirm through the dialog, and then check the top route and the requests the backend
 * logged. What is sent matters as much as what is shown, since a field's text, its figure and its
 * formatted form can differ.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTestBackend } from '@/testing/backend';
import { createTestStore } from '@/testing/testApp';
import {
  goBack,
  idle,
  openSession,
  quietFeedback,
  renderStack,
  stackNames,
  textOf,
  topRoute,
  waitForTop,
  type Feedback,
} from '@/testing/stackHarness.testutil';
import { tap } from '@/testing/areaStack.testutil';
import { isCartModel, revisedDays, startFigure, toSections, type ForecastDay } from './forecastRules';

const backend = setupTestBackend();
let feedback: Feedback;

beforeEach(async () => {
  feedback = await quietFeedback();
});
// Puts back whatever was replaced with `jest.spyOn`, so one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

const typeData = { duringId: 31, templateId: 21, orderType: 1, name: '日配计划' };
/**
 * Looks the field up anew on each call, so the props read are those of the latest render. The
 * screen sets only `forecast-input-<id>`; the `-field` ending comes from the number input.
 */
const field = (id: unknown) => screen.getByTestId(`forecast-input-${id}-field`);

/**
 * Goes the user's way through the dialog and checks its title and warning on the way. It ends with
 * the tap, so a test that expects a new screen has to wait for it.
 */
async function confirm() {
  fireEvent.press(screen.getByText('确认'));
  expect(screen.getByText('建议订量更新提醒')).toBeTruthy();
  expect(screen.getByText('此操作会刷新订单，请重新确认已修改的订单数据')).toBeTruthy();
  await tap('validate-ok');
}

describe('a plan task (form A)', () => {
  async function openTask() {
    const app = await openSession(backend);
    // Cleared after the session is open, so the log holds the screen's own requests and not those
    // of signing in.
    await backend.clearLog();
    renderStack(app, [{ name: 'TestBase' }, { name: 'EstimatedSales', params: { planKey: 31, typeData } }]);
    // The days come from a request, so nothing can be keyed before the first row is there. The
    // wait is longer than the library's default of one second.
    await waitFor(() => expect(screen.getByTestId('forecast-day-71')).toBeTruthy(), { timeout: 8000 });
  }

  test('the cycle is asked for the task; each day shows its forecast and starts from its revised figure when it has one', async () => {
    await openTask();
    // The first logged request is taken; its store id comes from the session, the other three
    // values from `typeData`.
    const [cycle] = await backend.log({ path: '/vok-back/orderIng/getOrderingCycle' });
    expect(cycle.body).toEqual({ storeId: 101, duringId: 31, templateId: 21, orderType: 1 });
    expect(field(71).props.value).toBe('23,456.00');
    // Day 72 was revised earlier to 25,456.4: the field starts there, rounded.
    expect(field(72).props.value).toBe('25,456.00');
    expect(textOf(screen.getByTestId('forecast-day-72'))).toContain('预估：24,691.00');
    expect(textOf(screen.getByTestId('forecast-day-73'))).toContain('周末');
  });

  test('confirming sends one update per revised day, then the plan cart takes the screen\'s place', async () => {
    await openTask();
    fireEvent.changeText(field(71), '30000');
    // The revised figure typed again is no revision.
    fireEvent.changeText(field(72), '25456.4');
    await confirm();
    await waitForTop('OrderPlanCart');
    // the cart opens with its own loads
    await idle();
    expect(stackNames()).toEqual(['TestBase', 'OrderPlanCart']);
    expect(topRoute()?.params).toEqual({ planKey: 31, typeData });
    const updates = await backend.log({ path: '/vok-back/dailySalesForecast/updateDailySales' });
    // The whole list is compared, so an update for day 72 would fail the test. Its 25456.4 equals
    // the stored figure, although the field had started at the rounded 25,456.00.
    expect(updates.map((u) => u.body)).toEqual([{ date: expect.any(String), desc: '订货单', id: 71, reviseSales: 30000, storeId: 101 }]);
    // Looks at the backend's own state as well, which shows that the request was applied and not
    // merely sent.
    const day = (await backend.getState('ordering')).forecasts.find((f: any) => f.id === 71);
    expect(day.reviseSales).toBe(30000);
  });

  // Keys into day 71 (starting at 23,456.00): shown while typed, shown once left, and sent on confirming.
  test.each<[string, string[], string, string, number, string | null]>([
    ['"1e3" keeps the 1 and ends at 13', ['1', '1e', '13'], '13', '13.00', 13, '请输入有效数字'],
    ['20 digits stop at the largest amount', ['99999999', '999999999', '99999999999999999999'], '99999999', '99,999,999.00', 99999999, '数量过大'],
    ['"-5" counts 0 and becomes it on leaving', ['-', '-5'], '-5', '0.00', 0, '已改为 0.00'],
  ])('revised sales: %s', async (_n, keys, shown, left, sent, text) => {
    await openTask();
    // Each entry is the full text of the field after a key, not a single character. In the first
    // case '1e' is no number, the field stays at '1', and the next text is therefore '13'.
    for (const k of keys) fireEvent.changeText(field(71), k);
    expect(field(71).props.value).toBe(shown);
    fireEvent(field(71), 'blur');
    // Leaving the field replaces the typed text by the day's figure: '-5' was counted as 0, so it
    // turns into '0.00'.
    expect(field(71).props.value).toBe(left);
    // Either kind of message will do, since the cases differ in whether the input reports a
    // failure or a piece of information.
    if (text) expect([...feedback.fail.mock.calls, ...feedback.info.mock.calls].map((c) => c[0])).toContain(text);
    await confirm();
    await waitForTop('OrderPlanCart');
    await idle();
    const updates = await backend.log({ path: '/vok-back/dailySalesForecast/updateDailySales' });
    expect(updates.map((u) => (u.body as { reviseSales: number }).reviseSales)).toEqual([sent]);
  });

  test('a figure reads as typed while typed in, grouped after leaving; a second day edited after it keeps its own', async () => {
    await openTask();
    for (const text of ['3', '30', '300', '3000', '30000']) {
      fireEvent.changeText(field(71), text);
      // Checked after each key: grouping such as '3,000' while typing would change the text under
      // the user's hands.
      expect(field(71).props.value).toBe(text);
    }
    fireEvent(field(71), 'blur');
    expect(field(71).props.value).toBe('30,000.00');
    fireEvent.changeText(field(73), '1.5');
    fireEvent(field(73), 'blur');
    // Both are read together after the second edit, as a redraw caused by day 73 must not put day
    // 71 back to its start figure.
    expect([field(71).props.value, field(73).props.value]).toEqual(['30,000.00', '1.50']);
    await confirm();
    await waitForTop('OrderPlanCart');
    await idle();
    const updates = await backend.log({ path: '/vok-back/dailySalesForecast/updateDailySales' });
    expect(updates.map((u) => [(u.body as { id: number }).id, (u.body as { reviseSales: number }).reviseSales])).toEqual([
      [71, 30000],
      [73, 1.5],
    ]);
  });

  test('a refused update keeps the screen and the figures', async () => {
    await openTask();
    // The backend answers the update with code 500 and this message, which the alert has to carry
    // on to the user.
    await backend.fault({ path: '/vok-back/dailySalesForecast/updateDailySales', kind: 'code', code: 500, msg: '已过预估修改时间' });
    fireEvent.changeText(field(71), '30000');
    await confirm();
    expect(topRoute()?.name).toBe('EstimatedSales');
    expect(feedback.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '已过预估修改时间' }));
    // Still without grouping, because the field was never left. A value of '30,000.00' here would
    // mean the field had been written again.
    expect(field(71).props.value).toBe('30000');
  });
});

describe('from an editor (form B)', () => {
  // Day 1 has a stored revision of 0, which counts as none, so its field starts from the forecast:
  // 345.6 rounds to 346.
  const days = [
    { id: 1, date: '2024-12-31', forecastSales: 345.6, reviseSales: 0, holidayDesc: '', storeId: 101 },
    { id: 2, date: '2025-01-01', forecastSales: 800, reviseSales: null, holidayDesc: '元旦', storeId: 101 },
  ];

  test('days of two years in two sections; nothing revised goes back without the reload; a revision reloads first', async () => {
    const app = await openSession(backend);
    const refresh = jest.fn();
    await backend.clearLog();
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart' }, { name: 'EstimatedSales', params: { dailySales: days, orderDetails: { status: 10 }, refresh, typeData } }]);
    await idle();
    expect(screen.getByTestId('forecast-year-2024')).toBeTruthy();
    expect(screen.getByTestId('forecast-year-2025')).toBeTruthy();
    expect(field(1).props.value).toBe('346.00');
    // Days passed by the route must be used as they are, without asking for the cycle.
    expect(await backend.log({ path: '/vok-back/orderIng/getOrderingCycle' })).toHaveLength(0);
    await confirm();
    await waitForTop('OrderPlanCart');
    // With nothing revised the backend has nothing new, so the editor keeps its order and is not
    // reloaded.
    expect(refresh).not.toHaveBeenCalled();
  });

  test('with a revision: the update, then the editor\'s reload, then back', async () => {
    const app = await openSession(backend);
    const refresh = jest.fn();
    renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart' }, { name: 'EstimatedSales', params: { dailySales: [{ ...days[1], id: 71 }], refresh, typeData } }]);
    // A cleared field counts as 0. Against a stored null that is a revision, so an update with 0
    // is sent; against a stored 0 it would not be.
    fireEvent.changeText(field(71), '');
    await confirm();
    await waitForTop('OrderPlanCart');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect((await backend.log({ path: '/vok-back/dailySalesForecast/updateDailySales' }))[0].body).toMatchObject({ id: 71, reviseSales: 0 });
  });

  test('an order from status 15 on is read-only: no confirm, disabled fields', async () => {
    // No session is needed, as the days come with the route and nothing is saved. Status 15 is the
    // first read-only one tested; the order with status 10 above could still be confirmed.
    renderStack(createTestStore(), [{ name: 'TestBase' }, { name: 'EstimatedSales', params: { dailySales: days, orderDetails: { status: 15 } } }]);
    expect(screen.queryByText('确认')).toBeNull();
    expect(field(1).props.editable).toBe(false);
    await goBack();
  });
});

describe('forecast rules', () => {
  test('start figures, revisions and the cart-model test', () => {
    // Both 0 and an empty text mean that no revision was made, so the forecast is used: 345.6
    // gives 346. A real revision wins and is rounded too: 500.4 gives 500.
    expect(startFigure({ forecastSales: 345.6, reviseSales: 0 })).toBe(346);
    expect(startFigure({ forecastSales: 345.6, reviseSales: '' })).toBe(346);
    expect(startFigure({ forecastSales: 345.6, reviseSales: 500.4 })).toBe(500);
    const flat: ForecastDay[] = toSections([
      { id: 1, reviseSales: 800 },
      { id: 2, reviseSales: null },
      { id: 3, reviseSales: 0 },
      { reviseSales: 5 },
    ]).flat;
    // The comparison is with the stored revision: 800 over 800 and 0 over 0 are no change, while
    // 346 over null is one. That leaves only the day with id 2.
    flat[0].reviseSalesNew = 800;
    flat[1].reviseSalesNew = 346;
    flat[2].reviseSalesNew = 0;
    expect(revisedDays(flat).map((d) => d.itemId)).toEqual([2]);
    // This day has no id, and its `itemId` equals its position in the flat list, counted from
    // zero.
    expect(flat[3].itemId).toBe(3);
    // A true third argument is enough even with empty settings. Otherwise the order model must be
    // 1 and the store must be in the list: store 2 is listed in both cases below, but model 0
    // gives false.
    expect(isCartModel({}, 1, true)).toBe(true);
    expect(isCartModel({ orderModel: 1, orderCartModelStore: [1, 2] }, 2, false)).toBe(true);
    expect(isCartModel({ orderModel: 0, orderCartModelStore: [2] }, 2, false)).toBe(false);
  });
});
