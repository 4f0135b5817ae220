import React, { useCallback } from 'react';
import { useLatest } from '@/core/hooks/useLatest';
import { StyleSheet, View } from 'react-native';
import InputItem from './InputItem';
import { changeOf, countFields } from '../rules/rowRules';
import type { CountChange, CountField, StocktakeRecord, StocktakeRow } from '../types';

export interface MaterialCountInputProps {
  material: StocktakeRow;
  base?: StocktakeRecord | null;
  onChange?: (change: CountChange) => void;
  disabled?: boolean;
  /** The record as last edited (its other fields may be newer than the drawn `material`). */
  current?: () => StocktakeRow;
  showTheoryInventory?: boolean;
  maxVerify?: boolean;
  testID?: string;
}

/** The count fields of one record (a row or a batch), outer to base. */
export default function MaterialCountInput({
  material,
  base,
  onChange,
  current,
  disabled = false,
  showTheoryInventory = false,
  maxVerify = true,
  testID = 'count-input',
}: MaterialCountInputProps) {
  // One handler for every field of the record, reading this draw's props: a key redraws its own field only.
  const latest = useLatest({ material, onChange, current });
  const onField = useCallback(
    (field: CountField, value: number | null) => {
      const { material: m, onChange: report, current: now } = latest.current;
      report?.(changeOf(now?.() ?? m, field, value));
    },
    [latest],
  );
  return (
    <View style={styles.row} testID={testID}>
      {countFields(material, base).map((f) => (
        <InputItem
          key={f.field}
          value={material[f.field]}
          unit={f.unit}
          danger={showTheoryInventory && Number(material.diffQuantity) > 0}
          inventoryLimit={material.inventoryLimit}
          riName={material.riName}
          disabled={disabled}
          maxVerify={maxVerify}
          testID={`${testID}-${f.level}`}
          field={f.field}
          onField={onField}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' } });
