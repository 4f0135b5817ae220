/*
 * Wraps a fixed-size picture in the kit's own `TouchableOpacity`, which handles the press.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import TouchableOpacity from './TouchableOpacity';
import { dp } from './kitStyle';

export interface IconActionProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

/** Small picture button for the title bar (debounced). */
export default function IconAction({ icon, onPress, testID }: IconActionProps) {
  // The arrow function drops whatever arguments the press passes, so `onPress` is called with
  // none, and a missing handler is harmless.
  return (
    <TouchableOpacity onPress={() => onPress?.()} testID={testID} accessibilityRole="button">
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export { IconAction };

const styles = StyleSheet.create({ icon: { width: dp(20), height: dp(20) } });
