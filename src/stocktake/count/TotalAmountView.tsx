/*
 * Sums the rows into titled amounts and shows them in a panel that slides open and shut. The
 * totals are worked out even while the panel is closed, since closing only shrinks the area to
 * height 0. A press on the head toggles it, and the keyboard's appearance closes it if open.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { useLatest } from '@/kit/hooks/useLatest';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, px2dp, spacing } from '@/core/theme';
import { sumTotals, totalItems, type TotalItem } from '../rules/totalRules';
import type { StocktakeRecord, StocktakeRow } from '../types';

export interface TotalAmountViewProps {
  listData?: StocktakeRow[];
  inventoryValueArr?: unknown;
  Columns?: { valueKey?: string }[];
  base?: StocktakeRecord | null;
}

const OPEN_HEIGHT = px2dp(260);
const DURATION = 300;
const TONE_COLOR: Record<TotalItem['tone'], string> = { loss: colors.error, gain: colors.surplus, plain: colors.text };

/** The collapsible amount totals of the rows handed in. */
function TotalAmountView({ listData, inventoryValueArr, Columns, base }: TotalAmountViewProps) {
  const items = useMemo(() => totalItems(sumTotals(listData), inventoryValueArr, Columns, base), [listData, inventoryValueArr, Columns, base]);
  const [open, setOpen] = useState(false);
  // Held in a ref so that every render drives the same animated value.
  const height = useRef(new Animated.Value(0)).current;
  const openRef = useRef(open);
  // Refreshed on each render, because the keyboard listener outlives the render that added it and
  // would otherwise see an old value.
  openRef.current = open;

  // The open flag follows in the end callback, so title and caret change after the slide, not at
  // the press. Height is a layout property, which the native driver can't animate.
  const animate = (toOpen: boolean) =>
    Animated.timing(height, { toValue: toOpen ? OPEN_HEIGHT : 0, duration: DURATION, useNativeDriver: false }).start(() => setOpen(toOpen));

  const animateNow = useLatest(animate);
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      if (openRef.current) animateNow.current(false);
    });
    return () => sub.remove();
  }, [animateNow]);

  return (
    <View style={styles.panel} testID="total-amount">
      <TouchableOpacity style={styles.head} onPress={() => animate(!open)} accessibilityRole="button" testID="total-amount-toggle">
        <Text style={styles.title}>{`金额合计（${open ? '展开' : '关闭'}）`}</Text>
        <Icon name={open ? 'caret-down' : 'caret-up'} size={dp(14)} color={colors.textSecondary} />
      </TouchableOpacity>
      <Animated.View style={[styles.area, { height }]}>
        <ScrollView contentContainerStyle={styles.grid} testID="total-amount-items">
          {items.map((item) => (
            <Text key={item.key} style={[styles.item, { color: TONE_COLOR[item.tone] }]} testID={`total-${item.key}`}>
              {`${item.title}：¥${formatThousandth(item.value)}`}
            </Text>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Skips rendering while all four props keep their identity, so changed rows must arrive as a new
 * array; one altered in place would leave the old totals on screen.
 */
export default memo(TotalAmountView);

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  title: { fontSize: fontSizes.caption, color: colors.textSecondary, marginRight: spacing.xs },
  area: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.lg },
  item: { width: '50%', fontSize: fontSizes.small, paddingVertical: spacing.xs },
});
