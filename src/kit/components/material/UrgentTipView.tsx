/*
 * Draws a small badge for urgent orders, or nothing at all. The flag is compared with true itself,
 * so undefined, or a truthy value such as 1 that got past the types, shows no badge.
 */
import React from 'react';
import { Text, View } from 'react-native';
import ScaledStyleSheet from './ScaledStyleSheet';
import { colors } from '@/core/theme';

/** The red "急" tag of an urgent order. */
export default function UrgentTipView({ isShow }: { isShow?: boolean }) {
  if (isShow !== true) return null;
  return (
    <View style={styles.tag} testID="urgent-tip">
      <Text style={styles.text}>急</Text>
    </View>
  );
}

export { UrgentTipView };

const styles = ScaledStyleSheet.create({
  tag: {
    marginLeft: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    backgroundColor: colors.urgent,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  text: { color: colors.textInverse, fontSize: 11, fontWeight: 'bold' },
});
