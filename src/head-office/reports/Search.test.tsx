/*
 * Drives the search bar through its rendered controls and checks the queries it emits, the names
 * it puts in the report context and the calls that reach the test backend. open renders Search in
 * a small host that logs each onChange value in searches and each setSearchName value in names;
 * the tests mostly read the last entry of those lists. The clock is fixed before each test, so the
 * expected dates can be constants.
 */
import React, { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { setNow } from '@/core/clock/clock';
import { openSession, press, renderTab, setupHeadOfficeSuite, sleep } from '../testing/headOfficeHarness.testutil';
import Search, { type SearchProps } from './Search';
import { ContextProvider, type SearchName } from './ReportContext';
import { getFobReport } from './reportService';
import type { ReportSearchValues } from './types';

// a development token and production address configured: with the development switch off neither is used
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), DEV_TOKEN: 'dev-only-token', BASE_URL_PROD: 'http://127.0.0.1:9' }));

const { backend, feedback, wait } = setupHeadOfficeSuite();
const TREE = '/vok-back/store/getLoginStoreTree';

beforeEach(() => setNow('2026-12-30 21:00:00')); // a Wednesday
afterEach(() => setNow(null));

/**
 * Filled by the Host in open and emptied at the start of each open, so entries from an earlier
 * test do not count.
 */
let searches: ReportSearchValues[] = [];
let names: SearchName[] = [];

/** The bar inside a report context as the FOB tab provides it. */
async function open(props: SearchProps) {
  searches = [];
  names = [];
  const app = await openSession(backend, ['app:report']);
  await app.dispatch('user/getUserInfo', { username: 'demo' });
  function Host() {
    // Kept as state as well as logged, so a name chosen in the bar comes back to it through the
    // context.
    const [searchName, setSearchName] = useState<SearchName | null>(null);
    return (
      <ContextProvider value={{ groups: [], searchName, setSearchName: (n) => (names.push(n), setSearchName(n)) }}>
        <Search {...props} onChange={(v) => searches.push(v)} />
      </ContextProvider>
    );
  }
  renderTab(app, Host);
  await wait(() => expect(screen.getByTestId('report-search')).toBeTruthy());
}
/**
 * Opens a dropdown, then presses an option by its zero-based position; the option's testID is
 * built from the field's.
 */
const pick = async (field: string, index: number) => {
  await press(field);
  await press(`${field}-option-${index}`);
};

// Quick date 1 under period 2 is the whole week before the fixed Wednesday: Monday the 21st to
// Sunday the 27th.
test('the first search runs once, 1000 ms after the bar shows, with the default period and quick date only', async () => {
  await open({ defaultDateType: 2, defaultFastValue: 1 });
  await act(async () => sleep(700)); // proves nothing is searched before the 1000 ms
  expect(searches).toEqual([]);
  await wait(() => expect(searches).toEqual([{ dateType: 2, startDate: '2026-12-21', endDate: '2026-12-27' }]));
  expect(screen.getByTestId('search-start')).toHaveTextContent('2026-12-21');
});

test('a search of the user’s own before the 1000 ms replaces the automatic one: the last query is the user’s', async () => {
  await open({ defaultDateType: 2, defaultFastValue: 1 });
  await pick('search-fast', 0); // "本周", within the first second
  await press('search-go');
  // 本周 starts on Monday the 28th and stops at the fixed today, the 30th, not at the end of the
  // week.
  const mine = { dateType: 2, startDate: '2026-12-28', endDate: '2026-12-30' };
  expect(searches.at(-1)).toEqual(mine);
  await act(async () => sleep(1200)); // past the automatic search's time
  expect(searches.at(-1)).toEqual(mine);
  expect(screen.getByTestId('search-start')).toHaveTextContent('2026-12-28');
});

