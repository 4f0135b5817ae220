import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Storage from '../storage/Storage';
import LoginForm, { type RememberedSignIn } from './LoginForm';
import LoginField from './LoginField';
import type { LoginInputProps } from './LoginInput';

let shown: RememberedSignIn | null = null;

/** The remembered sign-in the still shows, for the sign-in screen that takes its place. */
export const stillSignIn = (): RememberedSignIn | null => shown;

const nothing = () => undefined;
const noNavigation = { navigate: nothing };

function StillInput({ placeholder, defaultValue, secureTextEntry, code, icon, testID }: LoginInputProps) {
  return (
    <LoginField
      placeholder={placeholder}
      value={defaultValue ?? ''}
      secureTextEntry={secureTextEntry}
      captcha={code ? { image: null } : undefined}
      icon={icon}
      editable={false}
      testID={testID}
    />
  );
}

/**
 * The sign-in screen as it first appears, drawn before the app's shell (state container, navigator,
 * request layer) has loaded; the screen itself takes its place once the shell is there. It reads only
 * the remembered sign-in and answers no touch.
 */
export default function LoginStill() {
  const [remembered, setRemembered] = useState<RememberedSignIn | null>(null);

  useEffect(() => {
    let alive = true;
    Storage.get<RememberedSignIn>(Storage.KEY.USER_NAME_PASSWORD).then(
      (rec) => {
        if (!alive || !rec || typeof rec !== 'object') return;
        shown = rec;
        setRemembered(rec);
      },
      () => undefined,
    );
    return () => {
      // The screen taking over has read it while rendering; later sign-in screens read their own.
      alive = false;
      shown = null;
    };
  }, []);

  return (
    <View style={styles.fill} pointerEvents="none">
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
        onLogin={nothing}
        onWxWork={nothing}
        onDingTalk={nothing}
        onTick={nothing}
        navigation={noNavigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
