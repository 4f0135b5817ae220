/*
 * Supplies the building blocks of an ordering line row: its price cells, stock link, red strip,
 * stepper props and shared styles. The components hold no state: they draw the line they are given
 * and hand presses and picks back through callbacks. `lineAmount` works out the amounts that
 * `LinePrices` prints, and `hasMergedBatch` decides whether `StockLink` shows its mark. Test ids
 * are built from `lineKey`, so that key must be unique among the rows on screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DropdownView, { type DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import type { PriceColumn } from '@/kit/hooks';
import { formatThousandth } from '@/kit/utils';
import { isBlank } from '@/kit/utils/decimal';
import { colors, px2dp } from '@/core/theme';
import { sumOrderAmount } from '../rules/totals';
import type { StepperConfig } from '../rules/stepper';
import type { KeyedLine, OrderingLine } from '../rules/types';

/** The line's amount: quantity × the field (an empty quantity counts 0). */
export function lineAmount(line: OrderingLine, priceField: string = 'unitPrice'): number {
  // The line goes through `sumOrderAmount` as a list of one, so a row's amount follows the same
  // rule as an order's total. The chosen field is handed over under the name `unitPrice`, whatever
  // it is called on the line; the cast only satisfies the type checker and converts nothing.
  return sumOrderAmount([{ oderingQuantity: line.oderingQuantity, unitPrice: line[priceField] as number }]);
}

/** The line's stock holds a batch of another material (merged). */
export const hasMergedBatch = (line: OrderingLine): boolean =>
  Array.isArray(line.batchList) && line.batchList.some((b) => b && !isBlank(b.riCode) && b.riCode !== line.rawCode);

/** The quantity stepper's props from the line's stepper configuration (the rows add their own). */
export const stepperProps = (config: StepperConfig) => ({
  defaultValue: config.defaultValue === '' ? null : config.defaultValue,
  min: config.min,
  max: config.max,
  maxMsg: config.maxMsg,
  step: config.step,
  precision: config.precision,
  stepLimit: config.stepLimit,
  isMinZero: config.isMinZero,
  width: 104,
});

/** The price rows of a line: the columns two a row, else unit price and amount (with the amount right). */
export function LinePrices({ line, columns, showAmount }: { line: KeyedLine; columns: PriceColumn[]; showAmount: boolean }) {
  // `showAmount` matters only when there are no configured columns: it then decides between the
  // unit price with the amount and nothing at all. Once there is at least one column, the columns
  // alone settle what is drawn.
  if (columns.length === 0) {
    if (!showAmount) return null;
    return (
      <View style={lineRowStyles.priceRow}>
        <Text style={lineRowStyles.priceCell}>{`单价：¥${formatThousandth(line.unitPrice)}`}</Text>
        <Text style={lineRowStyles.priceCell} testID={`line-amount-${line.lineKey}`}>{`合计：¥${formatThousandth(lineAmount(line))}`}</Text>
      </View>
    );
  }
  // A column of type 2 shows a computed amount, the quantity times the line's field named by
  // `valueKey`. Other columns print the line's field named by `key` as it stands, without
  // multiplying. With a quantity of 3 and a field of 2, the first kind works out 3 × 2 and the
  // second shows just the field.
  const cells = columns.map((c) => `${c.title}：¥${formatThousandth(c.type === 2 ? lineAmount(line, c.valueKey) : line[c.key])}`);
  const rows: string[][] = [];
  // Cuts the cells into pairs, keeping their order: five cells give rows of 2, 2 and 1. The last
  // row of an odd count has no second entry, so an empty cell is drawn there; it keeps its half of
  // the width and the lone price stays aligned with the column above.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <>
      {rows.map((pair, i) => (
        <View key={i} style={lineRowStyles.priceRow}>
          <Text style={lineRowStyles.priceCell}>{pair[0]}</Text>
          <Text style={lineRowStyles.priceCell}>{pair[1] ?? ''}</Text>
        </View>
      ))}
    </>
  );
}

/** The stock figure, a link to the batches, marked when a batch is merged; `trailing` follows inside the link. */
export function StockLink({ line, onPress, trailing }: { line: KeyedLine; onPress: () => void; trailing?: React.ReactNode }) {
  // A stock of 0 is printed as "0", because `??` replaces only null and undefined; a missing
  // figure leaves the text after the label empty. The whole row is one touch target, so a press on
  // the label, the mark or `trailing` content without its own touch handling also calls `onPress`.
  const s = lineRowStyles;
  return (
    <TouchableOpacity onPress={onPress} style={s.stock} testID={`line-stock-${line.lineKey}`}>
      <Text style={s.figure}>
        库存：<Text style={s.stockFigure}>{String(line.theoreticalUsage ?? '')}</Text>
      </Text>
      {hasMergedBatch(line) ? (
        <View style={s.mergedMark} testID={`line-merged-${line.lineKey}`}>
          <Text style={s.mergedText}>合</Text>
        </View>
      ) : null}
      {trailing}
    </TouchableOpacity>
  );
}

