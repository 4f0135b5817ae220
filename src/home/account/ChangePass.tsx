/*
 * Lets a signed-in user replace the password and then ends the session. The three fields write
 * into one ref, and the confirm button checks that form, sends the old and new password through
 * the save hook and, on success, opens a dialog. The user is cleared from that dialog's event, so
 * the order is check, save, message, sign-out.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import KitHeader from '@/kit/components/Header';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useSave } from '@/kit/hooks/useSave';
import AlertDialog from '@/core/feedback/AlertDialog';
import { changePassWord } from '@/core/services/account';
import { clearUser } from '@/core/session/clearUser';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors, fontSizes, spacing } from '@/core/theme';
import FormRow from './FormRow';
import PassInput from './PassInput';
import { changeFormError, type ChangePassForm } from './passwordRules';

/**
 * Display text only: the check is made by changeFormError, so a changed rule has to be changed in
 * both places.
 */
export const PASSWORD_RULE_TEXT = '密码长度为6-20个字符，可使用数字、大写字母、小写字母及特殊字符，至少包含上述字符中的两种';

/** "修改密码": a new password with the old one, then sign in again. */
export default function ChangePass(_props: ScreenProps<'ChangePass'>) {
  // A ref is enough because nothing on screen is drawn from the typed text; typing causes no
  // render, and confirm still reads the latest values.
  const form = useRef<ChangePassForm>({});
  const saving = useSave();
  // Returns a change handler for one field; the spread keeps what the other fields have already
  // stored.
  const set = (key: keyof ChangePassForm) => (text: string) => {
    form.current = { ...form.current, [key]: text };
  };

  const confirm = async () => {
    // The result is the message to show, and an empty result lets the form through. With a
    // message, no request is made.
    const error = changeFormError(form.current);
    if (error) {
      Toast.fail(error);
      return;
    }
    // The repeated password serves the check alone and is not sent. The defaults turn the optional
    // fields into the strings the call needs.
    const { oldPassword = '', password = '' } = form.current;
    // A failure keeps the form as it is.
    const r = await saving.run(() => changePassWord({ oldPassword, password }), { kind: 'save' });
    if (!r.ok) return;
    // clearUser is handed over, not called, so the user stays signed in until the dialog reports
    // its event.
    AlertDialog.show({ message: '密码修改成功，请重新登录！', onEvent: clearUser });
  };

  return (
    <View style={styles.page} testID="change-pass">
      <KitHeader title="修改密码">
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormRow label="原密码：">
            <PassInput style={styles.grow} placeholder="请输入原密码" onChangeText={set('oldPassword')} testID="change-old" />
          </FormRow>
          <FormRow label="新密码：">
            <PassInput style={styles.grow} placeholder="请输入新密码" onChangeText={set('password')} testID="change-new" />
          </FormRow>
          <FormRow label="确认密码：">
            <PassInput style={styles.grow} placeholder="请重新输入新密码" onChangeText={set('confirmPass')} testID="change-confirm" />
          </FormRow>
          <Text style={styles.rule}>{PASSWORD_RULE_TEXT}</Text>
        </ScrollView>
        <SubmitButton text="确认" onEvent={() => void confirm()} />
      </KitHeader>
    </View>
  );
}

export { ChangePass };

const styles = StyleSheet.create({
  grow: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.background },
  rule: { padding: spacing.xxl, fontSize: fontSizes.small, color: colors.danger, lineHeight: fontSizes.small * 1.6 },
});
