import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { OrderingLine } from '@/core/services/ordering';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import InputNumber, { type InputNumberHandle } from '@/kit/components/InputNumber';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { formatThousandth } from '@/kit/utils/format';
import { newFormatUnitUom, orderingUnitFormat } from '@/kit/utils/units';
import {
  chooseRate,
  deviates,
  priceEntryOf,
  rateText,
  ratesOf,
  rowAmount,
  rowFields,
  rowMax,
  rowPrice,
  rowQuantity,
  rowStart,
  type RowChange,
  type RowState,
} from '../priceRules';

export interface OrderItemViewProps {
  item: OrderingLine;
  /** Opens the stock detail of the line's raw item. */
  openDetail: (line: OrderingLine) => void;
  isCheckDeliveryPriceIsUse: boolean;
  isExceedMaxOrderOperateIsUse: boolean;
  orderingSetting: Record<string, unknown>;
  isEdit: boolean;
  /** Called with the line after every change the row wrote into it. */
  onChange: (line: OrderingLine) => void;
}

const four = (v: unknown) => formatThousandth(v ?? 0, 4);
const rawIdOf = (l: OrderingLine) => String(l.rawId ?? l.riId ?? l.id);

/** A line of the self-purchase cart: price or amount, input-tax rate and quantity, with the deviation warning. */
export default function OrderItemView({ item, openDetail, isCheckDeliveryPriceIsUse, isExceedMaxOrderOperateIsUse, orderingSetting, isEdit, onChange }: OrderItemViewProps) {
  const entry = priceEntryOf(orderingSetting);
  const fields = rowFields(entry);
  const rates = ratesOf(orderingSetting);
  const lineRef = useRef(item);
  const state = useRef<RowState>(rowStart(item));
  const [warned, setWarned] = useState(false);
  const priceRef = useRef<InputNumberHandle>(null);
  const amountRef = useRef<InputNumberHandle>(null);
  const id = rawIdOf(item);

  // A recycled row starts afresh from its new line.
  useEffect(() => {
    lineRef.current = item;
    state.current = rowStart(item);
    setWarned(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  lineRef.current = item;

  const apply = (change: RowChange) => {
    state.current = change.state;
    lineRef.current = change.line;
    if (change.priceShown !== undefined) priceRef.current?.setValue(change.priceShown);
    if (change.amountShown !== undefined) amountRef.current?.setValue(change.amountShown);
    onChange(change.line);
  };
  const reportPrice = (p: number | null) => {
    setWarned(deviates(p, lineRef.current.storePrice, orderingSetting));
    apply(rowPrice(lineRef.current, state.current, p));
  };

  const name = String(item.riName ?? item.name ?? item.productNameCn ?? '');
  const amountText = four((Number(item.haveTaxUnitPrice) || 0) * (Number(item.oderingQuantity) || 0));
  const spec = item.specification || newFormatUnitUom(item);

  return (
    <View testID={`self-row-${id}`}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
            <Text style={styles.unit}>{`\u00A0${orderingUnitFormat(item)}`}</Text>
          </Text>
          <TouchableOpacity style={styles.detail} onPress={() => openDetail(item)} testID={`self-detail-${id}`}>
            <Text style={styles.link}>详情</Text>
            <Icon name="right" size={dp(10)} color={colors.link} />
          </TouchableOpacity>
        </View>
        {isEdit ? (
          <>
            <Text style={styles.text}>规格：{spec}</Text>
            <View style={styles.row}>
              <Text style={styles.text}>历史均价：{formatThousandth(item.storePrice ?? 0)}</Text>
              {fields ? (
                <View style={styles.field}>
                  <Text style={styles.text}>单价 </Text>
                  <InputNumber
                    ref={priceRef}
                    min={0}
                    precision={4}
                    smallStyle
                    danger={warned}
                    onChangeText={reportPrice}
                    testID={`self-price-${id}`}
                  />
                </View>
              ) : (
                <Text style={styles.text}>单价：{four(item.haveTaxUnitPrice)}</Text>
              )}
            </View>
            {rates.length ? (
              <View style={styles.row}>
                <Text style={styles.text}>进项税：</Text>
                <DropdownView
                  options={rates.map((r) => ({ text: rateText(r), value: r }))}
                  value={item.taxRate}
                  placeholder="请选择进项税"
                  onSelect={(_i: number, o: { value: number }) => {
                    const next = chooseRate(lineRef.current, o.value);
                    lineRef.current = next;
                    onChange(next);
                  }}
                  testID={`self-rate-${id}`}
                />
              </View>
            ) : null}
            <View style={styles.row}>
              <View style={styles.field}>
                <Text style={styles.text}>数量 </Text>
                <InputNumber
                  defaultValue={(item.oderingQuantity as number) ?? null}
                  min={0}
                  precision={4}
                  width={80}
                  smallStyle
                  max={rowMax(item, isExceedMaxOrderOperateIsUse)}
                  maxMsg="超出最大订货数量"
                  disabled={isCheckDeliveryPriceIsUse && !item.unitPrice}
                  onChangeText={(q) => apply(rowQuantity(lineRef.current, state.current, q, entry))}
                  testID={`self-qty-${id}`}
                />
              </View>
              {fields ? (
                <View style={styles.field}>
                  <Text style={styles.text}>金额 </Text>
                  <InputNumber
                    ref={amountRef}
                    defaultValue={item.totalPrice === undefined || item.totalPrice === null ? null : (Number(item.totalPrice) || 0).toFixed(2)}
                    min={0}
                    precision={2}
                    smallStyle
                    danger={warned}
                    onChangeText={(a) => apply(rowAmount(lineRef.current, state.current, a))}
                    onBlur={() => {
                      state.current = { ...state.current, amountFollows: true };
                    }}
                    testID={`self-amount-${id}`}
                  />
                </View>
              ) : (
                <Text style={styles.text}>金额：{amountText}</Text>
              )}
            </View>
          </>
        ) : (
          <>
            <Text style={styles.text}>规格：{String(item.specification ?? '')}</Text>
            <Text style={styles.text}>单价：{four(item.haveTaxUnitPrice)}</Text>
            <View style={styles.row}>
              <Text style={styles.text}>数量：{String(item.oderingQuantity ?? '')}</Text>
              {rates.length ? <Text style={styles.text}>进项税：{String(item.taxRate ?? '')}</Text> : null}
              <Text style={styles.text}>金额：{amountText}</Text>
            </View>
          </>
        )}
      </View>
      {item.examineRemarks ? (
        <View style={styles.remark}>
          <Text style={styles.remarkText}>审核备注：{item.examineRemarks}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.sm, marginTop: spacing.sm, padding: spacing.xl, borderRadius: radii.lg, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textStrong },
  unit: { fontSize: fontSizes.caption, fontWeight: 'normal', color: colors.textSecondary },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  link: { fontSize: fontSizes.caption, color: colors.link },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: spacing.sm },
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
  remark: { marginHorizontal: spacing.sm, padding: spacing.sm, backgroundColor: colors.stepperDangerFrame },
  remarkText: { fontSize: fontSizes.caption, fontWeight: 'bold', color: colors.stepperDanger },
});
