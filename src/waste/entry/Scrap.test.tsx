/*
 * Takes the day's waste entry from opening to the result page against a test back end, comparing
 * the screen with the bodies posted. The entry cases start from openWithTwoLines, which goes
 * through the material picker and comes back with beef and lettuce, both still without quantity
 * and reason. The order also holds a closing line worth 60.00, which is part of every total
 * checked here. Timing is tested with real waits, so the order of typing, sleeping and pressing
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tapElement } from '@/testing/areaStack.testutil';
import { DOUBLE_TAP_MS } from '@/kit/hooks/useSave';
import { openSession, orderTemplate, press, pressText, renderStack, setupWasteSuite, sleep, topRoute, waitForTop, wasteSettings } from '../testing/wasteHarness.testutil';

const { backend, feedback, bodies } = setupWasteSuite({ settings: { wasteAttachPickIsUse: 0 } });

/**
 * The id joins the waste type and the material id: 31 is the raw-material tab's typeKey, 9001 the
 * picked row.
 */
const BEEF = 'scrap-item-31:9001';
const LETTUCE = 'scrap-item-31:9002';
const lastFail = () => feedback.fail.mock.calls.at(-1)?.[0];
/**
 * Only the text change is fired, with no blur after it, so the next press meets a field whose edit
 * has not been ended.
 */
const typeQty = (line: string, text: string) => fireEvent.changeText(screen.getByTestId(`${line}-qty-field`), text);

/** Opens the entry, picks beef and lettuce on the raw-material tab. */
async function openWithTwoLines() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'Scrap' }]);
  await waitFor(() => expect(screen.getByText('原料报废')).toBeTruthy(), { timeout: 8000 });
  await pressText('原料报废');
  await press('scrap-add');
  const picker = await waitForTop('ChoiceMaterial');
  // The two type values differ in use: type 33 goes into the material query, while typeKey 31 is
  // the waste type under which the picked lines come back.
  expect(picker.params).toMatchObject({ redirect: 'Scrap', isMul: true, type: 33, orderType: 1, typeKey: 31, selectItem: [], ifWaste: 1 });
  await waitFor(() => expect(screen.getByTestId('pick-row-9001')).toBeTruthy(), { timeout: 8000 });
  // Pressed with nothing picked on purpose: the picker has to refuse and stay open for the two
  // rows that follow.
  await pressText('选择');
  expect(lastFail()).toBe('请选择物料');
  await press('pick-row-9001');
  await press('pick-row-9002');
  await pressText('选择');
  await waitForTop('Scrap');
  await waitFor(() => expect(screen.getByTestId(BEEF)).toBeTruthy());
  expect(screen.getByTestId(LETTUCE)).toBeTruthy();
  return app;
}

async function chooseReason(line: string, label: string) {
  await press(`${line}-reason`);
  // A reason already chosen for another line shows the same label, as when beef and lettuce both
  // get 过期. The last match in the tree is taken as the option in the open chooser.
  await tapElement(screen.getAllByText(label).at(-1)!);
}

