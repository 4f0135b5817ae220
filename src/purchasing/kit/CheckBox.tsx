/*
 * Draws a tick box that keeps no state of its own: a press reports the opposite of `checked`, and
 * the icon changes only once the parent passes the new value back.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, spacing } from '@/core/theme';

/** A tick box. */
export default function CheckBox({ checked, onChange, testID }: { checked: boolean; onChange: (checked: boolean) => void; testID?: string }) {
  // hitSlop widens the touch area beyond the small icon.
  return (
    <TouchableOpacity
      onPress={() => onChange(!checked)}
      hitSlop={spacing.sm}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <Icon name={checked ? 'check-square' : 'border'} size={dp(20)} color={checked ? colors.brand : colors.iconOff} />
    </TouchableOpacity>
  );
}
