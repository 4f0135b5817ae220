/*
 * Shows one material for one store with its prices, distribution centre and quantity. The card
 * holds no state: deletion, quantity and centre choices go to the parent's callbacks together with
 * the line they concern, and the result comes back as a new line prop. What is editable depends on
 * readOnly and, for the centre, also on the mode. A line with a single possible centre reports
 * that centre by itself when the card mounts.
 */
import React, { memo, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import RawHead from '@/kit/components/material/RawHead';
import InputNumber from '@/kit/components/InputNumber';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { lineAmount } from '../purchase/purchaseRules';
import type { PushLine } from './pushRules';

export interface PushLineCardProps {
  line: PushLine;
  /**
   * The price columns this user may see; when empty, the card falls back to the unit price and the
   * amount computed from it.
   */
  columns: PriceColumn[];
  mode: number;
  readOnly: boolean;
  onDelete: (line: PushLine) => void;
  /**
   * The quantity may be null, so the receiver has to cope with a line that has none; pushCheck
   * later refuses such a line.
   */
  onQuantity: (line: PushLine, q: number | null) => void;
  onCentre: (line: PushLine, dcId: string | number) => void;
}

/** The line's amount at a price field: the purchase lines' decimal rule, two places. */
const amountAt = (line: PushLine, field: string) => lineAmount({ ...line, id: line.id ?? null }, field);

/** One line of a push order: a material for one store. */
function PushLineCard({ line, columns, mode, readOnly, onDelete, onQuantity, onCentre }: PushLineCardProps) {
  // Material and store together identify a line, the same pair that keys the list, so the test ids
  // built on it differ between cards.
  const id = `push-line-${line.rawId}-${line.storeId}`;
  const centres = line.distributeCenters ?? [];
  // In mode 2 the centre comes from the price lookup's scheme (supplierName in schemeLines), so it
  // is shown as text and not offered for choice.
  const centreText = mode === 2 || readOnly;
  useEffect(() => {
    // Ids are compared as strings, so a supplierId of "11" equals a dcId of 11 and causes no
    // needless change. With no supplierId yet, "" differs from "11" and the only centre is
    // reported as if picked. With two or more centres nothing is chosen for the user.
    if (!centreText && centres.length === 1 && String(line.supplierId ?? '') !== String(centres[0].dcId)) onCentre(line, centres[0].dcId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the card first shows
  }, []);
  // A column of type 2 is computed from the quantity and the price field named by valueKey; other
  // columns print the line's own field, or 0 without one. A quantity of 3 at 0.155 gives 0.465,
  // shown as 0.47.
  const prices = columns.length
    ? columns.map((c) => `${c.title}：¥${formatThousandth(c.type === 2 ? amountAt(line, c.valueKey) : (line[c.key] ?? 0))}`)
    : [`单价：¥${formatThousandth(line.unitPrice ?? 0)}`, `金额：¥${formatThousandth(amountAt(line, 'unitPrice'))}`];
  // RawHead receives rawId as its id because line.id is the order line's own number. The quantity
  // steps by forwardNum, else by the minimum order quantity: with no forwardNum and a minimum of
  // 2, both min and step are 2. A missing orderScale means whole numbers.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.head}>
        <RawHead item={{ ...line, id: line.rawId }} style={styles.headLeft} />
        {!readOnly ? (
          <TouchableOpacity onPress={() => onDelete(line)} hitSlop={8} testID={`${id}-delete`}>
            <Icon name="delete" size={dp(18)} color={colors.danger} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.wrap}>
        {[`最小起订量：${String(line.minOrderQuantity ?? '')}`, `订货单位：${String(line.purchaseUnitName ?? '')}`, ...prices].map((t) => (
          <Text key={t} style={styles.text}>
            {t}
          </Text>
        ))}
      </View>
      <Text style={styles.text}>门店：{line.storeName ?? ''}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>配送中心：</Text>
        {centreText ? (
          <Text style={styles.text}>{String(line.supplierName ?? '')}</Text>
        ) : (
          <DropdownView
            isDown
            placeholder="请选择"
            options={centres.map((c) => ({ text: c.dcName, value: c.dcId }))}
            value={line.supplierId as string | number | undefined}
            onSelect={(_i: number, o: { value: string | number }) => onCentre(line, o.value)}
            style={styles.dropdown}
            testID={`${id}-centre`}
          />
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>数量：</Text>
        <InputNumber
          value={(line.oderingQuantity as number | string | null | undefined) ?? null}
          min={Number(line.minOrderQuantity) || 0}
          step={Number(line.forwardNum) || Number(line.minOrderQuantity) || undefined}
          precision={Number(line.orderScale) || 0}
          disabled={readOnly}
          onChangeText={(q) => onQuantity(line, q)}
          testID={`${id}-qty`}
        />
      </View>
    </View>
  );
}

/**
 * Memoised by shallow comparison, so a changed line must arrive as a new object; mutating it in
 * place would leave the card showing old values. Stable callbacks from the parent are what let
 * untouched cards skip rendering.
 */
export default memo(PushLineCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headLeft: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  text: { marginRight: spacing.lg, marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  dropdown: { flex: 1, height: dp(28) },
});
