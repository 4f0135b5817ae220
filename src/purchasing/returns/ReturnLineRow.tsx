/*
 * Draws one returnable line with its unit picker and quantity field, keeping no state of its own.
 * The picker list and its cart sheet both use it, so a change made in either goes up through
 * onUnit or onQuantity, is stored by the picker and comes back in the props.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, dp, spacing } from '@/core/theme';
import MPicker from '../kit/MPicker';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import { infoStyles } from '../kit/InfoRow';
import type { PickerOption, ReturnCartLine } from '../types';

export interface ReturnLineRowProps {
  line: ReturnCartLine;
  /** Empty while the line is not in the return cart. */
  quantity: number | null | undefined;
  onQuantity: (n: number | null) => void;
  /**
   * Receives the picked option's value as text, from which the picker works out the new values of
   * the line.
   */
  onUnit: (name: string) => void;
  /** The sheet shows the name first. */
  nameFirst?: boolean;
  /**
   * Prefix of the ids inside the row: rm-row-5101 gives rm-row-5101-unit and rm-row-5101-qty.
   */
  testID: string;
}

/** A returnable delivery line: returnable quantity, unit and the return quantity. */
function ReturnLineRow({ line: l, quantity, onQuantity, onUnit, nameFirst = false, testID }: ReturnLineRowProps) {
  // Null or undefined becomes an empty string here and for the name, so the title cannot read
  // "undefined".
  const code = String(l.rawCode ?? '');
  const name = String(l.rawName ?? '');
  // A returnable quantity of 0 is printed as 0; null and undefined leave the text blank.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={infoStyles.title} numberOfLines={1}>
        {nameFirst ? `${name} ${code}` : `${code} ${name}`}
      </Text>
      <View style={styles.line}>
        <Text style={infoStyles.value} testID={`${testID}-returnable`}>
          可退数量：{l.returnableNum === undefined || l.returnableNum === null ? '' : String(l.returnableNum)}
        </Text>
        <View style={styles.line}>
          <Text style={infoStyles.label}> 退货单位：</Text>
          <MPicker label="请选择" options={(l.returnUnits as PickerOption[] | undefined) ?? []} value={l.orderUnit as string | undefined} onChange={(u) => onUnit(String(u))} inputBoxStyle={styles.picker} testID={`${testID}-unit`} />
        </View>
      </View>
      <View style={styles.line}>
        <Text style={infoStyles.label}>退货数量：</Text>
        <PurchaseInputNumber inputValue={quantity ?? null} onChangeText={onQuantity} testID={`${testID}-qty`} />
      </View>
    </View>
  );
}

/**
 * memo compares props by reference, so a changed line has to be a new object, as the picker's
 * setters make it; a line altered in place would not redraw.
 */
export default memo(ReturnLineRow);

const styles = StyleSheet.create({
  row: { backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  picker: { width: dp(90) },
});
