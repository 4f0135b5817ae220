/*
 * Draws an outlined circle centred in a square box of the given size, so it can take an icon's
 * place without shifting the row.
 */
import React from 'react';
import { View } from 'react-native';

/** A hollow circle, the unticked mark of the choosers. */
export function Ring({ size, color }: { size: number; color: string }) {
  // At size 22 the inset is about 1.83 a side, leaving a circle about 18.33 wide.
  const inset = size / 12;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size - inset * 2,
          height: size - inset * 2,
          borderRadius: size,
          borderWidth: Math.max(1, size / 14),
          borderColor: color,
        }}
      />
    </View>
  );
}
