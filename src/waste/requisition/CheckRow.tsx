import React, { type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { colors, dp, radii, spacing } from '@/core/theme';
import { wasteImages } from '../images';

export interface CheckRowProps {
  checked: boolean;
  onPress: () => void;
  testID?: string;
  /** The row's texts, left of the check mark. */
  children: ReactNode;
}

/** A card row of a choice list: its texts and a check mark on the right. */
export default function CheckRow({ checked, onPress, testID, children }: CheckRowProps) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
      <Image source={checked ? wasteImages.checked : wasteImages.unchecked} style={styles.check} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xl,
  },
  check: { width: dp(20), height: dp(20) },
});
