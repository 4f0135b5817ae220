/*
 * Draws a horizontally scrolling row of buttons from items and reports a press through onChoose.
 * It holds no state: the highlight comes from chosen, so a press shows as selected once the parent
 * passes the new key back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

export interface ChoiceButtonsProps {
  /**
   * key is both the React key and the value matched with chosen, so it must be unique in the list;
   * small follows text in a tinier font.
   */
  items: { key: string; text: string; small?: string }[];
  /**
   * null, or a key that is not in items, leaves no button highlighted.
   */
  chosen: string | null;
  /**
   * index is the position in items, the same number that ends the button's testID.
   */
  onChoose: (key: string, index: number) => void;
  testID: string;
}

/** A row of buttons, the chosen one filled in the accent colour with white bold text. */
export default function ChoiceButtons({ items, chosen, onChoose, testID }: ChoiceButtonsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {items.map((it, i) => {
        const on = it.key === chosen;
        return (
          <TouchableOpacity
            key={it.key}
            style={[styles.button, on && styles.on]}
            onPress={() => onChoose(it.key, i)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`${testID}-${i}`}
          >
            <Text style={[styles.text, on && styles.textOn]}>
              {it.text}
              {it.small ? <Text style={styles.small}>{it.small}</Text> : null}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.xs },
  button: { height: dp(40), paddingHorizontal: spacing.md, marginRight: spacing.sm, borderRadius: radii.md, backgroundColor: colors.brandPale, justifyContent: 'center' },
  on: { backgroundColor: colors.brand },
  text: { fontSize: fontSizes.caption, color: colors.brand },
  textOn: { color: colors.textInverse, fontWeight: 'bold' },
  small: { fontSize: fontSizes.tiny },
});
