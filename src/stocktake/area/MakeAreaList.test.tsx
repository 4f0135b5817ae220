/*
 * Runs the by-area counting screen against the test backend: the strip's progress, the draft
 * across failures and trips away, the way to the summary, the entry window, the search and the tip
 * banner. `open` prepares count 203, optionally with changed settings, and waits until cards are
 * drawn. The clock is fixed before each test and released afterwards, because the entry window and
 * the banner both depend on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { setNow } from '@/core/clock/clock';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { setupTestBackend } from '@/testing/backend';
import { makeActions } from '../models/make';
import { idle, lastAlert, openSession, quietFeedback, renderStack, tap, textOf, topRoute, waitForTop, type StocktakeApp } from '../testing/stocktakeHarness.testutil';
import { OFFLINE_TEXT } from './useAreaEntry';

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;

/**
 * The count's number is also the storage key of its draft, with no area suffix.
 */
const NO = 'PD20261229001';
/**
 * Stored along with a draft to say whose it is: user, store and count. The prepared draft below
 * carries these values and is taken up by the screen.
 */
const OWNER = { userId: 1001, storeId: 101, inventoryId: 203 };
const ENDING = '/vok-back/inventoryRecord/updateInventoryEnding';
const OPERATE = '/vok-back/inventory/store/day/operate';

beforeEach(async () => {
  fb = await quietFeedback();
  await Storage.remove(NO);
  // A fixed evening time, so results do not depend on when the tests run. Tests of the entry
  // window set another time before opening.
  setNow('2026-12-30 21:00:00');
});
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
  setNow(null);
});

async function open(setting?: object): Promise<StocktakeApp> {
  const app = await openSession(backend);
  const list = await backend.getState('stocktake');
  app.store.dispatch(makeActions.updateItem(list.records.find((r: { id: number }) => r.id === 203)));
  if (setting) {
    // The given settings are spread over the current `jsonVal`, so those not named keep their
    // values. This happens before rendering, so the screen's first render already sees them.
    const current = app.state().setting.inventorySetting;
    app.store.dispatch({ type: 'setting/updateState', payload: { inventorySetting: { ...current, jsonVal: { ...current?.jsonVal, ...setting } } } });
  }
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'MakeAreaList' }]);
  await waitForTop('MakeAreaList');
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0), { timeout: 8000 });
  return app;
}

/** Shows the rows of 冷藏区. */
async function cold() {
  await tap('category-61');
  await screen.findByTestId('material-cell-5004');
}

const cell = (riId: number) => screen.getByTestId(`material-cell-${riId}`);
/**
 * Level 1 is the field behind `actualOuterQuantity`, level 2 the one behind `actualInnerQuantity`.
 */
const field = (riId: number, level: number) => within(cell(riId)).getByTestId(`count-input-${level}-input-field`);
const type = async (riId: number, level: number, text: string) => {
  await act(async () => {
    fireEvent.changeText(field(riId, level), text);
  });
};
const stored = async () => Storage.get<{ rows: { riId: number; inventoryAreaId: number; actualOuterQuantity: unknown; actualInnerQuantity?: unknown }[] }>(NO);
/** Leaves for another screen and comes back: the focus reload. */
const tripAway = async () => {
  await act(async () => {
    navigationRef.navigate('Make' as never);
  });
  await waitForTop('Make');
  await act(async () => {
    navigationRef.goBack();
  });
  await waitForTop('MakeAreaList');
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0));
  await cold(); // each load selects the first area again
};

test('areas in order with entered/total, the tip banner and the unassigned tip; typing reaches the draft and the counter', async () => {
  await open();
  // The strip is read as one run of text, so the pattern checks the order of the areas and their
  // counters together: 0 of 3 entered, then 0 of 4.
  const strip = textOf(screen.getByTestId('category-strip'));
  expect(strip).toMatch(/^干货区0\/3冷藏区0\/4/);
  expect(screen.getByTestId('make-tip')).toBeTruthy();
  expect(textOf(screen.getByTestId('area-unassigned'))).toMatch(/存在未分区物料【\d+项】去分配 >/);
  // Takes whichever card comes first in the area selected on opening, 62, instead of naming a
  // material.
  const first = screen.queryAllByTestId(/^material-cell-/)[0].props.testID.replace('material-cell-', '');
  await type(Number(first), 1, '4');
  // One of the three rows now has a quantity, so the counter moves from 0/3 to 1/3 without a save.
  expect(textOf(screen.getByTestId('category-62'))).toBe('干货区1/3');
  // the draft is written once the typing pauses
  await waitFor(async () => expect((await stored())?.rows.find((r) => r.riId === Number(first) && r.inventoryAreaId === 62)?.actualOuterQuantity).toBe(4));
});

