/*
 * Draws the bar at the bottom of a waste order, with the amount and the buttons that add, save and
 * submit. It holds no order data: the parent passes the values and handlers, and each press goes
 * through useAfterEdits before the parent's handler runs. closingTab and submitOnly decide
 * together which parts appear.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useKeyboardHeight } from '@/kit/hooks/useKeyboardHeight';
import { useAfterEdits } from '@/kit/components/edits/useAfterEdits';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { wasteImages } from '../images';

export interface ScrapBottomBarProps {
  /**
   * True removes the add button on both screens; the entry time takes its place only when
   * submitOnly is false.
   */
  closingTab: boolean;
  /**
   * When it is missing the label still shows, with nothing after the colon.
   */
  generateTime?: string;
  /**
   * False hides the amount only; the buttons don't depend on it.
   */
  priceUse: boolean;
  total: number;
  onAdd: () => void;
  /**
   * May be left out, but that does not hide the button: submitOnly does, so a caller without a
   * save has to set it.
   */
  onSave?: () => void;
  onSubmit: () => void;
  /** The edit screen: no entry time on the closing tab and no save. */
  submitOnly?: boolean;
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content beneath it needs
 * this much space of its own. The two rows use 56 and 42 of the 124, which leaves 26 below the
 * buttons.
 */
export const BOTTOM_BAR_HEIGHT = dp(124);

/** The entry's bottom bar: add button or entry time, the amount, save and submit. */
export default function ScrapBottomBar({ closingTab, generateTime, priceUse, total, onAdd, onSave, onSubmit, submitOnly = false }: ScrapBottomBarProps) {
  // bottom moves the bar with the keyboard. While the keyboard is shown the bar takes no touches;
  // otherwise box-none lets the children be pressed but not the bar itself.
  const [bottom, keyboardShown] = useKeyboardHeight(0);
  // every press reads what the fields show
  const add = useAfterEdits(onAdd);
  // Called even when onSave is undefined, since hooks must run in the same order on each render.
  const save = useAfterEdits(onSave);
  const submit = useAfterEdits(onSubmit);
  return (
    <Animated.View style={[styles.bar, { bottom }]} pointerEvents={keyboardShown ? 'none' : 'box-none'} testID="scrap-bottom-bar">
      <View style={styles.top}>
        <View style={styles.side}>
          {closingTab && !submitOnly ? (
            <Text style={styles.time} numberOfLines={1} testID="scrap-generate-time">
              可填写时间:{generateTime ?? ''}
            </Text>
          ) : null}
        </View>
        {closingTab ? null : (
          <TouchableOpacity onPress={add} accessibilityRole="button" accessibilityLabel="添加" testID="scrap-add">
            <Image source={wasteImages.add} style={styles.add} />
          </TouchableOpacity>
        )}
        <View style={[styles.side, styles.right]}>
          {priceUse ? (
            <Text style={styles.amount} numberOfLines={1} testID="scrap-total">
              报废金额:<Text style={styles.money}>{formatThousandth(total)}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        {submitOnly ? null : (
          <TouchableOpacity style={[styles.button, styles.outlined]} onPress={save} accessibilityRole="button" testID="scrap-save">
            <Text style={[styles.buttonText, styles.outlinedText]}>保存</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity style={[styles.button, styles.filled]} onPress={submit} accessibilityRole="button" testID="scrap-submit">
          <Text style={styles.buttonText}>提交</Text>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

/**
 * Both side boxes have flex 1 and share the width left over equally. This keeps the add button
 * centred, and is why the left box is rendered even when empty.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: BOTTOM_BAR_HEIGHT, backgroundColor: colors.surface },
  top: { flexDirection: 'row', alignItems: 'center', height: dp(56), paddingHorizontal: spacing.page },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  add: { width: dp(44), height: dp(44) },
  time: { fontSize: fontSizes.body, color: colors.textSecondary },
  amount: { fontSize: fontSizes.caption, color: colors.textSecondary },
  money: { fontSize: fontSizes.title, color: colors.danger, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', paddingHorizontal: spacing.page, gap: spacing.page },
  button: { flex: 1, height: dp(42), borderRadius: dp(21), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.brand },
  filled: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.large, color: colors.textInverse },
  outlinedText: { color: colors.brand },
});
