import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { InputNumber, type InputNumberHandle } from '@/kit/components';
import DropdownView, { type DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { formatThousandth, newFormatUnitUom, orderingUnitFormat } from '@/kit/utils';
import { isBlank } from '@/kit/utils/decimal';
import type { PriceColumn } from '@/kit/hooks';
import {
  InputRemarks,
  isOverOrdered,
  quantityEditPatch,
  stepperConfig,
  sumOrderAmount,
  type KeyedLine,
  type OrderingLine,
  type OrderingRuleSettings,
} from '@/ordering';
import { cartStyles as s } from './cartStyles';

const NBSP2 = '\u00a0\u00a0';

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
  onEdit: (line: KeyedLine, value: unknown, field: string, extra?: unknown, extraField?: string) => void;
  openDetail: (line: KeyedLine) => void;
  openBatches: (line: KeyedLine) => void;
}

/** The line's amount: quantity × the field (an empty quantity counts 0). */
export function lineAmount(line: OrderingLine, priceField: string = 'unitPrice'): number {
  return sumOrderAmount([{ oderingQuantity: line.oderingQuantity, unitPrice: line[priceField] as number }]);
}

/** Title of a line: its name, else the material's, else the product's. */
export const lineName = (line: OrderingLine): string => String(line.riName || line.name || line.productNameCn || '');

const hasMergedBatch = (line: OrderingLine) =>
  Array.isArray(line.batchList) && line.batchList.some((b) => b && !isBlank(b.riCode) && b.riCode !== line.rawCode);

const sameQuantity = (a: unknown, b: unknown) => {
  if (isBlank(a) && isBlank(b)) return true;
  return Number(a) === Number(b) && !isBlank(a) === !isBlank(b);
};

/** The quantity stepper of a line; it follows changes made to the line elsewhere (sheet, checkout, clearing). */
export function LineStepper({ line, ctx, testID }: { line: KeyedLine; ctx: RowContext; testID: string }) {
  // Worked out once per row (the cap among it), not on every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const config = useMemo(() => stepperConfig(line, ctx.settings), [ctx.settings]);
  const stepper = useRef<InputNumberHandle>(null);
  const shown = useRef<unknown>(line.oderingQuantity);
  const q = line.oderingQuantity;
  useEffect(() => {
    if (sameQuantity(q, shown.current)) return;
    shown.current = q;
    stepper.current?.setValue(isBlank(q) ? '' : (q as number));
  }, [q]);
  const over = line.exceed ?? isOverOrdered(line, ctx.threshold, 'draw');
  return (
    <InputNumber
      ref={stepper}
      defaultValue={config.defaultValue === '' ? null : config.defaultValue}
      min={config.min}
      max={config.max}
      maxMsg={config.maxMsg}
      step={config.step}
      precision={config.precision}
      stepLimit={config.stepLimit}
      isMinZero={config.isMinZero}
      disabled={config.disabled}
      danger={ctx.ratioInUse && over}
      width={104}
      onChangeText={(value) => {
        const v = value ?? 0;
        shown.current = v;
        const patch = quantityEditPatch(line, v, 'planCart', ctx.threshold);
        ctx.onEdit(line, v, 'oderingQuantity', patch.exceed, 'exceed');
      }}
      testID={testID}
    />
  );
}

function Prices({ line, ctx }: { line: KeyedLine; ctx: RowContext }) {
  if (ctx.priceColumns.length === 0) {
    if (!ctx.showAmount) return null;
    return (
      <View style={s.priceRow}>
        <Text style={s.priceCell}>{`单价：¥${formatThousandth(line.unitPrice)}`}</Text>
        <Text style={s.priceCell} testID={`line-amount-${line.lineKey}`}>{`合计：¥${formatThousandth(lineAmount(line))}`}</Text>
      </View>
    );
  }
  const cells = ctx.priceColumns.map((c) => {
    const value = c.type === 2 ? lineAmount(line, c.valueKey) : line[c.key];
    return `${c.title}：¥${formatThousandth(value)}`;
  });
  const rows: string[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <>
      {rows.map((pair, i) => (
        <View key={i} style={s.priceRow}>
          <Text style={s.priceCell}>{pair[0]}</Text>
          <Text style={s.priceCell}>{pair[1] ?? ''}</Text>
        </View>
      ))}
    </>
  );
}

