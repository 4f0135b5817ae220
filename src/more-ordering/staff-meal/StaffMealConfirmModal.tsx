/*
 * Asks for a last confirmation before an order is written. The parent opens it through the ref
 * with a date, a remark and a mode; the remark can be edited, and OK hands both texts to
 * `onChange`. The dialog hides before the write begins and comes back only if the write reports
 * false.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import AlertDialog from '@/core/feedback/AlertDialog';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

export interface StaffMealConfirmModalHandle {
  /**
   * `saveMode` changes only the wording, between saving and submitting; which write follows is the
   * parent's choice.
   */
  setOpen: (visible: boolean, date?: string, remark?: string, saveMode?: boolean) => void;
}

export interface StaffMealConfirmModalProps {
  /** A promise that gives false (the write was not done) brings the dialog back as it was, once the failure has been read. */
  onChange: (value: { reason: string; region: string }) => void | Promise<boolean>;
}

/** "订单确认"/"订单保存": the expected date (not changeable) and the order remark before a submit or save. */
const StaffMealConfirmModal = forwardRef<StaffMealConfirmModalHandle, StaffMealConfirmModalProps>(function StaffMealConfirmModal({ onChange }, ref) {
  const [visible, setVisible] = useState(false);
  const [date, setDate] = useState('');
  const [remark, setRemark] = useState('');
  const [saveMode, setSaveMode] = useState(false);
  useImperativeHandle(ref, () => ({
    // Each opening replaces all the fields, so nothing typed earlier carries over: `setOpen(true)`
    // alone shows no date, an empty remark and the submit wording.
    setOpen: (v, d = '', r = '', s = false) => {
      setDate(d);
      setRemark(r);
      setSaveMode(s);
      setVisible(v);
    },
  }));
  const ok = async () => {
    // Only the visibility changes; remark and date stay in state while the write runs.
    setVisible(false);
    const handed = onChange({ reason: remark, region: date });
    // A handler that returns nothing, or a promise that gives true, leaves the dialog closed. On
    // false only `visible` is set, not `setOpen`, which would reset the remark the user typed.
    if (handed && !(await handed)) AlertDialog.whenClosed(() => setVisible(true));
  };
  return (
    <ValidateModal
      visible={visible}
      onChange={setVisible}
      title={`订单${saveMode ? '保存' : '确认'}`}
      onOK={() => void ok()}
    >
      <View testID="meal-order-confirm">
        <View style={styles.row}>
          <Text style={styles.label}>预计到货日期：</Text>
          <Text style={styles.date}>{date || '请选择'}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>订货备注：</Text>
          <TextInput style={styles.input} value={remark} onChangeText={setRemark} placeholder="请输入备注" placeholderTextColor={colors.textPlaceholder} testID="meal-order-remark" />
        </View>
        <Text style={styles.question}>{`是否确认${saveMode ? '保存' : '提交'}订单？`}</Text>
      </View>
    </ValidateModal>
  );
});

export default StaffMealConfirmModal;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.text },
  date: { flex: 1, paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radii.md, backgroundColor: colors.disabled, color: colors.textSecondary, fontSize: fontSizes.body },
  input: { flex: 1, height: dp(36), paddingHorizontal: spacing.md, borderRadius: radii.md, backgroundColor: colors.inputField, color: colors.text },
  question: { marginTop: spacing.lg, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
});
