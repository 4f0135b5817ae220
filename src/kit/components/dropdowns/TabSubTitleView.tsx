/*
 * Draws a row of tabs, each with its own underline and, on request, a formatted amount. The parent
 * names the selected tab by its `idx` key, which is turned into an array position for the local
 * state. A press sets the position directly and hands back the whole item, from which the parent
 * can read the key.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatThousandth } from '@/kit/utils';
import { dp } from '../kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface TabSubTitleItem {
  title?: string;
  /**
   * Matched strictly against `pageIdx`, so the number 1 and the string '1' are different keys.
   */
  idx?: number | string;
  subTitle?: number | string;
  [k: string]: unknown;
}

export interface TabSubTitleViewProps {
  data?: TabSubTitleItem[];
  onChange?: (item: TabSubTitleItem) => void;
  /** The `idx` of the entry to highlight. */
  pageIdx?: number | string;
  /** Shows each entry's amount under its title. */
  priceUse?: boolean;
  testID?: string;
}

/**
 * Kept outside the component so that it is the same array on each render; the effect below depends
 * on `data` and would otherwise run every time.
 */
const DEFAULT: TabSubTitleItem[] = [{ title: '未提交' }];

/** Tab bar whose tabs can show an amount under the title. */
export default function TabSubTitleView({ data = DEFAULT, onChange, pageIdx = 0, priceUse = false, testID = 'tab-subtitle' }: TabSubTitleViewProps) {
  const [index, setIndex] = useState(() => data.findIndex((d) => d.idx === pageIdx));
  // With keys 10, 20 and 30, a `pageIdx` of 20 gives position 1; a key that is not found gives -1
  // and no tab is lit. A new `data` array also runs this and puts the highlight back on `pageIdx`,
  // so callers should keep the array stable between renders.
  useEffect(() => setIndex(data.findIndex((d) => d.idx === pageIdx)), [pageIdx, data]);

  return (
    <View style={[styles.bar, { height: priceUse ? dp(62) : dp(50) }]} testID={testID}>
      {data.map((item, i) => {
        const on = i === index;
        return (
          <TouchableOpacity
            key={`${item.idx}-${i}`}
            style={styles.tab}
            onPress={() => {
              setIndex(i);
              onChange?.(item);
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`${testID}-tab-${i}`}
          >
            <Text style={[styles.title, on && styles.on]}>{` ${item.title ?? ''} `}</Text>
            {priceUse ? <Text style={[styles.sub, on && styles.on]}>{formatThousandth(item.subTitle)}</Text> : null}
            <View style={[styles.line, on && styles.lineOn]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export { TabSubTitleView };

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  tab: { alignItems: 'center', justifyContent: 'flex-end', height: '100%', paddingTop: spacing.sm },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  sub: { fontSize: fontSizes.title, fontWeight: 'normal', color: colors.text, marginTop: spacing.xxs },
  on: { color: colors.brand },
  line: { width: dp(79), height: dp(3), backgroundColor: colors.surface, marginTop: spacing.sm },
  lineOn: { backgroundColor: colors.brand },
});
