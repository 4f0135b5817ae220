import React, { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import InputNumber, { type InputNumberHandle } from '@/kit/components/InputNumber';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { isBlank } from '@/kit/utils/decimal';
import { checkFieldValue } from '../rules/rowRules';
import type { CountField, Qty } from '../types';

export interface InputItemProps {
  value?: Qty;
  unit?: string;
  /** The record's field this one counts, reported with each value. */
  field: CountField;
  onField?: (field: CountField, value: number | null) => void;
  disabled?: boolean;
  /** The field drawn in the danger colour (a counted surplus with the theory shown). */
  danger?: boolean;
  inventoryLimit?: unknown;
  maxVerify?: boolean;
  riName?: string;
  testID?: string;
}

const asShown = (v: Qty) => (v === null || v === undefined || v === '' ? null : v);

/** One count field with its unit: two decimals, empty reads as null, never below 0, capped at the row's maximum. */
function InputItem({
  value,
  unit = '',
  field: counts,
  onField,
  disabled = false,
  danger = false,
  inventoryLimit,
  maxVerify = true,
  riName,
  testID = 'input-item',
}: InputItemProps) {
  const field = useRef<InputNumberHandle>(null);
  // Keys past the row's maximum are refused by the field, with the row's text.
  const limit = Number(inventoryLimit);
  const capped = maxVerify && !isBlank(inventoryLimit) && Number.isFinite(limit) && limit > 0;
  const accepted = useRef<Qty>(asShown(value));

  const report = (v: number | null) => {
    const checked = checkFieldValue(v, riName, inventoryLimit, maxVerify);
    if (!checked.ok) {
      // A refused value leaves the field at what the line holds.
      Toast.fail(checked.toast);
      field.current?.setValue(accepted.current as number | null);
      return;
    }
    if (checked.corrected) {
      Toast.fail(checked.corrected);
      field.current?.setValue(checked.value);
    }
    accepted.current = checked.value;
    onField?.(counts, checked.value);
  };

  return (
    <View style={styles.item} testID={testID}>
      <InputNumber
        ref={field}
        value={asShown(value) as number | string | null}
        hideBut
        width={90}
        precision={2}
        {...(capped ? { max: limit, maxMsg: `【${riName ?? ''}】超出盘点最大值${inventoryLimit}` } : {})}
        isEmptyToZero={false}
        danger={danger}
        disabled={disabled}
        onChangeText={report}
        testID={`${testID}-input`}
      />
      <Text style={styles.unit} numberOfLines={1}>
        {unit}
      </Text>
    </View>
  );
}

/** Redrawn only when its own props change: a key in one field of a card leaves the others alone. */
export default memo(InputItem);

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.lg, marginBottom: spacing.sm },
  unit: { marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.text, maxWidth: dp(48) },
});
