import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { InputNumber } from '@/kit/components';
import type { DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { showsSame } from '@/kit/components/edits/showsSame';
import { newFormatUnitUom, orderingUnitFormat } from '@/kit/utils';
import { isBlank } from '@/kit/utils/decimal';
import type { PriceColumn } from '@/kit/hooks';
import {
  hasMergedBatch,
  InputRemarks,
  isOverOrdered,
  LinePrices,
  LineStrip,
  quantityEditPatch,
  StockLink,
  stepperConfig,
  stepperProps,
  type KeyedLine,
  type OrderingLine,
  type OrderingRuleSettings,
} from '@/ordering';
import { cartStyles as s } from './cartStyles';
import type { CartRowConfig } from './cartConfig';
import { AuxiliaryEntry } from './AuxiliaryEntry';
import { auxiliaryUnitOf } from './cartRowRules';

const NBSP2 = '\u00a0\u00a0';

/** The pack size a line shows: its specification, else its unit ladder. */
const specOf = (line: KeyedLine) => (isBlank(line.specification) ? newFormatUnitUom(line as never) : String(line.specification));

/** What every row of one cart shares; one record per change of the settings. */
export interface RowContext {
  settings: OrderingRuleSettings;
  threshold: number | null;
  /** The `demandUsageRatio` entry's `isUse`: over lines draw their stepper in red. */
  ratioInUse: boolean;
  reasonOptions: DropdownOption[];
  priceColumns: PriceColumn[];
  /** The user holds "amount:order". */
  showAmount: boolean;
  /** How this cart's rows draw. */
  rows: CartRowConfig;
  onEdit: (line: KeyedLine, value: unknown, field: string, extra?: unknown, extraField?: string) => void;
  /** Merges the fields an auxiliary entry gives into the line. */
  onMerge: (line: KeyedLine, fields: Partial<OrderingLine>) => void;
  /** The line as the cart holds it now, its last change included (a row may be drawn from an older record). */
  lineNow: (line: KeyedLine) => KeyedLine;
  openDetail: (line: KeyedLine) => void;
  openBatches: (line: KeyedLine) => void;
}

export { lineAmount } from '@/ordering';

/** Title of a line: its name, else the material's, else the product's. */
export const lineName = (line: OrderingLine): string => String(line.riName || line.name || line.productNameCn || '');

/** The row's over flag: from the line's last edit, else worked out as the cart draws it (none without the over band). */
export function rowOver(line: KeyedLine, ctx: RowContext): boolean {
  if (!ctx.rows.overBand) return false;
  // The plan cart divides a need of 0 by 1; the small-wares cart never counts it over.
  return line.exceed ?? isOverOrdered(line, ctx.threshold, ctx.settings.kind === 'planCart' ? 'draw' : 'edit');
}

/** Auxiliary entry is on for the line: the quantity then follows the auxiliary quantity. */
export const auxiliaryOn = (line: OrderingLine, ctx: RowContext): boolean => ctx.settings.auxiliary && !!auxiliaryUnitOf(line);

/** The quantity stepper of a line; it follows changes made to the line elsewhere (sheet, checkout, clearing, auxiliary entry). */
export function LineStepper({ line, ctx, testID, place = 'list' }: { line: KeyedLine; ctx: RowContext; testID: string; place?: 'list' | 'sheet' }) {
  const config = useMemo(
    () => stepperConfig(line, ctx.settings, { place, priceUse: ctx.showAmount }),
    // Worked out once per row (the cap among it), not on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the line's step, precision and cap stay while its row shows; a new quantity is no reason to work them out again
    [ctx.settings, place, ctx.showAmount],
  );
  const q = line.oderingQuantity;
  const over = rowOver(line, ctx);
  const overMarked = ctx.settings.kind !== 'urgentCart';
  return (
    <InputNumber
      {...stepperProps(config)}
      value={isBlank(q) ? null : (q as number | string)}
      disabled={config.disabled || auxiliaryOn(line, ctx)}
      danger={ctx.rows.overColour && ctx.ratioInUse && over}
      onChangeText={(value) => {
        const v = value ?? 0;
        if (!overMarked) {
          ctx.onEdit(line, v, 'oderingQuantity');
          return;
        }
        const patch = quantityEditPatch(line, v, ctx.settings.kind, ctx.threshold);
        ctx.onEdit(line, v, 'oderingQuantity', patch.exceed, 'exceed');
      }}
      testID={testID}
    />
  );
}

/** The line's figures under its heading. */
function FiguresView({ line, ctx }: { line: KeyedLine; ctx: RowContext }) {
  if (ctx.rows.figures === 'urgent') {
    return (
      <View style={s.figures}>
        <Text style={s.figure}>{`起订:${line.minOrderQuantity ?? ''}${NBSP2}`}</Text>
        <Text style={s.figure}>{`库存:${line.theoreticalUsage ?? ''}${NBSP2}`}</Text>
        <Text style={s.figure}>{`所需:${line.demandUsage ?? ''}${NBSP2}`}</Text>
        <Text style={s.figure}>{`最大:${line.maxOrderNum ?? ''}`}</Text>
      </View>
    );
  }
  return (
    <View style={s.figures}>
      <Text style={s.figure}>{`起订：${line.minOrderQuantity ?? ''}${NBSP2}`}</Text>
      <Text style={s.figure}>{`在途：${line.transportationInventory ?? ''}${NBSP2}`}</Text>
      <StockLink line={line} onPress={() => ctx.openBatches(ctx.lineNow(line))} trailing={<Text style={s.figure}>{NBSP2}</Text>} />
      <Text style={s.figure}>{`最大：${line.maxOrderNum ?? ''}`}</Text>
    </View>
  );
}

/** What the figures show of a line: a key in its quantity draws none of them again. */
const figuresOf = (line: KeyedLine) => [
  line.minOrderQuantity,
  line.transportationInventory,
  line.theoreticalUsage,
  line.demandUsage,
  line.maxOrderNum,
  hasMergedBatch(line),
];
type PartProps = { line: KeyedLine; ctx: RowContext };
const Figures = memo(FiguresView, showsSame<PartProps>((p) => figuresOf(p.line), ['ctx']));

/** What the title shows of a line. */
const titleOf = (line: KeyedLine) => [line.lineKey, lineName(line), specOf(line)];

/** The line's name, its detail link and its pack size. */
const LineTitle = memo(function LineTitle({ line, ctx }: PartProps) {
  const key = line.lineKey;
  return (
    <>
      <View style={s.headRow}>
        <Text style={s.name} numberOfLines={2} testID={`line-name-${key}`}>
          {lineName(line)}
        </Text>
        <TouchableOpacity onPress={() => ctx.openDetail(ctx.lineNow(line))} testID={`line-detail-${key}`}>
          <Text style={s.link}>详情</Text>
        </TouchableOpacity>
      </View>
      <Text style={s.spec} numberOfLines={1}>{`规格：${specOf(line)}`}</Text>
    </>
  );
}, showsSame<PartProps>((p) => titleOf(p.line), ['ctx']));

/** The line remark; a remark put on the line from outside (a restored order) replaces the field's text. */
function LineRemark({ line, ctx }: { line: KeyedLine; ctx: RowContext }) {
  const typed = useRef<unknown>(line.detailRemarks);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if ((line.detailRemarks ?? '') === (typed.current ?? '')) return;
    typed.current = line.detailRemarks;
    setGeneration((g) => g + 1);
  }, [line.detailRemarks]);
  return (
    <InputRemarks
      key={generation}
      value={line.detailRemarks}
      style={s.remark}
      onChange={(text) => {
        typed.current = text;
        ctx.onEdit(line, text, 'detailRemarks');
      }}
      testID={`line-remark-${line.lineKey}`}
    />
  );
}

