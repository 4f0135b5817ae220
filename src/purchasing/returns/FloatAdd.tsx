import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { useAfterEdits } from '@/kit/components/edits/useAfterEdits';
import { colors, dp, spacing } from '@/core/theme';

/** The floating round add button at the right edge, half way down; pending field edits reach their lines first. */
export default function FloatAdd({ onPress, testID }: { onPress: () => void; testID: string }) {
  const press = useAfterEdits(onPress);
  return (
    <TouchableOpacity style={styles.float} onPress={press} accessibilityRole="button" testID={testID}>
      <Icon name="plus" size={dp(26)} color={colors.textInverse} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    right: spacing.xs,
    top: '50%',
    width: dp(46),
    height: dp(46),
    borderRadius: dp(23),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
