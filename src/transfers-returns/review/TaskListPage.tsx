/*
 * Lays out a reviewing list: search card on top, status tabs at the left, paged list beside them.
 * The calling screen owns the query; searches and tab taps are reported upwards, and the changed
 * query comes back down as the list's parameters. The only state kept here is which tab is
 * highlighted.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import SearchCardView, { type SearchCardField, type SearchCardValues } from '@/kit/components/filters/SearchCardView';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import type { RailTab } from './reviewRules';

export interface TaskListPageProps<T> {
  title: string;
  testID: string;
  search: SearchCardField[][];
  /**
   * Rendered in this order. The first is highlighted at the start, and value must be unique
   * because it serves as key, as selection mark and in the test id.
   */
  tabs: RailTab[];
  /**
   * Passed to the list as its parameters. The caller changes it by setting a new object, not by
   * editing the old one.
   */
  query: Record<string, unknown>;
  onSearch: (values: SearchCardValues) => void;
  onTab: (tab: RailTab) => void;
  onload: (q: Record<string, unknown>) => Promise<unknown>;
  /**
   * Handed on to the list view with the loader; a screen may leave it out, as the delivery
   * confirmation does.
   */
  dataKey?: string;
  renderItem: (item: T) => ReactElement;
}

/** A reviewing list: a search card, a rail of status tabs at the left, the paged list. */
export default function TaskListPage<T>({ title, testID, search, tabs, query, onSearch, onTab, onload, dataKey, renderItem }: TaskListPageProps<T>) {
  // Read once, on the first render: tabs that change later do not move the highlight. Nothing
  // calls onTab for this first choice, so the caller's starting query has to match the first tab
  // by itself.
  const [selected, setSelected] = useState(tabs[0]?.value);
  return (
    <Header title={title}>
      <View style={styles.page} testID={testID}>
        <SearchCardView options={search} onChange={onSearch} style={styles.search} testID={`${testID}-search`} />
        <View style={styles.body}>
          <View style={styles.rail}>
            {tabs.map((t) => {
              const on = t.value === selected;
              return (
                <TouchableOpacity
                  key={t.value}
                  style={[styles.tab, on && styles.tabOn]}
                  onPress={() => {
                    // The highlight is set here and the caller updates its query in the same
                    // press, so both change together. Tapping the tab already selected reports it
                    // again.
                    setSelected(t.value);
                    onTab(t);
                  }}
                  testID={`${testID}-tab-${t.value}`}
                >
                  {on ? <View style={styles.bar} /> : null}
                  <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.title}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <ListView<T> params={query} onload={onload} dataKey={dataKey} style={styles.list} contentContainerStyle={styles.content} renderItem={({ item }) => renderItem(item)} testID={`${testID}-list`} />
        </View>
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { margin: spacing.lg },
  body: { flex: 1, flexDirection: 'row' },
  rail: { width: dp(80), backgroundColor: colors.surface },
  tab: { height: dp(50), justifyContent: 'center', alignItems: 'center' },
  tabOn: { backgroundColor: colors.brandTint },
  bar: { position: 'absolute', left: 0, top: dp(12), bottom: dp(12), width: dp(3), backgroundColor: colors.brand },
  tabText: { fontSize: fontSizes.body, color: colors.text },
  tabTextOn: { color: colors.brand, fontWeight: 'bold' },
  list: { flex: 1 },
  content: { paddingBottom: spacing.page },
});
