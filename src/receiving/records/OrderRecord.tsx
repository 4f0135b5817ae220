/*
 * Lists the processing steps recorded for the id in the route. The id goes to `auditProcess`, and
 * the answer feeds the list directly, with no sorting or filtering on the way. Until data is there
 * the list is empty, and its placeholder gets the loading flag, so it can tell waiting from having
 * no steps.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { auditProcess } from '@/core/services/ordering';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import { useLoad } from '@/kit/hooks/useLoad';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { Id } from '../types';

export interface OrderRecordParams {
  /** The order's id, or the arrival order's. */
  orderId?: Id;
}

/**
 * A step has no id of its own, so the list keys its rows by position. That holds while the log is
 * shown whole and in the order received.
 */
type Step = { createdTime?: string; checkNote?: string; actorName?: string };

/** "操作记录": the operation log of an order or an arrival order, as it comes. */
export default function OrderRecord({ route }: ScreenProps<'OrderRecord'>) {
  const orderId = route.params?.orderId;
  // Both kinds of id are sent under the same `id` field; a change of `orderId` loads again.
  const load = useLoad<Step[]>(() => auditProcess({ id: orderId ?? '' }), [orderId]);
  return (
    <Header title="操作记录">
      <FlatList
        style={styles.page}
        data={load.data ?? []}
        keyExtractor={(_s, i) => String(i)}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        ListEmptyComponent={<EmptyView loading={load.loading} />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`record-step-${index}`}>
            <Text style={styles.time}>{item.createdTime}</Text>
            <View style={styles.line}>
              <Text style={styles.note}>{item.checkNote}</Text>
              <Text style={styles.actor}>{item.actorName}</Text>
            </View>
          </View>
        )}
        testID="order-record"
      />
    </Header>
  );
}

/**
 * `note` takes the width that `actor` leaves, so a long note wraps instead of pushing the name off
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  row: { paddingHorizontal: spacing.page, paddingVertical: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.page },
  time: { fontSize: fontSizes.small, color: colors.textHint },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  note: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  actor: { fontSize: fontSizes.body, color: colors.textSecondary, marginLeft: spacing.lg },
});
