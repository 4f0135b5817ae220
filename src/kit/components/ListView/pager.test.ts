/*
 * Drives `createPager` outside React, over a loader whose promises each case settles by hand, so
 * the order in which answers land is part of what is checked. `setUp` logs the requests in `asked`
 * and keeps the pager's last output in `shown`; a case signals the pager, settles a request by its
 * place in `asked`, then compares the two. The first block runs each case under both policies, the
 * second pins down behaviour that depends on the policy or on the optional callbacks.
 */
import { FooterType } from './ListFooter';
import { createPager, type PagerOptions, type PagerPolicy } from './pager';
import type { PageQuery } from './paging';

type Row = { id: number };
/**
 * Ids run on from `from`, so the ids on screen tell which pages were applied: `rowsOf(11, 10)`
 * gives 11 to 20.
 */
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

const KIT: PagerPolicy = { pagingWins: false, nextGate: 'growth', indicateEveryLoad: true, followWhileFirstLoads: true };
const HELD: PagerPolicy = { pagingWins: true, nextGate: 'busy', indicateEveryLoad: false, followWhileFirstLoads: false };

/** A pager over a loader whose answers the test releases by hand, with what it last showed. */
function setUp(policy: PagerPolicy, extra: Partial<PagerOptions<Row>> = {}) {
  // Indexed by order of asking, not by page: after a refresh `asked[2]` can hold page 1.
  const asked: { q: PageQuery; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  // The pager reads this object again at each step, so a case can replace `options.params` and
  // call `change()` to play a change of filters.
  const options: PagerOptions<Row> = {
    onload: (q) => new Promise((resolve, reject) => asked.push({ q, resolve, reject })),
    policy,
    ...extra,
  };
  const shown = { rows: [] as Row[], footer: FooterType.Initial, indicator: false };
  const pager = createPager<Row>(() => options, {
    rows: (r) => (shown.rows = r),
    footer: (f) => (shown.footer = f),
    indicator: (on) => (shown.indicator = on),
  });
  /** Answers the `i`th request with its page of a list of `total` rows. */
  const answer = async (i: number, total: number) => {
    const { pageIndex, pageSize } = asked[i].q;
    // Page 3 of 25 rows starts at 20 and holds min(10, 5) = 5 rows, ids 21 to 25; a page past the
    // total comes out empty, not negative.
    const start = (pageIndex - 1) * pageSize;
    asked[i].resolve({ records: rowsOf(start + 1, Math.max(0, Math.min(pageSize, total - start))), total });
    // The pager applies an answer in a `then` callback, which runs as a microtask; without these
    // waits the assertions would run before it.
    await Promise.resolve();
    await Promise.resolve();
  };
  const ids = () => shown.rows.map((r) => r.id);
  return { pager, asked, shown, answer, ids, options };
}

describe.each([
  ['kit list', KIT],
  ['held list', HELD],
])('pager core (%s)', (_name, policy) => {
  test('pages of 10 over 25 rows: more, more, end; nothing is asked past the end', async () => {
    const { pager, asked, shown, answer, ids } = setUp(policy);
    pager.change();
    expect(shown.indicator).toBe(true);
    await answer(0, 25);
    expect([ids().length, shown.footer, shown.indicator]).toEqual([10, FooterType.None, false]);
    pager.endReached();
    await answer(1, 25);
    expect([ids().length, shown.footer]).toEqual([20, FooterType.None]);
    pager.endReached();
    await answer(2, 25);
    expect([ids(), shown.footer]).toEqual([rowsOf(1, 25).map((r) => r.id), FooterType.End]);
    // The footer is `End` since 25 > 3 * 10 is false, and `runNext` stops on that before it asks.
    pager.endReached();
    expect(asked.map((a) => a.q.pageIndex)).toEqual([1, 2, 3]);
  });

  // A missing total becomes NaN, and NaN > 10 is false, so such a page ends the list, just as a
  // total of exactly 10 does.
  test.each([
    ['an empty first page', { records: [], total: 0 }, FooterType.Initial],
    ['one full page', { records: rowsOf(1, 10), total: 10 }, FooterType.End],
    ['a page without a total', { records: rowsOf(1, 12) }, FooterType.End],
    ['a bare list', rowsOf(1, 3), FooterType.End],
  ])('end of list: %s', async (_case, page, footer) => {
    const { pager, asked, shown } = setUp(policy);
    pager.change();
    asked[0].resolve(page);
    await Promise.resolve();
    await Promise.resolve();
    expect(shown.footer).toBe(footer);
    // The empty list shows `Initial`, not `End`, so a gate has to stop it: 'busy' refuses while
    // there are no rows, 'growth' because 0 rows do not exceed a mark of 0.
    pager.endReached();
    expect(asked).toHaveLength(1);
  });

  test('refresh while a next page loads: the late page of the older epoch is ignored', async () => {
    const { pager, asked, shown, answer, ids } = setUp(policy);
    pager.change();
    await answer(0, 30);
    pager.endReached();
    expect(asked[1].q.pageIndex).toBe(2);
    pager.refresh();
    expect(asked[2].q.pageIndex).toBe(1);
    // Rows stay on screen until the new page 1 lands.
    expect(ids()).toHaveLength(10);
    // Answered out of order on purpose: the refresh raised the epoch, so page 2 of the old one,
    // landing last, must not bring the rows to 20.
    await answer(2, 12);
    await answer(1, 30);
    expect([ids().length, shown.footer]).toEqual([10, FooterType.None]);
    pager.endReached();
    expect(asked[3].q.pageIndex).toBe(2);
  });

  test('a late failure of an older epoch leaves the new list alone', async () => {
    const { pager, asked, shown, answer, ids } = setUp(policy);
    pager.change();
    await answer(0, 30);
    pager.endReached();
    pager.change();
    await answer(2, 5);
    // Were this failure applied, it would turn the footer to `Failed` and step the page counter
    // back under the new list.
    asked[1].reject(new Error('500'));
    await Promise.resolve();
    expect([ids().length, shown.footer]).toEqual([5, FooterType.End]);
  });

  test('a failed next page is retried as the same page', async () => {
    const { pager, asked, shown, answer, ids } = setUp(policy);
    pager.change();
    await answer(0, 30);
    pager.endReached();
    asked[1].reject(new Error('500'));
    await Promise.resolve();
    expect(shown.footer).toBe(FooterType.Failed);
    // The failure took the page counter back to 1, so the retry counts up to 2 again; it calls
    // `runNext` directly, as the growth mark already stands at 10 rows.
    pager.retry();
    expect(asked[2].q.pageIndex).toBe(2);
    await answer(2, 30);
    expect(ids()).toEqual(rowsOf(1, 20).map((r) => r.id));
  });

  test('emptied filters under isParams ask nothing and drop the answer under way', async () => {
    const { pager, asked, shown, answer, ids, options } = setUp(policy, { isParams: true, params: { k: 'a' } });
    pager.change();
    options.params = {};
    // Blocked filters still raise the epoch, which is what makes the answer to `asked[0]` too old
    // to apply.
    pager.change();
    expect(shown.indicator).toBe(false);
    await answer(0, 3);
    expect(ids()).toEqual([]);
    expect(asked).toHaveLength(1);
  });

  test('an unmounted list applies nothing', async () => {
    const { pager, shown, answer } = setUp(policy);
    pager.change();
    pager.setMounted(false);
    await answer(0, 3);
    expect(shown.rows).toEqual([]);
  });
});

describe('pager core: where the lists differ', () => {
  // The order of spreading decides: `pageQuery` puts the filters last, so their 50 replaces the
  // default 10, while `pagingWins` puts the paging fields last.
  test.each([
    ['kit: a pageSize among the filters is sent', KIT, 50],
    ['held: the paging fields win', HELD, 10],
  ])('%s', (_name, policy, sent) => {
    const { pager, asked } = setUp(policy, { params: { pageSize: 50, s: 1 } });
    pager.change();
    expect(asked[0].q).toEqual({ pageIndex: 1, pageSize: sent, s: 1 });
  });

  test.each([
    // The kit list lets page 1 land, drops it and asks once under the latest filters.
    ['kit: a change while page 1 loads waits for it', KIT, 1, [{ pageIndex: 1, s: 'A' }, { pageIndex: 1, s: 'B' }]],
    ['held: a change while page 1 loads restarts at once', HELD, 2, [{ pageIndex: 1, s: 'A' }, { pageIndex: 1, s: 'B' }]],
  ])('%s', async (_name, policy, askedAtOnce, queries) => {
    const { pager, asked, answer, ids, options } = setUp(policy, { params: { s: 'A' } });
    pager.change();
    options.params = { s: 'B' };
    pager.change();
    expect(asked).toHaveLength(askedAtOnce);
    // Both lists discard this answer: the held one by its older epoch, the kit one as stale, which
    // sends the second request while the answer is handled.
    await answer(0, 3);
    expect(ids()).toEqual([]);
    expect(asked.map((a) => a.q)).toEqual(queries.map((q) => expect.objectContaining(q)));
    await answer(1, 2);
    expect(ids()).toEqual([1, 2]);
  });

  test.each([
    // The held list loads one page at a time; the kit list asks once for each growth of the rows.
    ['held: an end signal while a page loads asks nothing', HELD, [1, 2]],
    ['kit: an end signal with no new rows asks nothing', KIT, [1, 2]],
  ])('%s', async (_name, policy, pages) => {
    const { pager, asked, answer } = setUp(policy);
    pager.change();
    await answer(0, 30);
    pager.endReached();
    // The first signal set the growth mark to 10 and the rows are still 10; under 'busy' the page
    // under way stops it.
    pager.endReached();
    expect(asked.map((a) => a.q.pageIndex)).toEqual(pages);
  });

  test('postData that leaves page 1 short while more rows exist asks for page 2 at once', async () => {
    const odd = (rows: Row[]) => rows.filter((r) => r.id % 2 === 1);
    const { pager, asked, answer, ids } = setUp(KIT, { postData: odd });
    pager.change();
    await answer(0, 30);
    // Five odd ids of ten are fewer than a page while 30 > 10, so page 2 goes out without an end
    // signal.
    expect(asked.map((a) => a.q.pageIndex)).toEqual([1, 2]);
    await answer(1, 30);
    // `postData` gets the rows it already filtered plus the new page, so it must bear being
    // applied to its own result.
    expect(ids()).toEqual(odd(rowsOf(1, 20)).map((r) => r.id));
  });

  test('held: the first answer whole, then all rows so far, after every load', async () => {
    const onFirstAnswer = jest.fn();
    const onRows = jest.fn();
    const { pager, answer } = setUp(HELD, { onFirstAnswer, onRows });
    pager.change();
    await answer(0, 15);
    pager.endReached();
    await answer(1, 15);
    expect(onFirstAnswer).toHaveBeenCalledTimes(1);
    expect(onFirstAnswer.mock.calls[0][0]).toMatchObject({ total: 15 });
    // Page 2 reports the joined 15 rows, not its own 5.
    expect(onRows.mock.calls.map((c) => c[0].length)).toEqual([10, 15]);
  });
});
