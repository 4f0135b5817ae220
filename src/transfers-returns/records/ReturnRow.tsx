/*
 * Draws one return as a card: number and status, return way and item count, dates, amounts,
 * receiver and voucher pictures. It holds no state; the parent passes the row and what may be
 * shown of its prices, and gets taps back through two callbacks, one for the card and one for a
 * picture. The order numbers depend on isByOrder and the reject reason on the REJECTED status, so
 * cards differ in height.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import Tag from '../common/Tag';
import { getStatusStr, isByOrder } from '../returns/records';
import type { ReturnView } from '../returns/types';
import { redStatus, returnWay } from './listRules';

export interface ReturnRowProps {
  row: ReturnView;
  /**
   * When this is not empty its amounts are shown and priceUse is not looked at.
   */
  columns: PriceColumn[];
  /**
   * Decides about the single total amount, and counts just when columns is empty; with both absent
   * the card shows no price.
   */
  priceUse: boolean;
  onPress: (row: ReturnView) => void;
  /**
   * A picture sits inside the pressable card, but the inner touchable takes the press, so onPress
   * does not run as well.
   */
  onPicture: (uri: string) => void;
}

/** One return of the store's return list. */
export default function ReturnRow({ row, columns, priceUse, onPress, onPicture }: ReturnRowProps) {
  // The text comes from getStatusStr, while its colour comes from redStatus on the raw key:
  // pending and rejected are red.
  const status = getStatusStr(row.status);
  // An image may be a plain string or an object with a filename; both become the uri used for the
  // thumbnail and the preview. A row without images gives an empty list.
  const images = (row.images ?? []).map((v) => (typeof v === 'string' ? v : v.filename));
  // Base of the test ids: return TH1 gives return-row-TH1, and its first picture
  // return-row-TH1-picture-0.
  const id = `return-row-${row.no}`;
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(row)} accessibilityRole="button" testID={id}>
      <View style={styles.head}>
        <Tag text="退货" />
        <Text style={styles.no} numberOfLines={1}>
          {row.no}
        </Text>
        <Text style={[styles.status, redStatus(row.status) && styles.red]}>{status}</Text>
      </View>
      <View style={styles.pair}>
        <Text style={styles.line}>退货方式：{returnWay(row)}</Text>
        <Text style={styles.line}>品项总数：{`${row.count ?? 0}件`}</Text>
      </View>
      {isByOrder(row) ? (
        <>
          <Text style={styles.line}>原到货单号：{row.returnOrderNo ?? ''}</Text>
          <Text style={styles.line}>原订货单号：{row.originalOrderNo ?? ''}</Text>
        </>
      ) : null}
      <Text style={styles.line}>退货时间：{row.date ?? ''}</Text>
      {columns.length ? (
        <View style={styles.wrap}>
          {columns.map((c) => (
            <Text key={c.key} style={[styles.line, styles.amount]}>{`${c.title}：¥${formatThousandth(row[c.valueKey as keyof ReturnView])}`}</Text>
          ))}
        </View>
      ) : priceUse ? (
        <Text style={styles.line}>{`退货金额：¥${formatThousandth(row.totalPrice)}`}</Text>
      ) : null}
      <Text style={styles.line}>收货方：{row.dcName ?? ''}</Text>
      {row.status === 'REJECTED' ? <Text style={[styles.line, styles.red]}>驳回原因：{row.rejectReason ?? ''}</Text> : null}
      <View style={styles.wrap}>
        <Text style={styles.line}>凭证：</Text>
        {images.map((uri, i) => (
          <TouchableOpacity key={`${i}-${uri}`} onPress={() => onPicture(uri)} accessibilityRole="imagebutton" testID={`${id}-picture-${i}`}>
            <Image source={{ uri }} style={styles.thumb} />
          </TouchableOpacity>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The number has flex: 1 and takes the width left between tag and status, so a long one is cut to
 * its single line and does not push the status out. The wrap style lets amounts and thumbnails run
 * on to a further row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  no: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  status: { fontSize: fontSizes.body, color: colors.text },
  red: { color: colors.error },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  amount: { marginRight: spacing.xl },
  thumb: { width: dp(60), height: dp(60), marginRight: spacing.sm, marginTop: spacing.xs, borderRadius: radii.sm },
});
