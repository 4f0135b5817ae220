import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useKeyboardHeight, useLatest } from '@/kit/hooks';
import { flushPendingEdits } from '@/kit/components/edits/pendingEdits';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

export interface BarButton {
  text: string;
  onPress: () => void;
  /** Outlined in the brand colour; otherwise filled. */
  outlined?: boolean;
  /** Filled in this colour instead of the brand's. */
  color?: string;
  testID: string;
}

/** Bottom bar of equal buttons that slides out of view while the keyboard is shown. */
export default function BottomBar({ buttons, floating = false, testID }: { buttons: BarButton[]; floating?: boolean; testID?: string }) {
  const [bottom, keyboardShown] = useKeyboardHeight(0);
  // a press reads what the fields show: pending edits first, then the button of the render they cause
  const latest = useLatest(buttons);
  const press = (i: number) => {
    flushPendingEdits();
    latest.current[i]?.onPress();
  };
  return (
    <Animated.View
      pointerEvents={keyboardShown ? 'none' : 'box-none'}
      style={[styles.bar, floating ? styles.floating : styles.fixed, { transform: [{ translateY: Animated.multiply(bottom, -1) }] }]}
      testID={testID}
    >
      {buttons.map((b, i) => (
        <TouchableOpacity
          key={b.testID}
          style={[styles.button, b.outlined ? styles.outlined : { backgroundColor: b.color ?? colors.brand }]}
          onPress={() => press(i)}
          accessibilityRole="button"
          testID={b.testID}
        >
          <Text style={[styles.text, b.outlined ? styles.outlinedText : styles.filledText]}>{b.text}</Text>
        </TouchableOpacity>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: spacing.page, paddingVertical: spacing.md },
  fixed: { backgroundColor: colors.surface },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { flex: 1, height: dp(44), borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.sm },
  outlined: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.surface },
  text: { fontSize: fontSizes.title },
  outlinedText: { color: colors.brand },
  filledText: { color: colors.textInverse },
});
