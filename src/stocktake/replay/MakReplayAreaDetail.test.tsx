/*
 * Runs the one-area re-count screen against the test backend. A count is put into the held store
 * first, then the screen opens on area 61, a number is typed and saved, and the result is read
 * back from the store. The backend's request log shows that the area lock was requested once and
 * that saving added no further lock request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMakeInfo } from '@/core/persist';
import { setupTestBackend } from '@/testing/backend';
import { inventoryInfo } from '../services/stocktakeService';
import { idle, openSession, quietFeedback, renderStack, tap, waitForTop } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;
const LOCK = '/vok-back/inventory/store/day/areaLock';

beforeEach(async () => {
  fb = await quietFeedback();
});
// Pending work settles before the mocks are restored, so late answers still meet the mocked
// functions.
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
});

test('one area of the held count under the area lock; hidden rows left out; "保存" writes the held count only', async () => {
  const app = await openSession(backend);
  const doc = await inventoryInfo({ inventoryId: 204, skipDetail: 0 });
  // Material 5004 is marked hidden to prove that the screen's `ifShow` filter drops it while its
  // neighbour 5003 stays.
  const rows = (doc.details ?? []).map((r) => (r.riId === 5004 ? { ...r, ifShow: 0 } : r));
  act(() => {
    useMakeInfo.getState().setMakInfo({ ...doc, details: rows }, { userId: 1001, storeId: 101, inventoryId: 204 });
  });
  // Empties the log so that the lock checks below count only requests made from here on.
  await backend.clearLog();
  renderStack(app, [{ name: 'TestBase' }, { name: 'MakReplayAreaDetail', params: { inventoryAreaId: '61', inventoryAreaName: '冷藏区', inventoryId: 204 } }]);
  await waitForTop('MakReplayAreaDetail');
  await waitFor(() => expect(screen.queryAllByTestId(/^material-cell-/).length).toBeGreaterThan(0));
  const shown = screen.queryAllByTestId(/^material-cell-/).map((n) => String(n.props.testID));
  expect(shown).not.toContain('material-cell-5004');
  expect(shown).toContain('material-cell-5003');
  await waitFor(async () => expect((await backend.log({ path: LOCK })).map((l) => l.query)).toEqual([{ id: '61', rid: '204', op: '0' }]));

  await act(async () => {
    fireEvent.changeText(within(screen.getByTestId('material-cell-5006')).getByTestId('count-input-1-input-field'), '4');
  });
  await tap('count-right');
  expect(fb.success).toHaveBeenLastCalledWith('保存成功！');
  // Both material and area are matched, as a material may occur in several areas; `String` lets a
  // numeric area id equal '61'.
  const held = useMakeInfo.getState().makeRawList.find((r) => r.riId === 5006 && String(r.inventoryAreaId) === '61');
  expect(held?.actualOuterQuantity).toBe(4);
  expect((await backend.log({ path: LOCK })).length).toBe(1);
});
