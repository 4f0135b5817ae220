import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import Storage from '../storage/Storage';
import LoginForm, { type RememberedSignIn } from './LoginForm';
import LoginField from './LoginField';
import type { LoginInputProps } from './LoginInput';
import { earlyInput, type EarlyField } from './earlyInput';
import { focusedSelection } from './inputFocus';

/** The remembered sign-in the still shows, for the sign-in screen that takes its place. */
export const stillSignIn = (): RememberedSignIn | null => earlyInput.peek()?.remembered ?? null;

const FIELDS: Record<string, EarlyField> = { 'login-account': 'account', 'login-password': 'password', 'login-code': 'code' };
/** The still's fields as drawn now. */
const inputs: Partial<Record<EarlyField, { input: () => TextInput | null; text: () => string }>> = {};

const readFocus = () => {
  for (const field of Object.keys(inputs) as EarlyField[]) {
    const input = inputs[field];
    const sel = input ? focusedSelection(input.input(), input.text()) : null;
    if (sel) return { field, ...sel };
  }
  return null;
};

/** A live field of the still: what is typed is kept for the screen; the remembered text fills it until then. */
function StillInput({ placeholder, defaultValue, secureTextEntry, code, icon, testID }: LoginInputProps) {
  const field = testID ? FIELDS[testID] : undefined;
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const text = typed ?? defaultValue ?? '';
  const input = useRef<TextInput>(null);
  const latest = useRef(text);
  useLayoutEffect(() => {
    latest.current = text;
  }, [text]);
  useLayoutEffect(() => {
    if (!field) return undefined;
    inputs[field] = { input: () => input.current, text: () => latest.current };
    return () => {
      delete inputs[field];
    };
  }, [field]);
  return (
    <LoginField
      placeholder={placeholder}
      value={text}
      onChangeText={(t) => {
        setTyped(t);
        if (field) earlyInput.type(field, t);
      }}
      inputRef={input}
      secureTextEntry={secureTextEntry}
      captcha={code ? { image: null } : undefined}
      icon={icon}
      testID={testID}
    />
  );
}

const noNavigation = { navigate: () => earlyInput.press('agreement') };

/**
 * The sign-in screen as it first appears, drawn before the app's shell (state container, navigator,
 * request layer) has loaded. Its fields take input at once; what is typed, and a press of "登录", the tick
 * or a link, wait for the screen itself, which takes them over (see `earlyInput`) and then takes its place.
 */
export default function LoginStill() {
  const [remembered, setRemembered] = useState<RememberedSignIn | null>(null);

  // Open before the first paint: the drawn fields take input at once.
  useLayoutEffect(() => {
    const close = earlyInput.open(readFocus);
    let alive = true;
    Storage.get<RememberedSignIn>(Storage.KEY.USER_NAME_PASSWORD).then(
      (rec) => {
        if (!alive || !rec || typeof rec !== 'object') return;
        earlyInput.remember(rec);
        setRemembered(rec);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      close();
    };
  }, []);

  return (
    <View style={styles.fill}>
      <LoginForm
        Input={StillInput}
        logoUrl={null}
        remembered={remembered}
        showForm
        wxOffered={false}
        dingOffered={false}
        agreed={false}
        captchaRefresh={false}
        onAccount={nothing}
        onPassword={nothing}
        onCode={nothing}
        onLogin={() => earlyInput.press('login')}
        onWxWork={nothing}
        onDingTalk={nothing}
        onTick={() => earlyInput.press('tick')}
        navigation={noNavigation}
      />
    </View>
  );
}

function nothing() {
  return undefined;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