/** The red strip under a faulty line: the over-order reason to pick and the audit remark. */
export function LineStrip(props: { line: KeyedLine; reasonRow: boolean; audit: boolean; reasonOptions: DropdownOption[]; onReason: (value: unknown) => void }) {
  const { line, reasonRow, audit } = props;
  const s = lineRowStyles;
  // With neither part to show, nothing is drawn, not even an empty bordered box. The two parts are
  // independent: both may appear, the reason first. A row that squares its card's bottom corners
  // to meet the strip has to use this same condition, or the two shapes no longer join.
  if (!reasonRow && !audit) return null;
  return (
    <View style={s.strip}>
      {reasonRow ? (
        <View style={s.stripRow}>
          <Text style={s.stripLabel}>超订原因：</Text>
          <DropdownView
            options={props.reasonOptions}
            value={line.orderingRemarks}
            placeholder="请选择超订原因"
            style={s.dropdown}
            onSelect={(_i: number, option: DropdownOption) => props.onReason(option.value)}
            testID={`line-reason-${line.lineKey}`}
          />
        </View>
      ) : null}
      {audit ? (
        <View style={s.stripRow}>
          <Text style={s.stripLabel}>审核备注：</Text>
          <Text style={s.stripText} testID={`line-audit-${line.lineKey}`}>
            {line.examineRemarks}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The styles every ordering line row shares (editor and cart). */
export const lineRowStyles = StyleSheet.create({
  rowWrap: { paddingHorizontal: px2dp(16), paddingTop: px2dp(16) },
  card: { backgroundColor: colors.surface, borderRadius: px2dp(16), padding: px2dp(18), borderWidth: 1, borderColor: colors.surface },
  cardFaulty: { borderColor: colors.dangerBorder, backgroundColor: colors.dangerCard },
  cardWithStrip: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  strip: {
    backgroundColor: colors.dangerSoft,
    borderBottomLeftRadius: px2dp(16),
    borderBottomRightRadius: px2dp(16),
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.dangerBorder,
    paddingHorizontal: px2dp(18),
    paddingVertical: px2dp(10),
  },
  stripRow: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(54) },
  stripLabel: { fontSize: px2dp(24), color: colors.danger },
  stripText: { flex: 1, fontSize: px2dp(24), color: colors.text },
  dropdown: { flex: 1, height: px2dp(52), backgroundColor: colors.surface, borderRadius: px2dp(8), paddingHorizontal: px2dp(12) },
  main: { flexDirection: 'row' },
  picCol: { alignItems: 'center', marginRight: px2dp(16) },
  picture: { width: px2dp(136), height: px2dp(156), borderRadius: px2dp(10) },
  addRemark: { marginTop: px2dp(10), fontSize: px2dp(22), color: colors.brand },
  info: { flex: 1, minWidth: 0 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: px2dp(28), fontWeight: 'bold', color: colors.textStrong },
  link: { fontSize: px2dp(22), color: colors.brand, paddingLeft: px2dp(10) },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: px2dp(6) },
  figure: { fontSize: px2dp(22), color: colors.textSecondary },
  stock: { flexDirection: 'row', alignItems: 'center' },
  stockFigure: { color: colors.brand, textDecorationLine: 'underline' },
  mergedMark: {
    marginLeft: px2dp(4),
    paddingHorizontal: px2dp(6),
    borderRadius: px2dp(4),
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: colors.warningBorder,
  },
  mergedText: { fontSize: px2dp(18), color: colors.warningText },
  priceRow: { flexDirection: 'row', marginTop: px2dp(6) },
  priceCell: { flex: 1, fontSize: px2dp(22), color: colors.danger },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px2dp(10) },
  suggest: { fontSize: px2dp(22), color: colors.textSecondary, flexShrink: 1, marginRight: px2dp(8) },
  remark: { marginTop: px2dp(14) },
  forecastText: { color: colors.textInverse, fontSize: px2dp(24), fontWeight: 'bold', width: px2dp(26), textAlign: 'center' },
});
