/*
 * Lists purchase returns one status at a time and is the way into both return editors. The
 * selected tab and the applied filters together form the query that ListView passes to the
 * service. Opening a card or starting a new return first resets the shared purchaseReturn model,
 * then navigates to the editor for that kind of return.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import TabView from '@/kit/components/dropdowns/TabView';
import { formatPrice } from '@/core/utils/Formatter';
import { nowDate } from '@/core/clock/clock';
import { colors, spacing } from '@/core/theme';
import { purchaseReturnActions } from '../models/purchaseReturn';
import { getPurchaseReturnList } from '../services/returnService';
import { useDeliveryOptions, useSupplierOptions } from '../kit/optionHooks';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import FilterBar from '../list/FilterBar';
import BottomBar from '../list/BottomBar';
import { useFilters } from '../list/useFilters';
import { cardStyles } from '../list/cardStyles';
import { REFUND_BY_ORDER } from '../rules/returnRules';
import type { Id, PurchaseReturnHeader } from '../types';

/**
 * The tab state is an index into this array, so one entry fixes the title, the status that is
 * queried and whether its cards open read-only.
 */
const TABS = [
  { title: '待提交', status: 0, readOnly: false },
  { title: '待审核', status: 10, readOnly: false },
  { title: '已驳回', status: 20, readOnly: false },
  { title: '已完成', status: 30, readOnly: true },
  { title: '已取消', status: 99, readOnly: true },
];
/**
 * Each name is also the name of a field in the FilterBar rows below and is sent as a request
 * parameter under that name.
 */
const FIELDS = ['returnDate', 'returnDcId', 'supplierId', 'orderNo'] as const;

/** "采购退货": returns by status, with filters; opens either editor and starts new returns of both kinds. */
export default function PurchaseReturn({ navigation }: ScreenProps<'PurchaseReturn'>) {
  const dispatch = useAppDispatch();
  const nickname = useAppSelector((s) => s.user.userInfo?.nickname);
  const [tab, setTab] = useState(0);
  // The callback adds the tab's status when a search is applied, and that value stays until the
  // next search or reset, while statusList follows the tab at once. A search on the first tab
  // followed by a switch to 已完成 sends status 0 with statusList [30].
  const filters = useFilters(FIELDS, () => ({ status: TABS[tab].status }));
  const [centres] = useDeliveryOptions();
  const [suppliers] = useSupplierOptions();

  const open = (row: PurchaseReturnHeader) => {
    // Both editors read the same model, so it is cleared before either opens; otherwise lines of
    // the return opened before could still be in it when the saved ones are added.
    dispatch(purchaseReturnActions.reset());
    // readOnly follows from the tab the card stands under, not from the row's own data.
    const params = { orderId: row.id as Id, readOnly: TABS[tab].readOnly };
    // Number makes a text value and a numeric one compare alike. Whatever is not REFUND_BY_ORDER,
    // a missing refundWay included (it becomes NaN), opens the editor without order.
    if (Number(row.refundWay) === REFUND_BY_ORDER) navigation.navigate('AddPurchaseReturn', params);
    else navigation.navigate('AddNoOrderReturn', params);
  };
  const start = (byOrder: boolean) => {
    dispatch(purchaseReturnActions.reset());
    // This has to follow the reset, which would wipe the defaults. With no orderId in the params
    // the editor loads nothing, so a new return starts from this date and operator; the operator
    // is undefined while there is no user info.
    dispatch(purchaseReturnActions.updateOrderDetail({ returnDate: dayjs(nowDate()).format('YYYY-MM-DD'), operator: nickname }));
    if (byOrder) navigation.navigate('AddPurchaseReturn', {});
    else navigation.navigate('AddNoOrderReturn', {});
  };

  return (
    <Header title="采购退货">
      <TabView data={TABS} onChange={(_t, i) => setTab(i)} testID="rt-tabs" />
      <FilterBar
        testID="rt-filter"
        rows={[
          [
            { name: 'returnDate', label: '退货日期', kind: 'date' },
            { name: 'returnDcId', label: '配送中心', kind: 'picker', options: centres },
            { name: 'supplierId', label: '供应商', kind: 'picker', options: suppliers },
          ],
          [{ name: 'orderNo', label: '退货单号', kind: 'input' }],
        ]}
        {...filters.bar}
      />
      <View style={styles.fill}>
        <ListView<PurchaseReturnHeader>
          onload={getPurchaseReturnList}
          params={{ ...filters.applied, statusList: [TABS[tab].status] }}
          renderItem={({ item }) => (
            <TouchableOpacity style={cardStyles.card} onPress={() => open(item)} testID={`rt-card-${item.id}`}>
              <Text style={infoStyles.title}>{item.orderNo}</Text>
              <InfoRow label="退货方：" value={item.returnDcName} />
              <InfoRow label="退货类型：" value={Number(item.refundWay) === REFUND_BY_ORDER ? '按单退货' : '无单退货'} />
              <InfoRow label="退货日期：" value={item.returnDate ? dayjs(item.returnDate).format('YYYY-MM-DD') : ''} />
              <InfoRow label="退货金额：" value={formatPrice(item.returnAmount)} right={<Text style={infoStyles.value}>品项数：{item.returnItemSum ?? ''}</Text>} testID={`rt-card-${item.id}-amount`} />
            </TouchableOpacity>
          )}
          contentContainerStyle={styles.list}
          testID="rt-list"
        />
      </View>
      <BottomBar
        testID="rt-bar"
        buttons={[
          { text: '无单退货', outlined: true, onPress: () => start(false), testID: 'rt-no-order' },
          { text: '有单退货', onPress: () => start(true), testID: 'rt-by-order' },
        ]}
      />
    </Header>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.page },
});
