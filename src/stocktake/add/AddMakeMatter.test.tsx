/*
 * Drives the material picker of a stocktake from search to sending, on a stack where `MakeResult`
 * lies beneath it. `open` signs in, renders that stack and waits for the offered rows, which each
 * test then ticks and searches. Results are read from the rows on screen, the back end's request
 * log and the parameters of the route on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTestBackend } from '@/testing/backend';
import { shownMessages } from '@/testing/saveFaults.testutil';
import { idle, openSession, quietFeedback, renderStack, tap, topRoute, waitForTop } from '../testing/stocktakeHarness.testutil';

const backend = setupTestBackend();
let fb: Awaited<ReturnType<typeof quietFeedback>>;
const ADD = '/vok-back/inventoryRecord/add-raw';

beforeEach(async () => {
  fb = await quietFeedback();
});
// Waits for idle before restoring the mocks, so work still running ends while the feedback is
// silenced.
afterEach(async () => {
  await idle();
  jest.restoreAllMocks();
});

async function open(data: { riId: number }[]) {
  const app = await openSession(backend);
  // Cleared after sign-in, so the log holds only what the screens send.
  await backend.clearLog();
  renderStack(app, [
    { name: 'TestBase' },
    { name: 'MakeResult', params: { keep: 1 } },
    { name: 'AddMakeMatter', params: { page: 'MakeResult', inventoryId: 201, data } },
  ]);
  await waitForTop('AddMakeMatter');
  // The pattern takes digits only, which keeps `add-raw-choose` from counting as a row.
  await waitFor(() => expect(screen.queryAllByTestId(/^add-raw-\d+$/).length).toBeGreaterThan(0), { timeout: 8000 });
}

/**
 * Returns the ids in the order the rows are shown, so comparisons also cover the order.
 */
const offeredIds = () => screen.queryAllByTestId(/^add-raw-\d+$/).map((n) => Number(n.props.testID.replace('add-raw-', '')));
const search = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  });
  await tap('header-search-go');
};

test('materials in the count are not offered; ticks survive searches; "选择" sends them in tick order and returns with addNum', async () => {
  await open([{ riId: 5001 }, { riId: 5002 }]);
  expect(offeredIds()).not.toContain(5001);
  expect(offeredIds()).not.toContain(5002);
  await tap('add-raw-5009');
  await search('牛肉');
  // The search leaves only 5006 on screen, so 5009 is ticked but out of sight from here on.
  await waitFor(() => expect(offeredIds()).toEqual([5006]));
  await tap('add-raw-5006');
  await search('zzz');
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  await tap('header-search-clear');
  // Ticked two searches ago, 5009 must still be checked once the full list is back.
  await waitFor(() => expect(screen.getByTestId('add-raw-5009').props.accessibilityState).toEqual({ checked: true }));
  await tap('add-raw-5003');
  await tap('add-raw-5003'); // untick: left out
  await tap('add-raw-choose');
  await waitFor(() => expect(topRoute()?.name).toBe('MakeResult'));
  const body = (await backend.log({ path: ADD })).at(-1)?.body as { endingList: { riId: number }[] };
  expect(body).toMatchObject({ storeId: 101, source: 1, inventoryId: 201 });
  // Tick order, not number order: 5009 was ticked before 5006. 5003 was ticked and unticked, so it
  // does not appear.
  expect(body.endingList.map((e) => e.riId)).toEqual([5009, 5006]);
  // `keep` was set when the stack was built; finding it beside `addNum` shows that the return
  // merges parameters instead of replacing them.
  expect(topRoute()?.params).toMatchObject({ keep: 1, addNum: expect.any(Number) });
});

test('a clear while a search waits shows the full list at once, and the waiting search does not come back over it', async () => {
  await open([]);
  const all = offeredIds();
  // With a single row, the full list could not be told from a filtered one.
  expect(all.length).toBeGreaterThan(1);
  // Pressed as a user does: the search waits its 500 ms.
  const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
  const type = (text: string) => act(async () => void fireEvent.changeText(screen.getByTestId('header-search-input'), text));
  // Two ways to clear: the clear button, or emptying the text and searching again. Both run on the
  // same screen, the second starting from the full list the first left behind.
  for (const clear of [() => press('header-search-clear'), () => type('').then(() => press('header-search-go'))]) {
    await type('牛肉');
    await press('header-search-go');
    await clear();
    // Checked without waiting, since the full list has to be back as soon as the clear is pressed.
    expect(offeredIds()).toEqual(all);
    // 700 ms outlasts the 500 ms a search waits, so a search still pending would have replaced the
    // list by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(offeredIds()).toEqual(all);
  }
});

test('nothing ticked: "请选择订货物料" and nothing sent; a refused addition keeps the picker and its selection', async () => {
  await open([]);
  await tap('add-raw-choose');
  expect(fb.fail).toHaveBeenCalledWith('请选择订货物料');
  expect(await backend.log({ path: ADD })).toHaveLength(0);
  // Set only after the empty attempt, so the refusal meets the first addition really sent.
  await backend.fault({ path: ADD, kind: 'code', code: 500, msg: '物料已存在' });
  await tap('add-raw-5001');
  await tap('add-raw-choose');
  await waitFor(() => expect(shownMessages(fb)).toContain('物料已存在'));
  // Still on the picker with 5001 ticked, so the user can change the selection or send it again.
  expect(topRoute()?.name).toBe('AddMakeMatter');
  expect(screen.getByTestId('add-raw-5001').props.accessibilityState).toEqual({ checked: true });
});
