/*
 * Draws the heading of one order from a loosely typed record, taking the type tag and status
 * wording from the kit's helpers and the status colour from a threshold kept here. The row holds
 * no state: a press goes straight to the caller, and a disabled row loses both its press and its
 * chevron.
 */
import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { orderTypeText, stateType } from '@/kit/utils';
import ScaledStyleSheet from './ScaledStyleSheet';
import UrgentTipView from './UrgentTipView';
import { colors } from '@/core/theme';

/**
 * Type and status may be numbers or numeric text, so comparisons go through Number(): "2" and 2
 * both count as type 2.
 */
export interface OrderRecord {
  type?: number | string;
  orderNo?: string;
  status?: number | string;
  ifUrgent?: boolean;
  [k: string]: unknown;
}

export interface OrderNoHeadProps {
  item: OrderRecord;
  onPress?: () => void;
  disabled?: boolean;
  /** Shown at the right instead of the status text. */
  rightView?: ReactNode;
  testID?: string;
}

/** Colour of an ordering status: grey once received (50 or more), red before. */
export const statusColor = (status: unknown) => (Number(status) >= 50 ? colors.textSecondary : colors.error);

/** Heading row of an order card: type tag, order number, urgent tag and status. */
export default function OrderNoHead({ item, onPress, disabled = false, rightView, testID = 'order-no-head' }: OrderNoHeadProps) {
  // A missing item is drawn as an empty record. Its status is then undefined, Number gives NaN,
  // and NaN >= 50 is false, so the status shows in red.
  const it = item ?? {};
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} disabled={disabled} activeOpacity={0.7} testID={testID}>
      <View style={styles.left}>
        {orderTypeText(it.type)}
        <Text style={styles.no} numberOfLines={1}>
          {it.orderNo}
        </Text>
        {disabled ? null : <Icon name="right" size={14} color={colors.textHint} testID={`${testID}-chevron`} />}
        <UrgentTipView isShow={it.ifUrgent === true && Number(it.type) === 2} />
      </View>
      {rightView ?? <Text style={[styles.status, { color: statusColor(it.status) }]}>{stateType(it.status)}</Text>}
    </TouchableOpacity>
  );
}

export { OrderNoHead };

/**
 * The left part stops at 70% and the order number shrinks inside it, which keeps room for the
 * status.
 */
const styles = ScaledStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { maxWidth: '70%', flexDirection: 'row', alignItems: 'center' },
  no: { flexShrink: 1, marginLeft: 4, marginRight: 2, fontSize: 14, fontWeight: 'bold', color: colors.text },
  status: { fontSize: 14, fontWeight: 'bold' },
});
