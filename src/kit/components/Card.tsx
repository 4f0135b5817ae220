/*
 * Draws a rounded surface with an optional header row above its children. It also exports the
 * shadow style that other cards spread into their own sheets, so a change to it reaches them as
 * well.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dp } from './kitStyle';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface CardProps {
  title?: string;
  /**
   * Drawn inside the header row, so it does not appear when `title` is missing or empty.
   */
  subView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** White card; a non-empty title adds a header row with a brand marker and `subView` at the right. */
export default function Card({ title, subView, style, children }: CardProps) {
  // The caller's `style` comes last in the array and therefore overrides the card's own values.
  return (
    <View style={[styles.card, style]}>
      {title ? (
        <View style={styles.head}>
          <View style={styles.headLeft}>
            <View style={styles.marker} />
            <Text style={styles.title}>{title}</Text>
          </View>
          {subView}
        </View>
      ) : null}
      {children}
    </View>
  );
}

export { Card };

/**
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS. It must stay above
 * `styles`, which spreads it while the module loads.
 */
export const cardShadow: ViewStyle = {
  elevation: 2,
  shadowColor: colors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
};

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: dp(15), padding: spacing.xxl, ...cardShadow },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.lg },
  headLeft: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: dp(4), height: dp(16), backgroundColor: colors.brand, marginRight: spacing.md, borderRadius: radii.xs },
  title: { fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.text },
});
