/*
 * Drives the screen for one count area against the test backend: locking, a failed save followed
 * by a good one, the search, and what a quantity field accepts. `open` puts count 203 into the
 * store and shows area 61 of it. The stored draft is removed before each test, so no rows carry
 * over from one test to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { setupTestBackend } from '@/testing/backend';
import { makeActions } from '../models/make';
import { goBackTo, idle, lastAlert, openSession, quietFeedback, renderStack, tap, waitForTop } from '../testing/stocktakeHarness.testutil';
import { OFFLINE_TEXT } from './useAreaEntry';
import { areaSearch } from '../rules/areaRules';

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;
/**
 * Storage key of the one-area draft: the count's number, an underscore and the area's id.
 */
const KEY = 'PD20261229001_61';
const LOCK = '/vok-back/inventory/store/day/areaLock';
const ENDING = '/vok-back/inventoryRecord/updateInventoryEnding';

beforeEach(async () => {
  fb = await quietFeedback();
  await Storage.remove(KEY);
});
afterEach(async () => {
  // Awaited before the mocks are restored, so work still finishing meets the mocks and not the
  // real functions.
  await idle();
  jest.restoreAllMocks();
});

/**
 * The order matters: the count and its document have to be in the store before the screen mounts,
 * because the screen reads both from there.
 */
async function open() {
  const app = await openSession(backend);
  const { records } = await backend.getState('stocktake');
  app.store.dispatch(makeActions.updateItem(records.find((r: { id: number }) => r.id === 203)));
  await app.dispatch('make/getInventoryToday', { id: 203, storeId: 101, groupType: 0 });
  // Cleared before rendering. Later, the lock request sent on mounting would be lost; without it,
  // the requests of the setup would be in the log too.
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'MakeAreaDetail', params: { inventoryAreaId: '61', inventoryAreaName: '冷藏区', inventoryId: 203 } }]);
  await waitForTop('MakeAreaDetail');
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0));
  return app;
}

/**
 * Reads the ids off the cards in the order drawn: 'material-cell-5004' becomes 5004.
 */
const ids = () => screen.queryAllByTestId(/^material-cell-/).map((n) => Number(n.props.testID.replace('material-cell-', '')));

test('the area’s rows (numeric text matches the id), locked on opening and unlocked on leaving; a failed save merges, says so and keeps the one-area draft', async () => {
  const app = await open();
  expect(ids()).toEqual([5003, 5004, 5005, 5006]);
  await waitFor(async () => expect((await backend.log({ path: LOCK })).map((e) => e.query?.op)).toEqual(['0']));
  await act(async () => {
    fireEvent.changeText(within(screen.getByTestId('material-cell-5004')).getByTestId('count-input-2-input-field'), '3');
  });
  // The fault meets the first save only; the second tap on save below sends the rows again and
  // succeeds.
  await backend.fault({ path: ENDING, kind: 'http', status: 502 });
  await tap('count-right');
  // the failure, then the note that the rows wait on the phone
  await waitFor(() => expect(lastAlert(fb.alert).message).toBe('服务器异常（HTTP 502），请稍后重试'));
  expect(fb.success).toHaveBeenCalledWith(OFFLINE_TEXT, 3);
  // The typed 3 is in the store's document although the server refused it, so the merge does not
  // depend on the request succeeding.
  expect(app.state().make.areaData.details.find((r: { riId: number }) => r.riId === 5004).actualInnerQuantity).toBe(3);
  // the rows are on the phone once the note says so, not once the typing would have paused
  const held = (await Storage.get<{ rows: { riId: number; actualInnerQuantity?: unknown }[] }>(KEY))?.rows;
  // All four rows of the area are held, not just the edited one, because each draft write takes
  // the full list.
  expect(held).toHaveLength(4);
  expect(held?.find((r) => r.riId === 5004)?.actualInnerQuantity).toBe(3);
  await tap('count-right');
  await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功！'));
  await waitFor(async () => expect(await Storage.get(KEY)).toBeNull());
  await goBackTo();
  // Going back unmounts the screen, whose cleanup adds the op '1' to the log.
  await waitFor(async () => expect((await backend.log({ path: LOCK })).map((e) => e.query?.op)).toEqual(['0', '1']));
});

