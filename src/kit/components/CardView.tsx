/*
 * Provides a titleless card in two forms, a static view and a pressable one. Both use the same
 * style entry, so they look alike, and both take their shadow from `Card`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { cardShadow } from './Card';
import { dp } from './kitStyle';
import { colors, spacing } from '@/core/theme';

export interface CardViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Plain white card. */
export default function CardView({ style, children }: CardViewProps) {
  // The caller's `style` is applied last and can override the padding or the top margin.
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The same card as a pressable. */
export function CardTouchableView({ style, children, onPress }: CardViewProps & { onPress?: () => void }) {
  // Without `onPress` it still dims when touched, to 0.8 opacity.
  return (
    <TouchableOpacity style={[styles.card, style]} onPress={onPress} activeOpacity={0.8}>
      {children}
    </TouchableOpacity>
  );
}

export { CardView };

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: dp(11),
    paddingHorizontal: dp(21),
    marginTop: spacing.xxl,
    ...cardShadow,
  },
});
