/*
 * Draws a small modal with one button for each row it is given and reports the `type` of the one
 * pressed. It holds no state: the parent shows it by passing rows and is expected to clear them in
 * `onClose`, which runs for a tap outside, the back key and a choice alike.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { ChooserRow } from './urgentRules';

export interface AddTypeChooserProps {
  /**
   * Null hides the modal. An empty array is truthy, so it would still show the box with its title
   * and no buttons.
   */
  rows: ChooserRow[] | null;
  onClose: () => void;
  onChoose: (type: number) => void;
}

/** "请选择添加类型": how lines are added; no OK or cancel, a tap outside or back closes it. */
export default function AddTypeChooser({ rows, onClose, onChoose }: AddTypeChooserProps) {
  // The inner touchable has no handler on purpose: it takes the taps that land on the box, which
  // would otherwise reach the backdrop and close the modal.
  return (
    <Modal transparent visible={!!rows} onRequestClose={onClose} animationType="fade">
      <TouchableWithoutFeedback onPress={onClose} testID="add-type-backdrop">
        <View style={styles.veil}>
          <TouchableWithoutFeedback>
            <View style={styles.box} testID="add-type-chooser">
              <Text style={styles.title}>请选择添加类型</Text>
              {(rows ?? []).map((r) => (
                <TouchableOpacity
                  key={r.type}
                  style={[styles.button, r.disabled && styles.buttonOff]}
                  disabled={r.disabled}
                  onPress={() => {
                    // Closing comes first, so the parent has been told to hide the chooser before
                    // the choice starts anything of its own.
                    onClose();
                    onChoose(r.type);
                  }}
                  testID={`add-type-${r.type}`}
                >
                  <Text style={[styles.text, r.disabled && styles.textOff]}>{r.text}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.scrimSheet, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', padding: spacing.page, borderRadius: radii.xl, backgroundColor: colors.surface },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.lg },
  button: { height: dp(42), marginTop: spacing.md, borderRadius: dp(21), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  buttonOff: { backgroundColor: colors.disabled },
  text: { fontSize: fontSizes.body, color: colors.textInverse },
  textOff: { color: colors.textHint },
});
