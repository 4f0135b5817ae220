/*
 * Draws one order row as a card with a heading, four labelled lines, a footer and an optional
 * error line. The card keeps no state: the mark comes in through `row.isSelect`, and a press on
 * the checkbox goes out through `onSelect`, so the parent has to write the new mark back into the
 * row. Opening has two ways in, the link in the heading and a press on the card, and both end in
 * `onOpen`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import OrderNoHead from '@/kit/components/material/OrderNoHead';
import { colors, dp, fontSizes } from '@/core/theme';
import ListCard from '../list/ListCard';
import SelectView from './SelectView';
import { errorLine, opensDetail, type ReviewRow } from './reviewRules';

export interface OrderCardProps {
  row: ReviewRow;
  selectable: boolean;
  /**
   * Receives the new state of the checkbox, not the old one.
   */
  onSelect: (marked: boolean) => void;
  onOpen: () => void;
}

const NO_STATUS = <View />;
/**
 * Keeps the first ten characters, so "2026-12-30 08:00:00" becomes "2026-12-30"; a missing date
 * gives an empty string.
 */
const day = (text: string | undefined) => (text ? String(text).slice(0, 10) : '');

/** One order of the review tab. */
export default function OrderCard({ row, selectable, onSelect, onOpen }: OrderCardProps) {
  const id = `review-card-${row.orderNo}`;
  // When this is false the card gets no press handler at all, so a press on it does nothing.
  const opens = opensDetail(row);
  // The link depends on status 25 alone and the checkbox on `selectable` alone, so a card may show
  // both, one or neither. An `isSelect` other than 1 counts as unmarked.
  const right = (
    <View style={styles.right}>
      {Number(row.status) === 25 ? (
        <TouchableOpacity style={styles.link} onPress={onOpen} testID={`${id}-go`}>
          <Text style={styles.linkText}>去审核</Text>
          <Icon name="caret-right" size={dp(12)} color={colors.brand} />
        </TouchableOpacity>
      ) : null}
      {selectable ? <SelectView defaultValue={row.isSelect === 1 ? 1 : 0} onChange={(v) => onSelect(v === 1)} testID={`${id}-select`} /> : null}
    </View>
  );
  return (
    <ListCard
      testID={id}
      heading={
        <View style={styles.head}>
          <View style={styles.headLeft}>
            <OrderNoHead item={{ type: row.type, orderNo: row.orderNo, status: row.status, ifUrgent: row.ifUrgent === true || row.ifUrgent === 1 }} disabled rightView={NO_STATUS} testID={`${id}-head`} />
          </View>
          {right}
        </View>
      }
      lines={[
        ['门店：', row.storeName],
        ['模版：', row.templateName],
        ['到货：', day(row.estimatedDate)],
        ['下单人：', row.username],
      ]}
      footLeft={row.orderDate}
      footRight={`${row.orderItemNum ?? ''}项`}
      error={errorLine(row)}
      onPress={opens ? onOpen : undefined}
    />
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  headLeft: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', marginRight: dp(8) },
  linkText: { fontSize: fontSizes.caption, color: colors.brand },
});
