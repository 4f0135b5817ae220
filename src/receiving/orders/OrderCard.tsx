/*
 * Draws one order and routes its presses. The card or its heading opens the order, never both, as
 * wholeCardOpens decides. Order cells come from orderCells, and on the arrival tabs an
 * ArrivalBlock follows, whose callbacks are bound to this row before they reach the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import OrderNoHead from '@/kit/components/material/OrderNoHead';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ArrivalSummary, OrderRow } from '../types';
import ArrivalBlock from './ArrivalBlock';
import CellGrid from './CellGrid';
import { isArrivalTab, orderCells, wholeCardOpens } from './orderListRules';

export interface OrderCardProps {
  row: OrderRow;
  tabType: number;
  /**
   * Handed to both the order's cells and those of its arrivals.
   */
  codes: ReadonlyArray<string>;
  orderingSetting: Record<string, unknown> | undefined;
  onOpen: (row: OrderRow) => void;
  onAnother: (row: OrderRow) => void;
  /**
   * Gets the order along with the arrival, because ArrivalBlock reports only the arrival.
   */
  onArrival: (row: OrderRow, arrival: ArrivalSummary) => void;
  onReturn: (row: OrderRow, arrival: ArrivalSummary) => void;
  /**
   * Passed straight through, so it receives the arrival without its order.
   */
  onLogistics: (arrival: ArrivalSummary) => void;
}

/** The heading's record: the urgent mark as a flag. */
export const headOf = (row: { ifUrgent?: unknown; [k: string]: unknown }) => ({ ...row, ifUrgent: row.ifUrgent === true || Number(row.ifUrgent) === 1 });

/** One order of the list: heading, cells and, on the delivery tabs, its arrivals. */
export default function OrderCard({ row, tabType, codes, orderingSetting, onOpen, onAnother, onArrival, onReturn, onLogistics }: OrderCardProps) {
  // Used in opposite senses: when true the card takes the press and the heading is disabled, when
  // false the heading takes it. An active opacity of 1 keeps a card that does not open from
  // dimming.
  const whole = wholeCardOpens(row);
  // Stem for the test ids of the heading, the cells and the "再来一单" button, kept distinct per order
  // by the order number.
  const id = `order-card-${row.orderNo}`;
  return (
    <TouchableOpacity style={styles.card} activeOpacity={whole ? 0.7 : 1} disabled={!whole} onPress={() => onOpen(row)} testID={id}>
      <OrderNoHead item={headOf(row)} disabled={whole} onPress={() => onOpen(row)} testID={`${id}-head`} />
      <CellGrid
        cells={orderCells(row, tabType, codes)}
        testID={`${id}-cells`}
        buttons={() => (
          <View style={styles.right}>
            <TouchableOpacity style={styles.another} onPress={() => onAnother(row)} testID={`${id}-another`}>
              <Text style={styles.anotherText}>再来一单</Text>
            </TouchableOpacity>
          </View>
        )}
      />
      {isArrivalTab(tabType) ? (
        <ArrivalBlock
          row={row}
          tabType={tabType}
          codes={codes}
          orderingSetting={orderingSetting}
          onOpen={(a) => onArrival(row, a)}
          onReturn={(a) => onReturn(row, a)}
          onLogistics={onLogistics}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  right: { alignItems: 'flex-end' },
  another: { paddingHorizontal: spacing.md, paddingVertical: spacing.xxs, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.brand },
  anotherText: { fontSize: fontSizes.small, color: colors.brand },
});
