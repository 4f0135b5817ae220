/*
 * Frames whatever wheels it is given in a modal that slides up from the bottom, and turns presses
 * into two outcomes, cancel or confirm. It keeps no choice itself: the wheels report to the owner
 * while they turn, and confirming passes no value along.
 */
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { dp } from '../kitStyle';
import { useAfterEdits } from '../edits/useAfterEdits';
import { colors, fontSizes, hairline, spacing } from '@/core/theme';

export interface PickerSheetProps {
  /**
   * Controlled by the owner: no press in here hides the sheet, so both callbacks have to lead to
   * this becoming false.
   */
  visible: boolean;
  title?: string;
  /**
   * Reached by "取消", by a tap on the veil and by the modal's own close request (the back button on
   * Android). None of these goes through `ok`, so they don't ask for a turning wheel to be
   * settled.
   */
  onCancel: () => void;
  onOK: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * Bottom sheet of a picker: "取消", the title and "确定" over the wheels. "确定" settles a wheel still
 * turning first, so the owner reads (from its latest value, not its render's) what the wheels show.
 */
export default function PickerSheet({ visible, title, onCancel, onOK, children, testID = 'picker-sheet' }: PickerSheetProps) {
  const ok = useAfterEdits(onOK);
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.veil}>
        <TouchableWithoutFeedback onPress={onCancel} testID={`${testID}-veil`}>
          <View style={styles.fill} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.bar}>
            <TouchableOpacity onPress={onCancel} style={styles.barButton} accessibilityRole="button" testID={`${testID}-cancel`}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity onPress={ok} style={[styles.barButton, styles.right]} accessibilityRole="button" testID={`${testID}-ok`}>
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

export { PickerSheet };

/**
 * `fill` takes the height the sheet leaves, so a tap above the sheet cancels. Both bar buttons
 * have the same width, which keeps the title centred.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { backgroundColor: colors.surface, paddingBottom: spacing.page },
  bar: {
    height: dp(48),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: colors.borderLight,
  },
  barButton: { width: dp(70), height: '100%', justifyContent: 'center', paddingHorizontal: dp(16) },
  right: { alignItems: 'flex-end' },
  cancel: { fontSize: fontSizes.title, color: colors.textSecondary },
  ok: { fontSize: fontSizes.title, color: colors.destructive, fontWeight: 'bold' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.text, fontWeight: 'bold' },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
