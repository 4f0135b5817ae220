/*
 * Draws one delivery as a ListCard with a status heading, three labelled lines and a footer. The
 * parent decides through unshipped whether the heading ends in a selection control or in the
 * arrival status. Selection and opening are reported through callbacks, and the card keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import ListCard from '../list/ListCard';
import SelectView from '../review/SelectView';
import { ARRIVAL_STATUS_TEXT, DELIVERY_STATUS_TEXT, type DeliveryRow } from './deliveryRules';

export interface DeliveryCardProps {
  row: DeliveryRow;
  unshipped: boolean;
  onSelect: (marked: boolean) => void;
  onOpen?: () => void;
}

/**
 * Keeps the first ten characters, so '2026-12-30 08:00:00' shows as '2026-12-30'; a missing date
 * gives an empty text.
 */
const day = (text: string | undefined) => (text ? String(text).slice(0, 10) : '');

/** One delivery of the delivery management tab. */
export default function DeliveryCard({ row, unshipped, onSelect, onOpen }: DeliveryCardProps) {
  const id = `delivery-card-${row.deliveryId}`;
  // The status may come as text or number, hence the conversion; a status without an entry shows
  // as an empty text, not as 'undefined'.
  const arrival = ARRIVAL_STATUS_TEXT[Number(row.arrivalStatus)] ?? '';
  // Only an isSelect of exactly 1 starts out marked, and the control's 1 or other value is turned
  // into the boolean that onSelect expects.
  const heading = (
    <View style={styles.head}>
      <View style={styles.left}>
        <Text style={styles.tag}>{DELIVERY_STATUS_TEXT[Number(row.deliveryStatus)] ?? ''}</Text>
        <Text style={styles.no} numberOfLines={1}>
          {row.orderNo}
        </Text>
      </View>
      {unshipped ? (
        <SelectView defaultValue={row.isSelect === 1 ? 1 : 0} onChange={(v) => onSelect(v === 1)} testID={`${id}-select`} />
      ) : (
        <Text style={[styles.arrival, Number(row.arrivalStatus) === 2 && styles.received]} testID={`${id}-arrival`}>
          {arrival}
        </Text>
      )}
    </View>
  );
  return (
    <ListCard
      testID={id}
      heading={heading}
      lines={[
        ['门店：', row.storeName],
        ['配送中心：', row.supplierName],
        ['期望到货：', day(row.estimatedDate)],
      ]}
      footLeft={row.orderDate}
      footRight={`${row.deliveryNum ?? ''}项`}
      onPress={onOpen}
    />
  );
}

/**
 * received stands after arrival in the style array, so its colour wins for arrival status 2.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tag: {
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    color: colors.brand,
    backgroundColor: colors.brandPale,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    marginRight: spacing.sm,
  },
  no: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.brand },
  arrival: { fontSize: fontSizes.caption, color: colors.textHint },
  received: { color: colors.error },
});