test('the search bar narrows the cards to the typed text on search, and its clear shows all again', async () => {
  await open();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input-view-text'), 'RL');
  });
  await tap('search-input-view-go');
  await waitFor(() => expect(ids()).toEqual([5005, 5006]));
  await tap('search-input-view-clear');
  await waitFor(() => expect(ids()).toEqual([5003, 5004, 5005, 5006]));
});

// 'NZ' is found in the upper-cased code NZ001. 'nz' is not: code and name are upper-cased but the
// text is not, and the initials QZNN do not contain it in any case. 'DNY' hits the second row
// through its initials dny.
test('search: upper-cased code or name holds the text as typed; initials ignore case', () => {
  const rows = [{ riCode: 'nz001', riName: 'milk', pinyinFirstLetter: 'QZNN' }, { riCode: 'X', riName: '淡奶油', pinyinFirstLetter: 'dny' }];
  expect(areaSearch(rows, 'NZ')).toHaveLength(1);
  expect(areaSearch(rows, 'nz')).toHaveLength(0);
  expect(areaSearch(rows, 'DNY')).toHaveLength(1);
  expect(areaSearch(rows, '')).toHaveLength(2);
});

/** The first object in a body holding `riId`. */
function lineOf(body: unknown, riId: number): Record<string, unknown> | undefined {
  // Searches depth first: each element is tried in order and the first hit wins. The save's body
  // can therefore change its nesting without breaking the test.
  if (Array.isArray(body)) return body.map((b) => lineOf(b, riId)).find(Boolean);
  if (body && typeof body === 'object') {
    const o = body as Record<string, unknown>;
    // Strict comparison, so only a numeric `riId` counts as a hit.
    if (o.riId === riId) return o;
    return Object.values(o).map((v) => lineOf(v, riId)).find(Boolean);
  }
  return undefined;
}

// Keys into a count of 5004: what the field shows, once left, and what 保存 sends.
test.each<[string, string[], string, string, number, string]>([
  ['"1e3" keeps the 1 and ends at 13', ['1', '1e', '13'], '13', '13', 13, '请输入有效数字'],
  ['20 digits stop at the largest quantity', ['1', '12345678901234567890'], '1', '1', 1, '数量过大'],
  ['"-5" becomes 0 at once, with the row’s text', ['-', '-5'], '0', '0', 0, '【淡奶油】盘点数量不能小于0'],
])('a count: %s', async (_n, keys, shown, left, sent, text) => {
  // In the first case the field takes '1', refuses '1e' with a notice and then takes '13', so 13
  // is shown, kept after the blur and sent.
  await open();
  const field = () => within(screen.getByTestId('material-cell-5004')).getByTestId('count-input-2-input-field');
  await act(async () => {
    for (const k of keys) fireEvent.changeText(field(), k);
  });
  expect(field().props.value).toBe(shown);
  await act(async () => void fireEvent(field(), 'blur'));
  expect(field().props.value).toBe(left);
  // Both kinds of notice are joined, so the case demands exactly one message in total, whichever
  // of the two carried it.
  expect([...fb.fail.mock.calls, ...fb.info.mock.calls].map((c) => c[0])).toEqual([text]);
  await tap('count-right');
  await waitFor(() => expect(fb.success).toHaveBeenCalledWith('保存成功！'));
  const [saved] = await backend.log({ path: ENDING });
  // Looks only at the quantity of 5004; its other fields are left unchecked.
  expect(lineOf(saved.body, 5004)).toMatchObject({ actualInnerQuantity: sent });
});
