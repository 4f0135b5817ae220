/*
 * Draws one selectable batch line and keeps no state of its own: the parent passes `chosen` and
 * changes it in `onPress`, so a press shows only once the parent renders again.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, fontSizes, spacing, hairline } from '@/core/theme';

/** One batch offer: a checkbox, blue when chosen, and its number. */
export default function ItemView({ batchNo, chosen, onPress }: { batchNo?: string; chosen: boolean; onPress: () => void }) {
  // `accessibilityState` tells screen readers what the icon shows by shape and colour. Batch "A1"
  // gets the testID "batch-offer-A1".
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked: chosen }} testID={`batch-offer-${batchNo}`}>
      <Icon name={chosen ? 'check-square' : 'border'} size={dp(20)} color={chosen ? colors.brand : colors.iconIdle} />
      <Text style={styles.text}>{batchNo}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg, borderBottomWidth: hairline, borderBottomColor: colors.divider },
  text: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.text },
});
