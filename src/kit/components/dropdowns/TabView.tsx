import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Badge from '../Badge';
import { dp } from '../kitStyle';
import { colors, fontSizes } from '@/core/theme';

/** One tab; the screen's own keys come back with the tap. */
export interface TabItem {
  title?: string;
  count?: number;
  [k: string]: any;
}

export interface TabViewProps {
  data?: TabItem[];
  onChange?: (item: TabItem, index: number) => void;
  pageIdx?: number;
  testID?: string;
}

export interface TabViewHandle {
  setTabIndex: (index: number) => void;
}

export const DEFAULT_TABS: TabItem[] = [{ title: '未提交', count: 0 }];

/** Equal-width tab bar with count badges and an underline under the selected tab. */
const TabView = forwardRef<TabViewHandle, TabViewProps>(function TabView(
  { data = DEFAULT_TABS, onChange, pageIdx = 0, testID = 'tab-view' },
  ref,
) {
  const [index, setIndex] = useState(pageIdx);
  useEffect(() => setIndex(pageIdx), [pageIdx]);
  useImperativeHandle(ref, () => ({ setTabIndex: (i: number) => setIndex(i) }), []);

  const count = Math.max(1, data.length);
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
});

export default TabView;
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
