/*
 * Shows one material of a requisition or return and passes edits up. The line object holds
 * quantity, unit and limit data, and the component keeps no copy: each callback returns the line
 * with the new value, and the parent is expected to supply an updated line. The document type
 * matters only for the limit, which is worked out by the same rules module for the text and for
 * the input's maximum.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import InputNumber from '@/kit/components/InputNumber';
import ChooseUnitSelect from '@/kit/components/ChooseUnitSelectStyled';
import type { DropdownOption } from '@/kit/components/SelectDropdown';
import { orderingUnitFormat, type UnitOption } from '@/kit/utils/units';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { limitOf, limitText, type EditorLine } from './requisitionRules';

export interface IssuanceLineProps {
  line: EditorLine;
  /**
   * Passed to limitOf and limitText alike, so that the limit shown and the one enforced follow the
   * same document type.
   */
  type: 1 | 2;
  /**
   * False removes the delete button and replaces both inputs with plain text.
   */
  editable: boolean;
  /**
   * The quantity can be null, so the receiver must not treat it as a number without checking.
   */
  onQuantity: (line: EditorLine, quantity: number | null) => void;
  onUnit: (line: EditorLine, unit: UnitOption) => void;
  onDelete: (line: EditorLine) => void;
}

type UnitChoice = DropdownOption & { value: number; label: string };

/** One line of the requisition editor: material, limit, and quantity with unit while editable. */
export default function IssuanceLine({ line, type, editable, onQuantity, onUnit, onDelete }: IssuanceLineProps) {
  // Prefix of the test ids in this row, built from the material id, so it is distinct only while a
  // material appears once.
  const id = `issuance-line-${line.rawId}`;
  // The selector needs a label that is a string, so a unit without one gets an empty label.
  // Spreading makes new objects and leaves the line's own units untouched.
  const units: UnitChoice[] = (line.units ?? []).map((u) => ({ ...u, label: u.label ?? '' }));
  // The number input is keyed by unit type: going from unit type 1 to 2 changes the key from "1"
  // to "2", and React mounts a new input instead of keeping text typed for the old unit. Minimum 0
  // and the type's limit bound the entry. In the read-only form a missing quantity or unit name
  // shows as empty text rather than "null" or "undefined".
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {line.rawName}
          <Text style={styles.unit}>{` ${orderingUnitFormat(line)}`}</Text>
        </Text>
        {editable ? (
          <TouchableOpacity onPress={() => onDelete(line)} accessibilityRole="button" accessibilityLabel="删除" testID={`${id}-delete`}>
            <Icon name="delete" size={dp(18)} color={colors.textHint} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.info}>{`物料编码：${line.rawCode ?? ''}    规格：${line.specification ?? ''}`}</Text>
      <View style={styles.foot}>
        <Text style={styles.info} testID={`${id}-limit`}>
          {limitText(line, type)}
        </Text>
        {editable ? (
          <View style={styles.controls}>
            <InputNumber
              key={`${line.unitType}`}
              value={line.quantity}
              min={0}
              max={limitOf(line, type)}
              onChangeText={(v) => onQuantity(line, v)}
              testID={`${id}-qty`}
            />
            <ChooseUnitSelect<UnitChoice> units={units} defaultValueByIndex={line.unitIndex} onChange={(u) => onUnit(line, u)} testID={`${id}-unit`} />
          </View>
        ) : (
          <Text style={styles.value} testID={`${id}-text`}>{`${line.quantity ?? ''} ${line.unitName ?? ''}`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  unit: { fontSize: fontSizes.caption, fontWeight: 'normal', color: colors.textSecondary },
  info: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.sm },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  value: { fontSize: fontSizes.body, color: colors.text },
});
