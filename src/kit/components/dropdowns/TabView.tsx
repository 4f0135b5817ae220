/*
 * Draws tabs that split the width equally, with one underline strip below them that shifts to the
 * selected tab. The selected position lives in local state and can be set by a press, by a change
 * of `pageIdx`, or by the parent through the handle on `ref`. Only a press calls `onChange`.
 */
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Badge from '../Badge';
import { dp } from '../kitStyle';
import { colors, fontSizes } from '@/core/theme';

/** One tab; a screen's own tab type (with its own keys) comes back whole with the tap. */
export interface TabItem {
  title?: string;
  count?: number;
}

export interface TabViewProps<T extends TabItem = TabItem> {
  data?: T[];
  onChange?: (item: T, index: number) => void;
  /**
   * A position in `data` counted from 0, not a key of the item.
   */
  pageIdx?: number;
  testID?: string;
  ref?: Ref<TabViewHandle>;
}

/**
 * Lets a parent move the highlight without changing `pageIdx`; the position is taken as given,
 * with no range check.
 */
export interface TabViewHandle {
  setTabIndex: (index: number) => void;
}

/**
 * Also the default of the scrolling tab bar, so a change here shows in both.
 */
export const DEFAULT_TABS: TabItem[] = [{ title: '未提交', count: 0 }];

/** Equal-width tab bar with count badges and an underline under the selected tab. */
export default function TabView<T extends TabItem = TabItem>({
  // The default tabs stand for the screen's until it gives its own.
  data = DEFAULT_TABS as T[],
  onChange,
  pageIdx = 0,
  testID = 'tab-view',
  ref,
}: TabViewProps<T>) {
  const [index, setIndex] = useState(pageIdx);
  useEffect(() => setIndex(pageIdx), [pageIdx]);
  // The state setter keeps its identity between renders, so one handle serves for the component's
  // whole life.
  useImperativeHandle(ref, () => ({ setTabIndex: (i: number) => setIndex(i) }), []);

  // An empty list counts as one tab, which keeps the division below from being by zero.
  const count = Math.max(1, data.length);
  // The strip is sized from the window while the tabs share the bar by flex, so the two line up
  // when the bar spans the full window. On a window 400 wide, four tabs get 100 each, and position
  // 2 shifts the strip by 200.
  const share = Dimensions.get('window').width / count;

  return (
    <View testID={testID}>
      <View style={styles.bar}>
        {data.map((item, i) => {
          const on = i === index;
          return (
            <TouchableOpacity
              key={`${item.title}-${i}`}
              style={styles.tab}
              onPress={() => {
                setIndex(i);
                onChange?.(item, i);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`${testID}-tab-${i}`}
            >
              <View>
                <Text style={[styles.title, on && styles.titleOn]}>{item.title}</Text>
                <Badge count={item.count} style={styles.badge} />
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={[styles.strip, { width: share, transform: [{ translateX: share * index }] }]} testID={`${testID}-underline`}>
        <View style={styles.underline} />
      </View>
    </View>
  );
}

export { TabView };

const styles = StyleSheet.create({
  bar: { height: dp(46), backgroundColor: colors.surface, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  titleOn: { color: colors.brand },
  badge: { position: 'absolute', top: -dp(9), right: -dp(16) },
  strip: { height: dp(3), alignItems: 'center', backgroundColor: 'transparent' },
  underline: { width: dp(50), height: dp(3), backgroundColor: colors.brand },
});
