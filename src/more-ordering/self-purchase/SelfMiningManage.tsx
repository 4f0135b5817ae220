/*
 * Lists the self-purchase orders of the current store and leads to an existing or a new one. The
 * filter state goes to the list view, which fetches its pages through load. Each screen opened
 * from here receives a refresh callback that puts the filter back and raises a counter, so the
 * list loads again. For a new order the centres are fetched beforehand, and addChoice decides
 * between opening the cart at once and asking in the modal.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getDcByStoreIdAndType, getOrderList, type OrderingHeader } from '@/core/services/ordering';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import type { PageQuery } from '@/kit/components/ListView/paging';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { orderStatusText, stateOrderType } from '@/kit/utils/status';
import { formatDate4 } from '@/kit/utils/format';
import Icon from '@ant-design/react-native/lib/icon';
import SelfPurchaseCentreModal, { type SelfPurchaseCentreModalHandle } from './SelfPurchaseCentreModal';
import { addChoice, centreOptions, MANAGE_FIELDS, manageFilter, rowTarget, withoutTaxText, withTaxText } from './manageRules';
import { ratesOf } from './priceRules';
import { useOrderingSetting } from './useOrderingSetting';

/** "自采管理": the store's self-purchase orders; opens one, or starts one for a centre. */
export default function SelfMiningManage({ navigation }: ScreenProps<'SelfMiningManage'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const json = useOrderingSetting();
  // The amount without tax is shown only if the setting yields at least one tax rate.
  const showWithoutTax = ratesOf(json).length > 0;
  const [filter, setFilter] = useState<Record<string, unknown>>(() => manageFilter(storeId));
  const centreModal = useRef<SelfPurchaseCentreModalHandle>(null);

  // Depends on the store id, since the centres belong to a store. A null answer becomes an empty
  // list before centreOptions sees it.
  const centres = useLoad(async () => centreOptions((await getDcByStoreIdAndType({ storeId: storeId ?? '', dcType: 4 })) ?? []), [storeId], {
    initialData: [],
    // A failure is passed over here; add then works with whatever options are held, or with none.
    onError: () => undefined,
  });

  // Keeps one identity across renders, so a redraw does not look like a new loader to the list.
  const load = useCallback((page: PageQuery) => getOrderList(page), []);
  // A counter and not a flag, because two refreshes in a row must each give the list a new value.
  const [reloads, setReloads] = useState(0);
  // Reloads page 1 with the filter in force when the opened screen was opened, even when unchanged.
  const refreshFor = useCallback(
    (current: Record<string, unknown>) => () => {
      // The copy is needed: React skips an update to the same object, so an unchanged filter would
      // otherwise set nothing off.
      setFilter({ ...current });
      setReloads((n) => n + 1);
    },
    [],
  );
  // Bound to the filter of this render. A screen opened under one search therefore restores that
  // search, even if it calls back much later.
  const refresh = useMemo(() => refreshFor(filter), [filter, refreshFor]);

  const openCart = (dcId: string | number) => navigateTo(navigation, { route: 'OrderSelfMiningCart', params: { dcId, refreshOrder: refresh } });
  // Both ways end in openCart: directly when the choice already names a centre, otherwise through
  // onChange of the modal.
  const add = () => {
    const choice = addChoice(centres.data ?? []);
    if (choice.open === 'cart') openCart(choice.dcId);
    else centreModal.current?.setOpen(true, centres.data ?? []);
  };

  // A plain function, so it uses the refresh and the tax switch of the current render. In the
  // order date the first space is swapped for a T, which gives the ISO form that date parsing
  // accepts on every engine.
  const row = (item: OrderingHeader) => (
    <TouchableOpacity style={styles.card} onPress={() => navigateTo(navigation, rowTarget(item, refresh))} testID={`self-row-${item.orderNo}`}>
      <View style={styles.line}>
        {orderStatusText(item.status, stateOrderType(item.status))}
        <Text style={styles.no} numberOfLines={1}>
          {item.orderNo}
        </Text>
        <Icon name="right" size={dp(14)} color={colors.textHint} />
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>含税金额：{withTaxText(item)}</Text>
        {showWithoutTax ? <Text style={styles.text}>未税金额：{withoutTaxText(item)}</Text> : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>订货时间：{item.orderDate ? formatDate4(String(item.orderDate).replace(' ', 'T')) : ''}</Text>
        <Text style={styles.text}>订货人：{String(item.username ?? '')}</Text>
      </View>
    </TouchableOpacity>
  );

  // A search builds the whole filter anew from the store and the values given, so a field left out
  // of the new search no longer applies.
  return (
    <Header title="自采管理">
      <View style={styles.page}>
        <SearchInputView data={MANAGE_FIELDS} onChange={(v) => setFilter(manageFilter(storeId, v ?? {}))} testID="self-search" />
        <ListView<OrderingHeader> params={filter} onload={load} contentContainerStyle={styles.list} renderItem={({ item }) => row(item)} refreshing={reloads} testID="self-list" />
        <View style={styles.footer}>
          <SubmitButton text="新增自采" onEvent={add} />
        </View>
        <SelfPurchaseCentreModal ref={centreModal} onChange={({ dcId }) => openCart(dcId)} />
      </View>
    </Header>
  );
}

/**
 * The bottom padding of the list exceeds the height of the footer lying over it, 100 against 80,
 * which keeps the last card reachable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.page, paddingBottom: dp(100) },
  card: { marginTop: spacing.xl, padding: spacing.xl, borderRadius: radii.lg, backgroundColor: colors.surface },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  no: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textStrong },
  text: { fontSize: fontSizes.body, color: colors.textSecondary },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(80) },
});
