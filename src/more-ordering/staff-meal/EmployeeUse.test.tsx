/*
 * Runs the consumption screen inside the real navigation stack against a test back end, and checks
 * both what the user sees and which request bodies were sent. The cases cover delayed pricing,
 * save and submit, double taps, a user without the amount permission, and a day that is already
 * submitted. Timing matters in the first two cases, which sleep for fixed spans instead of waiting
 * for a condition.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import { DOUBLE_TAP_MS } from '@/kit/hooks/useSave';
import moreOrderingScreens from '../moreOrderingScreens';

const { backend, feedback, bodies, wait } = setupAreaSuite();

/**
 * Without params the screen opens as today's entry, because it then finds no itemId.
 */
async function open(codes: string[], params?: object) {
  const app = await area.openSession(backend, { extraCodes: codes });
  area.renderStack(app, moreOrderingScreens, [{ name: 'TestBase' }, { name: 'EmployeeUse', params }]);
}

describe('staff-meal consumption', () => {
  test('two lines keyed within a second are both priced by the back end; save stays, submit confirms and shows the history', async () => {
    await open(['amount:order']);
    await wait(() => expect(screen.getByTestId('meal-line-8101-qty-field')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('meal-line-8101-qty-field'), '3');
    // Fixed waits on purpose: the second line is keyed a little later, and no price is asked within the second.
    await act(async () => area.sleep(300));
    fireEvent.changeText(screen.getByTestId('meal-line-8103-qty-field'), '10');
    await act(async () => area.sleep(400));
    // By now 700 ms have passed since the first line was keyed and 400 ms since the second, so
    // neither has waited out its second.
    expect(await bodies('/vok-back/staffMeal/calcPrice')).toEqual([]);
    // Both lines must show up, in the order keyed: the second change may not push out the first
    // one's pending price.
    await wait(async () => expect((await bodies('/vok-back/staffMeal/calcPrice')).map((b) => [b.riId, b.quantity, b.storeId])).toEqual([[8101, 3, 101], [8103, 10, 101]]));
    await wait(() => expect(screen.getByTestId('meal-total')).toHaveTextContent('耗用金额: 49.50'));
    // a search that hides lines changes no amount
    fireEvent.changeText(screen.getByTestId('meal-search-text'), '鸡');
    expect(screen.getByTestId('meal-total')).toHaveTextContent('耗用金额: 49.50');
    expect(screen.getByTestId('meal-tabs')).toHaveTextContent(/原料耗用 49.50/);

    await area.tap('保存', true);
    expect(feedback.success).toHaveBeenCalledWith('保存成功！');
    expect(area.topRoute()?.name).toBe('EmployeeUse');
    await area.tap('提交', true);
    await wait(() => expect(screen.getByTestId('meal-confirm')).toHaveTextContent('原料耗用：49.50产品耗用：0.00消耗金额：49.50'));
    await area.tap('确定', true);
    await area.waitForTop('EmployeeList');
    // Save and submit post to the same path, so submitType tells the two bodies apart, in the
    // order they were sent.
    const [save, submit] = await bodies('/vok-back/staffMeal/add');
    expect([save.submitType, submit.submitType]).toEqual([0, 1]);
    expect(submit.staffMealDetailList.every((l: { type: number }) => l.type === 45)).toBe(true);
    await wait(() => expect(screen.getAllByTestId(/^meal-record-/)).toHaveLength(2));
    // The first row has to be the record just submitted, since the opened screen is expected to
    // show the 3 keyed above.
    await area.tap(screen.getAllByTestId(/^meal-record-/)[0].props.testID);
    const top = await area.waitForTop('EmployeeUse');
    expect(top.params).toMatchObject({ itemType: 'see' });
    // A viewed record shows its quantity as text, hence the -qty-text id instead of the input's.
    await wait(() => expect(screen.getByTestId('meal-line-8101-qty-text')).toHaveTextContent('3'));
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByTestId('meal-history')).toBeNull();
  });

  test('a double tap on 保存 saves once, during the save or just after it; a later tap saves again', async () => {
    await open(['amount:order']);
    await wait(() => expect(screen.getByTestId('meal-line-8101-qty-field')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('meal-line-8101-qty-field'), '3');
    const saves = async () => (await bodies('/vok-back/staffMeal/add')).length;
    // With a gap of 0 the second tap follows at once, and with 150 it comes a little later;
    // neither may cause a second request.
    for (const gap of [0, 150]) {
      // Emptied in each round so that the count below covers that round alone.
      await backend.clearLog();
      await act(async () => {
        fireEvent.press(screen.getByText('保存'));
        await area.sleep(gap);
        fireEvent.press(screen.getByText('保存'));
      });
      await wait(() => expect(feedback.success).toHaveBeenCalledWith('保存成功！'));
      // Lets the double-tap window run out. The next round's first tap then counts as a new save,
      // and a late second request would still be seen by the check below.
      await act(async () => area.sleep(DOUBLE_TAP_MS));
      expect(await saves()).toBe(1);
    }
  });

  test('without quantities "请填写数量"; without amount:order no amounts and no confirm', async () => {
    // The code is taken out of demo's own list before the session opens, as passing no extra codes
    // would not remove one the user already has. The other users go back unchanged.
    const session = await backend.getState('session');
    const users = session.users.map((u: { username: string; permissionCodes: string[] }) =>
      u.username === 'demo' ? { ...u, permissionCodes: u.permissionCodes.filter((c) => c !== 'amount:order') } : u,
    );
    await backend.setState('session', { users });
    await open([]);
    await wait(() => expect(screen.getByTestId('meal-line-8101-qty-field')).toBeTruthy());
    await area.tap('提交', true);
    expect(feedback.info).toHaveBeenCalledWith('请填写数量');
    expect(screen.queryByTestId('meal-total')).toBeNull();
    fireEvent.changeText(screen.getByTestId('meal-line-8102-qty-field'), '1');
    await area.tap('提交', true);
    await area.waitForTop('EmployeeList');
    // A single body proves that the refused first tap sent nothing.
    expect((await bodies('/vok-back/staffMeal/add')).map((b) => b.submitType)).toEqual([1]);
    expect(screen.queryByTestId('meal-confirm')).toBeNull();
  });

  test('today submitted already: replaced by Result type 4', async () => {
    // Records of the day are kept by store id, written as a string key.
    const state = await backend.getState('staff-meal');
    state.today['101'].submitted = true;
    await backend.setState('staff-meal', { today: state.today });
    await open([]);
    const top = await area.waitForTop('Result');
    expect(top.params).toEqual({ type: 4, title: '员工餐消耗' });
  });
});
