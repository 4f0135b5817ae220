/*
 * Draws one waste order as a tappable card for two lists that differ in what they show. The mode
 * and the order's status decide the top right corner: a review prompt, a coloured status text or
 * nothing. Amounts depend on a flag from the parent, and the rejection reason shows in both modes
 * when there is one. The card holds no state and reports taps on itself and on its pictures
 * through callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { statusText } from '../rules/recordRules';
import { WASTE_STATUS, type WasteHeader } from '../types';

/**
 * The parent owns permissions, navigation and the picture preview; the row only receives the
 * results and the callbacks.
 */
export interface WasteRowProps {
  row: WasteHeader;
  /** "record": status text and vouchers; "examine": "去审核" on pending orders, no vouchers. */
  mode: 'record' | 'examine';
  /**
   * False leaves the amount out entirely, without a placeholder.
   */
  priceUse: boolean;
  onPress: (row: WasteHeader) => void;
  /**
   * Optional because pictures are drawn in record mode only; the review list passes none.
   */
  onPicture?: (uri: string) => void;
}

/** One waste order of the record or review list. */
export default function WasteRow({ row, mode, priceUse, onPress, onPicture }: WasteRowProps) {
  // Number() lets a status that arrives as text, such as "3", compare equal to a numeric constant.
  // A waiting order in record mode stays false here and gets its ordinary status text.
  const toReview = mode === 'examine' && Number(row.status) === WASTE_STATUS.WAITING;
  // Null for the review prompt, and a status without a text also leaves the corner empty, so the
  // two cases share one render branch.
  const status = toReview ? null : statusText(row.status);
  // Attachments without a filename are dropped, since the filename serves as the image address.
  // With a list of "a.jpg", an empty entry and "b.jpg", two thumbnails remain with indexes 0 and
  // 1. The index is part of each key, so the same filename twice still gives distinct keys.
  const pictures = mode === 'record' ? (row.attachList ?? []).filter((a) => !!a?.filename) : [];
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(row)} accessibilityRole="button" testID={`waste-row-${row.id}`}>
      <View style={styles.head}>
        <Text style={styles.no} numberOfLines={1}>
          {row.wasteNo}
        </Text>
        {toReview ? (
          <View style={styles.review}>
            <Text style={styles.link}>去审核</Text>
            <Icon name="right" size={dp(14)} color={colors.brand} />
          </View>
        ) : status ? (
          <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
        ) : null}
      </View>
      <Text style={styles.line}>{row.storeName}</Text>
      <View style={styles.row}>
        <Text style={styles.line}>{row.createdTime}</Text>
        {priceUse ? <Text style={styles.amount}>{formatThousandth(row.wastePriceTotal)}</Text> : null}
      </View>
      {row.refuseReason ? <Text style={[styles.line, styles.refuse]}>{`驳回原因：${row.refuseReason}`}</Text> : null}
      {mode === 'record' ? (
        <View style={styles.pictures}>
          <Text style={styles.line}>报废凭证：</Text>
          {pictures.map((a, i) => (
            <TouchableOpacity key={`${i}-${a.filename}`} onPress={() => onPicture?.(a.filename)} accessibilityRole="imagebutton" testID={`waste-row-${row.id}-picture-${i}`}>
              <Image source={{ uri: a.filename }} style={styles.thumb} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xs },
  no: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  status: { fontSize: fontSizes.body },
  review: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: fontSizes.body, color: colors.brand },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
  amount: { fontSize: fontSizes.medium, color: colors.text, fontWeight: 'bold' },
  refuse: { color: colors.destructive },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  thumb: { width: dp(40), height: dp(40), marginLeft: spacing.sm, marginTop: spacing.xs, borderRadius: radii.sm },
});
