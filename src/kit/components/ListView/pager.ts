import { adopt } from '@/core/navigation/prefetch';
import { FooterType } from './ListFooter';
import { DEFAULT_PAGE_SIZE, hasFields, pageOf, pageQuery, totalOf, type PageLoader } from './paging';

/** Where the two paged lists differ; each list passes one constant policy. */
export interface PagerPolicy {
  /** The paging fields replace filter fields of the same name (else a `pageSize` among the filters is sent). */
  pagingWins: boolean;
  /**
   * 'busy': one page loads at a time, and an end signal while one loads asks for nothing;
   * 'growth': an end signal asks for the next page once for each growth of the rows.
   */
  nextGate: 'busy' | 'growth';
  /** The spinner shows for further pages and retries too (else only for a load started by a change of filters). */
  indicateEveryLoad: boolean;
  /**
   * A change of filters while the first page it replaces still loads: true lets that page land, drops it
   * and then loads under the latest filters; false (and always with `isParams`) restarts at once.
   */
  followWhileFirstLoads: boolean;
}

export interface PagerOptions<R = unknown> {
  onload: PageLoader<R>;
  params?: Record<string, unknown> | null;
  /** Nothing is asked while the filters are empty. */
  isParams?: boolean;
  dataKey?: string;
  pageSize?: number;
  /** Rewrites all rows loaded so far, after every page. */
  postData?: (rows: R[]) => R[];
  /** All rows loaded so far, after every successful load. */
  onRows?: (rows: R[]) => void;
  /** The whole answer of every successful first page. */
  onFirstAnswer?: (answer: unknown) => void;
  policy: PagerPolicy;
}

/** Where the pager shows its state. */
export interface PagerOutput<R> {
  rows: (rows: R[]) => void;
  footer: (footer: FooterType) => void;
  indicator: (on: boolean) => void;
}

export interface Pager {
  /** The loader, the filters or `refreshing` changed (and on first showing): page 1 under the latest filters. */
  change: () => void;
  /** Pull to refresh: page 1 again, the rows kept until it lands. */
  refresh: () => void;
  /** The list's end came near. */
  endReached: () => void;
  /** The footer's retry: the page that failed. */
  retry: () => void;
  /** While false (unmounted) no answer is applied. */
  setMounted: (mounted: boolean) => void;
}

/** The rows of a page: its `records`, or the page itself when it is a bare list. */
const rowsOfPage = (page: unknown): unknown[] | null => {
  const found = (page as { records?: unknown } | null | undefined)?.records ?? page;
  return Array.isArray(found) ? found : null;
};

/**
 * Paging of a list over a loader: page 1, further pages, a footer state and a race guard. Every
 * page-1 load starts an epoch; an answer of an older epoch, or one that comes after unmounting, is
 * never applied. `read` gives the latest options at each step.
 */
