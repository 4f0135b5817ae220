import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { InputNumber } from '@/kit/components';
import { cartPriceDisabled, stepperConfig, type KeyedLine } from '@/ordering';
import { auxiliaryPatch, auxiliaryUnitOf } from './cartRowRules';
import { cartStyles as s } from './cartStyles';
import type { RowContext } from './CartLineRow';

/** "辅助订货数量(unit):" and its stepper: the line's step and precision, no bounds; the quantity follows. */
export function AuxiliaryEntry({ line, ctx, place }: { line: KeyedLine; ctx: RowContext; place: 'list' | 'sheet' }) {
  const unit = auxiliaryUnitOf(line);
  const config = useMemo(
    () => stepperConfig(line, ctx.settings, { place, priceUse: ctx.showAmount }),
    // Worked out once per row.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the line's step, precision and cap stay while its row shows; a new quantity is no reason to work them out again
    [ctx.settings, place, ctx.showAmount],
  );
  return (
    <View style={s.auxRow}>
      <Text style={s.auxLabel}>{`辅助订货数量(${unit?.name ?? ''}):`}</Text>
      <InputNumber
        value={(line.auxiliaryQuantity as number | string | null | undefined) ?? null}
        // No auxiliary quantity is below 0: it gives the order quantity.
        min={0}
        step={config.step}
        precision={config.precision}
        stepLimit={config.stepLimit}
        disabled={cartPriceDisabled(line, ctx.settings, { place, priceUse: ctx.showAmount })}
        width={104}
        onChangeText={(a) => ctx.onMerge(line, auxiliaryPatch(line, a, place, config.precision))}
        testID={`${place === 'list' ? 'line' : 'sheet'}-aux-${line.lineKey}`}
      />
    </View>
  );
}
