/*
 * Asks for a captcha before a payment and hands the code with its token to the parent. The parent
 * opens it through the ref handle with an amount; the input writes into a ref, and the confirm
 * button reads that ref. The modal does not verify the code itself, so a rejected one needs a new
 * opening.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LoginInput from '@/core/login/LoginInput';
import ValidateModal from '@/kit/components/ValidateModal';
import { formatThousandth } from '@/kit/utils/format';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface PayVerifyModalProps {
  title?: string;
  placeholder?: string;
  onChange: (value: { code: string; verifyToken: string }) => void;
}

export interface PayVerifyModalHandle {
  /**
   * The amount counts only when opening and falls back to 0.
   */
  setOpen: (visible: boolean, amount?: number) => void;
}

/** The payment check: an amount, an image captcha and "确定". */
const PayVerifyModal = forwardRef<PayVerifyModalHandle, PayVerifyModalProps>(function PayVerifyModal(
  { title = '支付', placeholder = '请输入验证码', onChange },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [amount, setAmount] = useState(0);
  const [error, setError] = useState(false);
  // Each opening loads a new picture and starts with an empty code.
  const [opening, setOpening] = useState(0);
  // A ref is enough, since nothing on screen depends on the typed text and ok reads the latest
  // value.
  const typed = useRef({ code: '', verifyToken: '' });

  useImperativeHandle(ref, () => ({
    setOpen: (v: boolean, value = 0) => {
      // The old code and token are dropped before the input is mounted again; otherwise ok could
      // pass on a pair belonging to the previous picture. Closing skips this and leaves the amount
      // alone.
      if (v) {
        typed.current = { code: '', verifyToken: '' };
        setOpening((n) => n + 1);
        setAmount(value);
      }
      setError(false);
      setVisible(v);
    },
  }));

  const close = () => {
    setError(false);
    setVisible(false);
  };

  const ok = () => {
    const { code, verifyToken } = typed.current;
    // An empty code keeps the modal open and shows the message.
    if (!code) return setError(true);
    // Closed before the parent is told, so the input is unmounted while the request runs.
    setVisible(false);
    onChange({ code, verifyToken });
  };

  return (
    <ValidateModal visible={visible} onChange={(v) => (v ? setVisible(true) : close())} onCancel={close} title={title} onOK={ok} okTitle="确定" cancelTitle="取消">
      <View style={styles.body} testID="pay-verify">
        <Text style={styles.amount} testID="pay-verify-amount">{`￥${formatThousandth(amount)}`}</Text>
        {visible ? (
          <LoginInput
            key={opening}
            code
            refresh={opening}
            placeholder="请输入验证码"
            change={(code, verifyToken) => {
              // Code and token are replaced together, so the token always belongs to the code it
              // came with.
              typed.current = { code, verifyToken };
            }}
            testID="pay-verify-code"
          />
        ) : null}
        {error ? <Text style={styles.error}>{placeholder}</Text> : null}
      </View>
    </ValidateModal>
  );
});

export default PayVerifyModal;

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  amount: { textAlign: 'center', fontSize: fontSizes.heading * 1.5, fontWeight: 'bold', color: colors.text, marginBottom: spacing.lg },
  error: { marginTop: spacing.sm, color: colors.errorBright, fontSize: fontSizes.caption, textAlign: 'center' },
});
