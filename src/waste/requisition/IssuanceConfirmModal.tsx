/*
 * Asks for a last confirmation and collects a remark before the editor submits. The parent opens
 * it through a ref, while visibility and remark are kept inside. Confirming closes the dialog and
 * passes the remark on; cancelling passes nothing.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * There is no close method: the dialog closes itself through its buttons or when dismissed.
 */
export interface IssuanceConfirmModalHandle {
  open: () => void;
}

export interface IssuanceConfirmModalProps {
  /** "领用" or "退还". */
  word: string;
  /** Today as "YYYY-MM-DD", taken when the editor opened; shown only. */
  today: string;
  /**
   * Gets the remark as typed, without trimming, or an empty string when nothing was entered.
   */
  onConfirm: (remark: string) => void;
}

/** "{word}单确认": the date and a remark before a submit; the remark stays while the editor is open. */
const IssuanceConfirmModal = forwardRef<IssuanceConfirmModalHandle, IssuanceConfirmModalProps>(function IssuanceConfirmModal({ word, today, onConfirm }, ref) {
  const [visible, setVisible] = useState(false);
  // Neither confirming nor cancelling clears it, so after a failed submit the text is still there
  // on reopening.
  const [remark, setRemark] = useState('');
  // The empty dependency list is enough because a state setter keeps its identity across renders.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
  return (
    <ValidateModal
      visible={visible}
      title={`${word}单确认`}
      onChange={setVisible}
      cancelTitle="取消"
      okTitle="确定"
      onOK={() => {
        // Hides the dialog before the submit starts, so it does not wait for the outcome and its
        // button cannot be pressed again meanwhile.
        setVisible(false);
        onConfirm(remark);
      }}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{`${word}日期：`}</Text>
        <Text style={styles.date} testID="issuance-confirm-date">
          {today}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>订货备注：</Text>
        <TextInput style={styles.input} value={remark} onChangeText={setRemark} placeholder="请输入备注" testID="issuance-confirm-remark" />
      </View>
    </ValidateModal>
  );
});

export default IssuanceConfirmModal;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  label: { flexShrink: 0, marginRight: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  date: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary, backgroundColor: colors.disabled, borderRadius: radii.md, padding: spacing.md },
  input: { flex: 1, minWidth: 0, fontSize: fontSizes.body, color: colors.text, borderWidth: 1, borderColor: colors.borderLight, borderRadius: radii.md, padding: spacing.md },
});
