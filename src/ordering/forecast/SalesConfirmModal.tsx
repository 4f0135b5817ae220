import React, { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ValidateModal } from '@/kit/components';
import { px2dp } from '@/core/theme/theme';
import { colors, fontSizes } from '@/core/theme';

export interface SalesConfirmModalProps {
  /** Called after "确定" has closed the dialog. */
  onChange?: () => void;
  title?: string;
  desc?: string;
  tipDesc?: ReactNode;
}

export interface SalesConfirmModalHandle {
  setOpen: (visible: boolean) => void;
}

/** The confirmation dialog of the forecast screen. */
const SalesConfirmModal = forwardRef<SalesConfirmModalHandle, SalesConfirmModalProps>(function SalesConfirmModal(
  { onChange, title = '弹框提示', desc, tipDesc = null },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ setOpen: (v: boolean) => setVisible(v) }), []);
  return (
    <ValidateModal
      visible={visible}
      title={title}
      onChange={setVisible}
      onOK={() => {
        setVisible(false);
        onChange?.();
      }}
    >
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      {tipDesc}
    </ValidateModal>
  );
});

export default SalesConfirmModal;

const styles = StyleSheet.create({
  desc: { fontSize: fontSizes.medium, color: colors.text, lineHeight: px2dp(46) },
});
