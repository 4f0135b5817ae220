import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import ValidateModal from '@/kit/components/ValidateModal';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import { fetchSaveInventoryArea, fetchUpdateBaseArea } from '../services/stocktakeService';
import type { CountArea } from '../types';

export interface AddAreaModalProps {
  /** After a successful save. */
  onChange?: (v: { areaName: string }) => void;
}

export interface AddAreaModalHandle {
  /** A new area. */
  setOpen: (visible: boolean) => void;
  /** Renames this area. */
  setOpenItem: (visible: boolean, area: CountArea) => void;
}

/** "新增盘点区" / "重命名盘点区": the area name dialog. */
const AddAreaModal = forwardRef<AddAreaModalHandle, AddAreaModalProps>(function AddAreaModal({ onChange }, ref) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [visible, setVisible] = useState(false);
  const [area, setArea] = useState<CountArea | null>(null);
  const [name, setName] = useState('');
  const [error, setError] = useState(false);

  useImperativeHandle(ref, () => ({
    setOpen: (v) => {
      setArea(null);
      setName('');
      setError(false);
      setVisible(v);
    },
    setOpenItem: (v, a) => {
      setArea(a);
      setName(String(a?.name ?? ''));
      setError(false);
      setVisible(v);
    },
  }));

  const close = () => {
    setVisible(false);
    setError(false);
  };

  const ok = () => {
    if (name === '') {
      setError(true);
      return;
    }
    setVisible(false);
    const typed = name;
    const send = area ? fetchUpdateBaseArea({ ...area, storeId: area.storeId ?? storeId } as CountArea, typed) : fetchSaveInventoryArea({ storeId: storeId as number, name: typed });
    send.then(
      () => onChange?.({ areaName: typed }),
      () => undefined, // the request layer has shown the refusal
    );
  };

  return (
    <ValidateModal visible={visible} title={area ? '重命名盘点区' : '新增盘点区'} onChange={(v) => !v && close()} onCancel={close} onOK={ok}>
      <View style={styles.body} testID="area-name-dialog">
        <Text style={styles.label}>盘点区名称</Text>
        <TextInput value={name} onChangeText={setName} style={styles.input} placeholder="盘点区名称" placeholderTextColor={colors.textHint} testID="area-name-input" />
        {error ? (
          <Text style={styles.error} testID="area-name-error">
            请输入盘点区名称
          </Text>
        ) : null}
      </View>
    </ValidateModal>
  );
});

export default AddAreaModal;

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.sm },
  input: { height: dp(40), borderWidth: hairline, borderColor: colors.border, borderRadius: radii.md, paddingHorizontal: spacing.md, fontSize: fontSizes.body, color: colors.text },
  error: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.error },
});
