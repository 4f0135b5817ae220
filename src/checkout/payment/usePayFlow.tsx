import React, { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { AlertDialog } from '@/kit/components';
import { useSave } from '@/kit/hooks';
import { formatThousandth } from '@/kit/utils';
import { encryptPayPassword } from '@/core/services/payment';
import { colors, px2dp } from '@/core/theme';
import PayPasswordPad, { type PayPasswordPadHandle } from './PayPasswordPad';
import type { BalanceDecision } from './paymentRules';

/** The insufficient-balance notice: nothing is sent. */
export function showInsufficient(diff: number): void {
  AlertDialog.show({
    message: (
      <View style={styles.notice}>
        <Text style={styles.text}>余额不足，请充值后再提交支付！</Text>
        <Text style={styles.diff} testID="pay-diff">{`差额：￥${diff}`}</Text>
      </View>
    ),
    okText: '好的',
  });
}

/** The confirmation of the other channels: the supply-chain balance and the amount to pay. */
export function showChannelConfirm(balance: unknown, payAmount: unknown, onOk: () => void): void {
  AlertDialog.show({
    message: (
      <View style={styles.notice} testID="pay-channel-confirm">
        <Text style={styles.bold}>确认支付！</Text>
        <Text style={styles.text}>{`账户余额：￥${formatThousandth(balance)}`}</Text>
        <Text style={styles.text}>{`支付金额：￥${formatThousandth(payAmount)}`}</Text>
      </View>
    ),
    cancel: true,
    okText: '确认',
    onEvent: onOk,
  });
}

/**
 * The balance decision's dialogs and the pay-password pad. `handBack` gets the encrypted password
 * (or none) and runs once at a time through the save path; six digits typed while one runs send
 * nothing. The same password is sent as the same cipher text, so that a retry after an unknown
 * outcome is the same request and the back end does not do it twice.
 */
export function usePayFlow(input: {
  publicKey: string;
  handBack: (payPassword?: string) => Promise<unknown>;
  /** What `handBack` does now (a checkout submits before it pays): each is its own action. */
  action?: 'submit' | 'pay';
}) {
  const latest = useRef(input);
  latest.current = input;
  const pad = useRef<PayPasswordPadHandle>(null);
  // The last password's cipher text, held in memory while the screen lives.
  const sealed = useRef<{ password: string; key: string; cipher: string } | null>(null);
  const { run } = useSave();

  return useMemo(() => {
    const seal = async (password: string): Promise<string> => {
      const key = latest.current.publicKey;
      const held = sealed.current;
      if (held && held.password === password && held.key === key) return held.cipher;
      const cipher = await encryptPayPassword(password, key);
      sealed.current = { password, key, cipher };
      return cipher;
    };
    const send = async (password?: string): Promise<void> => {
      await run(async () => {
        let payPassword: string | undefined;
        if (password !== undefined) {
          try {
            payPassword = await seal(password);
          } catch {
            Toast.info('支付配置获取失败，请稍后重试');
            return;
          }
        }
        await latest.current.handBack(payPassword);
      }, { attempt: latest.current.action ?? 'pay' });
    };
    const decide = (decision: BalanceDecision) => {
      if (decision.kind === 'insufficient') showInsufficient(decision.diff);
      else if (decision.kind === 'password') pad.current?.open();
      else AlertDialog.show({ message: '确定支付吗？', cancel: true, okText: '好的', onEvent: () => void send() });
    };
    return {
      decide,
      send,
      closePad: () => pad.current?.close(),
      padElement: <PayPasswordPad ref={pad} onComplete={(p) => send(p)} />,
    };
  }, [run]);
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: px2dp(40), paddingTop: px2dp(40), paddingBottom: px2dp(20), alignItems: 'center' },
  text: { fontSize: px2dp(28), color: colors.text, lineHeight: px2dp(44) },
  bold: { fontSize: px2dp(30), color: colors.textStrong, fontWeight: 'bold', lineHeight: px2dp(46) },
  diff: { fontSize: px2dp(28), color: colors.danger, lineHeight: px2dp(44) },
});