/** A line of the cart: picture, heading, figures, prices, suggested quantity and stepper, remark and reason. */
function CartLineRow({ line, ctx }: { line: KeyedLine; ctx: RowContext }) {
  const [remarkOpen, setRemarkOpen] = useState(ctx.rows.remark === 'always');
  const over = rowOver(line, ctx);
  const reasonRow = over && ctx.settings.demandUsageRatioIsUse;
  const audit = !isBlank(line.examineRemarks);
  const faulty = reasonRow || audit;
  const key = line.lineKey;

  return (
    <View style={s.rowWrap} testID={`cart-line-${key}`}>
      <View style={[s.card, faulty && s.cardFaulty, (reasonRow || audit) && s.cardWithStrip]} testID={faulty ? `cart-line-faulty-${key}` : undefined}>
        <View style={s.main}>
          <View style={s.picCol}>
            <ImageRawView uri={line.imageUrl} style={s.picture} testID={`line-image-${key}`} />
            {ctx.rows.remark === 'onDemand' ? (
              <TouchableOpacity onPress={() => setRemarkOpen(true)} testID={`line-add-remark-${key}`}>
                <Text style={s.addRemark}>添加备注</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={s.info}>
            <LineTitle line={line} ctx={ctx} />
            <Figures line={line} ctx={ctx} />
            <LinePrices line={line} columns={ctx.priceColumns} showAmount={ctx.showAmount} />
            {auxiliaryOn(line, ctx) ? <AuxiliaryEntry line={line} ctx={ctx} place="list" /> : null}
            <View style={s.stepRow}>
              <Text style={s.suggest} numberOfLines={1}>
                {ctx.rows.suggest ? `建议：${line.demandUsage ?? ''}` : (ctx.rows.quantityLabel ?? '')}
              </Text>
              <View style={s.stepper}>
                <LineStepper line={line} ctx={ctx} testID={`line-qty-${key}`} />
                <Text style={s.unit}>{orderingUnitFormat(line as never)}</Text>
              </View>
            </View>
          </View>
        </View>
        {remarkOpen || !isBlank(line.detailRemarks) ? (
          <LineRemark line={line} ctx={ctx} />
        ) : null}
      </View>
      <LineStrip
        line={line}
        reasonRow={reasonRow}
        audit={audit}
        reasonOptions={ctx.reasonOptions}
        onReason={(value) => ctx.onEdit(line, value, 'orderingRemarks')}
      />
    </View>
  );
}

export default memo(CartLineRow);
