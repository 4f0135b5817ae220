import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BRAND, dp } from './kitStyle';

export interface CategoryCount {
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

const NONE: CategoryCount[] = [];

/** Horizontal strip of categories or count zones, each with entered and total lines. */
const CategoryTabStrip = forwardRef<CategoryTabStripHandle, CategoryTabStripProps>(function CategoryTabStrip(
  { data = NONE, onChange, style },
  ref,
) {
  const [list, setList] = useState<CategoryCount[]>([]);
  const [selected, setSelected] = useState<CategoryCount['key'] | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    if (!data || data.length === 0) return;
    setSelected(data[0].key);
    setList(data);
    onChangeRef.current?.(data[0]);
  }, [data]);

  useImperativeHandle(ref, () => ({ refreshData: (next) => setList([...(next ?? [])]) }), []);

  const tap = (entry: CategoryCount) => {
    if (entry.key === selected) return;
    setSelected(entry.key);
    onChangeRef.current?.(entry);
  };

  return (
    <View style={[styles.strip, style]} testID="category-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {list.map((entry) => {
          const on = entry.key === selected;
          return (
            <TouchableOpacity
              key={String(entry.key)}
              style={[styles.item, on && styles.itemOn]}
              onPress={() => tap(entry)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`category-${entry.key}`}
            >
              <Text style={[styles.name, on && styles.textOn]} numberOfLines={1}>
                {entry.name}
              </Text>
              <Text style={[styles.count, on && styles.textOn]}>{`${entry.enNum ?? 0}/${entry.num}`}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

export default CategoryTabStrip;
export { CategoryTabStrip };

const styles = StyleSheet.create({
  strip: { height: dp(60), justifyContent: 'center', backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingHorizontal: dp(6) },
  item: {
    width: dp(80),
    height: dp(45),
    borderRadius: dp(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: dp(4),
    backgroundColor: 'transparent',
  },
  itemOn: { backgroundColor: BRAND },
  name: { fontSize: dp(13), color: '#333' },
  count: { fontSize: dp(12), color: '#333', marginTop: dp(2) },
  textOn: { color: '#FFFFFF', fontWeight: 'bold' },
});
