import React, { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import EmptyView from '../EmptyView';
import ListFooter from './ListFooter';
import type { PageLoader } from './paging';
import { useEndWatch } from './useEndWatch';
import { usePager, type PagerPolicy } from './usePager';

export interface HeldListViewProps<T = unknown, R = unknown> {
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
  onChange?: (answer: unknown) => void;
  renderItem: ListRenderItem<T>;
  keyExtractor?: string;
  HeaderComponent?: ComponentType | ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: unknown;
  testID?: string;
}

const NO_ROWS: never[] = [];
const POLICY: PagerPolicy = { pagingWins: true, nextGate: 'busy', indicateEveryLoad: false, followWhileFirstLoads: false };

/**
 * Paged list whose rows the screen holds: it pages like the kit list, hands the loaded rows to
 * `changeData` and shows `data`. Answers to superseded loads are dropped, and an end signal that
 * comes while a page is loading asks for nothing, so pages arrive in order.
 */
export default function HeldListView<T = unknown, R = unknown>(props: HeldListViewProps<T, R>) {
  const {
    onload,
    params,
    isParams,
    dataKey,
    pageSize,
    changeData,
    onChange,
    refreshing,
    data,
    renderItem,
    keyExtractor = 'list',
    HeaderComponent,
    style,
    contentContainerStyle,
    testID = 'held-list-view',
  } = props;
  const { footer, indicator, onEndReached, onRefresh, retry } = usePager<R>({
    onload,
    params,
    isParams,
    dataKey,
    pageSize,
    refreshing,
    onRows: changeData,
    onFirstAnswer: onChange,
    policy: POLICY,
  });
  const endWatch = useEndWatch(0.1, onEndReached);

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
