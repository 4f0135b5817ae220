/*
 * Resets a forgotten password with a phone number and an SMS code, without asking for the old one.
 * The phone lives in state and the other fields in a ref; confirm joins the two, checks them,
 * sends the request through the save hook and shows a dialog on success. The dialog's event leads
 * back to sign-in and removes the stored token and user info. Leaving the password field runs an
 * early format check that only warns.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import KitHeader from '@/kit/components/Header';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useSave } from '@/kit/hooks/useSave';
import AlertDialog from '@/core/feedback/AlertDialog';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import Storage from '@/core/storage/Storage';
import { changeSsoPwdByPhone } from '@/core/services/account';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors, fontSizes, spacing } from '@/core/theme';
import FormRow from './FormRow';
import PassInput from './PassInput';
import SmsInput, { type SmsCode } from './SmsInput';
import { isResetPassword, resetFormError, type ResetPassForm } from './passwordRules';

/**
 * The code and uid are partial because the form starts empty and SmsInput supplies its values
 * later.
 */
type Form = ResetPassForm & Partial<Pick<SmsCode, 'verifyCode' | 'uid'>>;

/** "忘记密码": a new password by phone number and SMS code, then back to sign-in. */
export default function ForgetPass(_props: ScreenProps<'ForgetPass'>) {
  // State, unlike the rest of the form, because SmsInput receives the number as a prop and has to
  // be rendered again when it changes.
  const [phone, setPhone] = useState('');
  const form = useRef<Form>({});
  const saving = useSave();
  // Merges a patch, so SmsInput can store several values in one call while the password fields
  // pass one each.
  const set = (patch: Partial<Form>) => {
    form.current = { ...form.current, ...patch };
  };

  const checkNewPassword = () => {
    // Warns on blur without blocking anything; what stops a submit is resetFormError in confirm.
    if (!isResetPassword(form.current.password)) Toast.fail('密码格式不正确！');
  };

  const confirm = async () => {
    // The phone is put in last, so the check and the request both use the number now in state.
    const f = { ...form.current, phone };
    const error = resetFormError(f);
    if (error) {
      Toast.fail(error);
      return;
    }
    // Names its fields one by one, which keeps the repeated password out of the request.
    const body = { phone, password: f.password ?? '', verifyCode: f.verifyCode ?? '', uid: f.uid ?? '', code: f.code };
    // A failure keeps the form as it is.
    const r = await saving.run(() => changeSsoPwdByPhone(body), { kind: 'save' });
    if (!r.ok) return;
    AlertDialog.show({
      message: '密码重置成功，请重新登录！',
      // Runs on the dialog's event, so a failed save neither leaves the screen nor touches
      // storage.
      onEvent: () => {
        // Navigation does not wait for the storage calls, so a slow or failing removal cannot hold
        // the user here.
        NavigationUtil.resetToLogin();
        // Each removal catches its own rejection: if the token's fails, the user info is still
        // removed, and no unhandled rejection appears.
        Storage.remove(Storage.KEY.USER_TOKEN).catch(() => undefined);
        Storage.remove(Storage.KEY.USER_INFO).catch(() => undefined);
      },
    });
  };

  return (
    <View style={styles.page} testID="forget-pass">
      <KitHeader title="忘记密码">
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormRow label="手机号码：">
            <TextInput
              style={styles.input}
              placeholder="请输入手机号码"
              placeholderTextColor={colors.textHint}
              keyboardType="phone-pad"
              onChangeText={setPhone}
              testID="forget-phone"
            />
          </FormRow>
          <FormRow label="验证码：">
            <SmsInput placeholder="请输入验证码" phone={phone} onChangeText={(v) => set(v)} />
          </FormRow>
          <FormRow label="新密码：">
            <PassInput
              style={styles.grow}
              placeholder="密码至少包含：数字和英文字母，长度6-18"
              onChangeText={(password) => set({ password })}
              onBlur={checkNewPassword}
              testID="forget-new"
            />
          </FormRow>
          <FormRow label="确认密码：">
            <PassInput style={styles.grow} placeholder="请重新输入新密码" onChangeText={(confirmPass) => set({ confirmPass })} testID="forget-confirm" />
          </FormRow>
        </ScrollView>
        <SubmitButton text="确认" onEvent={() => void confirm()} />
      </KitHeader>
    </View>
  );
}

export { ForgetPass };

const styles = StyleSheet.create({
  grow: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.background },
  input: { flex: 1, paddingVertical: spacing.md, fontSize: fontSizes.body, color: colors.text },
});
