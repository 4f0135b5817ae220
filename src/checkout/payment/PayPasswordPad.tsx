import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { colors, dp, fontSizes, px2dp, radii, spacing } from '@/core/theme';
import { padChange, padPassword } from './paymentRules';

export interface PayPasswordPadHandle {
  /** Opens the pad with six empty boxes, the first focused as the pad shows. */
  open: () => void;
  close: () => void;
}

export interface PayPasswordPadProps {
  /** Six digits typed: hands them back; the pad stays open. Resolves once the hand-back has ended. */
  onComplete: (password: string) => Promise<unknown>;
}

const EMPTY = ['', '', '', '', '', ''];

/** The pay-password pad: six masked one-digit boxes over a dimmed screen. One hand-back runs at a time. */
const PayPasswordPad = forwardRef<PayPasswordPadHandle, PayPasswordPadProps>(function PayPasswordPad({ onComplete }, ref) {
  const [visible, setVisible] = useState(false);
  const [opened, setOpened] = useState(0);
  const [boxes, setBoxes] = useState<string[]>(EMPTY);
  // The boxes as last changed, ahead of the render that shows them.
  const latest = useRef<string[]>(EMPTY);
  const inputs = useRef<(TextInput | null)[]>([]);
  const inFlight = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        latest.current = EMPTY;
        setBoxes(EMPTY);
        setOpened((n) => n + 1);
        setVisible(true);
      },
      close: () => setVisible(false),
    }),
    [],
  );

  // Focused before the pad is painted: a key pressed as soon as it shows lands in the first box.
  useLayoutEffect(() => {
    if (visible) inputs.current[0]?.focus();
  }, [visible, opened]);

  const change = (i: number, text: string) => {
    const value = padChange(text);
    if (value === null) return;
    const next = latest.current.map((b, j) => (j === i ? value : b));
    latest.current = next;
    setBoxes(next);
    if (value !== '') inputs.current[i + 1]?.focus();
    else inputs.current[i - 1]?.focus();
    const password = padPassword(next);
    if (password === null || inFlight.current) return;
    inFlight.current = true;
    void onComplete(password).finally(() => {
      inFlight.current = false;
    });
  };

  // An overlay of the screen, not a window of its own: the request layer's dialogs show above it.
  if (!visible) return null;
  return (
    <View style={styles.scrim} testID="pay-password-pad">
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text style={styles.title}>请输入支付密码</Text>
            <TouchableOpacity style={styles.close} onPress={() => setVisible(false)} testID="pay-password-close">
              <Icon name="close" size={dp(20)} color={colors.textSecondary} />
            </TouchableOpacity>
          </View>
          <View style={styles.boxes}>
            {boxes.map((b, i) => (
              <TextInput
                key={i}
                ref={(el) => {
                  inputs.current[i] = el;
                }}
                style={styles.box}
                value={b}
                onChangeText={(t) => change(i, t)}
                secureTextEntry
                keyboardType="number-pad"
                maxLength={2}
                textAlign="center"
                autoComplete="off"
                testID={`pay-password-${i}`}
              />
            ))}
          </View>
        </View>
    </View>
  );
});

export default PayPasswordPad;

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 10, backgroundColor: colors.scrimSheet, justifyContent: 'center', alignItems: 'center' },
  panel: { width: '86%', backgroundColor: colors.surface, borderRadius: radii.lg, paddingBottom: spacing.page },
  head: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  title: { fontSize: fontSizes.title, color: colors.textStrong, fontWeight: 'bold' },
  close: { position: 'absolute', right: spacing.xl, top: spacing.xl },
  boxes: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: spacing.lg },
  box: {
    width: px2dp(80),
    height: px2dp(88),
    marginHorizontal: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    fontSize: fontSizes.heading,
    color: colors.textStrong,
  },
});
