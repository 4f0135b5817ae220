/*
 * Draws a small icon button that navigates to the stock detail screen, passing the material's
 * `riId` as the route parameter.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { useAppNavigation } from '@/core/navigation/hooks';
import { colors, dp, spacing } from '@/core/theme';

/** A small question mark that opens the material's stock detail. */
function MaterialDetialIcon({ riId }: { riId?: number | string }) {
  const navigation = useAppNavigation();
  return (
    <TouchableOpacity
      style={styles.hit}
      onPress={() => navigation.navigate('InventoryDetail', { riId })}
      accessibilityRole="button"
      accessibilityLabel="库存详情"
      testID="material-detail-icon"
    >
      <Icon name="question-circle" size={dp(15)} color={colors.textHint} />
    </TouchableOpacity>
  );
}

/**
 * The one prop is a plain id, so redraws of the parent skip the icon while the id stays the same.
 */
export default memo(MaterialDetialIcon);

const styles = StyleSheet.create({ hit: { paddingHorizontal: spacing.xs } });
