import React, { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import EmptyView from '../EmptyView';
import ListFooter from './ListFooter';
import type { PageLoader } from './paging';
import { useEndWatch } from './useEndWatch';
import { usePager, type PagerPolicy } from './usePager';

export interface ListViewProps<T = unknown> {
  onload: PageLoader<T>;
  params?: Record<string, unknown> | null;
  isParams?: boolean;
  dataKey?: string;
  postData?: (rows: T[]) => T[];
  defaultPageSize?: number;
  renderItem: ListRenderItem<T>;
  keyExtractor?: string;
  HeaderComponent?: ComponentType | ReactElement | null;
  SeparatorComponent?: ComponentType | null;
  numColumns?: number;
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing?: unknown;
  testID?: string;
}

const POLICY: PagerPolicy = { pagingWins: false, nextGate: 'growth', indicateEveryLoad: true, followWhileFirstLoads: true };

/**
 * Paged pull-to-refresh list over a loader: page 1 on first showing and on every change of the
 * loader, the filters or `refreshing`; further pages near the end; a footer with the paging state.
 * An answer to a load started under filters that have changed since is never shown.
 */
export default function ListView<T = unknown>(props: ListViewProps<T>) {
  const {
    onload,
    params,
    isParams,
    dataKey,
    postData,
    defaultPageSize,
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
  const { rows, footer, indicator, onEndReached, onRefresh, retry } = usePager<T>({
    onload,
    params,
    isParams,
    dataKey,
    postData,
    pageSize: defaultPageSize,
    refreshing,
    policy: POLICY,
  });
  const endWatch = useEndWatch(1, onEndReached);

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