test('another period empties the dates; "搜索" then asks for a start; a quick date fills them', async () => {
  await open({ defaultDateType: 2, defaultFastValue: 1 });
  await pick('search-period', 0);
  expect(screen.getByTestId('search-start')).toHaveTextContent('开始时间');
  await press('search-go');
  expect(feedback.fail).toHaveBeenLastCalledWith('请选择开始时间');
  await pick('search-fast', 1); // "昨日"
  await press('search-go');
  expect(searches.at(-1)).toEqual({ dateType: 1, startDate: '2026-12-29', endDate: '2026-12-30' });
});

test('the organisation cascade: a choice names the title at once and becomes sourceId; "全部" hides the deeper level', async () => {
  await open({ defaultDateType: 2, defaultFastValue: 1 });
  await wait(() => expect(screen.getByTestId('organ-level-0')).toBeTruthy());
  // Query values are logged as strings, hence '2' and not 2.
  expect((await backend.log({ path: TREE }))[0].query).toEqual({ type: '2', requestBase: 'URL_PROD' });
  // Option 0 is 全部, so 1 is the first real choice.
  await pick('organ-level-0', 1);
  // Checked before 搜索 is pressed: the name changes with the choice itself, the query with the next
  // search.
  expect(names.at(-1)).toEqual({ name: '张伟', id: 'R1' });
  await wait(() => expect(screen.getByTestId('organ-level-1')).toBeTruthy());
  await press('search-go');
  expect(searches.at(-1)).toMatchObject({ sourceId: 'R1' });
  await pick('organ-level-0', 0);
  expect(names.at(-1)).toEqual({ name: '全部', id: '' });
  expect(screen.queryByTestId('organ-level-1')).toBeNull();
  await press('search-go');
  expect(searches.at(-1)).toMatchObject({ sourceId: '' });
});

test('the store field: required and empty refuses; a store sends its id in a list; "全部" sends null', async () => {
  await open({ defaultDateType: 1, defaultFastValue: 0, service: false, storeShow: true, requireStore: true });
  // Longer than the 1000 ms delay, so an automatic search would have shown up by now.
  await act(async () => sleep(1200));
  expect(searches).toEqual([]); // no automatic search while a store is required
  await press('search-go');
  expect(feedback.fail).toHaveBeenLastCalledWith('请选择门店');
  await press('search-store');
  await press('store-filter-row-102');
  await press('store-filter-ok');
  expect(screen.getByTestId('search-store')).toHaveTextContent('徐家汇店');
  await press('search-go');
  // The id goes out as a number inside a list, though a single store was picked.
  expect(searches.at(-1)).toEqual({ dateType: 1, startDate: '2026-12-30', endDate: '2026-12-30', storeId: [102] });
  await press('search-store');
  // With requireStore set, 全部 counts as no store: the field returns to its placeholder and 搜索 is
  // refused.
  await press('store-filter-row-all');
  await press('store-filter-ok');
  expect(screen.getByTestId('search-store')).toHaveTextContent('门店');
  await press('search-go');
  expect(feedback.fail).toHaveBeenLastCalledWith('请选择门店');
});

test('with the development switch off a report call reaches the normal back end with the session token', async () => {
  await open({});
  // Waits for the tree call, whose logged headers give the session token to compare with below.
  await wait(async () => expect(await backend.log({ path: TREE })).toHaveLength(1));
  await getFobReport({ dateType: 1, startDate: '2026-12-21', endDate: '2026-12-27' });
  const [entry] = await backend.log({ path: '/vok-back/fob-report/dataTest' });
  // requestBase is added on the way out; the caller passed just the period and the dates.
  expect(entry.body).toEqual({ dateType: 1, startDate: '2026-12-21', endDate: '2026-12-27', requestBase: 'URL_PROD' });
  const [tree] = await backend.log({ path: TREE });
  expect(entry.headers.token).toBe(tree.headers.token); // the session's token
  expect(entry.headers.token).not.toBe('dev-only-token');
});
