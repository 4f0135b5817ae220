/*
 * Draws one cart line, either as text or with inputs, and turns each edit into a new line for the
 * cart. An edit of price, quantity or amount goes to its rule in priceRules together with the
 * newest line and the row state. The result passes through apply, which stores it, updates the
 * other inputs and calls onChange. The row holds on to its last line until another object is
 * handed down, so quick edits build on one another without waiting for a redraw.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { OrderingLine } from '@/core/services/ordering';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import InputNumber, { type InputNumberHandle } from '@/kit/components/InputNumber';
import { AMOUNT_LIMIT } from '@/kit/components/inputNumberRules';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { formatThousandth } from '@/kit/utils/format';
import { newFormatUnitUom, orderingUnitFormat } from '@/kit/utils/units';
import {
  chooseRate,
  deviates,
  lineAmount,
  priceEntryOf,
  rateText,
  ratesOf,
  rowAmount,
  rowFields,
  rowMax,
  rowPrice,
  rowQuantity,
  rowStart,
  shown2,
  type RowChange,
  type RowState,
} from '../priceRules';

export interface OrderItemViewProps {
  item: OrderingLine;
  /** Opens the stock detail of the line's raw item. */
  openDetail: (line: OrderingLine) => void;
  /**
   * While this is on, the quantity is disabled as long as the line has no unit price, or one of 0.
   */
  isCheckDeliveryPriceIsUse: boolean;
  /**
   * Used only by rowMax, for the upper bound of the quantity.
   */
  isExceedMaxOrderOperateIsUse: boolean;
  orderingSetting: Record<string, unknown>;
  isEdit: boolean;
  /** Called with the line after every change the row wrote into it. */
  onChange: (line: OrderingLine) => void;
  /** The line as its cart holds it now; a change starts from it rather than from the line last drawn. */
  latest?: () => OrderingLine;
}

/**
 * Formats to 4 places and shows a missing value as 0.
 */
const four = (v: unknown) => formatThousandth(v ?? 0, 4);
/**
 * The first id present wins, in this order, and 0 counts as present. The text marks the test ids
 * and tells whether a recycled row has received another line.
 */
const rawIdOf = (l: OrderingLine) => String(l.rawId ?? l.riId ?? l.id);

/** A line of the self-purchase cart: price or amount, input-tax rate and quantity, with the deviation warning. */
export default function OrderItemView({ item, openDetail, isCheckDeliveryPriceIsUse, isExceedMaxOrderOperateIsUse, orderingSetting, isEdit, onChange, latest }: OrderItemViewProps) {
  // The entry method from the setting decides through rowFields whether price and amount are
  // inputs or text, and rowQuantity needs it as well.
  const entry = priceEntryOf(orderingSetting);
  const fields = rowFields(entry);
  const rates = ratesOf(orderingSetting);
  // The newest line known to the row, held in a ref so the next event sees it before any redraw.
  // After a typed price of 12.5, a quantity of 2 starts from the line with that price and gives a
  // total of 25.
  const lineRef = useRef(item);
  // What the rules remember between edits besides the line itself, such as amountFollows. Each
  // rule receives it and returns its successor.
  const state = useRef<RowState>(rowStart(item));
  const [warned, setWarned] = useState(false);
  // The price and amount inputs have no value prop, so figures worked out from another field are
  // written into them through these handles.
  const priceRef = useRef<InputNumberHandle>(null);
  const amountRef = useRef<InputNumberHandle>(null);
  const id = rawIdOf(item);

  // A recycled row starts afresh from its new line.
  useEffect(() => {
    // Runs on a change of id only. A new copy of the same line thus leaves the warning and the row
    // state alone, although it does replace lineRef below.
    lineRef.current = item;
    state.current = rowStart(item);
    setWarned(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the row gets another line (by id), not a new copy of its own
  }, [id]);
  // The row's last change stands until the cart hands a new line down: a redraw with the line it
  // had (a slow list, a new context) must not undo a change the cart has not drawn yet.
  const handed = useRef(item);
  // Done while rendering and not in an effect, so the handlers of this render already find the new
  // line. The comparison is by object: the same object changes nothing, a fresh copy counts as
  // new.
  if (handed.current !== item) {
    handed.current = item;
    lineRef.current = item;
  }

  // A redraw from an older record (an urgent render while the cart's own is pending) hands down an
  // older line: every change starts from the newest one.
  const now = () => latest?.() ?? lineRef.current;
  // Stores the state and the line before calling onChange, so an edit that follows at once starts
  // from them. An undefined figure means the input is left as it is, whereas null is still written
  // to it. Writing only the figures the rule returns keeps the field being typed in from being
  // overwritten needlessly.
  const apply = (change: RowChange) => {
    state.current = change.state;
    lineRef.current = change.line;
    if (change.priceShown !== undefined) priceRef.current?.setValue(change.priceShown);
    if (change.amountShown !== undefined) amountRef.current?.setValue(change.amountShown);
    onChange(change.line);
  };
  const reportPrice = (p: number | null) => {
    // Judges the typed price against storePrice, and does so anew at each change, so the red
    // marking goes away once the price no longer deviates. The warning blocks nothing: the change
    // is applied either way.
    setWarned(deviates(p, now().storePrice, orderingSetting));
    apply(rowPrice(now(), state.current, p));
  };

  const name = String(item.riName ?? item.name ?? item.productNameCn ?? '');
  // Computed from the line handed down, not from lineRef, so this text moves once the cart has
  // drawn the change. A price of 1.0003 and a quantity of 1.5 show 1.5005.
  const amountText = four(lineAmount(item));
  // Built from the units when the line has no specification. Only the editable layout uses it; the
  // read-only one shows the bare specification.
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
                    max={AMOUNT_LIMIT}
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
                    // Does not go through apply, because the rule returns just a line: the row
                    // state stays and no input is rewritten. The line must still be stored in
                    // lineRef, or a quantity typed before the next redraw could go out without the
                    // new rate.
                    const next = chooseRate(now(), o.value);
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
                  value={(item.oderingQuantity as number | string | null | undefined) ?? null}
                  min={0}
                  precision={4}
                  width={80}
                  smallStyle
                  max={rowMax(item, isExceedMaxOrderOperateIsUse)}
                  maxMsg="超出最大订货数量"
                  disabled={isCheckDeliveryPriceIsUse && !item.unitPrice}
                  onChangeText={(q) => apply(rowQuantity(now(), state.current, q, entry))}
                  testID={`self-qty-${id}`}
                />
              </View>
              {fields ? (
                <View style={styles.field}>
                  <Text style={styles.text}>金额 </Text>
                  <InputNumber
                    ref={amountRef}
                    defaultValue={item.totalPrice === undefined || item.totalPrice === null ? null : shown2(item.totalPrice)}
                    min={0}
                    max={AMOUNT_LIMIT}
                    precision={2}
                    smallStyle
                    danger={warned}
                    onChangeText={(a) => apply(rowAmount(now(), state.current, a))}
                    onBlur={() => {
                      // Leaving the field sends no line. It only sets the flag in the row state,
                      // which the rules receive with the next edit.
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
