import React, { useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import Header from '@/kit/components/Header';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { colors, dp, spacing } from '@/core/theme';
import type { DocLine } from './DocLineCard';
import { searchDocLines } from './reviewRules';

interface Props<L extends DocLine> {
  testID: string;
  searchTestID: string;
  lines: L[];
  head: React.ReactElement;
  renderItem: ListRenderItem<L>;
  /** The action bar under the list; none when the document allows no action. */
  bar: React.ReactNode;
  /** Dialogs of the screen. */
  children?: React.ReactNode;
}

/** "退货详情" of one return document: the line search, the head card, the line cards and the action bar. */
export default function DocDetailPage<L extends DocLine>({ testID, searchTestID, lines, head, renderItem, bar, children }: Props<L>) {
  const [search, setSearch] = useState('');
  return (
    <Header title="退货详情">
      <View style={styles.page} testID={testID}>
        <SearchInputView showFilter={false} placeholder="物料名称/编码" onChange={(v: unknown) => setSearch(typeof v === 'string' ? v : '')} style={styles.search} testID={searchTestID} />
        <FlatList
          data={searchDocLines(lines, search)}
          keyExtractor={(l, i) => String(l.id ?? i)}
          ListHeaderComponent={head}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
        {bar ? <View style={styles.bar}>{bar}</View> : null}
        {children}
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: dp(100) },
  bar: { height: dp(80) },
});
