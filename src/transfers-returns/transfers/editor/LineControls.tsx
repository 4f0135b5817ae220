/*
 * Supplies the quantity and unit inputs shared by both card types, along with the price texts they
 * print. The line itself belongs to the parent: an edit is turned into a new line by `withCount`
 * or `withUnit` and handed to `onChange`. The `kind` and the settings decide the stock limit and
 * whether the unit can be chosen.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import InputNumber, { type InputNumberHandle } from '@/kit/components/InputNumber';
import ChooseUnitSelect from '@/kit/components/ChooseUnitSelect';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { formatThousandth } from '@/kit/utils/format';
import { formatUomAmountName, type UnitOption } from '@/kit/utils/units';
import { colors, fontSizes, spacing } from '@/core/theme';
import { isOver, withCount, withUnit, type AllocSettings, type LineKind } from '../lineRules';
import type { TransferLine } from '../types';

/**
 * Values that cannot be read as a number count as 0, so the arithmetic below works on lines with
 * empty fields.
 */
const d = (v: unknown) => toDecimal(v) ?? new Dec(0);

/** The prices of a line card: the allowed columns, else unit price and amount with `amount:transfer`. */
export function linePrices(line: TransferLine, columns: readonly PriceColumn[], priceUse: boolean, kind: LineKind): string[] {
  // Type 2 columns are computed as quantity times the `valueKey` price, so 3 pieces at 2.5 give
  // 7.5 and the text follows the quantity being typed. Other types print the stored `key` field.
  if (columns.length) {
    return columns.map((c) => `${c.title}：¥${formatThousandth(c.type === 2 ? d(line.count).times(d(line[c.valueKey])).toString() : line[c.key])}`);
  }
  // Without permitted columns and without the price right the result is empty, and the cards then
  // leave out the price texts.
  if (!priceUse) return [];
  const yuan = kind === 'material' ? '¥' : '';
  return [`单价：${yuan}${formatThousandth(d(line.unitPrice).toString())}`, `金额：${yuan}${formatThousandth(d(line.count).times(d(line.unitPrice)).toString())}`];
}

/** The unit control of the unit-choice table. */
function unitControl(line: TransferLine, allocationUnit: number | undefined): { options?: UnitOption[]; text?: string } {
  // A choice is offered only when there is more than one unit: setting 0 counts `units`, setting 1
  // counts `callUnitIdsList` and prefers the priced options. Everything else gives fixed text,
  // with a general word when no unit name is found.
  const list = line.callUnitIdsList ?? [];
  if (allocationUnit === 0 && (line.units?.length ?? 0) > 1) return { options: line.units };
  if (allocationUnit === 1 && list.length > 1) return { options: line.callUnitIdsPriceList?.length ? line.callUnitIdsPriceList : line.units };
  const level = line.callUnitType ?? line.unit?.value;
  return { text: formatUomAmountName(line, level as number) || '单位' };
}

export interface LineControlsProps {
  line: TransferLine;
  kind: LineKind;
  settings: AllocSettings;
  testID: string;
  onChange: (line: TransferLine) => void;
}

/** Quantity (with "库存不足" over the cap) and unit of one transfer line. */
export default function LineControls({ line, kind, settings, testID, onChange }: LineControlsProps) {
  const input = useRef<InputNumberHandle>(null);
  // Refreshed on every render, so that a control calling back from an older closure still edits
  // the newest line and does not undo a change made in between.
  const latest = useRef(line);
  latest.current = line;
  const unit = unitControl(line, settings.allocationUnit);
  // Worked out anew from the current line, so the warning follows quantity and unit at once and
  // does not depend on a stored flag.
  const over = isOver(line, kind, settings.check);
  // A missing or unreadable `orderScale` means whole numbers. The select gets copies of the
  // options, which is why the picked one is looked up again by its value.
  return (
    <View style={styles.row}>
      <View>
        <InputNumber
          ref={input}
          value={(line.count as number | string | null | undefined) ?? null}
          min={0}
          precision={Number(line.orderScale ?? 0) || 0}
          danger={over}
          onChangeText={(v) => onChange(withCount(latest.current, v, kind, settings.check))}
          testID={`${testID}-qty`}
        />
        {over ? (
          <Text style={styles.over} testID={`${testID}-over`}>
            库存不足
          </Text>
        ) : null}
      </View>
      {unit.options ? (
        <ChooseUnitSelect
          units={unit.options.map((o) => ({ ...o }))}
          defaultValue={line.unit?.value}
          onChange={(o) => {
            const picked = unit.options?.find((u) => u.value === o.value);
            // Choosing the current unit again must not clear the quantity. A line without a unit
            // compares as NaN, which equals nothing, so its first pick goes through.
            if (!picked || picked.value === Number(latest.current.unit?.value)) return;
            // The number typed so far was meant in the old unit, so the field is set to 0 when the
            // unit changes.
            input.current?.setValue(0);
            onChange(withUnit(latest.current, picked));
          }}
          testID={`${testID}-unit`}
        />
      ) : (
        <Text style={styles.unit} testID={`${testID}-unit-text`}>
          {unit.text}
        </Text>
      )}
    </View>
  );
}

/**
 * The row aligns to the top so that the shortage text can grow under the input without moving the
 * unit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', gap: spacing.md, marginTop: spacing.md },
  over: { color: colors.error, fontSize: fontSizes.small, marginTop: spacing.xxs },
  unit: { fontSize: fontSizes.body, color: colors.text, lineHeight: 30 },
});
