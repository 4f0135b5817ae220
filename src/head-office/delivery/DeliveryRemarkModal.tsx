/*
 * Asks for a remark in a dialog that the parent opens through a ref and that answers through
 * onChange. Confirming checks the text first, then closes the dialog and hands the text over;
 * cancelling closes it without an answer.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

export interface DeliveryRemarkModalProps {
  title?: string;
  placeholder?: string;
  isRequired?: boolean;
  onChange: (value: { reason: string }) => void;
}

export interface DeliveryRemarkModalHandle {
  setOpen: (visible: boolean) => void;
}

/** A multi-line remark dialog; the text stays between openings. */
const DeliveryRemarkModal = forwardRef<DeliveryRemarkModalHandle, DeliveryRemarkModalProps>(function DeliveryRemarkModal(
  { title = '原因', placeholder = '请输入原因', isRequired = true, onChange },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [hint, setHint] = useState(false);
  // The empty dependency list is fine because the handle uses nothing but a state setter, which
  // React keeps stable.
  useImperativeHandle(ref, () => ({ setOpen: (v: boolean) => setVisible(v) }), []);
  // Clears the hint so that the next opening starts without the warning, but leaves the text
  // alone.
  const close = () => {
    setHint(false);
    setVisible(false);
  };
  return (
    <ValidateModal
      visible={visible}
      title={title}
      onChange={(v) => {
        if (!v) close();
      }}
      onCancel={close}
      onOK={() => {
        // An empty text keeps the dialog open and repeats the placeholder as the warning, which
        // stays until the dialog closes. With isRequired false, an empty reason is passed on.
        if (!text && isRequired) {
          setHint(true);
          return;
        }
        close();
        onChange({ reason: text });
      }}
      cancelTitle="取消"
      okTitle="确定"
    >
      <TextInput style={styles.input} multiline value={text} onChangeText={setText} placeholder={placeholder} placeholderTextColor={colors.textHint} testID="delivery-remark-input" />
      {hint ? <Text style={styles.hint}>{placeholder}</Text> : null}
    </ValidateModal>
  );
});

export default DeliveryRemarkModal;

const styles = StyleSheet.create({
  input: { minHeight: dp(80), padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.inputField, fontSize: fontSizes.body, color: colors.text, textAlignVertical: 'top' },
  hint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.error },
});
