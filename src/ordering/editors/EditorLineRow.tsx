/*
 * Draws one line of a list editor and sends what the user does to the callbacks in `ctx`. The row
 * itself keeps only view state, such as whether the remark field was opened; quantity, remark and
 * reason live in `line` and come back as new props after `onQuantity` or `onEdit`. The kind and
 * the settings decide which figures, links and inputs appear. The heading is memoised apart from
 * the rest, so a field newly drawn there must also be listed in `headOf`.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { InputNumber } from '@/kit/components';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { isBlank } from '@/kit/utils/decimal';
import { showsSame } from '@/kit/components/edits/showsSame';
import InputRemarks from '../components/InputRemarks';
import { LinePrices, LineStrip, StockLink, stepperProps } from '../components/lineRow';
import { isOverOrdered } from '../rules/overOrder';
import { stepperConfig } from '../rules/stepper';
import type { KeyedLine } from '../rules/types';
import { lineOver } from './editorRules';
import { editorStyles as s } from './editorStyles';
import type { EditorRowContext } from './useOrderEditor';

/**
 * Two no-break spaces: they set neighbouring figures apart without giving the text a place to wrap
 * inside the gap.
 */
const NBSP2 = '\u00a0\u00a0';

type HeadProps = { line: KeyedLine; ctx: EditorRowContext };

/** What a line's heading and figures show: a key in its quantity draws none of them again. */
const headOf = ({ line }: HeadProps) => [
  line.lineKey,
  line.riName,
  line.rawId,
  line.rawCode,
  line.purchaseUnitName,
  line.minOrderQuantity,
  line.transportationInventory,
  line.theoreticalUsage,
  line.maxOrderNum,
  line.repairNeatlyNum,
  line.batchList,
];

/** The line's name and detail link, and its figures as the editor's kind draws them. */
const LineHead = memo(function LineHead({ line, ctx }: HeadProps) {
  // The three kinds share the name and the detail link. Only a plan line gets the stock as a link
  // to its batches; a fill-up line prints the stock as plain text beside the quantity to fill up.
  const { kind } = ctx;
  const key = line.lineKey;
  return (
    <>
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
          <StockLink line={line} onPress={() => ctx.openBatches(line)} />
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
    </>
  );
}, showsSame<HeadProps>(headOf, ['ctx']));

/** A line of a list editor: plan, small wares or fill-up, as the editor's kind draws it. */
function EditorLineRow({ line, ctx }: { line: KeyedLine; ctx: EditorRowContext }) {
  const { kind, settings } = ctx;
  // Worked out once per row (the cap among it), not on every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the line's step, precision and cap stay while its row shows; a new quantity is no reason to work them out again
  const config = useMemo(() => stepperConfig(line, settings), [settings]);
  // The lazy initialiser runs once, when the row mounts, so this verdict reflects the quantity the
  // line had then and does not move while the user types.
  const [drawOver] = useState(() => isOverOrdered(line, ctx.threshold, 'draw'));
  const [remarkOpen, setRemarkOpen] = useState(false);
  // In a plan, `line.exceed` wins as soon as it is set, even when it is false; only null or
  // undefined falls back to the verdict from the first draw. The other kinds ask `lineOver` again
  // on each draw, so their result follows the current line.
  const over = kind === 'plan' ? (line.exceed ?? drawOver) : lineOver(kind, line, null);
  // Being over is not enough to ask for a reason: the setting must be on too. In a plan the
  // quantity field can therefore be marked as danger while no strip appears.
  const reasonRow = over && settings.demandUsageRatioIsUse;
  const audit = !isBlank(line.examineRemarks);
  // The same condition under which `LineStrip` draws itself, so the card loses its rounded bottom
  // corners exactly when a strip is attached below it.
  const faulty = reasonRow || audit;
  const key = line.lineKey;
  // The link sits under the picture, so a plan line offers it only when `imageShow` is on as well.
  const remarkLink = kind !== 'fillUp' && settings.lineRemark;
  // A line that already has a remark shows the field without a press on the link, even with
  // `lineRemark` off, so an existing remark stays visible.
  const showRemark = kind !== 'fillUp' && (remarkOpen || !isBlank(line.detailRemarks));
  // With exactly one reason, the dropdown fills it in as soon as the row shows.
  const onlyReason = ctx.reasonOptions.length === 1 ? String(ctx.reasonOptions[0].value) : null;
  // A reason already on the line is never overwritten. Once the fill comes back in `line`,
  // `orderingRemarks` is no longer blank, this turns false and the effect stops.
  const fillReason = reasonRow && onlyReason !== null && isBlank(line.orderingRemarks);
  // The parent is told from an effect because changing its state while this row is still drawing
  // is not allowed in React. `line` changes with each edit and reruns the effect, so the
  // `fillReason` guard is what prevents repeated edits.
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
            <LineHead line={line} ctx={ctx} />
            <LinePrices line={line} columns={kind === 'fillUp' ? [] : ctx.priceColumns} showAmount={ctx.showAmount} />
            <View style={s.stepRow}>
              <Text style={s.suggest} numberOfLines={1}>
                {isBlank(line.demandUsage) && kind !== 'plan' ? '' : `建议：${line.demandUsage ?? ''}`}
              </Text>
              <InputNumber
                {...stepperProps(config)}
                // follows a quantity changed elsewhere (清空, a loaded draft)
                value={isBlank(line.oderingQuantity) ? null : (line.oderingQuantity as number | string)}
                disabled={config.disabled}
                danger={kind === 'plan' && over}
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
      <LineStrip
        line={line}
        reasonRow={reasonRow}
        audit={audit}
        reasonOptions={ctx.reasonOptions}
        onReason={(value) => ctx.onEdit(line, { orderingRemarks: String(value) })}
      />
    </View>
  );
}

/**
 * With the default shallow comparison, a row is skipped only while both `line` and `ctx` are the
 * same objects. An edit should replace just the line it touches, and `ctx` must keep its identity
 * between keystrokes, or the other mounted rows redraw too.
 */
export default memo(EditorLineRow);
