/*
 * Offers the counting modes as buttons and reports the one chosen; it starts nothing itself. A
 * press either goes straight through or first opens a confirmation laid over the chooser,
 * depending on what `modePress` says about the current and the pressed mode. Both ways end alike:
 * the chooser asks to be closed, then hands over the mode.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import AlertModal, { type AlertModalHandle } from '@/kit/components/AlertModal';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { modePress, type ModeOption } from '../rules/listRules';

/**
 * The parent owns `visible`: the chooser only asks to be closed through `onClose`, and stays open
 * if the parent doesn't act on it.
 */
export interface CountModeChooserProps {
  visible: boolean;
  /** The count's current mode; null while it has none. */
  current: number | null;
  /**
   * Drawn in the order given; the values serve as keys and must be unique.
   */
  modes: ModeOption[];
  /** Closed without a start (a tap outside, the back key). */
  onClose: () => void;
  /** A mode was chosen (after the confirmation when it changes the current one). */
  onChoose: (mode: number) => void;
}

/** "请选择盘点方式": one button per offered mode, the current one filled with its "当前" badge. */
export default function CountModeChooser({ visible, current, modes, onClose, onChoose }: CountModeChooserProps) {
  // The confirmation is opened through this handle, so its open state isn't kept here.
  const confirm = useRef<AlertModalHandle>(null);
  const choose = (mode: number) => {
    if (modePress(current, mode) === 'confirm') {
      // The mode travels with the question and comes back as the argument of `onEvent`, so the
      // mode awaiting confirmation needs no state. With current 1 and a press on 0, the question
      // opens carrying 0, and OK reports 0. The early return keeps the chooser open behind it, so
      // a cancel leads back to the choice.
      confirm.current?.setOpen(true, '是否切换盘点方式！', mode);
      return;
    }
    // Closing comes first, so the chooser is already told to go when the parent starts the count
    // and navigates.
    onClose();
    onChoose(mode);
  };
  // The modal's own two buttons are off, so a mode button is the only way to choose. Its
  // `onChange` matters only for closing, which counts as leaving without a start.
  return (
    <ValidateModal
      visible={visible}
      title="请选择盘点方式"
      showCancel={false}
      showOK={false}
      onChange={(open) => !open && onClose()}
      alertView={
        <AlertModal
          ref={confirm}
          onEvent={(mode) => {
            onClose();
            onChoose(mode as number);
          }}
        />
      }
    >
      <View style={styles.body} testID="count-mode-chooser">
        <Text style={styles.note}>切换盘点方式会重置物料信息</Text>
        {modes.map((m) => {
          // A current mode of null equals no offered value, so no button is filled and no badge
          // shows.
          const on = m.value === current;
          return (
            <TouchableOpacity
              key={m.value}
              style={[styles.mode, on ? styles.modeOn : styles.modeOff]}
              onPress={() => choose(m.value)}
              accessibilityRole="button"
              testID={`count-mode-${m.value}`}
            >
              <Text style={[styles.modeText, on && styles.modeTextOn]}>{m.label}</Text>
              {on ? <Text style={styles.badge}>当前</Text> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </ValidateModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.page },
  note: { color: colors.danger, fontSize: fontSizes.small, textAlign: 'center', marginBottom: spacing.lg },
  mode: { height: dp(40), borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', marginTop: spacing.lg, borderWidth: 1, borderColor: colors.brand },
  modeOn: { backgroundColor: colors.brand },
  modeOff: { backgroundColor: colors.surface },
  modeText: { fontSize: fontSizes.body, color: colors.brand },
  modeTextOn: { color: colors.textInverse, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -dp(8),
    right: -dp(4),
    backgroundColor: colors.badge,
    color: colors.textInverse,
    fontSize: fontSizes.tiny,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
});
