/*
 * Shows the deliveries with status 20 as cards under a filter bar for dates, centre, supplier and
 * order number. The applied filters flow into the list's params, the list loads through `loadAll`,
 * and a tap on a card turns its row into the order detail in the store before the next screen
 * opens. That screen is given no route params here, so the store carries the hand-over.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import { nowDate } from '@/core/clock/clock';
import { colors, spacing } from '@/core/theme';
import { purchaseReceivingActions } from '../models/purchaseReceiving';
import { getPurchaseReceiving } from '../services/receivingService';
import { useDeliveryOptions, useSupplierOptions } from '../kit/optionHooks';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import FilterBar from '../list/FilterBar';
import { useFilters } from '../list/useFilters';
import { cardStyles } from '../list/cardStyles';
import { receivingSeed } from '../rules/receivingRules';
import type { ReceivingDocument } from '../types';

/**
 * Each name here also stands as a `name` in the filter rows below, so a new filter has to be added
 * in both places. Keeping the array outside the component hands the hook the same reference on
 * each render.
 */
const FIELDS = ['startDate', 'expectStartDate', 'dcId', 'supplierId', 'orderNo'] as const;

/** The one page the list asks for holds every waiting delivery: its end asks for no other, whatever `total` says. */
const loadAll = (query: Parameters<typeof getPurchaseReceiving>[0]) =>
  getPurchaseReceiving(query).then((page) => (page ? { ...page, total: page.records?.length ?? 0 } : page));

/** "采购收货": the deliveries waiting to be received, all in one answer. */
export default function PurchaseReceiving({ navigation }: ScreenProps<'PurchaseReceiving'>) {
  const dispatch = useAppDispatch();
  const nickname = useAppSelector((s) => s.user.userInfo?.nickname);
  const filters = useFilters(FIELDS);
  const [centres] = useDeliveryOptions();
  const [suppliers] = useSupplierOptions();
  // Shown on a card whose `receivingDate` is missing or empty, since `||` lets an empty string
  // fall through as well. It is display text: `open` reads the clock again for the document
  // itself.
  const today = dayjs(nowDate()).format('YYYY-MM-DD');

  // The seed is dispatched before the navigation, so the detail is already in the store when the
  // next screen first renders. `nickname` can be undefined here if the user info is not loaded.
  const open = (row: ReceivingDocument) => {
    dispatch(purchaseReceivingActions.setOrderDetail(receivingSeed(row, nickname, nowDate())));
    navigation.navigate('AddPurchaseReceiving');
  };

  // The fixed status and paging values come after the spread filters, so they win over a filter of
  // the same name. The page size is given twice, in the query and as the list's default, and the
  // two have to stay equal. `itemNum ?? ''` leaves a count of 0 visible and blanks a missing one.
  return (
    <Header title="采购收货">
      <FilterBar
        testID="rc-filter"
        rows={[
          [
            { name: 'startDate', label: '采购日期', kind: 'date' },
            { name: 'expectStartDate', label: '到货日期', kind: 'date' },
            { name: 'dcId', label: '采购方', kind: 'picker', options: centres },
          ],
          [
            { name: 'supplierId', label: '供应商', kind: 'picker', options: suppliers },
            { name: 'orderNo', label: '采购单号', kind: 'input' },
          ],
        ]}
        {...filters.bar}
      />
      <View style={styles.fill}>
        <ListView<ReceivingDocument>
          onload={loadAll}
          params={{ ...filters.applied, status: 20, pageIndex: 1, pageSize: 1000 }}
          defaultPageSize={1000}
          renderItem={({ item }) => (
            <TouchableOpacity style={cardStyles.card} onPress={() => open(item)} testID={`rc-card-${item.id}`}>
              <View style={cardStyles.head}>
                <Text style={infoStyles.title}>{item.oldOrderNo}</Text>
                <Text style={styles.status}>待收货</Text>
              </View>
              <InfoRow label="采购方：" value={item.purchaserDcName} />
              <InfoRow label="供应商：" value={item.supplierName} />
              <InfoRow label="发货单号：" value={item.orderNo} />
              <InfoRow label="到货日期：" value={item.receivingDate || today} right={<Text style={infoStyles.value}>品项数：{item.itemNum ?? ''}</Text>} />
            </TouchableOpacity>
          )}
          contentContainerStyle={styles.list}
          testID="rc-list"
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.page },
  status: { color: colors.destructive },
});
