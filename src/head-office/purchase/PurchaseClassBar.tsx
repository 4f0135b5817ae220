/*
 * Draws the purchasing classes as a row of tiles that scrolls sideways, highlights the one whose
 * key equals the selected key, and reports a press on another. It holds no selection itself, so
 * the highlight moves only when the parent passes a new key.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { ClassEntry } from './purchaseRules';

export interface PurchaseClassBarProps {
  /**
   * Drawn in the order given. Keys must be unique, as they identify the tiles to React and in test
   * ids.
   */
  data: ClassEntry[];
  /** The selected class; the screen keeps it while the class exists and falls back to the first. */
  selected: string | undefined;
  /**
   * Gets the whole entry, of which the purchasing screen stores only the key.
   */
  onChange: (entry: ClassEntry) => void;
  style?: StyleProp<ViewStyle>;
}

/** The class bar of store purchasing: name over "lines with a quantity / lines". */
export default function PurchaseClassBar({ data, selected, onChange, style }: PurchaseClassBarProps) {
  // Without classes the bar disappears entirely, so it leaves no empty strip 60 high.
  if (data.length === 0) return null;
  return (
    <View style={[styles.bar, style]} testID="class-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {data.map((e) => {
          // An undefined or unknown key highlights nothing.
          const on = e.key === selected;
          return (
            <TouchableOpacity
              key={e.key}
              style={[styles.entry, on && styles.entryOn]}
              onPress={() => {
                // Pressing the current tile does nothing, so onChange always means a different
                // class.
                if (!on) onChange(e);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`class-${e.key}`}
            >
              <Text style={[styles.name, on && styles.textOn]} numberOfLines={1}>
                {e.name}
              </Text>
              <Text style={[styles.count, on && styles.textOn]}>
                {e.enNum ?? 0}/{e.num}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: dp(60), backgroundColor: colors.surface, justifyContent: 'center' },
  content: { paddingHorizontal: spacing.md, alignItems: 'center' },
  entry: { width: dp(80), height: dp(45), marginRight: spacing.md, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.tile },
  entryOn: { backgroundColor: colors.brand },
  name: { fontSize: fontSizes.caption, color: colors.text },
  count: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.text },
  textOn: { color: colors.textInverse, fontWeight: 'bold' },
});
