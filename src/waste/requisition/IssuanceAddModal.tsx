/*
 * Offers two ways to start a requisition and reports the chosen one to the parent. The parent owns
 * the visible flag, and the dialog's own buttons are switched off, so it ends either by a choice
 * or by being dismissed.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, dp, fontSizes, spacing } from '@/core/theme';

export interface IssuanceAddModalProps {
  visible: boolean;
  onClose: () => void;
  onReference: () => void;
  onManual: () => void;
}

/** "请选择添加方式": start a new requisition from a reference or by hand. */
export default function IssuanceAddModal({ visible, onClose, onReference, onManual }: IssuanceAddModalProps) {
  // Builds the press handler for one button. It closes first and then continues, so the dialog is
  // not still open over the next screen or when the user comes back.
  const choose = (next: () => void) => () => {
    onClose();
    next();
  };
  // onChange acts only on false; a true value is ignored because opening is up to the parent.
  return (
    <ValidateModal visible={visible} title="请选择添加方式" onChange={(v) => !v && onClose()} showCancel={false} showOK={false}>
      <View style={styles.body}>
        <TouchableOpacity style={styles.button} onPress={choose(onReference)} accessibilityRole="button" testID="issuance-add-reference">
          <Text style={styles.text}>参考领用单</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={choose(onManual)} accessibilityRole="button" testID="issuance-add-manual">
          <Text style={styles.text}>手动选择</Text>
        </TouchableOpacity>
      </View>
    </ValidateModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: spacing.lg },
  button: { height: dp(44), borderRadius: dp(22), backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', marginTop: spacing.xl },
  text: { fontSize: fontSizes.medium, color: colors.textInverse },
});