describe('the day’s waste entry', () => {
  test('tabs from the back end, picker hand-back, the 500 ms pricing and a save inside it', async () => {
    await openWithTwoLines();
    const [query] = (await backend.log({ path: '/vok-back/rawItem/findList' })).map((e) => e.query);
    expect(query).toMatchObject({ type: '33', storeId: '101', ifWaste: '1' });
    expect(screen.getByText('成品报废')).toBeTruthy();
    expect(screen.getByText('半成品报废')).toBeTruthy();

    // Cleared so that the price requests counted below come only from the two quantities typed
    // next.
    await backend.clearLog();
    typeQty(BEEF, '2');
    typeQty(BEEF, '3');
    await act(() => sleep(300)); // proves nothing is sent before the 500 ms
    expect(await bodies('/vok-back/wc/calcPrice')).toEqual([]);
    // The whole list is compared, so this also proves that 2 was never priced: typing 3 within the
    // delay replaced it.
    await waitFor(async () => expect((await bodies('/vok-back/wc/calcPrice')).map((b) => [b.riId, b.quantity, b.wasteUnitType, b.storeId])).toEqual([[9001, 3, 2, 101]]), { timeout: 8000 });
    // 3 bags of 2 kg at 60 a kg, and the day's closing line (1.5 kg at 40)
    await waitFor(() => expect(screen.getByTestId('scrap-total')).toHaveTextContent('报废金额:420.00'));

    // a save pressed inside the 500 ms sends the quantity just typed
    await chooseReason(BEEF, '过期');
    await chooseReason(LETTUCE, '变质');
    // Lettuce has had no price for 4 when save is pressed right after. The wastePrice of 40 in the
    // saved body shows that the save waited for the pricing.
    typeQty(LETTUCE, '4');
    await press('scrap-save');
    await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('保存成功！'));
    const [saved] = await bodies('/vok-back/wc/add');
    expect(saved.submitType).toBe(0);
    // The closing line goes out with the two picked ones, although its tab was never opened.
    expect(saved.wasteDetailList.map((l: any) => [l.riName, l.quantity, l.wasteReason])).toEqual([
      ['牛肉', 3, '过期'],
      ['生菜', 4, '变质'],
      ['炸鸡翅', 1.5, '打烊剩余'],
    ]);
    // 4 bags of 500 g at 0.02 a gram
    expect(saved.wasteDetailList[1].wastePrice).toBe(40);
  });

  test('a refused price reverts the field and stops the save; a unit change prices again', async () => {
    await openWithTwoLines();
    await chooseReason(BEEF, '过期');
    await chooseReason(LETTUCE, '变质');
    typeQty(BEEF, '1');
    typeQty(LETTUCE, '1');
    // One bag of beef is 2 kg at 60, so 120; one bag of lettuce is 500 g at 0.02, so 10; the
    // closing line adds 60. Together that is 190.
    await waitFor(() => expect(screen.getByTestId('scrap-total')).toHaveTextContent('报废金额:190.00'), { timeout: 8000 });

    // Set only after 190.00 shows, so that quantity 1 has an accepted price and the refused 5 has
    // something to go back to.
    await backend.fault({ path: '/vok-back/wc/calcPrice', kind: 'code', code: 500, msg: '价格计算失败' });
    await backend.clearLog();
    typeQty(BEEF, '5');
    await press('scrap-save');
    expect(feedback.alert).toHaveBeenCalled();
    // The save had to price the 5 first; the refusal ends it there, so no order is posted.
    expect(await bodies('/vok-back/wc/add')).toEqual([]);
    await waitFor(() => expect(screen.getByTestId(`${BEEF}-qty-field`).props.value).toBe('1'));
    expect(screen.getByTestId('scrap-total')).toHaveTextContent('报废金额:190.00');

    // bag → kilogram: the line is priced in its new unit before anything else uses it
    await press(`${BEEF}-unit`);
    await tapElement(screen.getAllByText('千克').at(-1)!);
    await waitFor(async () => {
      // Only the last request is read, because the log still holds the refused one for quantity 5.
      const [repriced] = (await bodies('/vok-back/wc/calcPrice')).slice(-1);
      expect([repriced.quantity, repriced.wasteUnitType]).toEqual([1, 4]);
    });
    // The quantity stays 1 but now means one kilogram: 60 for beef, 10 for lettuce and 60 for the
    // closing line make 130.
    await waitFor(() => expect(screen.getByTestId('scrap-total')).toHaveTextContent('报废金额:130.00'));
  });

  test('a double tap on 保存 saves once, during the save or just after it; a later tap saves again', async () => {
    await openWithTwoLines();
    await chooseReason(BEEF, '过期');
    await chooseReason(LETTUCE, '变质');
    typeQty(BEEF, '2');
    typeQty(LETTUCE, '1');
    // With gap 0 the second tap follows at once; with 150 ms it may come when the save has already
    // ended. Both must count as one save.
    for (const gap of [0, 150]) {
      await backend.clearLog();
      // Without this the second round would find the first round's success message and stop
      // waiting too early.
      feedback.success.mockClear();
      await act(async () => {
        fireEvent.press(screen.getByTestId('scrap-save'));
        await sleep(gap);
        fireEvent.press(screen.getByTestId('scrap-save'));
      });
      await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('保存成功！'), { timeout: 8000 });
      // Has two uses: a wrong second save gets time to reach the log before the count, and the
      // double-tap time runs out, so the next round's first tap is a new save.
      await act(() => sleep(DOUBLE_TAP_MS));
      expect(await bodies('/vok-back/wc/add')).toHaveLength(1);
    }
  });

  test('the checks in their order, then the submit window', async () => {
    // The latest second of the day keeps the submit window closed at practically any hour the test
    // runs.
    await orderTemplate(backend, { wasteSubmitTime: '23:59:59' });
    await openWithTwoLines();
    await press('scrap-save');
    // Quantity and reason are both missing on both lines. Beef's quantity is named first, so
    // quantities are checked before reasons and the first line before the second.
    expect(lastFail()).toBe('请输入牛肉数量');
    typeQty(BEEF, '2');
    typeQty(LETTUCE, '1');
    await press('scrap-save');
    expect(lastFail()).toBe('请选择牛肉报废原因');
    await chooseReason(BEEF, '过期');
    await chooseReason(LETTUCE, '过期');
    // The lines are complete now, so the time window is the only refusal left. The empty list
    // below covers this submit and both refused saves.
    await press('scrap-submit');
    expect(lastFail()).toBe('未到打烊时间,请勿提交报废单！');
    expect(await bodies('/vok-back/wc/add')).toEqual([]);
  });

  test('over the amount limit the remark is required; submit ends on the result page', async () => {
    // Midnight as the submit time has the window open at any hour.
    await orderTemplate(backend, { wasteSubmitTime: '00:00:00' });
    await openWithTwoLines();
    await chooseReason(BEEF, '过期');
    await chooseReason(LETTUCE, '变质');
    typeQty(BEEF, '2'); // 240 + 10 + the closing 60: above the limit of 200
    typeQty(LETTUCE, '1');
    await press('scrap-submit');
    await waitFor(() => expect(screen.getByTestId('waste-confirm')).toBeTruthy());
    expect(screen.getByTestId('waste-confirm-total')).toHaveTextContent('310.00');
    // The first press has no remark: the dialog has to stay open with its message, so that the
    // remark can be typed and the same button pressed again.
    await pressText('确定');
    expect(screen.getByTestId('waste-confirm-error')).toHaveTextContent('*请输入备注');
    fireEvent.changeText(screen.getByTestId('waste-confirm-remark'), '冷库故障');
    await pressText('确定');
    await waitForTop('ScrapResult');
    const [sent] = await bodies('/vok-back/wc/add');
    expect(sent).toMatchObject({ submitType: 1, waste: { remark: '冷库故障' }, attachList: [] });
    expect(screen.getByText('报废单已提交')).toBeTruthy();
    expect(topRoute()?.name).toBe('ScrapResult');
  });
});

