/*
 * Loads one delivery, keeps an editable working copy of its lines and ships that copy together
 * with a remark. The loaded record decides whether quantities and prices may be edited, while the
 * lines state holds what the user changed. Rows report edits by their position in the full list,
 * and the search narrows the display alone. The ship button opens the remark form, whose answer
 * starts the request. Success tells the calling list and goes back; a failure stays here and
 * offers the form again while the delivery is still editable.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { listScreenStyles } from '../list/listStyles';
import { orderingDelivery, orderingDeliveryInfo, type DeliveryInfo, type DeliveryLine } from '../services/deliveryService';
import DeliveryRemarkModal, { type DeliveryRemarkModalHandle } from './DeliveryRemarkModal';
import DispatchLineRow from './DispatchLineRow';
import { ARRIVAL_STATUS_TEXT, DELIVERY_STATUS_TEXT } from './deliveryRules';
import { editable, searchDispatch, withPrice, workingLines } from './dispatchRules';

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_CODES: string[] = [];
/**
 * Cuts a timestamp to its date: "2026-12-30 08:00:00" becomes "2026-12-30", and a missing value
 * becomes an empty text.
 */
const day = (t: unknown) => (t ? String(t).slice(0, 10) : '');

/** "发货详情": one order delivery, its shipped quantities and prices edited while unshipped, then shipped. */
export default function InvoiceDetail({ navigation, route }: ScreenProps<'InvoiceDetail'>) {
  const { refreshOrder } = route.params;
  // anything but an id is refused by the service before a request goes out
  const deliveryId = typeof route.params.deliveryId === 'number' || typeof route.params.deliveryId === 'string' ? route.params.deliveryId : '';
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'delivery' });
  // The working copy, in the order of the loaded delivery. Edits go here and never into data, and
  // this is what gets shipped.
  const [lines, setLines] = useState<DeliveryLine[]>([]);
  const [search, setSearch] = useState('');
  const remarkRef = useRef<DeliveryRemarkModalHandle>(null);
  const save = useSave();
  // A change of deliveryId loads again, and each successful load replaces the working lines,
  // including edits made to them.
  const { data, setData } = useLoad<DeliveryInfo | null>(() => orderingDeliveryInfo({ id: deliveryId }), [deliveryId], {
    onSuccess: (d) => setLines(workingLines(d?.detailVos)),
  });
  const info = data ?? null;
  const edit = editable(info?.deliveryStatus);
  // Prices need more than an unshipped delivery: the record itself must also allow it with
  // ifModifyDeliveryPrice 1. Quantities depend on edit alone.
  const priceEdit = edit && Number(info?.ifModifyDeliveryPrice) === 1;
  // Filters for display. Shipping reads lines, so a hidden line is still sent.
  const shown = useMemo(() => searchDispatch(lines, search), [lines, search]);

  // The index counts in lines, not in the filtered list. An empty field arrives as null and is
  // stored as 0. The updater form works on the latest lines, so the callback can stay the same
  // across renders.
  const onQuantity = useCallback((index: number, q: number | null) => {
    setLines((ls) => ls.map((l, i) => (i === index ? { ...l, deliveryQuantity: q ?? 0 } : l)));
  }, []);
  // Goes through withPrice because a new unit price also changes the prices with and without tax;
  // setting unitPrice alone would leave the three out of step.
  const onPrice = useCallback((index: number, p: number | null) => {
    setLines((ls) => ls.map((l, i) => (i === index ? withPrice(l, p ?? 0) : l)));
  }, []);

  // Mirrors edit for code that runs after an await or a dialog, where the edit captured by the
  // closure may be out of date.
  const stillEditable = useRef(true);
  stillEditable.current = edit;

  /** After an unknown outcome: the delivery's state again; the edits stay while it may still be shipped. */
  const reread = async () => {
    // A failure of this request rejects before any state is touched, so the edits remain.
    const d = await orderingDeliveryInfo({ id: deliveryId });
    setData(d);
    // Set by hand because the render that follows setData may not have happened when the ref is
    // next read.
    stillEditable.current = editable(d?.deliveryStatus);
    if (stillEditable.current) return;
    // it was shipped after all: its lines as shipped, and the list told
    setLines(workingLines(d?.detailVos));
    // The calling list still shows the delivery as unshipped and has to reload, as after a normal
    // success.
    refreshOrder?.();
  };

  // Sends the full working copy. The attempt key names the delivery, and reread is handed over for
  // the case where the outcome stays unknown.
  const ship = async (remarks: string) => {
    const r = await save.run(() => orderingDelivery({ remarks, deliveryId, orderingDetailList: lines }), { reread, attempt: ['ship', deliveryId] });
    if (r.ok) {
      // The list is told before this screen closes, so it reloads while the user is on the way
      // back.
      refreshOrder?.();
      Toast.success('发货成功');
      navigation.goBack();
    } else if (!r.skipped) {
      // The remark comes back once the failure has been read, while the delivery may still be shipped.
      AlertDialog.whenClosed(() => {
        // Checked when the dialog closes rather than when the failure arrives: if a reread has
        // found the delivery shipped, the form must not open again.
        if (stillEditable.current) remarkRef.current?.setOpen(true);
      });
    }
  };

  // A missing or unlisted status finds no entry and shows as empty text; Number(undefined) is NaN,
  // which is no key of the table.
  const arrival = ARRIVAL_STATUS_TEXT[Number(info?.arrivalStatus)] ?? '';
  const card = info ? (
    <View style={styles.card} testID="dispatch-card">
      <View style={styles.head}>
        <Text style={styles.tag}>{DELIVERY_STATUS_TEXT[Number(info.deliveryStatus)] ?? ''}</Text>
        <Text style={styles.no}>{info.orderNo}</Text>
        <Text style={[styles.arrival, Number(info.arrivalStatus) === 1 ? styles.grey : styles.red]}>{arrival}</Text>
      </View>
      <Text style={styles.line}>门店：{info.storeName ?? ''}</Text>
      <Text style={styles.line}>配送中心：{info.supplierName ?? ''}</Text>
      <Text style={styles.line}>期望到货：{day(info.estimatedDate)}</Text>
      <Text style={styles.line}>下单品相总数：{String(info.totalNum ?? '')}项</Text>
      <Text style={styles.line}>下单时间：{info.orderDate ?? ''}</Text>
    </View>
  ) : null;

  // Rows get their index by looking the item up in lines by identity. That works as long as
  // searchDispatch returns the same line objects; for a copy, indexOf would give -1 and an edit
  // would match no line. The position in the key keeps lines with equal ids apart.
  return (
    <Header title="发货详情">
      <View style={styles.page} testID="invoice-detail">
        <SearchInputView placeholder="原物料名称" showFilter={false} onChange={(v: unknown) => setSearch(typeof v === 'string' ? v : '')} style={styles.search} testID="dispatch-search" />
        <FlatList
          data={shown}
          keyExtractor={(l, i) => `${l.id ?? l.rawId}_${i}`}
          ListHeaderComponent={card}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => (
            <DispatchLineRow
              line={item}
              index={lines.indexOf(item)}
              storeId={info?.storeId}
              columns={columns}
              edit={edit}
              priceEdit={priceEdit}
              onQuantity={onQuantity}
              onPrice={onPrice}
            />
          )}
        />
        {edit ? <SubmitButton text="发货" onEvent={() => remarkRef.current?.setOpen(true)} /> : null}
        <DeliveryRemarkModal ref={remarkRef} title="发货备注" placeholder="请填写发货备注" isRequired={false} onChange={({ reason }) => void ship(reason)} />
      </View>
    </Header>
  );
}

/**
 * The shared list styles come first, so an entry below wins over a shared one of the same name.
 * page, card, search and listEnd come from there.
 */
const styles = StyleSheet.create({
  ...listScreenStyles,
  head: { flexDirection: 'row', alignItems: 'center' },
  tag: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.brand, backgroundColor: colors.brandPale, borderRadius: radii.sm, paddingHorizontal: spacing.xs, marginRight: spacing.sm },
  no: { flex: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.brand },
  arrival: { fontSize: fontSizes.caption },
  grey: { color: colors.textHint },
  red: { color: colors.error },
  line: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
});
