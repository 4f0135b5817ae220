import React, { useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { dp } from '../kitStyle';
import { registerPendingEdit } from '../edits/pendingEdits';
import { colors, fontSizes, hairline } from '@/core/theme';

export interface WheelItem {
  label: string;
  value: string | number;
}

export interface WheelColumnProps {
  items: ReadonlyArray<WheelItem>;
  selectedIndex: number;
  /** A turn, tap or arrow key chose this position. */
  onSelect: (index: number) => void;
  testID?: string;
}

export const ITEM_HEIGHT = dp(40);
const VISIBLE_ROWS = 5;
const PAD = ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
const SETTLE_MS = 140;

const clampIndex = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

/**
 * One wheel of a picker. It selects by scrolling (the row under the centre band), by a tap on a
 * row, and, in a browser, by the arrow, Page and Home/End keys once focused. After each choice it
 * settles on the position its owner keeps, so a refused turn springs back. A turn whose settle is
 * still to come is a pending edit: a press that flushes pending edits (the sheet's "确定") settles
 * it first, from the last offset.
 */
export default function WheelColumn({ items, selectedIndex, onSelect, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const latest = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastY = useRef(0);
  const unregister = useRef<(() => void) | null>(null);
  latest.current = selectedIndex;

  const scrollToIndex = (index: number, animated: boolean) => {
    scroll.current?.scrollTo({ y: index * ITEM_HEIGHT, animated });
  };

  useEffect(() => {
    scrollToIndex(clampIndex(selectedIndex, items.length), false);
  }, [selectedIndex, items.length]);

  const choose = (index: number) => {
    const i = clampIndex(index, items.length);
    if (items.length === 0) return;
    if (i !== latest.current) onSelect(i);
    // Settle on whatever the owner kept (the new position, or the old one when refused).
    setTimeout(() => scrollToIndex(clampIndex(latest.current, items.length), true), 0);
  };

  /** Takes the row under the band at the last offset, now. */
  const settleNow = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
    unregister.current?.();
    unregister.current = null;
    const y = lastY.current;
    const index = Math.round(y / ITEM_HEIGHT);
    if (index === latest.current && Math.abs(y - index * ITEM_HEIGHT) < 1) return;
    choose(index);
  };
  const settleRef = useRef(settleNow);
  settleRef.current = settleNow;

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      unregister.current?.();
      unregister.current = null;
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastY.current = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settleRef.current(), SETTLE_MS);
    if (!unregister.current) unregister.current = registerPendingEdit(() => settleRef.current());
  };

  const keyHandler =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            const step: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
            let next: number | null = null;
            if (e.key in step) next = latest.current + step[e.key];
            else if (e.key === 'Home') next = 0;
            else if (e.key === 'End') next = items.length - 1;
            if (next === null) return;
            e.preventDefault();
            choose(next);
          },
        }
      : {};

  return (
    <View
      style={styles.column}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[selectedIndex]?.label }}
      {...(Platform.OS === 'web' ? { focusable: true } : {})}
      {...(keyHandler as object)}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: PAD }}
        nestedScrollEnabled
        onContentSizeChange={() => scrollToIndex(clampIndex(latest.current, items.length), false)}
      >
        {items.map((item, i) => {
          const selected = i === selectedIndex;
          return (
            <TouchableOpacity
              key={`${item.value}`}
              style={styles.item}
              activeOpacity={0.6}
              onPress={() => choose(i)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={testID ? `${testID}-${item.value}` : undefined}
            >
              <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={1}>
                {item.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

export { WheelColumn };

const styles = StyleSheet.create({
  column: { flex: 1, height: ITEM_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: dp(4),
    right: dp(4),
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: colors.border,
    backgroundColor: colors.brandTintBand,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.title, color: colors.textHint },
  selectedText: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.large },
});
