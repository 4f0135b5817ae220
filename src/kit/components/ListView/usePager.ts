import { useEffect, useState } from 'react';
import { useLatest } from '@/kit/hooks/useLatest';
import { FooterType } from './ListFooter';
import { createPager, type PagerOptions } from './pager';
import { contentKey } from './contentKey';

export type { PagerOptions, PagerPolicy } from './pager';

/**
 * A paged list's state over `createPager`: page 1 on first showing and on every change of the loader,
 * the filters (by content) or `refreshing`; the handlers are one set for the list's life.
 */
export function usePager<R = unknown>(options: PagerOptions<R> & { refreshing?: unknown }) {
  const latest = useLatest(options);
  const [rows, setRows] = useState<R[]>([]);
  const [footer, setFooter] = useState<FooterType>(FooterType.Initial);
  const [indicator, setIndicator] = useState(false);
  const [pager] = useState(() => createPager<R>(() => latest.current, { rows: setRows, footer: setFooter, indicator: setIndicator }));

  const { onload, refreshing } = options;
  const paramsKey = contentKey(options.params);
  useEffect(() => {
    pager.change();
  }, [pager, onload, refreshing, paramsKey]);

  useEffect(() => {
    pager.setMounted(true);
    return () => pager.setMounted(false);
  }, [pager]);

  return { rows, footer, indicator, onEndReached: pager.endReached, onRefresh: pager.refresh, retry: pager.retry };
}
