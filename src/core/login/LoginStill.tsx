import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import Storage from '../storage/Storage';
import LoginForm, { type RememberedSignIn } from './LoginForm';
import LoginField from './LoginField';
import type { LoginInputProps } from './LoginInput';
import { earlyInput, type EarlyField } from './earlyInput';
import { focusAt, focusedSelection } from './inputFocus';
import { releaseDrawnForm, takeDrawnForm } from './drawnForm';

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
function StillInput({ placeholder, defaultValue, typed: typedBefore, focus, revealed, secureTextEntry, code, icon, testID }: LoginInputProps) {
  const field = testID ? FIELDS[testID] : undefined;
  const [typed, setTyped] = useState<string | undefined>(typedBefore);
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
  // The focus the page's drawn form had, taken over in the commit that replaces it.
  const [focusAtMount] = useState(focus);
  useLayoutEffect(() => {
    if (focusAtMount) focusAt(input.current, focusAtMount.start, focusAtMount.end);
  }, [focusAtMount]);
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
      revealed={revealed}
      onReveal={earlyInput.reveal}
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
  // What the page's drawn form took before this still replaced it (read before the commit removes it).
  const [drawn] = useState(takeDrawnForm);

  // Open before the first paint: the drawn fields take input at once.
  useLayoutEffect(() => {
    const close = earlyInput.open(readFocus);
    if (drawn) {
      for (const [field, text] of Object.entries(drawn.typed) as [EarlyField, string][]) earlyInput.type(field, text);
      for (const p of drawn.presses) earlyInput.press(p);
      earlyInput.reveal(drawn.passwordShown);
      releaseDrawnForm();
    }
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
  }, [drawn]);

  return (
    <View style={styles.fill}>
      <LoginForm
        Input={StillInput}
        early={drawn}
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
