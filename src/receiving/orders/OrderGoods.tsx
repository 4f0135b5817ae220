/*
 * Shows a store's orders by tab, with one query object driving the list, the counts and the search
 * bar. The route's tabType is the source of the selected tab: a tap on another tab writes the
 * param, and an effect turns it into a new query. Searches change the query directly, while a
 * reload without a new query raises reloadKey. Callbacks and effects read the query through a ref,
 * so they see the latest rendered values without running again on each search.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { pushTo } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import { getOrderList, getOrderNum, anotherOrder } from '@/core/services/ordering';
import { getOrderArrivalList } from '@/core/services/arrival';
import Header from '@/kit/components/Header';
import TabView from '@/kit/components/dropdowns/TabView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import ListView from '@/kit/components/ListView/ListView';
import { colors, spacing } from '@/core/theme';
import type { ArrivalSummary, OrderRow } from '../types';
import OrderCard from './OrderCard';
import {
  estimatedRange,
  isArrivalTab,
  ORDER_TABS,
  orderTarget,
  queryForSearch,
  queryForTab,
  refreshesList,
  searchFields,
  tabOf,
  tabsFromCounts,
  type OrderListQuery,
} from './orderListRules';

export interface OrderGoodsParams {
  /** Tab to show, 1 to 5; anything else shows tab 1. */
  tabType?: number;
  /** A new value reloads the counts and, unless empty, the list. */
  refresh?: unknown;
}

/**
 * One shared array keeps the fallback the same reference on each render; an inline [] would hand
 * the cards a new codes prop every time.
 */
const NO_CODES: string[] = [];