test('"去汇总": nothing counted, then unsaved, then saved → operate and the summary read-only', async () => {
  await open();
  // The same button is tapped in three states: nothing counted and unsaved rows each give a
  // notice, and only after a save does it lead on.
  await tap('count-right');
  expect(fb.fail).toHaveBeenLastCalledWith('至少盘点一项');
  await cold();
  await type(5004, 2, '2');
  await tap('count-right');
  expect(fb.fail).toHaveBeenLastCalledWith('请先保存再汇总');
  await tap('count-left');
  await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功！'));
  // The draft has to be gone before the next tap, as a sign that the save is complete.
  await waitFor(async () => expect(await stored()).toBeNull());
  await tap('count-right');
  const top = await waitForTop('MakeCollect');
  expect(top.params).toEqual({ canEdit: false, isReplay: false, Summary: true, isUom: false });
  // Takes the last logged operate request, the one sent on the way to the summary.
  expect((await backend.log({ path: OPERATE })).at(-1)?.body).toEqual({ clearTypeNum: '', firstUpdate: '2', id: 203, type: 0 });
});

test('a failed save keeps the draft and says so; the draft as last written comes back after a trip away; after a save no old value returns', async () => {
  // a draft from an earlier visit
  await Storage.set(NO, { owner: OWNER, rows: [{ id: 1004, actualInnerQuantity: 5 }] });
  await open();
  await cold();
  const cream = () => field(5004, 2).props.value;
  // The stored draft names only row 1004 and its quantity. That row is material 5004, so the 5
  // appears in its field while the rest comes from the server's document.
  await waitFor(() => expect(cream()).toBe('5'));

  await backend.fault({ path: ENDING, kind: 'http', status: 502 });
  await type(5004, 2, '6');
  await tap('count-left');
  // the failure, then the note that the rows wait on the phone
  await waitFor(() => expect(lastAlert(fb.alert).message).toBe('服务器异常（HTTP 502），请稍后重试'));
  expect(fb.success).toHaveBeenCalledWith(OFFLINE_TEXT, 3);
  // the rows are on the phone once the note says so, not once the typing would have paused
  expect((await stored())?.rows.find((r) => r.riId === 5004)?.actualInnerQuantity).toBe(6);
  // The save failed, so the 6 that shows after the reload can only come from the draft.
  await tripAway();
  await waitFor(() => expect(cream()).toBe('6'));

  await tap('count-left');
  await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功！'));
  // After a good save the field must still show 6: neither the 5 of the first draft nor an empty
  // field may return.
  await tripAway();
  await waitFor(() => expect(cream()).toBe('6'));
  // Leaves straight after typing, without saving or waiting for the typing to pause; the 8 must
  // survive all the same.
  await type(5004, 2, '8');
  await tripAway();
  await waitFor(() => expect(cream()).toBe('8'));
  expect(topRoute()?.name).toBe('MakeAreaList');
});

// With 10:00:00 as the configured time, the row is locked at 08:00:00 and open one second past it.
// It is open at 05:59:59 too, so being earlier than the configured time does not by itself lock a
// row.
test.each([
  ['08:00:00', false],
  ['05:59:59', true],
  ['10:00:01', true],
])('entry window until 10:00:00: at %s rows editable %p', async (time, editable) => {
  setNow(`2026-12-30 ${time}`);
  await open({ inventoryEnterAbleTimeIsUse: 1, inventoryEnterAbleTime: '10:00:00' });
  await cold();
  // An absent `editable` counts as editable, which is the default of React Native's text input.
  expect(field(5004, 2).props.editable !== false).toBe(editable);
});

test('search keeps matching rows; no hit leaves the strip and rows as they were', async () => {
  await open();
  const strip = textOf(screen.getByTestId('category-strip'));
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'zzz');
  });
  await tap('header-search-go');
  // A search without a hit must leave the selected area and the counters alone.
  expect(textOf(screen.getByTestId('category-strip'))).toBe(strip);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('header-search-input'), '鸡腿');
  });
  await tap('header-search-go');
  // The whole list of cards is compared, so a second match or a leftover row would fail the test.
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).map((c) => c.props.testID)).toEqual(['material-cell-5005']));
});

test('the tip banner closed today stays hidden when area entry opens again the same day; another day it shows', async () => {
  await open();
  await tap('make-tip-close');
  expect(screen.queryByTestId('make-tip')).toBeNull();
  // The closed day is stored as the day of the year: 30 December 2026 is day 364 of 365.
  await waitFor(async () => expect(await Storage.get(Storage.KEY.MAKE_TIP_TEXT)).toBe(364)); // 2026-12-30
  screen.unmount();
  await open();
  // shown until the closed day is read back
  await waitFor(() => expect(screen.queryByTestId('make-tip')).toBeNull());
  // 363 stands for the day before, so the banner counts as not closed today and shows again.
  await Storage.set(Storage.KEY.MAKE_TIP_TEXT, 363);
  screen.unmount();
  await open();
  expect(screen.getByTestId('make-tip')).toBeTruthy();
});
