/*
 * Drives both paged lists through fake loaders and checks which pages they ask for, which rows
 * they draw and which footer text they show. A test renders a list, awaits `flush` so the first
 * answer lands, then fires list events and reads the screen again. `pagedLoader` answers by itself
 * from a row count, while `manualLoader` leaves the test to choose the order in which answers
 * arrive. The helpers find the list by the test ID `list-view`, which the held list is given
 * explicitly so they work for it too.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ListView from './ListView';
import HeldListView from './HeldListView';
import type { PageQuery } from './paging';

type Row = { id: number; name: string };

/**
 * Ids run upwards from `from` and the name joins tag and id: rowsOf(11, 2, 'A') gives A11 and A12.
 * The names therefore show both the order of rows and which load they came from.
 */
const rowsOf = (from: number, count: number, tag = 'r'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${tag}${from + i}` }));

/** A loader over `total` rows that records every query it gets. */
function pagedLoader(total: number, tag = 'r') {
  // Filled by the default implementation alone. A call answered through `mockImplementationOnce`
  // is missing here, so tests that use one read `fn.mock.calls` instead.
  const calls: PageQuery[] = [];
  const fn = jest.fn(async (q: PageQuery) => {
    calls.push(q);
    // Pages count from 1. With 25 rows by 10, page 3 starts at 20 and gives ids 21 to 25; a page
    // past the end would give a negative count, which is raised to 0.
    const start = (q.pageIndex - 1) * q.pageSize;
    return { records: rowsOf(start + 1, Math.max(0, Math.min(q.pageSize, total - start)), tag), total };
  });
  return { fn, calls };
}

/** A loader whose answers the test releases by hand. */
function manualLoader() {
  // Kept in the order of the requests, so `pending[1]` is the second request whatever order the
  // answers are released in.
  const pending: { q: PageQuery; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fn = jest.fn(
    (q: PageQuery) => new Promise((resolve, reject) => pending.push({ q, resolve, reject })),
  );
  return { fn, pending };
}

const renderRow = ({ item }: { item: Row }) => <Text testID="row">{item.name}</Text>;
/** Draws every loaded row, so the rows on screen are the rows the list holds. */
const ALL = 100;
/**
 * The async act waits for promises that are already settled and applies the state updates they
 * cause, so the assertions after it see the drawn result.
 */
const flush = () => act(async () => undefined);
/**
 * An empty string means none of the four footer texts is on screen, as in the footer's initial
 * state.
 */
const footerText = () => {
  for (const t of ['加载更多...', '我是有底线的', '重新加载', '加载中...']) if (screen.queryByText(t)) return t;
  return '';
};
/**
 * Read in drawing order, so comparing the whole array checks order, gaps and repeats together.
 */
const names = () => screen.queryAllByTestId('row').map((n) => n.props.children as string);
/**
 * Fires the end signal by hand, since no real scrolling happens in the test. Awaiting the act lets
 * a loader that answers at once deliver its page before the next line.
 */
const endReached = () => act(async () => void fireEvent(screen.getByTestId('list-view'), 'endReached'));

describe('ListView paging', () => {
  // The pages hold 10, 10 and 5 rows. After page 2 there are 20 of 25 rows, so more are offered;
  // after page 3 all 25 are held.
  test('total 25 by pages of 10: more, more, end; no fourth request', async () => {
    const { fn, calls } = pagedLoader(25);
    render(<ListView onload={fn} params={{ storeId: 7 }} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    // `toEqual` compares the whole query, so an extra field would fail here as well as a missing
    // filter.
    expect(calls[0]).toEqual({ pageIndex: 1, pageSize: 10, storeId: 7 });
    expect(names()).toHaveLength(10);
    expect(footerText()).toBe('加载更多...');
    await endReached();
    expect(calls[1]).toEqual({ pageIndex: 2, pageSize: 10, storeId: 7 });
    expect(footerText()).toBe('加载更多...');
    await endReached();
    expect(footerText()).toBe('我是有底线的');
    expect(names()).toHaveLength(25);
    // Further end signals after the last page must not reach the loader; the call count stays at
    // 3.
    await endReached();
    await endReached();
    expect(fn).toHaveBeenCalledTimes(3);
  });

  // Each case gives a name, the loader's answer, the expected footer text and whether the empty
  // view shows. The case of 12 rows without a total exceeds the page size of 10 and still has to
  // end the list.
  test.each([
    ['an empty page shows the empty view and an empty footer', { records: [], total: 0 }, '', true],
    ['exactly one full page ends the list', { records: rowsOf(1, 10), total: 10 }, '我是有底线的', false],
    ['an answer without a total ends the list after that page', { records: rowsOf(1, 12) }, '我是有底线的', false],
    ['a bare array is one page', rowsOf(1, 3), '我是有底线的', false],
  ])('%s', async (_name, answer, footer, empty) => {
    // Gives the same answer to every call, so a wrongly requested second page would show up in the
    // call count below.
    const fn = jest.fn(async () => answer);
    render(<ListView onload={fn} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(footerText()).toBe(footer);
    expect(!!screen.queryByText('暂无数据')).toBe(empty);
    await endReached();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The records and the total both sit under `pageList`. The third page is full, so a short page
  // cannot mark the end here: 30 rows held against a total of 30 does.
  test('dataKey reads the page beside other counts', async () => {
    const fn = jest.fn(async (q: PageQuery) => ({
      statusCount: { a: 1 },
      pageList: { records: rowsOf((q.pageIndex - 1) * 10 + 1, 10), total: 30 },
    }));
    render(<ListView onload={fn} dataKey="pageList" renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    await endReached();
    await endReached();
    expect(names()).toHaveLength(30);
    expect(footerText()).toBe('我是有底线的');
  });

  // No `initialNumToRender` is passed, unlike in the other tests, so the FlatList's own limits
  // decide how many rows are drawn.
  test('a pageSize among the params replaces the list\'s own; 10,000 rows stay virtualised', async () => {
    const { fn, calls } = pagedLoader(10000);
    render(<ListView onload={fn} params={{ pageSize: 10000 }} renderItem={renderRow} />);
    await flush();
    expect(calls[0].pageSize).toBe(10000);
    // Compared with the list's own page size of 10, the total still says more rows exist.
    expect(footerText()).toBe('加载更多...');
    // All 10,000 rows are loaded by now; the bounds check that some are drawn but far fewer than
    // are held.
    const drawn = names().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
  });

  // An empty filter record holds back the first request altogether, and the empty view is shown
  // meanwhile. The first filled record then counts as a change that loads.
  test('isParams: nothing is asked while the filters are empty; filling them loads page 1', async () => {
    const { fn, calls } = pagedLoader(3);
    const { rerender } = render(<ListView onload={fn} isParams params={{}} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(fn).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    rerender(<ListView onload={fn} isParams params={{ keyword: 'a' }} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(calls).toEqual([{ pageIndex: 1, pageSize: 10, keyword: 'a' }]);
    expect(names()).toHaveLength(3);
  });

  // The two one-time answers serve page 1 and the failure. The third call falls through to the
  // 25-row loader, which returns ids 11 to 20 for page 2.
  test('a failed next page retries the same page and continues without gap or repeat', async () => {
    const { fn } = pagedLoader(25);
    fn.mockImplementationOnce(async () => ({ records: rowsOf(1, 10), total: 25 }));
    fn.mockImplementationOnce(async () => {
      throw new Error('500');
    });
    render(<ListView onload={fn} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    await endReached();
    expect(footerText()).toBe('重新加载');
    expect(names()).toHaveLength(10);
    await act(async () => void fireEvent.press(screen.getByTestId('list-retry')));
    // The third call must ask for page 2 again; moving on to page 3 would leave out rows 11 to 20.
    expect(fn.mock.calls[2][0]).toMatchObject({ pageIndex: 2 });
    expect(names()).toEqual(rowsOf(1, 20).map((r) => r.name));
    expect(footerText()).toBe('加载更多...');
  });

  // The answer resolves, but a total without records must not pass for an empty last page, so the
  // footer offers a retry.
  test('a next page answered without records fails like a rejection', async () => {
    const fn = jest.fn(async (q: PageQuery) => (q.pageIndex === 1 ? { records: rowsOf(1, 10), total: 20 } : { total: 20 }));
    render(<ListView onload={fn} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    await endReached();
    expect(footerText()).toBe('重新加载');
  });

  // The failure uses up the one-time implementation, so the retry is the second call and gets all
  // 5 rows from the default loader.
  test('a failed first page shows the empty view and a retry asking for page 1', async () => {
    const { fn } = pagedLoader(5);
    fn.mockImplementationOnce(async () => {
      throw new Error('网络异常');
    });
    render(<ListView onload={fn} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(footerText()).toBe('重新加载');
    await act(async () => void fireEvent.press(screen.getByTestId('list-retry')));
    expect(fn.mock.calls[1][0]).toMatchObject({ pageIndex: 1 });
    expect(names()).toHaveLength(5);
  });

  // A refresh replaces the rows, 20 down to 10, and also resets the page count: the next end
  // signal asks for page 2, not page 3.
  test('pulling down reloads page 1; the end then loads page 2 again', async () => {
    const { fn, calls } = pagedLoader(25);
    render(<ListView onload={fn} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    await endReached();
    expect(names()).toHaveLength(20);
    await act(async () => void fireEvent(screen.getByTestId('list-view'), 'refresh'));
    expect(calls[2].pageIndex).toBe(1);
    expect(names()).toHaveLength(10);
    await endReached();
    expect(calls[3].pageIndex).toBe(2);
    expect(names()).toHaveLength(20);
  });

  test('a first page too short to scroll asks for the next one as it is laid out', async () => {
    const { fn, calls } = pagedLoader(25);
    render(<ListView onload={fn} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    const list = screen.getByTestId('list-view');
    // The test renderer measures nothing, so the sizes are given by hand: a view 800 high, then
    // content 700 high, which leaves nothing to scroll.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    await act(async () => void fireEvent(list, 'contentSizeChange', 390, 700));
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2]);
    // Rows that reach well past the screen wait for the scroll.
    await act(async () => void fireEvent(list, 'contentSizeChange', 390, 5000));
    expect(calls).toHaveLength(2);
  });

  // Page 1 holds ids 1 to 10, of which 5 are odd. Page 2 is asked for without any end signal, and
  // the list then shows the 10 odd ids up to 19.
  test('postData that leaves the first page short while more rows exist asks for page 2 at once', async () => {
    const { fn, calls } = pagedLoader(30);
    const odd = (rows: Row[]) => rows.filter((r) => r.id % 2 === 1);
    render(<ListView onload={fn} postData={odd} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2]);
    expect(names()).toEqual(odd(rowsOf(1, 20)).map((r) => r.name));
  });
});

describe('ListView under changing filters', () => {
  // The filters change while the first request is still open. The answer for A must be dropped
  // even though it is the first to arrive.
  test('an answer to superseded filters is never shown; the latest filters load', async () => {
    const { fn, pending } = manualLoader();
    const { rerender } = render(<ListView onload={fn} params={{ status: 'A' }} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(pending).toHaveLength(1);
    rerender(<ListView onload={fn} params={{ status: 'B' }} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    // The first page for A answers after the filters became B.
    await act(async () => pending[0].resolve({ records: rowsOf(1, 3, 'A'), total: 3 }));
    expect(names().some((n) => n.startsWith('A'))).toBe(false);
    // Checked after A has settled, so the test leaves open whether the request for B goes out
    // before or after that.
    expect(pending).toHaveLength(2);
    expect(pending[1].q).toMatchObject({ pageIndex: 1, status: 'B' });
    await act(async () => pending[1].resolve({ records: rowsOf(1, 2, 'B'), total: 2 }));
    expect(names()).toEqual(['B1', 'B2']);
    // Two calls in all: the change of filters loads B once, with no repeat when A's answer comes
    // in.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // Here the late answer belongs to a next page. Were it accepted, A11 to A20 would be appended to
  // the rows of B.
  test('a next page still under way when the filters change is dropped', async () => {
    const { fn, pending } = manualLoader();
    const { rerender } = render(<ListView onload={fn} params={{ status: 'A' }} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    await act(async () => pending[0].resolve({ records: rowsOf(1, 10, 'A'), total: 20 }));
    await endReached();
    expect(pending[1].q).toMatchObject({ pageIndex: 2, status: 'A' });
    rerender(<ListView onload={fn} params={{ status: 'B' }} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(pending[2].q).toMatchObject({ pageIndex: 1, status: 'B' });
    // B is answered before the old page 2, so the stale answer meets a list that has already
    // finished loading.
    await act(async () => pending[2].resolve({ records: rowsOf(1, 2, 'B'), total: 2 }));
    await act(async () => pending[1].resolve({ records: rowsOf(11, 10, 'A'), total: 20 }));
    expect(names()).toEqual(['B1', 'B2']);
    expect(footerText()).toBe('我是有底线的');
  });

  // Each render passes a new `{ s: 1 }` object, so comparing filters by identity would reload
  // every time. The loader stays the same function, which leaves `refreshing` as the one input
  // that changes.
  test('equal filters given as a new record do not reload; a new refreshing value does', async () => {
    const { fn } = pagedLoader(3);
    const { rerender } = render(<ListView onload={fn} params={{ s: 1 }} refreshing={1} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    rerender(<ListView onload={fn} params={{ s: 1 }} refreshing={1} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(fn).toHaveBeenCalledTimes(1);
    rerender(<ListView onload={fn} params={{ s: 1 }} refreshing={2} renderItem={renderRow} initialNumToRender={ALL} />);
    await flush();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('caller-held ListView', () => {
  // Plays the screen that owns the rows: loaded rows go out through `changeData` into state and
  // come back as `data`. The `changeData` prop is a new function on each render, so the list must
  // not take that as a reason to reload.
  function Screen({ loader, params }: { loader: (q: PageQuery) => Promise<unknown>; params?: Record<string, unknown> }) {
    const [rows, setRows] = React.useState<Row[]>([]);
    return (
      <HeldListView
        testID="list-view"
        onload={loader}
        params={params}
        data={rows}
        changeData={(r: Row[]) => {
          changeData(r);
          setRows(r);
        }}
        onChange={onChange}
        renderItem={renderRow}
      />
    );
  }
  const changeData = jest.fn();
  const onChange = jest.fn();
  // The spies are shared by the tests of this group; without clearing, the call counts of one test
  // would carry over into the next.
  beforeEach(() => {
    changeData.mockClear();
    onChange.mockClear();
  });

  // The filters carry their own paging fields, 9 and 99. The held list's values of 1 and 10
  // replace them, whereas `ListView` lets a `pageSize` among the params win.
  test('onChange gets the whole first answer only; changeData all rows so far; paging wins over params', async () => {
    const calls: PageQuery[] = [];
    const loader = async (q: PageQuery) => {
      calls.push(q);
      return { counts: { wait: 4 }, records: rowsOf((q.pageIndex - 1) * 10 + 1, q.pageIndex < 3 ? 10 : 5), total: 25 };
    };
    render(<Screen loader={loader} params={{ pageIndex: 9, pageSize: 99, type: 1 }} />);
    await flush();
    expect(calls[0]).toEqual({ pageIndex: 1, pageSize: 10, type: 1 });
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ counts: { wait: 4 } }));
    await endReached();
    await endReached();
    expect(onChange).toHaveBeenCalledTimes(1);
    // Each call hands over the accumulated rows, not just the new page: 10, then 10 + 10, then 20
    // + 5.
    expect(changeData.mock.calls.map((c) => c[0].length)).toEqual([10, 20, 25]);
    expect(footerText()).toBe('我是有底线的');
  });

  // The request for B must go out while A is still open, since `pending[1]` is answered first. A's
  // late answer then reaches neither the rows nor `onChange`.
  test('a superseded first page is dropped', async () => {
    const { fn, pending } = manualLoader();
    const { rerender } = render(<Screen loader={fn} params={{ s: 'A' }} />);
    await flush();
    rerender(<Screen loader={fn} params={{ s: 'B' }} />);
    await flush();
    await act(async () => pending[1].resolve({ records: rowsOf(1, 1, 'B'), total: 1 }));
    await act(async () => pending[0].resolve({ records: rowsOf(1, 3, 'A'), total: 3 }));
    expect(names()).toEqual(['B1']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Both end signals arrive while page 2 is open, yet one request results. Once page 2 lands, the
  // next signal asks for page 3, so no page is skipped.
  test('end signals while a page loads ask for nothing more, so pages arrive in order', async () => {
    const { fn, pending } = manualLoader();
    render(<Screen loader={fn} />);
    await flush();
    await act(async () => pending[0].resolve({ records: rowsOf(1, 10), total: 30 }));
    await endReached();
    await endReached();
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve({ records: rowsOf(11, 10), total: 30 }));
    await endReached();
    expect(pending[2].q.pageIndex).toBe(3);
  });
});
