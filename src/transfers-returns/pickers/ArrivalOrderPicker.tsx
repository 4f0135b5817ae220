/*
 * Shows a store's arrival orders in a list and lets one be selected. The query state joins the
 * store, the caller's extra fields and the search text, and goes to ListView as the params for
 * getCanReturnPageListV2. A tap only moves the selection; the button passes the selected number to
 * onNext. Where that leads is up to the caller, so the return and transfer screens can share this
 * list.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppSelector } from '@/core/models/hooks';
import { useLatestState } from '@/kit/hooks/useLatest';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import ListView from '@/kit/components/ListView/ListView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { orderTypeText } from '@/kit/utils/status';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { getCanReturnPageListV2 } from '../services/returnService';
import type { ReturnableOrder } from '../returns/types';

/**
 * Only onNext and testID are required. Without chosenOf no count is shown beside an order.
 */
export interface ArrivalOrderPickerProps {
  /** The arrival order shown as selected at first. */
  orderNo?: string;
  /** Extra query fields (a transfer asks with `type` 2). */
  extraQuery?: Record<string, unknown>;
  /** Opens the lines of the selected arrival order. */
  onNext: (orderNo: string) => void;
  /** How many lines already taken come from this arrival order (shown as "已选N项" when above 0). */
  chosenOf?: (orderNo: string) => number;
  /**
   * Names the page, and with "-list" added the list; the ids of the rows are built from the order
   * number alone.
   */
  testID: string;
}

/** The store's arrival orders that still hold goods that may leave; one is selected. */
export default function ArrivalOrderPicker({ orderNo, extraQuery, onNext, chosenOf, testID }: ArrivalOrderPickerProps) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  // The initializer runs on the first render only, so the store and the extra fields are those
  // present when the screen opens. Extra fields are spread last and would win over storeId. For a
  // transfer the query starts as the storeId with type 2, and the keyword joins it on search.
  const [query, setQuery] = useState<Record<string, unknown>>(() => ({ storeId, ...extraQuery }));
  // Holds a single number, so tapping another order replaces the choice, and tapping the selected
  // one again leaves it selected.
  const [selected, setSelected, selectedNow] = useLatestState<string | undefined>(orderNo);

  // Reads the latest choice: an order tapped just before "选择到货单" is the one opened.
  const next = () => {
    const chosen = selectedNow.current;
    // Without a starting orderNo nothing is selected, so the button shows a message instead of
    // opening an order with no number.
    if (!chosen) {
      Toast.fail('请选择到货单');
      return;
    }
    // A search doesn't clear the selection, so the order opened may be one the list no longer
    // shows.
    onNext(chosen);
  };

  // The update builds on the previous query, so a new keyword replaces only the old one and the
  // store and extra fields stay.
  return (
    <HeaderSearch placeholder="物料名称/编码" onChange={(text) => setQuery((q) => ({ ...q, keyword: text }))}>
      <View style={styles.page} testID={testID}>
        <ListView<ReturnableOrder>
          params={query}
          onload={getCanReturnPageListV2}
          contentContainerStyle={styles.list}
          testID={`${testID}-list`}
          renderItem={({ item }) => {
            // Compares order numbers rather than row objects, so the mark survives when the list
            // loads its rows anew.
            const on = item.orderNo === selected;
            return (
              <TouchableOpacity style={styles.card} onPress={() => setSelected(item.orderNo)} testID={`arrival-order-${item.orderNo}`}>
                <View style={styles.flex}>
                  <View style={styles.title}>
                    {orderTypeText(item.type)}
                    <Text style={styles.no} numberOfLines={1}>
                      {item.orderNo}
                      {item.dcType !== undefined && item.dcType !== null && item.dcType !== '' ? `-${item.dcType}` : ''}
                    </Text>
                  </View>
                  <Text style={styles.line}>订货日期：{item.orderDate ?? ''}</Text>
                  <Text style={styles.line}>到货日期：{item.actualTime ?? ''}</Text>
                  <Text style={styles.line}>配送中心：{item.dcName ?? ''}</Text>
                  <View style={styles.chips}>
                    {(item.rawNames ?? []).map((r, i) => (
                      <Text key={`${i}-${r.code}`} style={styles.chip}>
                        {r.name}
                      </Text>
                    ))}
                  </View>
                </View>
                <View style={styles.side}>
                  {(chosenOf?.(item.orderNo) ?? 0) > 0 ? <Text style={styles.chosen}>{`已选${chosenOf?.(item.orderNo)}项`}</Text> : null}
                  <Icon name={on ? 'check-circle' : 'border'} size={dp(20)} color={on ? colors.brand : colors.iconOff} testID={`arrival-order-${item.orderNo}-${on ? 'on' : 'off'}`} />
                </View>
              </TouchableOpacity>
            );
          }}
        />
        <View style={styles.footer}>
          <SubmitButton text="选择到货单" onEvent={next} />
        </View>
      </View>
    </HeaderSearch>
  );
}

/**
 * The footer lies over the bottom of the page with a height of 80. The list's bottom padding of 90
 * lets the last card scroll clear of it with 10 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: dp(90) },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  flex: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  no: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text, marginLeft: spacing.xs },
  line: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: { fontSize: fontSizes.small, color: colors.brand, backgroundColor: colors.chip, borderRadius: radii.sm, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, marginRight: spacing.sm, marginTop: spacing.xs },
  side: { alignItems: 'center' },
  chosen: { fontSize: fontSizes.small, color: colors.brand, marginBottom: spacing.xs },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(80) },
});
