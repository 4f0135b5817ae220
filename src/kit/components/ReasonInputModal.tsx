/*
 * A dialog that holds its own visibility, text and error state, so the parent only opens or closes
 * it through the ref's `setOpen`. Confirming either shows the error or closes the dialog and hands
 * the reason to `onChange`; cancelling reports nothing through that callback.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import ValidateModal from './ValidateModal';
import { dp } from './kitStyle';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface ReasonInputModalProps {
  title?: string;
  placeholder?: string;
  onChange?: (value: { reason: string }) => void;
}

export interface ReasonInputModalHandle {
  setOpen: (open: boolean) => void;
}

/** Dialog asking for a mandatory free-text reason; the typed text stays for the next opening. */
const ReasonInputModal = forwardRef<ReasonInputModalHandle, ReasonInputModalProps>(function ReasonInputModal(
  { title = '原因', placeholder = '请输入原因', onChange },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState(false);

  // Serves both the ref handle and the dialog's own `onChange`, so either way of closing clears
  // the error and leaves the text.
  const show = (open: boolean) => {
    setVisible(open);
    if (!open) setError(false);
  };
  // The empty dependency list holds because `show` uses nothing but state setters, which React
  // keeps stable.
  useImperativeHandle(ref, () => ({ setOpen: (open: boolean) => show(open) }), []);

  const confirm = () => {
    if (text.length === 0) {
      // The dialog stays open with the placeholder as its message, which remains while typing
      // until the dialog closes.
      setError(true);
      return;
    }
    show(false);
    onChange?.({ reason: text });
  };

  return (
    <ValidateModal visible={visible} title={title} onChange={show} onOK={confirm} cancelTitle="取消" okTitle="确定">
      <TextInput
        style={styles.box}
        multiline
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        textAlignVertical="top"
        testID="reason-input"
      />
      {error ? <Text style={styles.error}>{placeholder}</Text> : null}
    </ValidateModal>
  );
});

export default ReasonInputModal;
export { ReasonInputModal };

const styles = StyleSheet.create({
  box: {
    height: dp(130),
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: dp(6),
    padding: spacing.md,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  error: { marginTop: spacing.md, color: colors.errorBright, fontSize: fontSizes.caption },
});
