/*
 * Draws fixed-width tabs in a horizontal scroller, with a single underline strip moved to the
 * selected one. The local `index` drives both the title colour and the strip; it starts from
 * `pageIdx`, follows its changes, and is set directly by a press before `onChange` is called.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Badge from '../Badge';
import { dp } from '../kitStyle';
import { DEFAULT_TABS, type TabItem } from './TabView';
import { colors, fontSizes } from '@/core/theme';

export interface TabScrollViewProps {
  data?: TabItem[];
  onChange?: (item: TabItem, index: number) => void;
  pageIdx?: number;
  testID?: string;
}

/**
 * Both the tab's width and the strip's step, so changing it here keeps them aligned; a separate
 * width in either place would make the underline drift further with each tab.
 */
const TAB_WIDTH = dp(140);

/** Horizontally scrolling tab bar with count badges and a moving underline. */
export default function TabScrollView({ data = DEFAULT_TABS, onChange, pageIdx = 0, testID = 'tab-scroll' }: TabScrollViewProps) {
  const [index, setIndex] = useState(pageIdx);
  // `pageIdx` is a position counted from 0: 2 moves the strip two tab widths to the right, under
  // the third tab.
  useEffect(() => setIndex(pageIdx), [pageIdx]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <View>
        <View style={styles.row}>
          {data.map((item, i) => (
            <TouchableOpacity
              key={`${item.title}-${i}`}
              style={styles.tab}
              onPress={() => {
                // Moves the underline at once, without waiting for the parent to send a new
                // `pageIdx`.
                setIndex(i);
                onChange?.(item, i);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              testID={`${testID}-tab-${i}`}
            >
              <View>
                <Text style={[styles.title, i === index && styles.on]}>{item.title}</Text>
                <Badge count={item.count} style={styles.badge} />
              </View>
            </TouchableOpacity>
          ))}
        </View>
        <View style={[styles.strip, { transform: [{ translateX: TAB_WIDTH * index }] }]}>
          <View style={styles.underline} />
        </View>
      </View>
    </ScrollView>
  );
}

export { TabScrollView };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { width: TAB_WIDTH, height: dp(46), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  on: { color: colors.brand },
  badge: { position: 'absolute', top: -dp(9), right: -dp(16) },
  strip: { width: TAB_WIDTH, height: dp(3), alignItems: 'center' },
  underline: { width: dp(50), height: dp(3), backgroundColor: colors.brand },
});
