/*
 * Shows a notice that its parent opens through a ref. One state value holds both the texts and the
 * visibility, so a closed dialog keeps no old text.
 */
import React, { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface BalanceShortageModalHandle {
  /**
   * Opening without content shows the default title and an empty description; `content` is ignored
   * when closing.
   */
  setOpen: (visible: boolean, content?: { title?: string; desc?: string; tipDesc?: ReactNode }) => void;
}

/** A notice with "取消" and "返回购物车" (which calls `onBack`). */
const BalanceShortageModal = forwardRef<BalanceShortageModalHandle, { onBack: () => void }>(function BalanceShortageModal({ onBack }, ref) {
  // Null means closed; even an empty object means open.
  const [content, setContent] = useState<{ title?: string; desc?: string; tipDesc?: ReactNode } | null>(null);
  useImperativeHandle(ref, () => ({ setOpen: (visible, next) => setContent(visible ? (next ?? {}) : null) }), []);
  const close = () => setContent(null);
  return (
    <ValidateModal
      visible={!!content}
      title={content?.title ?? '弹框提示'}
      onChange={(v) => {
        if (!v) close();
      }}
      onCancel={close}
      onOK={() => {
        // Closes first, as onBack may leave the screen that holds this dialog.
        close();
        onBack();
      }}
      cancelTitle="取消"
      okTitle="返回购物车"
    >
      <View testID="balance-shortage">
        <Text style={styles.desc}>{content?.desc ?? ''}</Text>
        {content?.tipDesc ?? null}
      </View>
    </ValidateModal>
  );
});

export default BalanceShortageModal;

const styles = StyleSheet.create({ desc: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center', marginBottom: spacing.lg } });
