/*
 * Checks that quick typing on the count summary is never lost when React's transition updates land
 * late. React is replaced by a version that holds those updates in a shared queue until `release`
 * is called, so a test decides how far the screen lags behind the keys. One test compares the
 * fields on screen with the saved and submitted lines, the other a field with its card's figures.
 * The queue is emptied before each test and released after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { setNow } from '@/core/clock/clock';
import { DOUBLE_TAP_MS } from '@/kit/hooks/useSave';
import { held, release } from '@/kit/testing/heldTransitions';
import { setupTestBackend } from '@/testing/backend';
import { makeActions } from '../models/make';
import { inventoryOperate } from '../services/stocktakeService';
import { idle, openSession, quietFeedback, renderStack, sleep, tap, textOf, waitForTop } from '../testing/stocktakeHarness.testutil';

// Any update handed over in a transition lands late, after later keys, until released.
jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;

/**
 * The count's number, which is also the storage key of its draft.
 */
const NO = 'PD20261230001';
const ENDING = '/vok-back/inventoryRecord/updateInventoryEnding';
/**
 * From the level digit in a field's test id to the quantity it fills in the request line.
 */
const FIELDS: Record<string, string> = { '1': 'actualOuterQuantity', '2': 'actualInnerQuantity', '3': 'actualMiniQuantity', '4': 'actualUomNquantity' };

beforeEach(async () => {
  // Emptied in place, because the mocked React and this test share the one array.
  held.length = 0;
  fb = await quietFeedback();
  await Storage.remove(NO);
  setNow('2026-12-30 21:00:00');
});
afterEach(async () => {
  // Released before waiting for idle, so that no update of this test is still held when the next
  // one begins.
  release();
  await idle();
  jest.restoreAllMocks();
  setNow(null);
});

async function open() {
  const app = await openSession(backend, ['amount:inventory']);
  await inventoryOperate({ clearTypeNum: 1, firstUpdate: 1, id: 201, type: 1 });
  const list = await backend.getState('stocktake');
  // The record is read after the operation that starts the count, so the page opens on the started
  // state.
  app.store.dispatch(makeActions.updateItem(list.records.find((r: { id: number }) => r.id === 201)));
  renderStack(app, [{ name: 'TestBase' }, { name: 'MakeCollect', params: { canEdit: true, inventoryListShowFormat: 2 } }]);
  await waitForTop('MakeCollect');
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0), { timeout: 8000 });
  // Lands what the opening itself queued, so a test begins with an empty lag.
  release();
}

/** Every count field of the rows shown that takes keys: [riId, level, the field]. */
const fields = () =>
  screen.getAllByTestId(/^material-cell-\d+$/).flatMap((cell) => {
    const riId = Number(String(cell.props.testID).replace('material-cell-', ''));
    return within(cell)
      .queryAllByTestId(/^count-input-\d-input-field$/)
      .filter((f) => f.props.editable !== false)
      .map((f) => [riId, String(f.props.testID).charAt(12), f] as const);
  });

const key = (field: unknown, text: string) => fireEvent.changeText(field as never, text);

test('keys across rows with the screen\'s updates landing late, then "保存" or "提交" at once: the back end gets what every field shows', async () => {
  await open();
  expect(fields().length).toBeGreaterThanOrEqual(4);
  for (let round = 1; round <= 4; round++) {
    // the save button's press again, not a double tap of the last
    if (round > 1) await act(() => sleep(DOUBLE_TAP_MS));
    // Collected once per round, so the keys go to fields found before any of the round's updates
    // landed.
    const all = fields();
    // two keys on each field in turn, some of the screen's updates landing between them
    all.forEach(([, , f], i) => {
      key(f, String(round));
      if (i % 2 === 1) release(1);
      // Round 2 on the field with index 3 types "2" and then "23", so a lost second key would show
      // as another number.
      key(f, `${round}${i}`);
    });
    release(1);
    // Read while updates may still be held: what the user sees at the press is what has to be
    // sent.
    const shown = fields().map(([riId, level, f]) => [riId, level, Number(f.props.value)] as const);
    // Submitting leaves the page, so it can only be the last round.
    const submit = round === 4;
    await tap(submit ? 'count-right' : 'count-left');
    if (submit) await tap('validate-ok');
    else await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功'));
    const sent = (await backend.log({ path: ENDING })).at(-1)?.body as Record<string, unknown>[];
    expect(shown.map(([riId, level]) => [riId, level, sent.find((l) => l.riId === riId)?.[FIELDS[level]]])).toEqual(shown);
    // the fields still show what was typed
    if (!submit) expect(fields().map(([riId, level, f]) => [riId, level, Number(f.props.value)])).toEqual(shown);
    // Lands the rest, so each round starts without the lag of the one before.
    release();
  }
});

test("a key on the summary shows in its field at once and its card's figures follow once the screen's update lands", async () => {
  await open();
  const [riId, , f] = fields()[0];
  const cell = () => textOf(screen.getByTestId(`material-cell-${riId}`));
  const before = cell();
  key(f, '7');
  // The field is found again and not read from `f`, so this is the value now on screen, with
  // nothing released yet.
  expect(fields()[0][2].props.value).toBe('7');
  // the card's figures wait for the update handed over after the key
  expect(cell()).toBe(before);
  release();
  await waitFor(() => expect(cell()).not.toBe(before));
  // The late update must not put an older value back into the field.
  expect(fields()[0][2].props.value).toBe('7');
});
