/*
 * Edits the settings of one store within a permit, without keeping a copy of them. The values come
 * from `mapping`, and each change leaves as a small patch through `onChange`, which the parent
 * merges and passes back down. When schemes are to be chosen, the store's own scheme list is
 * loaded to fill the dropdown.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { PermitStoreMapping } from '@/core/services/permit';
import { getStoreTemplate } from '@/core/services/ordering';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { useLoad } from '@/kit/hooks/useLoad';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The parent owns the mapping, so a control shows its new value only after the patch has been
 * merged.
 */
export interface PermitStoreCardProps {
  mapping: PermitStoreMapping;
  /**
   * Governs both the loading of the schemes and the display of their dropdown.
   */
  chooseSchemes: boolean;
  readOnly: boolean;
  /**
   * A patch holds just the changed field, such as `{ isDeliveryFee: 1 }`; the parent must merge
   * it, not replace the mapping.
   */
  onChange: (patch: Partial<PermitStoreMapping>) => void;
}

/**
 * A scheme without a name is listed by its id, so `{ id: 7 }` shows as "7".
 */
type Scheme = { id: string | number; name?: string };

/** One store of a permit: several submits, the delivery fee, and its schemes for 指定方案. */
export default function PermitStoreCard({ mapping, chooseSchemes, readOnly, onChange }: PermitStoreCardProps) {
  // The store id is the load's dependency, and a null answer becomes an empty list.
  const schemes = useLoad<Scheme[]>(async () => ((await getStoreTemplate({ storeId: mapping.storeId })) as Scheme[] | null) ?? [], [mapping.storeId], {
    enabled: chooseSchemes,
    onSuccess: (list) => {
      // A sole scheme needs no choosing: with `[{ id: 7 }]` and no ids yet, the mapping gets
      // `templateIds: [7]`. Ids already present are kept, and two or more schemes leave the choice
      // to the user.
      if (list.length === 1 && !mapping.templateIds?.length) onChange({ templateIds: [list[0].id] });
    },
  });
  const id = `permit-store-${mapping.storeId}`;
  // The flags go through `Number` before `!!` because the string '0' would otherwise count as
  // true. Switching writes back 1 or 0.
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.title}>{mapping.storeName}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>允许多次提交:</Text>
        <Switch disabled={readOnly} value={!!Number(mapping.isMultipleSubmit)} trackColor={{ true: colors.brand, false: colors.borderStrong }} thumbColor={colors.surface} onValueChange={(v) => onChange({ isMultipleSubmit: v ? 1 : 0 })} testID={`${id}-multiple`} />
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>计算配送费:</Text>
        <Switch disabled={readOnly} value={!!Number(mapping.isDeliveryFee)} trackColor={{ true: colors.brand, false: colors.borderStrong }} thumbColor={colors.surface} onValueChange={(v) => onChange({ isDeliveryFee: v ? 1 : 0 })} testID={`${id}-fee`} />
      </View>
      {chooseSchemes ? (
        <View style={styles.row}>
          <Text style={styles.text}>方案类型：</Text>
          <DropdownView
            multipleSelect
            isDown
            disabled={readOnly}
            options={(schemes.data ?? []).map((s) => ({ text: s.name ?? String(s.id), value: s.id }))}
            value={mapping.templateIds ?? []}
            onSelect={(ids: (string | number)[]) => onChange({ templateIds: ids })}
            style={styles.dropdown}
            testID={`${id}-schemes`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  text: { fontSize: fontSizes.caption, color: colors.textSecondary },
  dropdown: { flex: 1, height: dp(30), marginLeft: spacing.md },
});