describe('opening', () => {
  test('an order already submitted today goes straight to the result page', async () => {
    const app = await openSession(backend);
    const waste = await backend.getState('waste');
    const now = new Date();
    // Built from the local date parts. An ISO string is in UTC and would give the neighbouring day
    // at some hours, and the order would not count as today's.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    await backend.setState('waste', { orders: [{ ...waste.order, submitted: true, waste: { id: 1, storeId: 101, wasteTime: day, status: 3 }, wasteDetailList: [] }] });
    renderStack(app, [{ name: 'TestBase' }, { name: 'Scrap' }]);
    await waitForTop('ScrapResult');
    expect(screen.getByText('报废单已提交')).toBeTruthy();
    await press('scrap-result-link');
    expect(topRoute()?.name).toBe('ScrapRecord');
  });

  test('before the entry time every quantity is locked; the closing tab shows the time and no add button', async () => {
    // The switch and the late entry time work together here: they place the whole test before the
    // time from which quantities may be filled in.
    await wasteSettings(backend, { wasteGenerateTimeIsUse: 1 });
    await orderTemplate(backend, { wasteGenerateTime: '23:59:59' });
    const app = await openSession(backend);
    renderStack(app, [{ name: 'TestBase' }, { name: 'Scrap' }]);
    await waitFor(() => expect(screen.getByText('打烊报废')).toBeTruthy(), { timeout: 8000 });
    await pressText('打烊报废');
    expect(screen.getByTestId('scrap-generate-time')).toHaveTextContent('可填写时间:23:59:59');
    expect(screen.queryByTestId('scrap-add')).toBeNull();
    expect(screen.queryByTestId('scrap-item-34:9201-delete')).toBeNull();
    // The field is still shown, only not editable, so the quantity stays readable while it is
    // locked.
    expect(screen.getByTestId('scrap-item-34:9201-qty-field').props.editable).toBe(false);
  });
});
