/*
 * Runs the forced password change as a dialog that a parent opens through its ref. The typed text
 * collects in a ref, is checked locally on confirmation, and only then goes to the server. A fault
 * from either step lands in the same error state and keeps the dialog open. Both ways out, a
 * successful change and the sign-in-again button, hide the dialog first and then call clearUser.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import { changePassWord } from '@/core/services/account';
import { clearUser } from '@/core/session/clearUser';
import { envelopeOf, rejectionText, saveFailureText, type RequestError } from '@/core/request/errors';
import { useSave } from '@/kit/hooks/useSave';
import { colors, fontSizes, spacing } from '@/core/theme';
import PassInput from '../account/PassInput';
import { weakFormError, type ChangePassForm } from '../account/passwordRules';

/**
 * The parent's only access to the dialog; visibility is otherwise internal state, so no prop can
 * open it.
 */
export interface WeakPasswordModalHandle {
  setVisible: (visible: boolean) => void;
}

/** The error line of a failed change: a refusal's text (its code and message), an envelope's msg, else the save path's text. */
function failureText(e: RequestError): string {
  // The fallbacks to an empty string keep the result a string. Since the error row is drawn for
  // anything but null, a failure without text still renders the row, though empty.
  if (e.kind === 'envelope') return e.msg ?? '';
  // Tries the most specific text first: rejectionText, then the envelope's msg, and last an empty
  // string.
  if (e.kind === 'refusal' || e.kind === 'sessionEnd') return rejectionText(e) ?? envelopeOf(e)?.msg ?? '';
  return saveFailureText(e, false) ?? '';
}

/** "修改密码" for a weak remembered password: change it, or sign in again; nothing else closes it. */
const WeakPasswordModal = forwardRef<WeakPasswordModalHandle, object>(function WeakPasswordModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Held in a ref because nothing on screen depends on the typed text: a keystroke causes no
  // render, and confirm still reads the current values.
  const form = useRef<ChangePassForm>({});
  const saving = useSave();
  // The empty dependency list keeps one handle for the component's lifetime, which works because
  // the state setter never changes. The double negation turns whatever is passed into a boolean.
  useImperativeHandle(ref, () => ({ setVisible: (v: boolean) => setVisible(!!v) }), []);
  // Curried: set('password') returns the handler for that field. Each call copies the form and
  // replaces one key, leaving the other fields as typed.
  const set = (key: keyof ChangePassForm) => (text: string) => {
    form.current = { ...form.current, [key]: text };
  };

  const confirm = async () => {
    // Checked before any request, so a faulty form costs no round trip and its message replaces
    // the previous one.
    const fault = weakFormError(form.current);
    if (fault) {
      setError(fault);
      return;
    }
    // Removes the message of the last attempt, so it does not stay on screen while the new request
    // runs.
    setError(null);
    // The defaults satisfy the string types for fields never typed in. confirmPass takes part in
    // the check above but is not sent.
    const { oldPassword = '', password = '' } = form.current;
    // The failure shows on the error line only; the dialog stays open with what was entered.
    const r = await saving.run(() => changePassWord({ oldPassword, password }, { showSuccessHttpAbnormalAlert: false }), {
      kind: 'save',
      onFailure: (e) => {
        setError(failureText(e));
        return true;
      },
    });
    // A change that did not succeed must stop here: going on would close the dialog and clear the
    // user although the password is unchanged.
    if (!r.ok) return;
    setVisible(false);
    clearUser();
  };

  const signInAgain = () => {
    setVisible(false);
    clearUser();
  };

  return (
    <ValidateModal
      visible={visible}
      // Only its buttons end it: a tap beside it or the back key changes nothing.
      onChange={() => undefined}
      title="修改密码"
      cancelTitle="重新登录"
      okTitle="确定"
      onCancel={signInAgain}
      onOK={() => void confirm()}
      modalStyle={styles.box}
    >
      <View testID="weak-password">
        <Text style={styles.warn}>【安全提示】当前账号密码等级过低重新设置密码后才可继续使用!</Text>
        <Text style={styles.label}>原密码：</Text>
        <PassInput placeholder="请输入原密码" onChangeText={set('oldPassword')} style={styles.input} testID="weak-old" />
        <Text style={styles.label}>新密码：</Text>
        <PassInput placeholder="请输入新密码" onChangeText={set('password')} style={styles.input} testID="weak-new" />
        <Text style={styles.label}>确认密码：</Text>
        <PassInput placeholder="请重新输入新密码" onChangeText={set('confirmPass')} style={styles.input} testID="weak-confirm" />
        {error !== null ? (
          <Text style={styles.error} testID="weak-error">
            {error}
          </Text>
        ) : null}
        <Text style={styles.rule}>规则要求：密码长度为6-20个字符，可使用数字、大写字母、小写字母及特殊字符，至少包含上述字符中的两种</Text>
      </View>
    </ValidateModal>
  );
});

export default WeakPasswordModal;
export { WeakPasswordModal };

const styles = StyleSheet.create({
  box: { width: Dimensions.get('window').width * 0.9 },
  warn: { fontSize: fontSizes.small, color: colors.danger, marginBottom: spacing.md },
  label: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.text },
  input: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  error: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.danger },
  rule: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.brand },
});
