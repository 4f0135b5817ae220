/*
 * Shows one order line as a card, either as plain text or with inputs for price, rate, quantity
 * and amount. Each edit builds a replacement line through a function of priceRules and hands it to
 * onChange; the card keeps no copy of the line itself. Price and amount fields start from a
 * default value and are then updated through their refs, while the quantity field follows the line
 * it is given. An edit that changes a dependent number therefore has to push it into the other
 * field as well as report it.
 */
import React, { memo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { OrderingLine } from '@/core/services/ordering';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import InputNumber, { type InputNumberHandle } from '@/kit/components/InputNumber';
import { AMOUNT_LIMIT } from '@/kit/components/inputNumberRules';
import RawHead from '@/kit/components/material/RawHead';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import { formatThousandth } from '@/kit/utils/format';
import { chooseRate, deviates, entryAmount, entryCap, entryInputs, entryPrice, entryQuantity, lineAmount, rateText, type PriceEntry } from './priceRules';

export interface EntryLineCardProps {
  line: OrderingLine;
  /**
   * Position of the line in the parent's list, handed back with each edit so the parent knows
   * which line to replace.
   */
  index: number;
  editable: boolean;
  entry: PriceEntry;
  json: Record<string, unknown>;
  /**
   * An empty list hides the tax rate in both the read-only and the editable card.
   */
  rates: number[];
  capped: boolean;
  /**
   * When true, the quantity field is disabled while the line's unit price is null or 0, unless
   * entry.P is 1.
   */
  priceRequired: boolean;
  /**
   * Receives the whole replacement line, not just the changed field.
   */
  onChange: (index: number, line: OrderingLine) => void;
  /**
   * Takes the raw id rather than the index, so a removal does not depend on the line's position.
   */
  onRemove: (rawId: unknown) => void;
}

/**
 * Null and undefined are formatted as 0, so a line without a price still shows a number.
 */
const num4 = (v: unknown) => formatThousandth(v ?? 0, 4);

/** One line of the self-purchase order entry: price, rate, quantity and amount by the price-entry settings. */
function EntryLineCard({ line, index, editable, entry, json, rates, capped, priceRequired, onChange, onRemove }: EntryLineCardProps) {
  // Decides which fields are inputs: price and amount fall back to plain text when their flag is
  // off, and the fixed amount or fixed price choice appears only with `fixed`.
  const inputs = entryInputs(entry);
  const priceRef = useRef<InputNumberHandle>(null);
  const amountRef = useRef<InputNumberHandle>(null);
  // The tax-included price is compared first and the unit price only stands in when it is null or
  // undefined; a tax-included price of 0 is still compared. The result marks both the price and
  // the amount field.
  const flagged = deviates(line.haveTaxUnitPrice ?? line.unitPrice, line.storePrice, json);
  // One cap serves twice: as the maximum and message of the quantity field, and as the check in
  // typeQuantity. Without a cap the field gets no maximum at all.
  const cap = entryCap(line, json, capped);
  const amount = lineAmount(line);
  // Used for test ids only; onRemove gets the original rawId with its type unchanged.
  const id = String(line.rawId);

  // A new price changes the amount, so the amount field is set by hand: its defaultValue would not
  // follow the new line. When the amount is shown as text the ref is null, the call is skipped and
  // the text updates from the line.
  const typePrice = (v: number | null) => {
    const next = entryPrice(line, v);
    amountRef.current?.setValue(next.totalPrice as number);
    onChange(index, next);
  };
  const typeQuantity = (v: number | null) => {
    let q = v;
    // Clamps before the line is recalculated, so price and amount are never worked out from a
    // quantity above the cap. With a cap of 10, typing 12 shows the message and continues with 10;
    // a cleared field stays null and passes through.
    if (cap && q !== null && q > cap.max) {
      q = cap.max;
      Toast.info(cap.msg);
    }
    const next = entryQuantity(line, q, entry);
    // Whether a quantity change moves the amount or the price is settled in entryQuantity by the
    // entry settings. Comparing the new line with the old one finds what moved, and a field whose
    // number stayed the same is left untouched.
    if (next.totalPrice !== line.totalPrice) amountRef.current?.setValue(next.totalPrice as number);
    if (next.haveTaxUnitPrice !== line.haveTaxUnitPrice) priceRef.current?.setValue(next.haveTaxUnitPrice as number);
    onChange(index, next);
  };
  // The reverse of typePrice: the amount is typed, the tax-included price is worked out from it
  // and pushed into the price field.
  const typeAmount = (v: number | null) => {
    const next = entryAmount(line, v);
    priceRef.current?.setValue(next.haveTaxUnitPrice as number);
    onChange(index, next);
  };

  // This return has to stay below the useRef calls, since React needs the same hooks in the same
  // order when a card switches between read-only and editable.
  if (!editable) {
    return (
      <View style={styles.card} testID={`entry-line-${id}`}>
        <RawHead item={line} />
        <Text style={styles.text}>历史均价：{formatThousandth(line.storePrice ?? 0)}</Text>
        <Text style={styles.text}>含税单价：{num4(line.haveTaxUnitPrice)}</Text>
        <Text style={styles.text}>数量：{String(line.oderingQuantity ?? '')}</Text>
        {rates.length ? <Text style={styles.text}>进项税：{String(line.taxRate ?? '')}</Text> : null}
        <Text style={styles.text}>含税金额：{num4(amount)}</Text>
        <Remark line={line} />
      </View>
    );
  }

  // In the fixed choice at the bottom, a missing isFixed counts as 0, so the fixed amount option
  // appears checked. Pressing an option copies the line with the new isFixed and recalculates
  // nothing at that moment.
  return (
    <View style={styles.card} testID={`entry-line-${id}`}>
      <View style={styles.headRow}>
        <RawHead item={line} style={styles.flex} />
        <TouchableOpacity onPress={() => onRemove(line.rawId)} accessibilityLabel="删除" testID={`entry-del-${id}`} hitSlop={8}>
          <Icon name="delete" size={dp(18)} color={colors.textSecondary} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>含税单价：</Text>
        {inputs.price ? (
          <InputNumber
            ref={priceRef}
            defaultValue={line.unitPrice ?? null}
            min={0}
            max={AMOUNT_LIMIT}
            precision={4}
            width={120}
            danger={flagged}
            onChangeText={typePrice}
            testID={`entry-price-${id}`}
          />
        ) : (
          <Text style={styles.value}>{num4(line.haveTaxUnitPrice)}</Text>
        )}
        <Text style={styles.text}>历史均价：{formatThousandth(line.storePrice ?? 0)}</Text>
      </View>
      {rates.length ? (
        <View style={styles.row}>
          <Text style={styles.label}>进项税：</Text>
          <DropdownView
            options={rates.map((r) => ({ text: rateText(r), value: r }))}
            value={line.taxRate}
            placeholder="请选择进项税"
            onSelect={(_i: number, o: { value: number }) => onChange(index, chooseRate(line, o.value))}
            testID={`entry-rate-${id}`}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>数量：</Text>
        <InputNumber
          value={(line.oderingQuantity as number | string | null | undefined) ?? null}
          min={0}
          {...(cap ? { max: cap.max, maxMsg: cap.msg } : {})}
          precision={4}
          disabled={priceRequired && !line.unitPrice && entry.P !== 1}
          onChangeText={typeQuantity}
          testID={`entry-qty-${id}`}
        />
        <Text style={styles.label}>含税金额：</Text>
        {inputs.amount ? (
          <InputNumber
            ref={amountRef}
            defaultValue={(line.totalPrice as number) ?? null}
            min={0}
            max={AMOUNT_LIMIT}
            precision={4}
            width={120}
            danger={flagged}
            onChangeText={typeAmount}
            testID={`entry-amount-${id}`}
          />
        ) : (
          <Text style={styles.value} testID={`entry-amount-text-${id}`}>
            {num4(amount)}
          </Text>
        )}
      </View>
      {inputs.fixed ? (
        <View style={styles.row}>
          <Text style={styles.label}>固定金额/固定单价：</Text>
          {([
            [0, '固定金额'],
            [1, '固定单价'],
          ] as const).map(([v, text]) => (
            <TouchableOpacity
              key={v}
              style={styles.radio}
              onPress={() => onChange(index, { ...line, isFixed: v })}
              accessibilityRole="radio"
              accessibilityState={{ checked: Number(line.isFixed ?? 0) === v }}
              testID={`entry-fixed-${id}-${v}`}
            >
              {Number(line.isFixed ?? 0) === v ? <Icon name="check-circle" size={dp(16)} color={colors.link} /> : <View style={styles.circle} />}
              <Text style={styles.text}>{text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Remark line={line} />
    </View>
  );
}

/**
 * Shared by both forms of the card; a missing or empty remark leaves no box behind.
 */
function Remark({ line }: { line: OrderingLine }) {
  if (!line.examineRemarks) return null;
  return (
    <View style={styles.remark}>
      <Text style={styles.remarkText}>审核备注：{line.examineRemarks}</Text>
    </View>
  );
}

/**
 * memo compares props by identity, so a card re-renders only when one of them is a different
 * value. An edited line must arrive as a new object, and the parent should keep entry, json, rates
 * and both handlers stable between renders.
 */
export default memo(EntryLineCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginTop: spacing.xl, padding: spacing.xl, borderRadius: radii.lg, backgroundColor: colors.surface },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.xs },
  value: { fontSize: fontSizes.body, color: colors.textStrong, marginRight: spacing.xl },
  text: { fontSize: fontSizes.body, color: colors.textSecondary, marginLeft: spacing.sm, marginTop: spacing.xs },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xl },
  circle: { width: dp(16), height: dp(16), borderRadius: dp(8), borderWidth: 1, borderColor: colors.link },
  remark: { marginTop: spacing.sm, padding: spacing.sm, borderRadius: radii.md, backgroundColor: colors.stepperDangerFrame },
  remarkText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.stepperDanger },
});
