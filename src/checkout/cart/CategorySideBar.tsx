import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, px2dp } from '@/core/theme';

/** One group of a cart's lines as the rail shows it. */
export interface RailEntry {
  key: string;
  name: string;
  num: number;
  enNum?: number;
  sort?: number;
}

export interface CategorySideBarProps {
  data?: RailEntry[];
  /** Every selection, with whether the user tapped it. */
  onChange?: (entry: RailEntry, byUser: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CategorySideBarHandle {
  /** Shows a copy of the list (new counters); the selection stays and nothing is reported. */
  refreshData: (list: RailEntry[]) => void;
  /** Selects the entry's key and reports it with the flag given (absent: not by the user). */
  selectClass: (entry: RailEntry, byUser?: boolean) => void;
}

const NONE: RailEntry[] = [];

/** The vertical category rail at the left of a cart's lines. */
const CategorySideBar = forwardRef<CategorySideBarHandle, CategorySideBarProps>(function CategorySideBar(
  { data = NONE, onChange, style },
  ref,
) {
  const [list, setList] = useState<RailEntry[]>(data);
  const [selected, setSelected] = useState<string | null>(null);
  const selectedRef = useRef<string | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const select = useCallback((entry: RailEntry, byUser: boolean) => {
    selectedRef.current = entry.key;
    setSelected(entry.key);
    onChangeRef.current?.(entry, byUser);
  }, []);

  useEffect(() => {
    if (!data || data.length === 0) return;
    setList(data);
    select(data[0], false);
    // Only a new list resets the rail.
  }, [data, select]);

  useImperativeHandle(
    ref,
    () => ({
      refreshData: (next) => setList([...(next ?? [])]),
      selectClass: (entry, byUser = false) => select(entry, byUser),
    }),
    [select],
  );

  const pick = useCallback(
    (entry: RailEntry) => {
      if (entry.key !== selectedRef.current) select(entry, true);
    },
    [select],
  );

  return (
    <View style={[styles.rail, style]} testID="category-rail">
      <ScrollView showsVerticalScrollIndicator={false}>
        {list.map((entry) => (
          <RailItem key={entry.key} entry={entry} name={entry.name} count={`${entry.enNum ?? 0}/${entry.num}`} on={entry.key === selected} onPick={pick} />
        ))}
      </ScrollView>
    </View>
  );
});

/** One entry of the rail: drawn again only when its name, counters or selection change (read as the rail draws). */
const RailItem = memo(function RailItem({
  entry,
  name,
  count,
  on,
  onPick,
}: {
  entry: RailEntry;
  name: string;
  count: string;
  on: boolean;
  onPick: (entry: RailEntry) => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.entry, on && styles.entryOn]}
      onPress={() => onPick(entry)}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      testID={`rail-${entry.key}`}
    >
      <Text style={[styles.name, on && styles.textOn]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.count, on && styles.textOn]} testID={`rail-count-${entry.key}`}>
        {count}
      </Text>
      {on ? <View style={styles.bar} /> : null}
    </TouchableOpacity>
  );
});

export default CategorySideBar;
export { CategorySideBar };

const styles = StyleSheet.create({
  rail: { width: px2dp(160), backgroundColor: colors.surface },
  entry: { width: px2dp(160), height: px2dp(90), alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2dp(8) },
  entryOn: { backgroundColor: colors.brandTintSelected },
  name: { fontSize: px2dp(26), color: colors.text, maxWidth: '100%' },
  count: { fontSize: px2dp(22), color: colors.textSecondary, marginTop: px2dp(4) },
  textOn: { color: colors.brand, fontWeight: 'bold' },
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0, width: px2dp(6), backgroundColor: colors.brand },
});
