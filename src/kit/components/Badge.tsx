/*
 * Draws a small bubble around a number, capped so that large counts keep it narrow. The component
 * decides whether to show at all, then leaves the wording to `badgeText`.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { dp } from './kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface BadgeProps {
  count?: number;
  style?: StyleProp<ViewStyle>;
  numStyle?: StyleProp<TextStyle>;
}

/**
 * The cap starts above 99: 99 gives "99", 100 gives "99+".
 */
export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));

/** Red count bubble; nothing unless the count is above 0. */
export default function Badge({ count = 0, style, numStyle }: BadgeProps) {
  // Written as a negated test so that NaN is hidden as well as zero and negatives; a null passed
  // at run time converts to 0 and is hidden too.
  if (!(Number(count) > 0)) return null;
  return (
    <View style={[styles.bubble, style]} testID="badge">
      <Text style={[styles.num, numStyle]}>{badgeText(Number(count))}</Text>
    </View>
  );
}

export { Badge };

const styles = StyleSheet.create({
  bubble: {
    minWidth: dp(17),
    minHeight: dp(17),
    paddingHorizontal: spacing.xs,
    borderRadius: dp(9),
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  num: { color: colors.textInverse, fontSize: fontSizes.tiny },
});
