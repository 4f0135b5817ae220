/*
 * Draws one row of a list as a card and leaves all content and behaviour to the caller. The
 * heading is passed in as a node, the label lines are cut to one text line each, and the foot line
 * keeps its two sides apart. Whether a press handler and an error text are given decides the
 * shape: pressable or plain, closed or joined to a strip below.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * Only the heading and the lines are required.
 */
export interface ListCardProps {
  heading: ReactNode;
  /**
   * The label doubles as the React key, so labels must differ within one card. A missing value
   * prints the label alone.
   */
  lines: [label: string, value: string | undefined][];
  footLeft?: string;
  footRight?: string;
  /** A red line on a pink strip joined under the card. */
  error?: string | null;
  onPress?: () => void;
  /**
   * Also the stem of the inner ids: `x` gives `x-press` for the body and `x-error` for the error
   * text.
   */
  testID?: string;
}

/** A card of the head-office lists: heading, label lines, a foot line and an optional error strip. */
export default function ListCard({ heading, lines, footLeft, footRight, error, onPress, testID }: ListCardProps) {
  // A card that cannot be opened is a plain view, so its checkbox stays enabled.
  const Body = onPress ? TouchableOpacity : View;
  // An empty string counts as no error: the strip is left out and the card keeps its bottom
  // corners.
  return (
    <View style={styles.wrap} testID={testID}>
      <Body style={[styles.card, !!error && styles.cardJoined]} onPress={onPress} activeOpacity={0.7} testID={testID ? `${testID}-press` : undefined}>
        {heading}
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.line} numberOfLines={1}>
            {label}
            {value ?? ''}
          </Text>
        ))}
        <View style={styles.foot}>
          <Text style={styles.footText}>{footLeft ?? ''}</Text>
          <Text style={styles.footText}>{footRight ?? ''}</Text>
        </View>
      </Body>
      {error ? (
        <View style={styles.error}>
          <Text style={styles.errorText} numberOfLines={1} testID={testID ? `${testID}-error` : undefined}>
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cardJoined` squares the card's bottom corners and `error` carries the same `radii.lg` at its
 * own bottom, so the two read as one block.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: spacing.md, marginTop: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  cardJoined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  line: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  foot: { marginTop: spacing.md, flexDirection: 'row', justifyContent: 'space-between' },
  footText: { fontSize: fontSizes.small, color: colors.textHint },
  error: {
    backgroundColor: colors.dangerSoft,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
  errorText: { fontSize: fontSizes.small, color: colors.error },
});
