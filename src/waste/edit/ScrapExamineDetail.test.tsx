/*
 * Drives the edit screen of waste order 602 against a test back end, checking both what it shows
 * and the bodies it posts. Switches and patches to the stored order are set before openEdit,
 * because the screen reads the order when it loads. The cases cover the resubmit, the closing-time
 * gate and the pull that reloads the order.
 */
import { screen } from '@testing-library/react-native';
import { confirmAlert, lastAlert } from '@/testing/areaStack.testutil';
import { openSession, press, pressText, renderStack, setupWasteSuite, waitForTop, wasteSettings } from '../testing/wasteHarness.testutil';

const { backend, feedback, bodies, wait } = setupWasteSuite();

/** Patches the rejected order 602 of the seed. */
async function patchOrder(patch: Record<string, unknown>) {
  const waste = await backend.getState('waste');
  // The patch is shallow: a key such as wasteDetailList replaces the stored list whole, so a
  // caller that wants to keep the old lines has to spread them in.
  const orders = waste.orders.map((o: any) => (o.waste.id === 602 ? { ...o, ...patch } : o));
  await backend.setState('waste', { orders });
}

async function openEdit() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'ScrapRecord' }, { name: 'ScrapExamineDetail', params: { id: 602 } }]);
  await wait(() => expect(screen.getByText('原料报废')).toBeTruthy());
  await pressText('原料报废');
  await wait(() => expect(screen.getByTestId('scrap-item-31:9002')).toBeTruthy());
  return app;
}

describe('the waste order edit', () => {
  test('only "提交"; the update keeps lines of a type without a tab and replaces the screen by the result', async () => {
    await wasteSettings(backend, { wasteAttachPickIsUse: 0, wasteSubmitTimeIsUse: 1 });
    const waste = await backend.getState('waste');
    const order = waste.orders.find((o: any) => o.waste.id === 602);
    // Type 33 is not in the wasteType [31] patched in below, so this line gets no tab and can't be
    // seen on the screen.
    const beef = { ...order.wasteDetailList[0], type: 33, riId: 9301, productId: 9301, riName: '汉堡', wastePrice: 0 };
    await patchOrder({ wasteType: [31], wasteSubmitTime: '00:00:00', wasteDetailList: [...order.wasteDetailList, beef] });
    await openEdit();
    expect(screen.queryByTestId('scrap-save')).toBeNull();
    expect(screen.queryByText('成品报废')).toBeNull();

    await press('scrap-submit');
    await wait(() => expect(screen.getByText('报废确认')).toBeTruthy());
    expect(screen.queryByText(/备注/)).toBeNull(); // no amount limit: no remark
    await pressText('确定');
    await waitForTop('ScrapResult');
    const [sent] = await bodies('/vok-back/wc/update');
    expect(sent.submitType).toBe(1);
    expect(sent.waste).toMatchObject({ id: 602, status: 2 });
    expect(sent.wasteDetailList.map((l: any) => [l.type, l.riId])).toEqual([
      [31, 9002],
      [33, 9301],
    ]);
  });

  test.each([
    ['switch on, no submit time: refused', 1, false],
    ['switch off, no submit time: the dialog opens', 0, true],
  ])('closing-time gate: %s', async (_n, switchOn, opens) => {
    await wasteSettings(backend, { wasteAttachPickIsUse: 0, wasteSubmitTimeIsUse: switchOn });
    await patchOrder({ wasteSubmitTime: undefined });
    await openEdit();
    await press('scrap-submit');
    if (opens) await wait(() => expect(screen.getByText('报废确认')).toBeTruthy());
    else {
      expect(feedback.fail).toHaveBeenCalledWith('未到打烊时间,请勿提交报废单！');
      expect(screen.queryByText('报废确认')).toBeNull();
    }
  });

  test('a pull asks before dropping the changes and ends its indicator', async () => {
    await wasteSettings(backend, { wasteAttachPickIsUse: 0, wasteSubmitTimeIsUse: 0 });
    await openEdit();
    await press('scrap-item-31:9002-delete');
    await wait(() => expect(screen.queryByTestId('scrap-item-31:9002')).not.toBeOnTheScreen());
    const control = () => screen.UNSAFE_getAllByProps({ refreshing: false }).filter((n) => typeof n.props.onRefresh === 'function').at(-1)!;
    control().props.onRefresh();
    expect(lastAlert(feedback.alert).message).toBe('刷新将放弃未提交的修改，确认刷新？');
    expect(screen.queryByTestId('scrap-item-31:9002')).toBeNull(); // nothing reloaded without the confirmation
    // Finding a control with refreshing false shows that the indicator is not left spinning while
    // the question is open.
    expect(control()).toBeTruthy();
    // agreeing reloads the order as stored
    await confirmAlert(feedback.alert);
    // The reload selects the first tab again, so the raw-material tab has to be pressed once more.
    await pressText('原料报废');
    await wait(() => expect(screen.getByTestId('scrap-item-31:9002')).toBeTruthy());
  });
});
