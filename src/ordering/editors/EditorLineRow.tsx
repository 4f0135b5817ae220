import React, { memo, useEffect, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { InputNumber } from '@/kit/components';
import DropdownView, { type DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { formatThousandth } from '@/kit/utils';
import { isBlank } from '@/kit/utils/decimal';
import InputRemarks from '../components/InputRemarks';
import { isOverOrdered } from '../rules/overOrder';
import { stepperConfig } from '../rules/stepper';
import { sumOrderAmount } from '../rules/totals';
import type { KeyedLine, OrderingLine } from '../rules/types';
import { lineOver } from './editorRules';
import { editorStyles as s } from './editorStyles';
import type { EditorRowContext } from './useOrderEditor';

const NBSP2 = '\u00a0\u00a0';

/** The line's amount: quantity × the field (an empty quantity counts 0). */
const lineAmount = (line: OrderingLine, field = 'unitPrice') => sumOrderAmount([{ oderingQuantity: line.oderingQuantity, unitPrice: line[field] as number }]);

const hasMergedBatch = (line: OrderingLine) =>
  Array.isArray(line.batchList) && line.batchList.some((b) => b && !isBlank(b.riCode) && b.riCode !== line.rawCode);

function Prices({ line, ctx }: { line: KeyedLine; ctx: EditorRowContext }) {
  const columns = ctx.kind === 'fillUp' ? [] : ctx.priceColumns;
  if (columns.length === 0) {
    if (!ctx.showAmount) return null;
    return (
      <View style={s.priceRow}>
        <Text style={s.priceCell}>{`单价：¥${formatThousandth(line.unitPrice)}`}</Text>
        <Text style={s.priceCell} testID={`line-amount-${line.lineKey}`}>{`合计：¥${formatThousandth(lineAmount(line))}`}</Text>
      </View>
    );
  }
  const cells = columns.map((c) => `${c.title}：¥${formatThousandth(c.type === 2 ? lineAmount(line, c.valueKey) : line[c.key])}`);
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

/** A line of a list editor: plan, small wares or fill-up, as the editor's kind draws it. */
function EditorLineRow({ line, ctx }: { line: KeyedLine; ctx: EditorRowContext }) {
  const { kind, settings } = ctx;
  // Worked out once per row (the cap among it), not on every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const config = useMemo(() => stepperConfig(line, settings), [settings]);
  const [drawOver] = useState(() => isOverOrdered(line, ctx.threshold, 'draw'));
  const [remarkOpen, setRemarkOpen] = useState(false);
  const over = kind === 'plan' ? (line.exceed ?? drawOver) : lineOver(kind, line, null);
  const reasonRow = over && settings.demandUsageRatioIsUse;
  const audit = !isBlank(line.examineRemarks);
  const faulty = reasonRow || audit;
  const key = line.lineKey;
  const remarkLink = kind !== 'fillUp' && settings.lineRemark;
  const showRemark = kind !== 'fillUp' && (remarkOpen || !isBlank(line.detailRemarks));
  // With exactly one reason, the dropdown fills it in as soon as the row shows.
  const onlyReason = ctx.reasonOptions.length === 1 ? String(ctx.reasonOptions[0].value) : null;
  const fillReason = reasonRow && onlyReason !== null && isBlank(line.orderingRemarks);
  useEffect(() => {
    if (fillReason && onlyReason !== null) ctx.onEdit(line, { orderingRemarks: onlyReason });
  }, [fillReason, onlyReason, ctx, line]);

  return (
    <View style={s.rowWrap} testID={`editor-line-${key}`}>
      <View style={[s.card, faulty && s.cardFaulty, faulty && s.cardWithStrip]} testID={faulty ? `editor-line-faulty-${key}` : undefined}>
        <View style={s.main}>
          {kind !== 'plan' || settings.imageShow ? (
            <View style={s.picCol}>
              <ImageRawView uri={line.imageUrl} style={s.picture} />
              {remarkLink ? (
                <TouchableOpacity onPress={() => setRemarkOpen(true)} testID={`line-add-remark-${key}`}>
                  <Text style={s.addRemark}>添加备注</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          <View style={s.info}>
            <View style={s.headRow}>
              <Text style={s.name} numberOfLines={2}>
                {String(line.riName ?? '')}
              </Text>
              <TouchableOpacity onPress={() => ctx.openDetail(line)} testID={`line-detail-${key}`}>
                <Text style={s.link}>详情</Text>
              </TouchableOpacity>
            </View>
            {kind === 'fillUp' ? (
              <View style={s.pair}>
                <Text style={s.figure}>{`编号：${line.rawCode ?? ''}`}</Text>
                <Text style={s.figure}>{`单位：${line.purchaseUnitName ?? ''}`}</Text>
              </View>
            ) : null}
            {kind === 'plan' ? (
              <View style={s.figures}>
                <Text style={s.figure}>{`起订：${line.minOrderQuantity ?? ''}${NBSP2}在途：${line.transportationInventory ?? ''}${NBSP2}`}</Text>
                <TouchableOpacity onPress={() => ctx.openBatches(line)} style={s.stock} testID={`line-stock-${key}`}>
                  <Text style={s.figure}>
                    库存：<Text style={s.stockFigure}>{String(line.theoreticalUsage ?? '')}</Text>
                  </Text>
                  {hasMergedBatch(line) ? (
                    <View style={s.mergedMark}>
                      <Text style={s.mergedText}>合</Text>
                    </View>
                  ) : null}
                </TouchableOpacity>
                <Text style={s.figure}>{`${NBSP2}最大：${line.maxOrderNum ?? ''}`}</Text>
              </View>
            ) : (
              <View style={s.pair}>
                <Text style={s.figure}>{`起订：${line.minOrderQuantity ?? ''}`}</Text>
                <Text style={s.figure}>{`最大订货量：${line.maxOrderNum ?? ''}`}</Text>
              </View>
            )}
            {kind === 'fillUp' ? (
              <View style={s.pair}>
                <Text style={s.figure}>{`实时库存：${line.theoreticalUsage ?? ''}`}</Text>
                <Text style={s.figure}>{`补齐数量：${line.repairNeatlyNum ?? ''}`}</Text>
              </View>
            ) : null}
            <Prices line={line} ctx={ctx} />
            <View style={s.stepRow}>
              <Text style={s.suggest} numberOfLines={1}>
                {isBlank(line.demandUsage) && kind !== 'plan' ? '' : `建议：${line.demandUsage ?? ''}`}
              </Text>
              <InputNumber
                defaultValue={config.defaultValue === '' ? null : config.defaultValue}
                min={config.min}
                max={config.max}
                maxMsg={config.maxMsg}
                step={config.step}
                precision={config.precision}
                stepLimit={config.stepLimit}
                disabled={config.disabled}
                danger={kind === 'plan' && over}
                width={104}
                onChangeText={(value) => ctx.onQuantity(line, value ?? 0)}
                testID={`line-qty-${key}`}
              />
            </View>
          </View>
        </View>
        {showRemark ? (
          <InputRemarks
            value={line.detailRemarks}
            style={s.remark}
            onChange={(text) => ctx.onEdit(line, { detailRemarks: text })}
            testID={`line-remark-${key}`}
          />
        ) : null}
      </View>
      {faulty ? (
        <View style={s.strip}>
          {reasonRow ? (
            <View style={s.stripRow}>
              <Text style={s.stripLabel}>超订原因：</Text>
              <DropdownView
                options={ctx.reasonOptions}
                value={line.orderingRemarks}
                placeholder="请选择超订原因"
                style={s.dropdown}
                onSelect={(_i: number, option: DropdownOption) => ctx.onEdit(line, { orderingRemarks: String(option.value) })}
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

export default memo(EditorLineRow);
