/*
 * Draws one return line as a card: code and name, ordering unit, a stock shortcut, then
 * specification, reason and voucher thumbnails. It keeps no state of its own; what differs between
 * screens comes in through two slots, children above the specification and footer below the
 * vouchers. Taps on the stock icon or a thumbnail go straight to navigation. The exported text
 * styles let the rows that callers pass in match the card's own.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { useAppNavigation, pushTo } from '@/core/navigation/hooks';
import { orderingUnitFormat, type UnitLadder } from '@/kit/utils/units';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

/**
 * Every field may be absent, and the card fills the gaps. riCode falls back to rawCode only when
 * null or undefined; with neither, the heading starts at the dash, so riName "Milk" alone gives "-
 * Milk".
 */
export interface DocLine extends UnitLadder {
  id?: number | string;
  rawId?: number | string;
  riCode?: string;
  rawCode?: string;
  riName?: string;
  specification?: string;
  unitName?: string;
  orderingRemarks?: string;
  attachList?: { filename: string }[];
}

export interface DocLineCardProps {
  line: DocLine;
  /**
   * Prefix for the ids inside the card: "confirm-line-0" also yields "confirm-line-0-stock" and
   * "confirm-line-0-photo-0", so it has to differ between the cards of one list.
   */
  testID: string;
  /** Rows between the heading and "规格：" (prices, quantities). */
  children?: ReactNode;
  /** Rows after the vouchers (types, supplier, warehouse). */
  footer?: ReactNode;
}

/** A line of a return under review or confirmation: heading, figures, spec, reason, vouchers. */
export default function DocLineCard({ line, testID, children, footer }: DocLineCardProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {`${line.riCode ?? line.rawCode ?? ''}- ${line.riName ?? ''}`}
        </Text>
        <Text style={styles.unit}>{`\u00a0${orderingUnitFormat(line)}`}</Text>
        <TouchableOpacity onPress={() => navigation.navigate('InventoryDetail', { riId: line.rawId as number })} accessibilityLabel="库存详情" testID={`${testID}-stock`}>
          <Icon name="file-search" size={dp(16)} color={colors.brand} />
        </TouchableOpacity>
      </View>
      {children}
      <View style={styles.pair}>
        <Text style={styles.text}>规格：{line.specification ?? ''}</Text>
        <Text style={styles.text}>退货单位：{line.unitName ?? ''}</Text>
      </View>
      <Text style={[styles.text, styles.red]}>退货原因：{line.orderingRemarks ?? ''}</Text>
      <View style={styles.wrap}>
        <Text style={styles.text}>退货凭证：</Text>
        {(line.attachList ?? []).map((a, i) => (
          <TouchableOpacity key={`${i}-${a.filename}`} onPress={() => pushTo(navigation, { route: 'AttachPreviewPage', params: { fileUrl: a.filename } })} testID={`${testID}-photo-${i}`}>
            <Image source={{ uri: a.filename }} style={styles.thumb} />
          </TouchableOpacity>
        ))}
      </View>
      {footer}
    </View>
  );
}

/**
 * Shared with the screens that fill the slots. The card's own text style is docStyles.text itself,
 * so a change here moves both the built-in rows and the callers' rows.
 */
export const docStyles = StyleSheet.create({
  text: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
  half: { width: '50%' },
  right: { textAlign: 'right' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: '50%', fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  unit: { fontSize: fontSizes.caption, color: colors.textSecondary, marginRight: spacing.xs },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  text: docStyles.text,
  red: { color: colors.error },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.xs },
  thumb: { width: dp(30), height: dp(30), marginRight: spacing.xs, borderRadius: radii.sm },
});
