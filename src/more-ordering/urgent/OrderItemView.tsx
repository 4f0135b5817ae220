import React, { memo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import RawHead, { type RawHeadProps } from '@/kit/components/material/RawHead';
import InputNumber from '@/kit/components/InputNumber';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { UrgentLine } from './urgentRules';

export interface OrderItemViewProps {
  line: UrgentLine;
  columns: ReadonlyArray<PriceColumn>;
  amountOrder: boolean;
  max: { max?: number; msg?: string };
  locked: boolean;
  remarks: boolean;
  onQuantity: (line: UrgentLine, value: number) => void;
  onDelete: (line: UrgentLine) => void;
}

const dec = (v: unknown) => toDecimal(v) ?? new Dec(0);

/** One line of an additional order: heading with delete, figures, prices, the stepper and the remark. */
function OrderItemView({ line, columns, amountOrder, max, locked, remarks, onQuantity, onDelete }: OrderItemViewProps) {
  const [, redraw] = useState(0);
  const [remarkOpen, setRemarkOpen] = useState(!!line.detailRemarks);
  const id = `urgent-line-${line.rawId}`;
  const value = (c: PriceColumn) => (c.type === 1 ? dec(line[c.key]) : dec(line.oderingQuantity).times(dec(line[c.valueKey]))).toNumber();
  return (
    <View style={styles.box} testID={id}>
      <View style={[styles.card, line.examineRemarks ? styles.joined : null]}>
        <View style={styles.headRow}>
          <RawHead item={{ ...line, riName: line.riName ?? line.name } as RawHeadProps['item']} style={styles.head} />
          <TouchableOpacity onPress={() => onDelete(line)} hitSlop={8} accessibilityLabel="删除" testID={`${id}-delete`}>
            <Icon name="delete" size={18} color={colors.textHint} />
          </TouchableOpacity>
        </View>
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
            defaultValue={line.oderingQuantity as number | undefined}
            min={Number(line.minOrderQuantity) || 0}
            step={Number(line.forwardNum) || Number(line.minOrderQuantity) || undefined}
            precision={Number(line.orderScale) || 0}
            {...(max.max === undefined ? {} : { max: max.max, maxMsg: max.msg })}
            disabled={locked}
            width={130}
            onChangeText={(v) => {
              onQuantity(line, v ?? 0);
              redraw((n) => n + 1);
            }}
            testID={`${id}-qty`}
          />
        </View>
        {remarks ? (
          <View style={styles.row}>
            <TouchableOpacity onPress={() => setRemarkOpen(true)} testID={`${id}-remark-open`}>
              <Text style={styles.link}>添加备注</Text>
            </TouchableOpacity>
            {remarkOpen ? (
              <TextInput
                style={styles.remark}
                defaultValue={line.detailRemarks ?? ''}
                placeholder="请输入备注"
                placeholderTextColor={colors.textPlaceholder}
                onEndEditing={(e) => {
                  line.detailRemarks = e.nativeEvent.text;
                }}
                testID={`${id}-remark`}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {line.examineRemarks ? <Text style={styles.examine}>{`审核备注：${line.examineRemarks}`}</Text> : null}
    </View>
  );
}

export default memo(OrderItemView);

const styles = StyleSheet.create({
  box: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  card: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  joined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  head: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  text: { fontSize: fontSizes.caption, color: colors.textSecondary },
  prices: { flexDirection: 'row', flexWrap: 'wrap' },
  price: { width: '50%', marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  right: { textAlign: 'right' },
  link: { fontSize: fontSizes.caption, color: colors.brand },
  remark: { flex: 1, marginLeft: spacing.md, height: dp(32), paddingHorizontal: spacing.md, borderRadius: radii.md, backgroundColor: colors.inputField, color: colors.text },
  examine: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, backgroundColor: colors.stepperDangerFrame, color: colors.stepperDanger, fontWeight: 'bold', fontSize: fontSizes.caption },
});
