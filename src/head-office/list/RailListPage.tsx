/*
 * Lays out a head-office list tab from parts that the caller supplies, and keeps no state of its
 * own. Filters, chips and the list arrive as ready nodes, while the rail, the selection bar and
 * the batch button arrive as data with callbacks. The caller therefore owns the chosen status, the
 * selection and the loading, and this page only reports the user's actions back.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Header from '@/kit/components/Header';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import TabView from '../review/TabView';
import SelectView from '../review/SelectView';
import type { CountEntry } from '../review/reviewRules';

/**
 * Parts that are left out or null take no room in the layout.
 */
export interface RailListPageProps {
  title: string;
  testID: string;
  filters: ReactNode;
  /**
   * Spread straight onto `TabView`, so these names must match its props. `initialValue` is the
   * starting status, and later choices arrive through `onChange`.
   */
  rail: { data: CountEntry[]; initialValue: number; onChange: (value: number) => void };
  /** Above the selection bar, in the right column (the chips). */
  top?: ReactNode;
  /** The selection bar's count and box, when the list offers selection. */
  selection?: { count: number; all: 0 | 1; onAll: (value: 0 | 1) => void } | null;
  /**
   * Wrapped in a `flex: 1` view, so it fills what the chips and the selection bar leave of the
   * right column.
   */
  list: ReactNode;
  /**
   * Null hides the button and its gap together.
   */
  bottom?: { title: string; onPress: () => void } | null;
}

/** A head-office tab: filters on top, the status rail at the left, the list at the right, a batch button at the foot. */
export default function RailListPage({ title, testID, filters, rail, top, selection, list, bottom }: RailListPageProps) {
  // The tab is a root screen, hence no back button. Inner ids grow from `testID`: `x` gives
  // `x-rail`, `x-select-bar` and `x-select-all`. When there is a batch button, an 80 dp gap
  // follows the columns and shortens them by that much.
  return (
    <Header title={title} backable={false}>
      <View style={styles.page} testID={testID}>
        {filters}
        <View style={styles.columns}>
          <TabView {...rail} testID={`${testID}-rail`} />
          <View style={styles.right}>
            {top}
            {selection ? (
              <View style={styles.selectBar} testID={`${testID}-select-bar`}>
                <Text style={styles.selected}>已选：{selection.count}</Text>
                <View style={styles.all}>
                  <Text style={styles.allText}>全选 </Text>
                  <SelectView defaultValue={selection.all} onChange={selection.onAll} testID={`${testID}-select-all`} />
                </View>
              </View>
            ) : null}
            <View style={styles.list}>{list}</View>
          </View>
        </View>
        {bottom ? <View style={styles.footGap} /> : null}
        {bottom ? <SubmitButton text={bottom.title} onEvent={bottom.onPress} /> : null}
      </View>
    </Header>
  );
}

/**
 * Both `columns` and `right` need `flex: 1`; without it the list inside would have no bounded
 * height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  columns: { flex: 1, flexDirection: 'row' },
  right: { flex: 1 },
  selectBar: {
    height: dp(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  selected: { fontSize: fontSizes.caption, color: colors.text },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: fontSizes.caption, color: colors.text },
  list: { flex: 1 },
  footGap: { height: dp(80) },
});
