/*
 * Shows one line of a delivery and lets its shipped quantity and its price be edited, each under
 * its own flag. The row holds no values itself: inputs report the new value with the row's index,
 * and the parent is expected to pass back a changed line. Price columns come from the caller, so
 * what is visible depends on the columns handed in.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RawHead from '@/kit/components/material/RawHead';
import InputNumber from '@/kit/components/InputNumber';
import { AMOUNT_LIMIT } from '@/kit/components/inputNumberRules';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { DeliveryLine } from '../services/deliveryService';
import { differs, dispatchAmount } from './dispatchRules';

export interface DispatchLineRowProps {
  line: DeliveryLine;
  index: number;
  storeId?: string | number;
  columns: PriceColumn[];
  edit: boolean;
  priceEdit: boolean;
  /**
   * Taking the index as an argument lets the parent share one function among all rows; a separate
   * closure per row and render would defeat the memo below.
   */
  onQuantity: (index: number, q: number | null) => void;
  onPrice: (index: number, p: number | null) => void;
}

/** One line of a delivery: heading, price columns, ordered and shipped quantities. */
function DispatchLineRow({ line, index, storeId, columns, edit, priceEdit, onQuantity, onPrice }: DispatchLineRowProps) {
  const id = `dispatch-line-${line.id ?? line.rawId}`;
  // RawHead receives rawId as its id, since the line's own id names the delivery line. Columns of
  // type 2 are computed from the line through valueKey, the others are read straight from it, and
  // the editable price column shows and changes unitPrice. The quantity step is forwardNum, else
  // minOrderQuantity: 0 and 5 give a step of 5, while two zeros leave it undefined. Without
  // orderScale the precision is 0. When read-only, a quantity that differs turns red.
  return (
    <View style={styles.card} testID={id}>
      <RawHead item={{ ...line, id: line.rawId }} storeId={storeId} />
      {columns.length ? (
        <View style={styles.columns}>
          {columns.map((c) =>
            c.key === 'haveTaxUnitPrice' && priceEdit ? (
              <View key={c.key} style={styles.column}>
                <Text style={styles.text}>{c.title}：</Text>
                <InputNumber value={line.unitPrice ?? null} hideBut min={0} max={AMOUNT_LIMIT} precision={4} width={90} onChangeText={(p) => onPrice(index, p)} testID={`${id}-price`} />
              </View>
            ) : (
              <Text key={c.key} style={[styles.column, styles.text]} testID={`${id}-${c.key}`}>
                {c.title}：¥{formatThousandth(c.type === 2 ? dispatchAmount(line, c.valueKey) : line[c.key])}
              </Text>
            ),
          )}
        </View>
      ) : null}
      <View style={styles.quantities}>
        <Text style={styles.text}>订货数量：{String(line.oderingQuantity ?? '')}</Text>
        <View style={styles.shipped}>
          <Text style={styles.text}>实发数量：</Text>
          {edit ? (
            <InputNumber
              value={line.deliveryQuantity ?? null}
              min={0}
              step={Number(line.forwardNum) || Number(line.minOrderQuantity) || undefined}
              precision={line.orderScale ?? 0}
              onChangeText={(q) => onQuantity(index, q)}
              testID={`${id}-qty`}
            />
          ) : (
            <Text style={[styles.text, differs(line) ? styles.red : styles.grey]} testID={`${id}-shipped`}>
              {String(line.deliveryQuantity ?? '')}
            </Text>
          )}
        </View>
      </View>
      {line.detailRemarks ? <Text style={styles.remark}>备注： {line.detailRemarks}</Text> : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed line has to arrive as a new object; changing the old
 * one in place would not redraw the row.
 */
export default memo(DispatchLineRow);

/**
 * A column width of 50% with wrapping places two price columns side by side.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  columns: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  column: { width: '50%', flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  text: { fontSize: fontSizes.small, color: colors.textSecondary },
  quantities: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  shipped: { flexDirection: 'row', alignItems: 'center' },
  red: { color: colors.error },
  grey: { color: colors.textHint },
  remark: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.error },
});
