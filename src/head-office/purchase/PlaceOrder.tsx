/*
 * Shows the purchasing catalogue under search, tabs and classes, and keeps its quantities in step
 * with the cart bar and the quantity dialog. usePlaceOrder owns the data; edits from a card, the
 * cart or the dialog all go through setMaster, and the sections, groups and totals come back from
 * the hook. The cart bar and the dialog are driven through refs, so this component has to push
 * totals and lines to them. The way to ConfirmOrder opens only when the hook's goOn returns route
 * params.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAppNavigation, useAppRoute } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { useEditLock } from '@/kit/hooks/useEditLock';
import HeaderSearch, { type HeaderSearchHandle } from '@/kit/components/search/HeaderSearch';
import TabView from '@/kit/components/dropdowns/TabView';
import EmptyView from '@/kit/components/EmptyView';
import ChooseStoreModal from '@/kit/components/stores/ChooseStoreModal';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import PlaceOrderCartBar, { type PlaceOrderCartBarHandle } from '../cart/PlaceOrderCartBar';
import AddToCartModal, { type AddToCartModalHandle } from './AddToCartModal';
import OrderItemView from './OrderItemView';
import PurchaseClassBar from './PurchaseClassBar';
import { usePlaceOrder } from './usePlaceOrder';
import { withQuantity, withoutLines, type PurchaseLine } from './purchaseRules';

/**
 * Shared so that missing permission codes give the same array on each render; a fresh [] would
 * look like a change to whatever compares it by reference.
 */
const NO_CODES: string[] = [];

/** "门店采购": the franchise store's purchasing catalogue merged with its open purchase order. */
export default function PlaceOrder() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'PlaceOrder'>().params;
  const store = useAppSelector((s) => s.user.store);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [Columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'purchase' });
  const focused = useIsFocused();
  const searchRef = useRef<HeaderSearchHandle>(null);
  const barRef = useRef<PlaceOrderCartBarHandle>(null);
  const dialogRef = useRef<AddToCartModalHandle>(null);
  // The search box keeps its own text, so the hook needs this to empty it. useCallback keeps the
  // function's identity stable for the hook.
  const clearSearchBox = useCallback(() => searchRef.current?.setSearch(''), []);
  const po = usePlaceOrder(params, store, clearSearchBox);
  const { load, loadedRef, headerRef, setMaster } = po;
  const orderNo = params?.orderNo;

  // Loads on focus unless loaded already or the order is past saving; a store change reloads a loaded screen.
  useFocusEffect(
    useCallback(() => {
      // Status 10 still loads and 15 doesn't; a header without a status counts as 0 and loads. The
      // flags are read from refs so that finishing a load doesn't change this callback, which
      // would run the focus effect again.
      if (store && !loadedRef.current && !(Number(headerRef.current.status ?? 0) > 10)) void load();
    }, [store, load, loadedRef, headerRef]),
  );
  const storeId = store?.id;
  const lastStore = useRef(storeId);
  useEffect(() => {
    // The first run sees the store it was initialised with and stops here, so mounting doesn't
    // count as a change.
    if (lastStore.current === storeId) return;
    lastStore.current = storeId;
    // A screen that isn't loaded yet is left to the focus effect above, which also depends on the
    // store.
    if (loadedRef.current && storeId !== undefined) void load();
  }, [storeId, load, loadedRef]);

  // Holds the edit lock on an order opened by number until the screen goes away. As a tab there is
  // no orderNo to lock.
  useEditLock(orderNo, undefined);

  // The cart bar takes its totals through the handle and not as a prop, so each new value has to
  // be pushed.
  useEffect(() => barRef.current?.setRefresh(po.totals), [po.totals]);

  // The updater form builds each change on the latest lines, so quick presses in a row all count.
  // Cards leave the remark undefined; the cart and the dialog pass the line's own.
  const setQuantity = useCallback(
    (rawId: PurchaseLine['rawId'], q: unknown, remarks?: string) => setMaster((m) => withQuantity(m, rawId, q, remarks)),
    [setMaster],
  );

  const goOn = async () => {
    const going = await po.goOn();
    // Nothing comes back when the step is refused, such as with an empty cart or a failed save,
    // and the screen then stays where it is.
    if (going) navigation.navigate('ConfirmOrder', going);
  };

  // isBack and isBottom both follow orderNo, which tells a screen opened for one order from the
  // tab. Lines outside the catalogue are drawn in the list's footer as read-only cards without
  // callbacks, so no edit can start from them.
  return (
    <HeaderSearch ref={searchRef} isBack={!!orderNo} onChange={(text) => po.setSearch(text)}>
      <View style={styles.page} testID="place-order">
        {po.tabs.length >= 2 ? (
          <View style={styles.tabs}>
            <TabView
              data={po.tabs.map((t) => ({ title: t }))}
              pageIdx={po.tabIndex}
              onChange={(_t, i) => po.setTabIndex(i)}
              testID="place-order-tabs"
            />
          </View>
        ) : null}
        <PurchaseClassBar data={po.groups.entries} selected={po.selectedClass} onChange={(e) => po.setClassKey(e.key)} />
        <SectionList
          style={styles.list}
          sections={po.sections}
          keyExtractor={(item, i) => `${item.rawId}_${i}`}
          initialNumToRender={6}
          contentContainerStyle={styles.listEnd}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <View style={styles.section}>
              <View style={styles.accent} />
              <Text style={styles.sectionTitle}>{section.title}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <OrderItemView
              item={item}
              Columns={Columns}
              onChange={(q) => setQuantity(item.rawId, q)}
              onFocus={() => {
                // The dialog gets the line from master, the same list its result is written to.
                // Ids are compared as text because they may be numbers or strings, and without a
                // match the dialog stays shut.
                const line = po.master.find((l) => String(l.rawId) === String(item.rawId));
                if (line) dialogRef.current?.setOpen(true, line);
              }}
            />
          )}
          ListEmptyComponent={<EmptyView />}
          ListFooterComponent={
            po.outside.length ? (
              <View testID="place-order-outside">
                <View style={styles.section}>
                  <View style={styles.accent} />
                  <Text style={styles.sectionTitle}>已不在采购目录（不可修改）</Text>
                </View>
                {po.outside.map((l) => (
                  <OrderItemView key={String(l.id ?? l.rawId)} item={{ ...l, rawId: l.rawId ?? '', id: l.id ?? null }} readOnly Columns={Columns} />
                ))}
              </View>
            ) : null
          }
        />
        <PlaceOrderCartBar
          ref={barRef}
          isBottom={!!orderNo}
          Columns={Columns}
          onChange={() => void goOn()}
          delChange={(lines) => setMaster((m) => withoutLines(m, lines))}
          updateChange={(line, q) => setQuantity(line.rawId, q, line.detailRemarks)}
        />
        <AddToCartModal ref={dialogRef} onChange={(line) => setQuantity(line.rawId, line.oderingQuantity, line.detailRemarks)} />
        {focused ? <ChooseStoreModal /> : null}
      </View>
    </HeaderSearch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { marginBottom: 1 },
  list: { flex: 1 },
  listEnd: { paddingBottom: dp(80) },
  section: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.md, borderRadius: radii.lg, backgroundColor: colors.surface },
  accent: { width: dp(3), height: dp(14), borderRadius: dp(2), backgroundColor: colors.brand, marginRight: spacing.sm },
  sectionTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});
