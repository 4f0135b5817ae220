/*
 * Shows a scrolling row of entries with one selected, and reports the selection to the owner. New
 * non-empty `data` replaces the list, selects the first entry and reports it; a tap selects and
 * reports another. Counters can be refreshed through the ref, which leaves the selection and
 * `onChange` alone. The tap handler keeps one identity and reads current values through refs, so
 * the memoised items can skip redraws.
 */
import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { dp } from './kitStyle';
import { flushPendingEdits } from './edits/pendingEdits';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface CategoryCount {
  /**
   * Must be unique within a list once turned into a string, as it serves as the React key;
   * selection compares it with `===`, so 1 and "1" differ there.
   */
  key: string | number;
  name: string;
  num: number;
  enNum?: number;
}

export interface CategoryTabStripProps {
  data?: CategoryCount[];
  onChange?: (entry: CategoryCount) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CategoryTabStripHandle {
  /** Redraws the counters from the list without touching the selection. */
  refreshData: (list: CategoryCount[]) => void;
}

/**
 * One shared array keeps the default `data` identical between renders, so the effect that depends
 * on it does not rerun.
 */
const NONE: CategoryCount[] = [];

/** Horizontal strip of categories or count zones, each with entered and total lines. */
const CategoryTabStrip = forwardRef<CategoryTabStripHandle, CategoryTabStripProps>(function CategoryTabStrip(
  { data = NONE, onChange, style },
  ref,
) {
  const [list, setList] = useState<CategoryCount[]>([]);
  const [selected, setSelected] = useState<CategoryCount['key'] | null>(null);
  // Lets the effect and `tap` call the newest callback without depending on it; as a dependency,
  // an inline `onChange` would reset the selection on each render of the owner.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // Depends on the identity of the array, not its content: an equal list in a new array jumps back
  // to the first entry and reports it again. Owners should keep the array stable and use
  // `refreshData` for new counts.
  useEffect(() => {
    // Empty data leaves the previous list and selection on screen.
    if (!data || data.length === 0) return;
    setSelected(data[0].key);
    setList(data);
    onChangeRef.current?.(data[0]);
  }, [data]);

  // Copies the list so that an array changed in place still counts as new state and triggers a
  // redraw; null empties the strip.
  useImperativeHandle(ref, () => ({ refreshData: (next) => setList([...(next ?? [])]) }), []);

  const shown = useRef(selected);
  shown.current = selected;
  const tap = useCallback((entry: CategoryCount) => {
    if (entry.key === shown.current) return;
    // Flushed before the selection moves and the owner is told, so pending edits are delivered
    // while the old entry is still current.
    flushPendingEdits();
    setSelected(entry.key);
    onChangeRef.current?.(entry);
  }, []);

  return (
    <View style={[styles.strip, style]} testID="category-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {list.map((entry) => (
          <StripItem key={String(entry.key)} entry={entry} name={entry.name} count={`${entry.enNum ?? 0}/${entry.num}`} on={entry.key === selected} onTap={tap} />
        ))}
      </ScrollView>
    </View>
  );
});

/** One entry of the strip: drawn again only when its name, counters or selection change (read as the strip draws, so an owner may change an entry in place). */
const StripItem = memo(function StripItem({
  entry,
  name,
  count,
  on,
  onTap,
}: {
  entry: CategoryCount;
  name: CategoryCount['name'];
  /**
   * Arrives as finished text, such as "0/12" for `num` 12 without `enNum`, so memo can compare it
   * by value.
   */
  count: string;
  on: boolean;
  onTap: (entry: CategoryCount) => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.item, on && styles.itemOn]}
      onPress={() => onTap(entry)}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={`category-${entry.key}`}
    >
      <Text style={[styles.name, on && styles.textOn]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.count, on && styles.textOn]}>{count}</Text>
    </TouchableOpacity>
  );
});

export default CategoryTabStrip;
export { CategoryTabStrip };

const styles = StyleSheet.create({
  strip: { height: dp(60), justifyContent: 'center', backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingHorizontal: spacing.sm },
  item: {
    width: dp(80),
    height: dp(45),
    borderRadius: dp(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
    backgroundColor: 'transparent',
  },
  itemOn: { backgroundColor: colors.brand },
  name: { fontSize: fontSizes.caption, color: colors.text },
  count: { fontSize: fontSizes.small, color: colors.text, marginTop: spacing.xxs },
  textOn: { color: colors.textInverse, fontWeight: 'bold' },
});
