/*
 * Renders a code input beside a button that requests an SMS code and then counts down before it
 * can be used again. A press goes through send, which keeps the answer in a ref and sets locked;
 * locked starts the interval, whose last tick releases everything. The parent hears nothing from
 * the request itself: each edit of the field passes up the typed code joined with the latest
 * answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { sendPhoneVerifyCode } from '@/core/services/account';
import { runSave } from '@/kit/hooks/useSave';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { smsButtonLabel } from './passwordRules';

/**
 * The first number shown, not the length of the lock: one tick per second from 120 to 1 plus a
 * closing tick make 121 seconds.
 */
export const COUNTDOWN_FROM = 120;

/**
 * verifyCode and uid come from the answer to the send and are empty strings until one has
 * succeeded; code is the typed text.
 */
export interface SmsCode {
  verifyCode: string;
  uid: string;
  code: string;
}

export interface SmsInputProps {
  placeholder?: string;
  phone?: string;
  /** Every change of the field, with the last code request's answer. */
  onChangeText?: (value: SmsCode) => void;
}

/** The SMS code field with its send button and 120-second countdown. */
export default function SmsInput({ placeholder, phone, onChangeText }: SmsInputProps) {
  const [busy, setBusy] = useState(false);
  const [locked, setLocked] = useState(false);
  const [label, setLabel] = useState(smsButtonLabel(undefined, false));
  // The answer is kept for the form only; it is never shown or logged.
  const answer = useRef({ verifyCode: '', uid: '' });
  // Mirrors busy for the guard in send. State changes show only after a render, so two quick
  // presses could both read busy as false; the ref changes at once.
  const busyRef = useRef(false);

  useEffect(() => {
    if (!locked) return undefined;
    let counter = COUNTDOWN_FROM;
    const timer = setInterval(() => {
      if (counter > 0) {
        setLabel(smsButtonLabel(counter, false));
        counter -= 1;
        return;
      }
      clearInterval(timer);
      setLabel(smsButtonLabel(undefined, true));
      setLocked(false);
      busyRef.current = false;
      setBusy(false);
    }, 1000);
    // Runs on unmount and when locked changes, so no tick sets state on a screen that has gone.
    return () => clearInterval(timer);
  }, [locked]);

  const send = async () => {
    if (!phone) {
      Toast.fail('请输入手机号！');
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const r = await runSave(() => sendPhoneVerifyCode({ phone }), { kind: 'save' });
    if (!r.ok) {
      busyRef.current = false;
      setBusy(false);
      return;
    }
    // Absent fields become empty strings and a numeric uid becomes text, so the form can rely on
    // strings.
    answer.current = { verifyCode: String(r.value?.verifyCode ?? ''), uid: String(r.value?.uid ?? '') };
    // busy stays set on success; the countdown's last tick clears it.
    setLocked(true);
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        keyboardType="number-pad"
        onChangeText={(code) => onChangeText?.({ ...answer.current, code })}
        testID="sms-input"
      />
      <TouchableOpacity onPress={() => void send()} style={[styles.button, busy && styles.busy]} testID="sms-send" accessibilityRole="button" accessibilityState={{ disabled: busy }}>
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

export { SmsInput };

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: spacing.md, fontSize: fontSizes.body, color: colors.text },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radii.md, backgroundColor: colors.brand },
  busy: { backgroundColor: colors.iconOff },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.small },
});
