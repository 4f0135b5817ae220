import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import ValidateModal from '@/kit/components/ValidateModal';
import { useSave } from '@/kit/hooks/useSave';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import { fetchSaveInventoryArea, fetchUpdateBaseArea } from '../services/stocktakeService';
import type { CountArea } from '../types';

export interface AddAreaModalProps {
  /** After a successful save, and after a save left unanswered (the areas are read again). */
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
  const saving = useSave();
  /** A name whose save failed, for the next opening of the same dialog (a new area, or that area's rename). */
  const kept = useRef<{ areaId: unknown; name: string } | null>(null);
  const keptFor = (areaId: unknown) => {
    const k = kept.current;
    kept.current = null;
    return k && String(k.areaId) === String(areaId) ? k.name : null;
  };

  useImperativeHandle(ref, () => ({
    setOpen: (v) => {
      setArea(null);
      setName(keptFor(null) ?? '');
      setError(false);
      setVisible(v);
    },
    setOpenItem: (v, a) => {
      setArea(a);
      setName(keptFor(a?.id) ?? String(a?.name ?? ''));
      setError(false);
      setVisible(v);
    },
  }));

  const close = () => {
    setVisible(false);
    setError(false);
  };

  const ok = async () => {
    if (name === '') {
      setError(true);
      return;
    }
    // the dialog closes so that a failure shows above the page; the name comes back on the next opening
    setVisible(false);
    const typed = name;
    const target = area;
    const done = await saving.run(
      () => (target ? fetchUpdateBaseArea({ ...target, storeId: target.storeId ?? storeId } as CountArea, typed) : fetchSaveInventoryArea({ storeId: storeId as number, name: typed })),
      // a rename sets the same name again; a new area is a create
      { kind: target ? 'save' : 'submit', reread: () => onChange?.({ areaName: typed }), attempt: ['area', (target?.id as string | number | undefined) ?? 'new'] },
    );
    if (done.ok) {
      kept.current = null;
      onChange?.({ areaName: typed });
    } else if (!done.skipped) kept.current = { areaId: target?.id ?? null, name: typed };
  };

  return (
    <ValidateModal visible={visible} title={area ? '重命名盘点区' : '新增盘点区'} onChange={(v) => !v && close()} onCancel={close} onOK={() => void ok()}>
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
