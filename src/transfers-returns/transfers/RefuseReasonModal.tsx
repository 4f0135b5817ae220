/*
 * Asks for a refusal text in a modal that the parent opens through a ref handle instead of a prop.
 * Confirming passes the text to `onSubmit` and closes at once, without waiting for a returned
 * promise; the promise's result only decides whether the text is cleared. A parent can therefore
 * reopen the modal after a failure with the text still in place.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import ValidateModal from '@/kit/components/ValidateModal';
import { rejectionText } from '@/core/request/errors';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

export interface RefuseReasonModalHandle {
  setOpen: (open: boolean) => void;
}

/**
 * "拒绝原因": a required refusal text; the text stays between openings, and until `onSubmit`'s promise
 * says the refusal went through (true).
 */
const RefuseReasonModal = forwardRef<RefuseReasonModalHandle, { onSubmit: (reason: string) => void | Promise<boolean> }>(function RefuseReasonModal({ onSubmit }, ref) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [missing, setMissing] = useState(false);
  // State setters are stable, so the empty dependency list keeps one valid handle for the
  // component's whole life.
  useImperativeHandle(ref, () => ({ setOpen: (o) => setOpen(!!o) }), []);

  const ok = () => {
    if (!text) {
      setMissing(true);
      return;
    }
    try {
      // Called before closing, so a synchronous throw leaves the modal open with its text and
      // shows a toast.
      const sent = onSubmit(text);
      setOpen(false);
      // A handler that returns nothing counts as done, so the text goes immediately; with a
      // promise, `true` clears it and `false` keeps it.
      if (!sent) setText('');
      else void sent.then((done) => done && setText(''));
    } catch (e) {
      Toast.fail(rejectionText(e) || '填写拒绝原因失败');
    }
  };

  return (
    <ValidateModal visible={open} title="拒绝原因" onOK={ok} onChange={setOpen}>
      <View style={styles.body}>
        <TextInput
          style={styles.input}
          multiline
          value={text}
          onChangeText={setText}
          placeholder="请填写拒绝原因"
          placeholderTextColor={colors.textPlaceholder}
          testID="refuse-reason-input"
        />
        {missing ? <Text style={styles.error}>*请输入拒绝原因</Text> : null}
      </View>
    </ValidateModal>
  );
});

export default RefuseReasonModal;

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  input: {
    height: dp(90),
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
  error: { marginTop: spacing.sm, color: colors.errorBright, fontSize: fontSizes.caption },
});