/** A line of the cart: picture, heading, figures, prices, suggested quantity and stepper, remark and reason. */
function CartLineRow({ line, ctx }: { line: KeyedLine; ctx: RowContext }) {
  const [drawOver] = useState(() => isOverOrdered(line, ctx.threshold, 'draw'));
  const [remarkOpen, setRemarkOpen] = useState(false);
  const over = line.exceed ?? drawOver;
  const reasonRow = over && ctx.settings.demandUsageRatioIsUse;
  const audit = !isBlank(line.examineRemarks);
  const faulty = reasonRow || audit;
  const key = line.lineKey;
  const spec = isBlank(line.specification) ? newFormatUnitUom(line as never) : String(line.specification);

  return (
    <View style={s.rowWrap} testID={`cart-line-${key}`}>
      <View style={[s.card, faulty && s.cardFaulty, (reasonRow || audit) && s.cardWithStrip]} testID={faulty ? `cart-line-faulty-${key}` : undefined}>
        <View style={s.main}>
          <View style={s.picCol}>
            <ImageRawView uri={line.imageUrl} style={s.picture} testID={`line-image-${key}`} />
            <TouchableOpacity onPress={() => setRemarkOpen(true)} testID={`line-add-remark-${key}`}>
              <Text style={s.addRemark}>添加备注</Text>
            </TouchableOpacity>
          </View>
          <View style={s.info}>
            <View style={s.headRow}>
              <Text style={s.name} numberOfLines={2} testID={`line-name-${key}`}>
                {lineName(line)}
              </Text>
              <TouchableOpacity onPress={() => ctx.openDetail(line)} testID={`line-detail-${key}`}>
                <Text style={s.detailLink}>详情</Text>
              </TouchableOpacity>
            </View>
            <Text style={s.spec} numberOfLines={1}>{`规格：${spec}`}</Text>
            <View style={s.figures}>
              <Text style={s.figure}>{`起订：${line.minOrderQuantity ?? ''}${NBSP2}`}</Text>
              <Text style={s.figure}>{`在途：${line.transportationInventory ?? ''}${NBSP2}`}</Text>
              <TouchableOpacity onPress={() => ctx.openBatches(line)} testID={`line-stock-${key}`} style={s.stock}>
                <Text style={s.figure}>
                  库存：<Text style={s.stockFigure}>{String(line.theoreticalUsage ?? '')}</Text>
                </Text>
                {hasMergedBatch(line) ? (
                  <View style={s.mergedMark} testID={`line-merged-${key}`}>
                    <Text style={s.mergedText}>合</Text>
                  </View>
                ) : null}
                <Text style={s.figure}>{NBSP2}</Text>
              </TouchableOpacity>
              <Text style={s.figure}>{`最大：${line.maxOrderNum ?? ''}`}</Text>
            </View>
            <Prices line={line} ctx={ctx} />
            <View style={s.stepRow}>
              <Text style={s.suggest} numberOfLines={1}>{`建议：${line.demandUsage ?? ''}`}</Text>
              <View style={s.stepper}>
                <LineStepper line={line} ctx={ctx} testID={`line-qty-${key}`} />
                <Text style={s.unit}>{orderingUnitFormat(line as never)}</Text>
              </View>
            </View>
          </View>
        </View>
        {remarkOpen || !isBlank(line.detailRemarks) ? (
          <InputRemarks
            value={line.detailRemarks}
            style={s.remark}
            onChange={(text) => ctx.onEdit(line, text, 'detailRemarks')}
            testID={`line-remark-${key}`}
          />
        ) : null}
      </View>
      {reasonRow || audit ? (
        <View style={s.strip}>
          {reasonRow ? (
            <View style={s.stripRow}>
              <Text style={s.stripLabel}>超订原因：</Text>
              <DropdownView
                options={ctx.reasonOptions}
                value={line.orderingRemarks}
                placeholder="请选择超订原因"
                style={s.dropdown}
                onSelect={(_i: number, option: DropdownOption) => ctx.onEdit(line, option.value, 'orderingRemarks')}
                testID={`line-reason-${key}`}
              />
            </View>
          ) : null}
          {audit ? (
            <View style={s.stripRow}>
              <Text style={s.stripLabel}>审核备注：</Text>
              <Text style={s.stripText} testID={`line-audit-${key}`}>
                {line.examineRemarks}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default memo(CartLineRow);
