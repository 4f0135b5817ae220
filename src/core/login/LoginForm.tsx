/*
 * Lays out the sign-in screen from its props and keeps no form state. Typed text leaves through
 * the callbacks given to the rows, and presses leave through the others, so the caller holds the
 * values and decides what a press does. The remembered sign-in travels the other way, as default
 * text for the account and password rows. Because the row component is itself a prop, LoginStill
 * can use the same layout with rows that load no captcha.
 */
import React, { type ComponentType } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { px2dp, useStyles, type Theme } from '../theme/theme';
import { ENV_TEXT } from '../config';
import type { LoginInputProps } from './LoginInput';
import LoginButton from './LoginButton';
import Policy, { type PolicyProps } from './Policy';
import { loginImages } from './images';
import { colors, fontSizes, spacing } from '../theme';

export interface RememberedSignIn {
  username?: string;
  password?: string;
}

export interface LoginFormProps {
  /** Draws an input row (the screen's rows load the captcha). */
  Input: ComponentType<LoginInputProps>;
  /** The brand's sign-in logo; the app's own without one. */
  logoUrl: string | null;
  /**
   * May arrive after the first draw: LoginInput fills its row when the default changes, provided
   * nothing has been typed there.
   */
  remembered: RememberedSignIn | null;
  /** False when WeChat Work is the only way in: the form is left out. */
  showForm: boolean;
  /**
   * Independent of `showForm`: the button is added below the form, or below the gap that stands in
   * for it.
   */
  wxOffered: boolean;
  dingOffered: boolean;
  /**
   * Only sets how the tick looks. A press of the login button calls `onLogin` even when this is
   * false, so the caller has to check it.
   */
  agreed: boolean;
  /** Loads a new captcha on each change. */
  captchaRefresh: unknown;
  /**
   * Called for typed text. LoginInput does not report a default it fills in, so the owner must
   * take remembered values from the record itself.
   */
  onAccount: (text: string) => void;
  onPassword: (text: string) => void;
  /**
   * Also called without a keystroke. A code '88' typed before any picture arrives as ('88', ''),
   * then again as ('88', token) once one loads; a new picture that clears a code sends ('',
   * token). Store both values each time so they stay a pair.
   */
  onCode: (text: string, verifyToken: string) => void;
  onLogin: () => void;
  onWxWork: () => void;
  onDingTalk: () => void;
  onTick: () => void;
  navigation: PolicyProps['navigation'];
}

/** The sign-in screen as drawn: logo, account, password and captcha, sign-on buttons, agreement line, version. */
export default function LoginForm({
  Input,
  logoUrl,
  remembered,
  showForm,
  wxOffered,
  dingOffered,
  agreed,
  captchaRefresh,
  onAccount,
  onPassword,
  onCode,
  onLogin,
  onWxWork,
  onDingTalk,
  onTick,
  navigation,
}: LoginFormProps) {
  const styles = useStyles(makeStyles);
  // The insets depend on the device, so they are added inline to the fixed styles: the top one to
  // the scrolled content, the bottom one to the version line, which sits outside the scroll view
  // and does not scroll away.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="login-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + px2dp(150) }]}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={logoUrl ? { uri: logoUrl } : loginImages.logo}
            style={styles.logo}
            resizeMode="contain"
            testID="login-logo"
          />
          {showForm ? (
            <View style={styles.form} testID="login-form">
              <Input placeholder="请输入账号" defaultValue={remembered?.username} change={onAccount} testID="login-account" />
              <Input
                placeholder="请输入密码"
                secureTextEntry
                defaultValue={remembered?.password}
                change={onPassword}
                testID="login-password"
              />
              <Input placeholder="请输入验证码" code refresh={captchaRefresh} change={onCode} testID="login-code" />
              <LoginButton onPress={onLogin} />
            </View>
          ) : (
            <View style={styles.gap} />
          )}
          {wxOffered ? (
            <LoginButton title="企业微信登录" image={loginImages.wxWork} onPress={onWxWork} testID="login-wxwork" />
          ) : null}
          {dingOffered ? (
            <LoginButton title="钉钉登录" image={loginImages.ding} onPress={onDingTalk} testID="login-ding" />
          ) : null}
          <Policy agreed={agreed} onPress={onTick} navigation={navigation} />
        </ScrollView>
      </KeyboardAvoidingView>
      <Text style={[styles.version, { marginBottom: insets.bottom + px2dp(24) }]} testID="login-version">
        {ENV_TEXT}
      </Text>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view while taller content still scrolls.
 */
const makeStyles = (_t: Theme) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  content: { paddingHorizontal: px2dp(72), paddingBottom: spacing.page, flexGrow: 1 },
  logo: { width: px2dp(320), height: px2dp(320), alignSelf: 'center' as const, marginBottom: px2dp(70) },
  form: { alignSelf: 'stretch' as const },
  gap: { height: px2dp(80) },
  version: { textAlign: 'center' as const, fontSize: fontSizes.small, color: colors.textVersion },
});