/** "订货单管理": the store's orders in five status tabs with counts, searched per tab. */
export default function OrderGoods({ route, navigation }: ScreenProps<'OrderGoods'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const orderingSetting = useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Record<string, unknown> | undefined;
  const dispatch = useAppDispatch();
  // Normalising first means the tab effect compares real tabs: a param going from undefined to 1,
  // or from 6 to 1, stays tab 1 and triggers nothing.
  const tabType = tabOf(route.params?.tabType).tabType;
  const refresh = route.params?.refresh;
  const [tabs, setTabs] = useState(() => tabsFromCounts(null));
  // The initialiser runs once, so the date range comes from the setting and clock at mount. With
  // setting 2 on 2024-05-15 it spans 2024-04-15 to 2024-05-15, and later tab queries carry it
  // along.
  const [query, setQuery] = useState<OrderListQuery>(() => queryForTab(estimatedRange(orderingSetting, nowDate()), tabType, storeId));
  const [reloadKey, setReloadKey] = useState(0);
  const queryRef = useRef(query);
  // Assigned during render, so after setQuery the ref still holds the old query until the next
  // render; code that needs the new one at once must pass it on itself.
  queryRef.current = query;

  const loadCounts = useCallback((q: OrderListQuery) => {
    // A failed request leaves the tabs with the counts they had, and the list is unaffected.
    getOrderNum(q).then(
      (counts) => setTabs(tabsFromCounts(counts)),
      () => undefined,
    );
  }, []);

  // Opening: the settings again, the counts.
  useEffect(() => {
    // Wrapping the result lets one catch serve whether dispatch returns a promise or a plain
    // value; a rejected settings load is ignored.
    void Promise.resolve(dispatch({ type: 'setting/fetchPriceSetting' })).catch(() => undefined);
    loadCounts(queryRef.current);
  }, [dispatch, loadCounts]);

  // A changed tabType selects that tab, keeping the other query values.
  const firstTab = useRef(true);
  // The first run is skipped because the initial state already holds this tab's query and the
  // opening effect loads its counts. A change of store also lands here and rebuilds storeId and
  // storeIds.
  useEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    const next = queryForTab(queryRef.current, tabType, storeId);
    setQuery(next);
    // Takes next rather than the ref, which still holds the previous tab's statuses at this point.
    loadCounts(next);
  }, [tabType, storeId, loadCounts]);

  // A new refresh reloads the counts, and the list when not empty.
  const firstRefresh = useRef(true);
  // Runs on a change of value only, so passing the same refresh twice reloads once. The mount is
  // skipped, since opening loads the counts itself.
  useEffect(() => {
    if (firstRefresh.current) {
      firstRefresh.current = false;
      return;
    }
    loadCounts(queryRef.current);
    if (refreshesList(refresh)) setReloadKey((k) => k + 1);
  }, [refresh, loadCounts]);

  // Another tab only sets the param, and the tab effect does the rest: index 3 gives tabType 4,
  // then statuses 35, 40 and 45. Tapping the current tab changes no param, so it must reload
  // counts and list here.
  const selectTab = (index: number) => {
    const t = ORDER_TABS[index];
    if (t.tabType !== queryRef.current.tabType) {
      navigation.setParams({ tabType: t.tabType });
      return;
    }
    loadCounts(queryRef.current);
    setReloadKey((k) => k + 1);
  };

  const fields = searchFields(query.tabType);
  // Binds the query in force when the next screen was opened, so calling it later returns the list
  // to that tab and search. The copy gives React a new reference even if the query has not changed
  // since.
  const refreshOrderFor = (q: OrderListQuery) => () => {
    loadCounts(q);
    setQuery({ ...q });
    setReloadKey((k) => k + 1);
  };

  const open = (row: OrderRow) => pushTo(navigation, orderTarget(row, refreshOrderFor(queryRef.current)));
  const openArrival = (row: OrderRow, a: ArrivalSummary) =>
    pushTo(navigation, { route: 'OrderArrivalDetails', params: { orderNo: row.orderNo, arrivalOrderNo: a.arrivalOrderNo, refreshOrder: refreshOrderFor(queryRef.current) } });
  // The two numbers swap roles here: the order goes in as orderNoOld and the arrival's number as
  // orderNo.
  const quickReturn = (row: OrderRow, a: ArrivalSummary) =>
    pushTo(navigation, { route: 'AddOrderMaterial', params: { orderNoOld: row.orderNo, orderNo: a.arrivalOrderNo, isReturn: true } });
  const logistics = (a: ArrivalSummary) => pushTo(navigation, { route: 'LogisticsDetails', params: { arrivalOrderNo: a.arrivalOrderNo } });
  // Starting from a resolved promise turns a synchronous throw of the request into a rejection
  // too. On failure nothing is pushed and the user stays on the list; an answer without lines
  // opens the cart with an empty array.
  const another = (row: OrderRow) =>
    Promise.resolve()
      .then(() => anotherOrder({ orderNo: row.orderNo }))
      .then(
      (answer) => {
        // The cart takes the lines to copy with its kind and the "order again" mark.
        const params = { type: 1, copiedMatters: answer?.orderingDetailList ?? [], isAnother: true };
        pushTo(navigation, { route: 'OrderUrgentCart', params });
      },
      () => undefined,
    );

  return (
    <Header title="订货单管理">
      <View style={styles.page} testID="order-goods">
        <TabView data={tabs} pageIdx={tabs.findIndex((t) => t.tabType === query.tabType)} onChange={(_t, i) => selectTab(i)} testID="order-goods-tabs" />
        <SearchInputView
          key={query.tabType}
          data={fields}
          onChange={(values: Record<string, unknown> | null) => {
            // A null from the bar clears only the current tab's fields, so a date searched on tab
            // 5 survives a clear made on tab 1.
            const next = queryForSearch(queryRef.current, values, fields);
            setQuery(next);
          }}
          style={styles.search}
          testID="order-goods-search"
        />
        <ListView<OrderRow>
          params={query}
          refreshing={reloadKey}
          onload={isArrivalTab(query.tabType) ? getOrderArrivalList : getOrderList}
          renderItem={({ item }) => (
            <OrderCard
              row={item}
              tabType={query.tabType}
              codes={codes}
              orderingSetting={orderingSetting}
              onOpen={open}
              onAnother={(r) => void another(r)}
              onArrival={openArrival}
              onReturn={quickReturn}
              onLogistics={logistics}
            />
          )}
          contentContainerStyle={styles.list}
          testID="order-goods-list"
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
});
