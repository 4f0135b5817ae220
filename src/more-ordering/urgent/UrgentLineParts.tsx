/*
 * Supplies the pieces that the line cards of an additional order are put together from, down to
 * the reviewer's remark. They render straight from the `UrgentLine` object and hold no state.
 * Edits leave them in two ways: a quantity goes up through `onQuantity`, while a remark is written
 * into the line right here. Since an edited line remains the same object, React sees no change by
 * itself, and the card has to redraw its amounts in `onChanged`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import RawHead, { type RawHeadProps } from '@/kit/components/material/RawHead';
import InputNumber from '@/kit/components/InputNumber';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { InputRemarks } from '@/ordering';
import type { UrgentLine } from './urgentRules';

/** What both line cards of an additional order take. */
export interface UrgentLineCardProps {
  line: UrgentLine;
  /**
   * If empty, `LineFigures` shows unit price and total instead, provided `amountOrder` is set;
   * with neither, no prices appear.
   */
  columns: ReadonlyArray<PriceColumn>;
  amountOrder: boolean;
  /**
   * An empty object means no maximum; `{ max: 3, msg: … }` limits the stepper to 3 and supplies
   * the text for exceeding it.
   */
  max: { max?: number; msg?: string };
  /**
   * Disables the stepper. The screen sets it for a line without a unit price above 0 while the
   * delivery price check is on.
   */
  locked: boolean;
  remarks: boolean;
  onQuantity: (line: UrgentLine, value: number) => void;
  onDelete: (line: UrgentLine) => void;
}

/**
 * Falls back to 0 where `toDecimal` gives nothing, so the multiplications below have a decimal on
 * both sides.
 */
const dec = (v: unknown) => toDecimal(v) ?? new Dec(0);
/**
 * Common stem of the test ids: raw id 7 gives `urgent-line-7`, and the parts append endings such
 * as `-qty` or `-delete`.
 */
export const lineTestId = (line: UrgentLine) => `urgent-line-${line.rawId}`;

/** The heading with the delete icon. */
export function LineHead({ line, onDelete }: Pick<UrgentLineCardProps, 'line' | 'onDelete'>) {
  // The heading gets a copy in which `riName` falls back to `name`; the delete button passes the
  // original, because the screen removes a line by object identity.
  return (
    <View style={styles.headRow}>
      <RawHead item={{ ...line, riName: line.riName ?? line.name } as RawHeadProps['item']} style={styles.head} />
      <TouchableOpacity onPress={() => onDelete(line)} hitSlop={8} accessibilityLabel="删除" testID={`${lineTestId(line)}-delete`}>
        <Icon name="delete" size={18} color={colors.textHint} />
      </TouchableOpacity>
    </View>
  );
}

/** Figures, prices and the quantity stepper; `onChanged` redraws the card's amounts. */
export function LineFigures({ line, columns, amountOrder, max, locked, onQuantity, onChanged }: Omit<UrgentLineCardProps, 'remarks' | 'onDelete'> & { onChanged: () => void }) {
  // Type 1 columns show a field of the line as it is; others multiply the quantity by the field
  // named in `valueKey`. Decimals avoid float noise: 3 × 0.1 gives 0.3 and not
  // 0.30000000000000004.
  const value = (c: PriceColumn) => (c.type === 1 ? dec(line[c.key]) : dec(line.oderingQuantity).times(dec(line[c.valueKey]))).toNumber();
  // The stepper takes its step from `forwardNum`, then from the minimum order quantity, and gets
  // none if both are 0 or missing: a minimum of 5 without `forwardNum` means steps of 5. `max` and
  // its message are left out entirely when the line has no maximum.
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.text}>{`起订：${line.minOrderQuantity ?? ''}`}</Text>
        <Text style={styles.text}>{`库存：${line.theoreticalUsage ?? ''}`}</Text>
        <Text style={styles.text}>{`所需：${line.demandUsage ?? ''}`}</Text>
      </View>
      {columns.length ? (
        <View style={styles.prices}>
          {columns.map((c, i) => (
            <Text key={c.key} style={[styles.price, i % 2 === 1 && styles.right]}>{`${c.title}：¥${formatThousandth(value(c))}`}</Text>
          ))}
        </View>
      ) : amountOrder ? (
        <View style={styles.row}>
          <Text style={styles.text}>{`单价：¥${formatThousandth(line.unitPrice)}`}</Text>
          <Text style={styles.text}>{`合计：¥${formatThousandth(dec(line.oderingQuantity).times(dec(line.unitPrice)).toNumber())}`}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.text}>数量：</Text>
        <InputNumber
          value={(line.oderingQuantity as number | string | null | undefined) ?? null}
          min={Number(line.minOrderQuantity) || 0}
          step={Number(line.forwardNum) || Number(line.minOrderQuantity) || undefined}
          precision={Number(line.orderScale) || 0}
          {...(max.max === undefined ? {} : { max: max.max, maxMsg: max.msg })}
          disabled={locked}
          width={130}
          onChangeText={(v) => {
            // A cleared field is stored as 0, which the save and submit checks treat as not
            // entered. This call has to come before `onChanged`, which redraws from the line and
            // would otherwise show the old amounts.
            onQuantity(line, v ?? 0);
            onChanged();
          }}
          testID={`${lineTestId(line)}-qty`}
        />
      </View>
    </>
  );
}

/** The "添加备注" link. */
export function RemarkLink({ line, onOpen }: { line: UrgentLine; onOpen: () => void }) {
  return (
    <TouchableOpacity onPress={onOpen} testID={`${lineTestId(line)}-remark-open`}>
      <Text style={styles.link}>添加备注</Text>
    </TouchableOpacity>
  );
}

/** The remark input: only accepted text is written to the line. */
export function RemarkInput({ line, style }: { line: UrgentLine; style?: React.ComponentProps<typeof InputRemarks>['style'] }) {
  return (
    <InputRemarks
      value={line.detailRemarks ?? ''}
      onChange={(t) => {
        // Changes the line in place and tells nobody: category counts and amounts do not depend on
        // remarks, and later reads of the same object find the text.
        line.detailRemarks = t;
      }}
      style={style}
      testID={`${lineTestId(line)}-remark`}
    />
  );
}

/** The red strip of a reviewer's remark. */
export function ExamineStrip({ line }: { line: UrgentLine }) {
  // A missing or empty remark renders nothing, so a card can include the strip without a check of
  // its own.
  return line.examineRemarks ? <Text style={styles.examine}>{`审核备注：${line.examineRemarks}`}</Text> : null;
}

export const cardStyles = StyleSheet.create({
  box: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  card: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  joined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
});

/**
 * Has to stay below `cardStyles`, because `row` is read from it while the module loads; a change
 * to that shared row shows in both places.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  head: { flex: 1 },
  row: cardStyles.row,
  text: { fontSize: fontSizes.caption, color: colors.textSecondary },
  prices: { flexDirection: 'row', flexWrap: 'wrap' },
  price: { width: '50%', marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  right: { textAlign: 'right' },
  link: { fontSize: fontSizes.caption, color: colors.brand },
  examine: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, backgroundColor: colors.stepperDangerFrame, color: colors.stepperDanger, fontWeight: 'bold', fontSize: fontSizes.caption },
});
