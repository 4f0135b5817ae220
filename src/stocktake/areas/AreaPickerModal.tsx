/*
 * Shows the store's count areas as cards that toggle, in a bottom dialog its parent opens through
 * a ref. Opening fixes which material the choice is for and what starts out ticked; taps then
 * change local state only. Confirming hands the ids to onChange, whose answer decides whether they
 * are kept for another try. A second dialog for naming a new area is mounted inside this one, and
 * the cards are read again when it reports a change.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import { useLoad } from '@/kit/hooks/useLoad';
import { ValidateModalBottom } from '@/kit/components/ValidateModal';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import AddAreaModal, { type AddAreaModalHandle } from './AddAreaModal';
import { fetchInventoryArea } from '../services/stocktakeService';
import { presetOf, toggleArea } from '../rules/areaSetupRules';
import type { AreaMaterial, CountArea } from '../types';

type Id = number | string;

export interface AreaPickerModalProps {
  /** The chosen ids; answering false (not saved) keeps the choice for the next opening for the same material. */
  onChange: (areaIds: Id[]) => void | boolean | Promise<boolean>;
  /** Offers "新增盘点区" (default true). */
  isAdd?: boolean;
}

export interface AreaPickerModalHandle {
  setOpen: (visible: boolean, material?: AreaMaterial | null) => void;
  /**
   * Reads the areas again without opening the dialog or changing the ticks.
   */
  refreshArea: () => void;
}

/** "请选择分配区域": the store's count areas as cards in two columns; the chosen ones go to `onChange` on "确定". */
const AreaPickerModal = forwardRef<AreaPickerModalHandle, AreaPickerModalProps>(function AreaPickerModal({ onChange, isAdd = true }, ref) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  // The load is held back until a store id is known, which is what the cast of storeId relies on.
  // A reply without records counts as an empty list.
  const areas = useLoad(() => fetchInventoryArea({ storeId: storeId as Id }).then((p) => p?.records ?? []), [storeId], {
    enabled: storeId !== undefined,
    initialData: [] as CountArea[],
  });
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<Id[]>([]);
  const nameDialog = useRef<AddAreaModalHandle>(null);
  /** The material opened for (null: the ticked selection) and the current choice. */
  const target = useRef<string | null>(null);
  /** A choice whose save failed, for the same material's next opening. */
  const kept = useRef<{ target: string | null; ids: Id[] } | null>(null);

  useImperativeHandle(ref, () => ({
    setOpen: (v, material) => {
      // Keys are text, so 7 and '7' are the same material. Opening without a material gives null,
      // which matches only a choice kept from another opening without one.
      const key = material ? String(material.rawId) : null;
      const again = kept.current && kept.current.target === key ? kept.current.ids : null;
      // A kept choice lasts for one opening, whichever material that is: ids kept for material 7
      // are gone once material 8 has been opened.
      kept.current = null;
      target.current = key;
      setChosen(again ?? presetOf(material));
      setVisible(v);
    },
    refreshArea: () => void areas.reload(),
  }));

  const ok = async () => {
    // Choice and key are both read before the await. The dialog can be opened for another material
    // while onChange is still running, and the kept ids must stay tied to the material they were
    // chosen for.
    const ids = chosen;
    const key = target.current;
    setVisible(false);
    setChosen([]);
    // Only a strict false keeps the ids; a handler that returns nothing counts as done.
    kept.current = (await onChange(ids)) === false ? { target: key, ids } : null;
  };

  // Closing without confirming sends nothing and leaves `chosen` as it is, since the next setOpen
  // replaces it.
  return (
    <ValidateModalBottom
      visible={visible}
      title="请选择分配区域"
      onChange={(v) => !v && setVisible(false)}
      onOK={() => void ok()}
      titleRightView={
        isAdd ? (
          <TouchableOpacity onPress={() => nameDialog.current?.setOpen(true)} accessibilityRole="button" testID="picker-add-area">
            <Text style={styles.add}>新增盘点区</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )
      }
      alertView={<AddAreaModal ref={nameDialog} onChange={() => void areas.reload()} />}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.grid} testID="area-picker">
        {(areas.data ?? []).map((a) => {
          // Ids may be numbers or strings, so both sides become text; a strict comparison would
          // show a chosen card as unticked when the types differ.
          const on = chosen.some((c) => String(c) === String(a.id));
          return (
            <TouchableOpacity
              key={String(a.id)}
              style={[styles.card, on && styles.cardOn]}
              onPress={() => setChosen((c) => toggleArea(c, a.id as Id))}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`picker-area-${a.id}`}
            >
              <Text style={[styles.name, on && styles.nameOn]} numberOfLines={1}>
                {a.name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </ValidateModalBottom>
  );
});

export default AreaPickerModal;

const styles = StyleSheet.create({
  add: { fontSize: fontSizes.body, color: colors.brand },
  body: { height: dp(400) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  card: {
    width: '46%',
    marginHorizontal: '2%',
    marginVertical: spacing.sm,
    height: dp(44),
    borderRadius: radii.md,
    borderWidth: hairline,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardOn: { borderColor: colors.brand, borderWidth: 1 },
  name: { fontSize: fontSizes.body, color: colors.text },
  nameOn: { color: colors.brand },
});