export function createPager<R = unknown>(read: () => PagerOptions<R>, out: PagerOutput<R>): Pager {
  let rows: R[] = [];
  let footer = FooterType.Initial;
  let page = 1;
  let endMark = 0;
  let failed: 'first' | 'next' | null = null;
  let busy = false;
  let epoch = 0;
  let mounted = true;
  /** A page 1 started by a change of filters is under way. */
  let firstLoading = false;
  /** The filters changed while that page loaded (follow mode): it is dropped as it lands. */
  let stale = false;

  const setRows = (next: R[]) => {
    rows = next;
    out.rows(next);
  };
  const setFooter = (next: FooterType) => {
    footer = next;
    out.footer(next);
  };
  const pageSizeOf = () => read().pageSize ?? DEFAULT_PAGE_SIZE;
  const blocked = () => {
    const o = read();
    return !!o.isParams && !hasFields(o.params);
  };
  const follows = () => read().policy.followWhileFirstLoads && !read().isParams;

  /** Page 1 takes over a read started for it as the screen was opened (`adopt`). */
  const call = (pageIndex: number): Promise<unknown> => {
    const o = read();
    const query = o.policy.pagingWins
      ? { ...(o.params ?? {}), pageIndex, pageSize: pageSizeOf() }
      : pageQuery(pageIndex, o.params, pageSizeOf());
    try {
      return Promise.resolve(pageIndex === 1 ? adopt(o.onload, query) : o.onload(query));
    } catch (e) {
      return Promise.reject(e);
    }
  };

  /** Whether an answer of this epoch may be applied; a stale first page is dropped and the latest filters load. */
  const admit = (of: number): boolean => {
    if (!mounted || of !== epoch) return false;
    if (stale) {
      stale = false;
      firstLoading = false;
      restart();
      return false;
    }
    return true;
  };

  const runFirst = (indicate: boolean) => {
    if (blocked()) {
      firstLoading = false;
      out.indicator(false);
      return;
    }
    const o = read();
    const mine = ++epoch;
    // This page 1 asks under the latest filters.
    stale = false;
    page = 1;
    endMark = 0;
    busy = true;
    if (indicate) out.indicator(true);
    const pageSize = pageSizeOf();
    const settle = () => {
      busy = false;
      firstLoading = false;
      out.indicator(false);
    };
    call(1).then(
      (answer) => {
        if (!admit(mine)) return;
        const found = pageOf(answer, o.dataKey);
        let list = (rowsOfPage(found) as R[] | null) ?? [];
        if (o.postData) list = o.postData(list) ?? [];
        const total = totalOf(found);
        failed = null;
        o.onFirstAnswer?.(answer);
        setRows(list);
        o.onRows?.(list);
        settle();
        if (list.length < pageSize && total > pageSize) {
          // Too short to scroll while more rows exist: the next page at once.
          setFooter(FooterType.None);
          runNext();
          return;
        }
        setFooter(list.length === 0 ? FooterType.Initial : total > pageSize ? FooterType.None : FooterType.End);
      },
      () => {
        if (!admit(mine)) return;
        failed = 'first';
        setFooter(FooterType.Failed);
        settle();
      },
    );
  };

  const runNext = () => {
    const o = read();
    if (footer === FooterType.End) return;
    if (o.policy.nextGate === 'busy' && (busy || rows.length === 0)) return;
    const mine = epoch;
    page += 1;
    const pageIndex = page;
    const pageSize = pageSizeOf();
    busy = true;
    const indicate = o.policy.indicateEveryLoad;
    if (indicate) out.indicator(true);
    const fail = () => {
      failed = 'next';
      page -= 1;
      busy = false;
      setFooter(FooterType.Failed);
      if (indicate) out.indicator(false);
    };
    call(pageIndex).then(
      (answer) => {
        if (!admit(mine)) return;
        const found = pageOf(answer, o.dataKey);
        const more = rowsOfPage(found);
        if (!more) {
          fail();
          return;
        }
        let list = [...rows, ...(more as R[])];
        if (o.postData) list = o.postData(list) ?? [];
        failed = null;
        busy = false;
        setFooter(totalOf(found) > pageIndex * pageSize ? FooterType.None : FooterType.End);
        setRows(list);
        o.onRows?.(list);
        if (indicate) out.indicator(false);
      },
      () => {
        if (admit(mine)) fail();
      },
    );
  };

  /** Page 1 under the latest filters, the rows cleared. */
  function restart() {
    if (blocked()) {
      // Filters emptied: nothing is asked, and an answer still under way is not shown.
      epoch += 1;
      busy = false;
      firstLoading = false;
      out.indicator(false);
      return;
    }
    if (follows()) {
      if (firstLoading) {
        stale = true;
        return;
      }
      firstLoading = true;
    }
    setRows([]);
    runFirst(true);
  }

  return {
    change: restart,
    refresh: () => runFirst(false),
    endReached: () => {
      if (read().policy.nextGate === 'busy') {
        runNext();
        return;
      }
      if (rows.length > endMark) {
        endMark = rows.length;
        runNext();
      }
    },
    retry: () => {
      if (failed === 'next') runNext();
      else runFirst(read().policy.indicateEveryLoad);
    },
    setMounted: (on) => {
      mounted = on;
    },
  };
}
