import React, { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import EmptyView from '../EmptyView';
import ListFooter, { FooterType } from './ListFooter';
import { hasFields, pageOf, totalOf, type PageLoader } from './paging';
import { useLatest } from '@/kit/hooks/useLatest';
import { contentKey } from './useLatest';
import { useEndWatch } from './useEndWatch';

export interface ListViewProps<T = any> {
  onload: PageLoader<T>;
  params?: Record<string, unknown> | null;
  isParams?: boolean;
  dataKey?: string;
  postData?: (rows: T[]) => T[];
  defaultPageSize?: number;
  renderItem: ListRenderItem<T>;
  keyExtractor?: string;
  HeaderComponent?: ComponentType<any> | ReactElement | null;
  SeparatorComponent?: ComponentType<any> | null;
  numColumns?: number;
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: unknown;
  testID?: string;
}

type Failure = 'first' | 'next' | null;

/**
 * Paged pull-to-refresh list over a loader: page 1 on first showing and on every change of the
 * loader, the filters or `refreshing`; further pages near the end; a footer with the paging state.
 * An answer to a load started under filters that have changed since is never shown.
 */
export default function ListView<T = any>(props: ListViewProps<T>) {
  const {
    onload,
    params,
    refreshing,
    renderItem,
    keyExtractor = 'list',
    HeaderComponent,
    SeparatorComponent,
    numColumns = 1,
    initialNumToRender,
    style,
    contentContainerStyle,
    testID = 'list-view',
  } = props;
  const latest = useLatest(props);

  const [rows, setRowsState] = useState<T[]>([]);
  const [footer, setFooterState] = useState<FooterType>(FooterType.Initial);
  const [indicator, setIndicator] = useState(false);

  const rowsRef = useRef<T[]>([]);
  const footerRef = useRef<FooterType>(FooterType.Initial);
  const pageRef = useRef(1);
  const endMarkRef = useRef(0);
  const firstLoadRef = useRef(false);
  const failedRef = useRef<Failure>(null);
  /** Bumped by every first-page load: older answers belong to a list that has been restarted. */
  const epochRef = useRef(0);
  /** Bumped by every change of the loader, the filters or `refreshing`. */
  const filterVerRef = useRef(0);
  const mountedRef = useRef(true);

  const setRows = (next: T[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const setFooter = (next: FooterType) => {
    footerRef.current = next;
    setFooterState(next);
  };

  const pageSizeOf = () => latest.current.defaultPageSize ?? 10;
  const query = (pageIndex: number) => ({ pageIndex, pageSize: pageSizeOf(), ...(latest.current.params ?? {}) });

  const call = (pageIndex: number) => {
    try {
      return Promise.resolve(latest.current.onload(query(pageIndex)));
    } catch (e) {
      return Promise.reject(e);
    }
  };

  /**
   * Whether an answer may be applied: not after the list has gone or been restarted. An answer
   * to filters that changed while it was under way is dropped and the latest filters are loaded.
   */
  const admit = (epoch: number, ver: number): boolean => {
    if (!mountedRef.current || epoch !== epochRef.current) return false;
    if (ver !== filterVerRef.current) {
      reloadLatest();
      return false;
    }
    return true;
  };

  const runFirst = (showIndicator: boolean) => {
    const L = latest.current;
    if (L.isParams && !hasFields(L.params)) {
      firstLoadRef.current = false;
      setIndicator(false);
      return;
    }
    const epoch = ++epochRef.current;
    const ver = filterVerRef.current;
    pageRef.current = 1;
    endMarkRef.current = 0;
    if (showIndicator) setIndicator(true);
    const pageSize = pageSizeOf();
    const { dataKey, postData } = L;
    const done = () => {
      setIndicator(false);
      firstLoadRef.current = false;
    };
    call(1).then(
      (answer) => {
        if (!admit(epoch, ver)) return;
        const page = pageOf(answer, dataKey);
        const found = dataKey ? page?.records : (page?.records ?? page);
        let list: T[] = Array.isArray(found) ? found : [];
        const total = totalOf(page);
        if (postData) list = postData(list) ?? [];
        failedRef.current = null;
        if (list.length < pageSize && total > pageSize) {
          setRows(list);
          setFooter(FooterType.None);
          done();
          runNext();
          return;
        }
        setFooter(list.length === 0 ? FooterType.Initial : total > pageSize ? FooterType.None : FooterType.End);
        setRows(list);
        done();
      },
      () => {
        if (!admit(epoch, ver)) return;
        failedRef.current = 'first';
        setFooter(FooterType.Failed);
        done();
      },
    );
  };

  const runNext = () => {
    if (footerRef.current === FooterType.End) return;
    const epoch = epochRef.current;
    const ver = filterVerRef.current;
    const { dataKey, postData } = latest.current;
    const pageSize = pageSizeOf();
    pageRef.current += 1;
    const pageIndex = pageRef.current;
    setIndicator(true);
    const fail = () => {
      failedRef.current = 'next';
      pageRef.current -= 1;
      setFooter(FooterType.Failed);
      setIndicator(false);
    };
    call(pageIndex).then(
      (answer) => {
        if (!admit(epoch, ver)) return;
        const page = pageOf(answer, dataKey);
        if (!Array.isArray(page?.records)) {
          fail();
          return;
        }
        let list = [...rowsRef.current, ...(page.records as T[])];
        if (postData) list = postData(list) ?? [];
        failedRef.current = null;
        setFooter(totalOf(page) > pageIndex * pageSize ? FooterType.None : FooterType.End);
        setRows(list);
        setIndicator(false);
      },
      () => {
        if (!admit(epoch, ver)) return;
        fail();
      },
    );
  };

  /** Page 1 under the current filters, as a change of them starts it. */
  const trigger = () => {
    const L = latest.current;
    if (L.isParams) {
      if (!hasFields(L.params)) return;
      setRows([]);
      runFirst(true);
      return;
    }
    if (firstLoadRef.current) return;
    firstLoadRef.current = true;
    setRows([]);
    runFirst(true);
  };

  function reloadLatest() {
    firstLoadRef.current = false;
    trigger();
    if (latest.current.isParams && !hasFields(latest.current.params)) setIndicator(false);
  }

  const paramsKey = contentKey(params);
  useEffect(() => {
    filterVerRef.current += 1;
    trigger();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onload, refreshing, paramsKey]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const onEndReached = useCallback(() => {
    if (rowsRef.current.length > endMarkRef.current) {
      endMarkRef.current = rowsRef.current.length;
      runNext();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const endWatch = useEndWatch(1, onEndReached);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the list's state through refs; one function for the list's life
  const onRefresh = useCallback(() => runFirst(false), []);

  const retry = useCallback(() => {
    if (failedRef.current === 'next') runNext();
    else runFirst(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keyOf = useCallback(
    (item: T, index: number) => `${keyExtractor}_${(item as { id?: unknown })?.id}_${index}`,
    [keyExtractor],
  );

  // The empty view fills the list; rows keep their own length, so the end is signalled as it grows.
  const shown = rows;
  return (
    <FlatList
      key={`columns-${numColumns}`}
      testID={testID}
      style={[styles.list, style]}
      contentContainerStyle={[shown.length === 0 && styles.content, contentContainerStyle]}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={HeaderComponent}
      ItemSeparatorComponent={SeparatorComponent}
      numColumns={numColumns}
      initialNumToRender={initialNumToRender}
      ListEmptyComponent={<EmptyView loading={indicator} />}
      ListFooterComponent={<ListFooter type={footer} method={retry} />}
      refreshing={indicator}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      onLayout={endWatch.onLayout}
      onScroll={endWatch.onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={endWatch.onContentSizeChange}
    />
  );
}

export { ListView };

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
