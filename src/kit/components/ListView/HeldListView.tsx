import React, { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import EmptyView from '../EmptyView';
import ListFooter, { FooterType } from './ListFooter';
import { hasFields, pageOf, totalOf, type PageLoader } from './paging';
import { useLatest } from '@/kit/hooks/useLatest';
import { contentKey } from './useLatest';
import { useEndWatch } from './useEndWatch';

export interface HeldListViewProps<T = any, R = any> {
  onload: PageLoader<R>;
  params?: Record<string, unknown> | null;
  isParams?: boolean;
  dataKey?: string;
  pageSize?: number;
  /** The rows to show, held by the screen. */
  data?: T[];
  /** All rows loaded so far, after every successful load. */
  changeData?: (rows: R[]) => void;
  /** The whole answer of every successful first page. */
  onChange?: (answer: any) => void;
  renderItem: ListRenderItem<T>;
  keyExtractor?: string;
  HeaderComponent?: ComponentType<any> | ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: unknown;
  testID?: string;
}

const NO_ROWS: never[] = [];

const rowsOfPage = (page: any): any[] | null => {
  const found = page?.records ?? page;
  return Array.isArray(found) ? found : null;
};

/**
 * Paged list whose rows the screen holds: it pages like the kit list, hands the loaded rows to
 * `changeData` and shows `data`. Answers to superseded loads are dropped, and an end signal that
 * comes while a page is loading asks for nothing, so pages arrive in order.
 */
export default function HeldListView<T = any, R = any>(props: HeldListViewProps<T, R>) {
  const {
    onload,
    params,
    refreshing,
    data,
    renderItem,
    keyExtractor = 'list',
    HeaderComponent,
    style,
    contentContainerStyle,
    testID = 'held-list-view',
  } = props;
  const latest = useLatest(props);

  const [footer, setFooterState] = useState<FooterType>(FooterType.Initial);
  const [indicator, setIndicator] = useState(false);
  const footerRef = useRef<FooterType>(FooterType.Initial);
  const rowsRef = useRef<R[]>([]);
  const pageRef = useRef(1);
  const failedRef = useRef<'first' | 'next' | null>(null);
  const busyRef = useRef(false);
  const epochRef = useRef(0);
  const mountedRef = useRef(true);

  const setFooter = (next: FooterType) => {
    footerRef.current = next;
    setFooterState(next);
  };
  const pageSizeOf = () => latest.current.pageSize ?? 10;
  const call = (pageIndex: number) => {
    try {
      return Promise.resolve(
        latest.current.onload({ ...(latest.current.params ?? {}), pageIndex, pageSize: pageSizeOf() }),
      );
    } catch (e) {
      return Promise.reject(e);
    }
  };
  const current = (epoch: number) => mountedRef.current && epoch === epochRef.current;

  const runFirst = () => {
    const L = latest.current;
    if (L.isParams && !hasFields(L.params)) return;
    const epoch = ++epochRef.current;
    pageRef.current = 1;
    busyRef.current = true;
    const pageSize = pageSizeOf();
    call(1)
      .then(
        (answer) => {
          if (!current(epoch)) return;
          const page = pageOf(answer, L.dataKey);
          const rows = rowsOfPage(page) ?? [];
          rowsRef.current = rows;
          failedRef.current = null;
          latest.current.onChange?.(answer);
          latest.current.changeData?.(rows);
          const total = totalOf(page);
          setFooter(rows.length === 0 ? FooterType.Initial : total > pageSize ? FooterType.None : FooterType.End);
        },
        () => {
          if (!current(epoch)) return;
          failedRef.current = 'first';
          setFooter(FooterType.Failed);
        },
      )
      .finally(() => {
        if (!current(epoch)) return;
        busyRef.current = false;
        setIndicator(false);
      });
  };

  const runNext = () => {
    // Nothing follows an empty or failed first page, and one page loads at a time.
    if (footerRef.current === FooterType.End || busyRef.current || rowsRef.current.length === 0) return;
    const epoch = epochRef.current;
    const L = latest.current;
    pageRef.current += 1;
    const pageIndex = pageRef.current;
    const pageSize = pageSizeOf();
    busyRef.current = true;
    const fail = () => {
      failedRef.current = 'next';
      pageRef.current -= 1;
      setFooter(FooterType.Failed);
    };
    call(pageIndex)
      .then(
        (answer) => {
          if (!current(epoch)) return;
          const page = pageOf(answer, L.dataKey);
          const rows = rowsOfPage(page);
          if (!rows) {
            fail();
            return;
          }
          rowsRef.current = [...rowsRef.current, ...rows];
          failedRef.current = null;
          latest.current.changeData?.(rowsRef.current);
          setFooter(totalOf(page) > pageIndex * pageSize ? FooterType.None : FooterType.End);
        },
        () => {
          if (!current(epoch)) return;
          fail();
        },
      )
      .finally(() => {
        if (current(epoch)) busyRef.current = false;
      });
  };

  const paramsKey = contentKey(params);
  useEffect(() => {
    const L = latest.current;
    if (L.isParams && !hasFields(L.params)) {
      // Filters emptied: nothing is asked, and an answer still under way is not shown.
      epochRef.current += 1;
      busyRef.current = false;
      setIndicator(false);
      return;
    }
    rowsRef.current = [];
    setIndicator(true);
    runFirst();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onload, refreshing, paramsKey]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const onEndReached = useCallback(() => runNext(), []);
  const endWatch = useEndWatch(0.1, onEndReached);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the list's state through refs; one function for the list's life
  const onRefresh = useCallback(() => runFirst(), []);
  const retry = useCallback(() => {
    if (failedRef.current === 'next') runNext();
    else runFirst();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keyOf = useCallback(
    (item: T, index: number) => {
      const id = (item as { id?: unknown })?.id;
      return `${keyExtractor}_${id ?? index}`;
    },
    [keyExtractor],
  );

  // The empty view fills the list; rows keep their own length, so the end is signalled as it grows.
  const shown = data ?? NO_ROWS;
  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      contentContainerStyle={[shown.length === 0 && styles.content, contentContainerStyle]}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={HeaderComponent}
      ListEmptyComponent={<EmptyView loading={indicator} />}
      ListFooterComponent={<ListFooter type={footer} method={retry} />}
      refreshing={indicator}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      onLayout={endWatch.onLayout}
      onScroll={endWatch.onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={endWatch.onContentSizeChange}
    />
  );
}

export { HeldListView, HeldListView as ListView };

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
