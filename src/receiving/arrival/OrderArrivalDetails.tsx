/*
 * Draws one arrival of an order and drives its receiving. The arrival hook supplies the document,
 * the received and set-aside lists, the current tab and the draft, while the functions of
 * arrivalRules turn these into the flags and limits the rows need. Row edits go back through the
 * hook's callbacks, and edits made on the search page come back as a route param. Confirming
 * either opens the page for differences or asks for a plain confirmation and sends the receipt
 * here. After a receipt or a delay the arrival is read again before the calling screen is told to
 * refresh.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { navigateTo, pushTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import AlertDialog from '@/core/feedback/AlertDialog';
import { delayedReceipt } from '@/core/services/ordering';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import EditableList from '@/kit/components/ListView/EditableList';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import TabView from '@/kit/components/dropdowns/TabView';
import CategoryTabStrip from '@/kit/components/CategoryTabStrip';
import SearchInputView from '@/kit/components/search/SearchInputView';
import ImagePreviewModal, { type ImagePreviewModalHandle } from '@/kit/components/ImagePreviewModal';
import { SubmitButton, SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { usePageBound } from '@/kit/hooks/usePageBound';
import { useSave } from '@/kit/hooks/useSave';
import { colors, dp, spacing } from '@/core/theme';
import type { ArrivalLine, Voucher } from '../types';
import ArrivalLineRow from './ArrivalLineRow';
import ArrivalListHeader from './ArrivalListHeader';
import NoDiffConfirmModal, { type NoDiffConfirmModalHandle } from './NoDiffConfirmModal';
import { shownLines, useArrivalReceipt } from './useArrivalReceipt';
import { useReceiptSend } from './useReceiptSend';
import {
  ARRIVAL_COLUMNS,
  delayShown,
  differences,
  entryOf,
  isAwaiting,
  maxOf,
  missingQuantity,
  noDiffBody,
  noDiffPhotosRequired,
  quickReturnShown,
  searchArrival,
  uploadMax,
} from './arrivalRules';

export interface OrderArrivalDetailsParams {
  /** A message hands its values as they came: both numbers are checked as texts before use. */
  orderNo?: unknown;
  arrivalOrderNo?: unknown;
  /**
   * Called without arguments once this arrival has been read again after a receipt or a delay; it
   * is also handed on to the differences page.
   */
  refreshOrder?: () => void;
  /** Lines handed back by the search page. */
  orderSearch?: ArrivalLine[];
}

/**
 * One shared empty list, so that the fallback for missing permission codes keeps the same identity
 * on every render.
 */
const NO_CODES: string[] = [];
/**
 * Anything but a string or a number becomes an empty string: the number 12 gives "12", while null,
 * an object or a missing param gives "". The code below can therefore count on text.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The receiving of one arrival: quantities, a draft, lines set aside, delay and the receipt. */
export default function OrderArrivalDetails({ route, navigation }: ScreenProps<'OrderArrivalDetails'>) {
  const orderNo = textOf(route.params?.orderNo);
  const arrivalOrderNo = textOf(route.params?.arrivalOrderNo);
  const { refreshOrder, orderSearch } = route.params ?? {};
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const nickname = useAppSelector((s) => s.user.userInfo?.nickname);
  const setting = useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Record<string, unknown> | undefined;
  const format = useAppSelector((s) => (s.setting.priceSetting?.jsonVal as Record<string, unknown> | undefined)?.orderingListShowFormat);
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'arrival', dataKey: ARRIVAL_COLUMNS });
  const r = useArrivalReceipt(orderNo, arrivalOrderNo, format);
  // the lines scroll inside the page, which draws only the rows in view
  const bound = usePageBound();
  const { doc } = r;
  // The entry is looked up by arrival number in the loaded document; whether it is still awaiting
  // receipt decides which half of the screen is drawn, which lines are listed and which button bar
  // appears.
  const entry = entryOf(doc, arrivalOrderNo);
  const awaiting = isAwaiting(entry);
  const businessType = doc?.arrivalOrder?.businessType;
  // Number() accepts both 1 and "1"; a missing flag becomes NaN and counts as no partial
  // receiving, so neither the tabs nor the move action on the rows is shown.
  const partial = Number(doc?.dcInfo?.partReceive) === 1;
  // A flag that is missing becomes NaN, which differs from 0, so quantities stay editable until
  // the document says 0 or "0".
  const editable = Number(doc?.arrivalOrder?.isUpdateArrivalNum) !== 0;
  // The filter text matters only once the arrival is no longer awaiting; before that, searching is
  // done on the separate search page.
  const [text, setText] = useState('');
  const noDiff = useRef<NoDiffConfirmModalHandle>(null);
  const preview = useRef<ImagePreviewModalHandle>(null);
  // The receipt and the delay each have their own sender, and both lead to the same reread in
  // afterChange.
  const receipt = useReceiptSend(orderNo, arrivalOrderNo);
  const delaying = useSave();

  // Lines back from the search page become the received list; each hand-back (a new list) is taken once.
  const { takeLines } = r;
  // A ref and not state, because remembering the last hand-back must not cause another render. It
  // starts as undefined, so a first render without a hand-back leaves the effect at once.
  const taken = useRef<ArrivalLine[] | undefined>(undefined);
  useEffect(() => {
    if (orderSearch === taken.current) return;
    taken.current = orderSearch;
    // An empty list is remembered as taken but not applied, so a hand-back without lines cannot
    // wipe the received list.
    if (Array.isArray(orderSearch) && orderSearch.length) takeLines(orderSearch);
  }, [orderSearch, takeLines]);

  // While awaiting, the hook's state decides which lines show; afterwards the received lines are
  // filtered by the typed text, and an empty text keeps them all.
  const lines = useMemo(() => (awaiting ? shownLines(r) : searchArrival(r.received, text)), [awaiting, r, text]);

  // Built at the moment of sending, because the arrival time reaches it as an argument from the
  // sender's callback. A missing nickname is sent as an empty string.
  const head = (actualArriveTime: string) => ({
    id: doc?.arrivalOrder?.id,
    orderNo,
    arrivalOrderNo,
    receiverName: String(nickname ?? ''),
    actualArriveTime,
  });

  // The reload is awaited first, so the calling screen refreshes after this one has finished
  // reading; if the reload throws, refreshOrder is not called.
  const afterChange = async () => {
    await r.reload();
    refreshOrder?.();
  };

  /** True when the receipt went through; otherwise the failure has been shown and lines and draft stay. */
  const sendNoDiff = async (pictures: Voucher[]) => {
    // The list is picked before the send starts, so the body is built from this same list whenever
    // the sender calls back with the date.
    const received = r.received;
    if (!(await receipt.send((date) => noDiffBody(head(date), received, pictures)))) return false;
    // Reached only after a successful send. The draft is cleared ahead of the reread, since its
    // quantities belong to the arrival as it was before the receipt.
    r.clearDraft();
    await afterChange();
    return true;
  };

  // Checks run from the cheapest refusal to the real decision: no lines, a missing quantity, then
  // differences. Just the received list is looked at, so lines set aside neither block the receipt
  // nor count as differences.
  const confirm = () => {
    if (!r.received.length) return void Toast.info('暂无物料！');
    if (missingQuantity(r.received)) return void Toast.info('请输入到货数量');
    const { diffList, diffTotal } = differences(r.received, businessType);
    // With differences nothing is sent from here; the next page gets the lines and the computed
    // total. For example, 10 shipped and 3 received at a unit price of 6.45 gives a difference of
    // 7 and a total of 45.15.
    if (diffList.length) {
      pushTo(navigation, {
        route: 'ArrivalOrder',
        params: {
          orderId: doc?.arrivalOrder?.id,
          type: doc?.arrivalOrder?.type,
          businessType,
          orderNo,
          arrivalOrderNo,
          arrivalOrderList: r.received,
          diffList,
          diffTotal,
          refreshOrder,
        },
      });
      return;
    }
    // Without differences the modal asks for confirmation and pictures. Its onChange calls
    // sendNoDiff and passes the promised true or false back to the modal.
    noDiff.current?.setOpen(true);
  };

  const delay = () => {
    // Runs from the dialog's event, so nothing is sent before the user has answered the question.
    const confirmed = async () => {
      // without an answer the arrival is read again (its dates show whether the delay was made)
      const done = await delaying.run(() => delayedReceipt({ orderNo }), { reread: afterChange, attempt: ['delay', orderNo] });
      // A delay that did not go through ends here, without the success message and without the
      // refresh that follows it.
      if (!done.ok) return;
      AlertDialog.show({ message: '延迟收货成功！' });
      await afterChange();
    };
    AlertDialog.show({ message: '是否延迟收货？', cancel: true, onEvent: () => void confirmed() });
  };

  // Undefined until the document has been loaded, which keeps the record icon out of the header.
  // The comparison is with undefined and not a truth test, so an id of 0 would still show it.
  const record = doc?.arrivalOrder?.id;
  // The search page receives the received list itself, not a copy, so a quantity changed there
  // changes the records held here. The row's move action depends on the tab: tab 0 sets a line
  // aside, tab 1 puts it back, and without partial receiving there is none. The dual button bar
  // belongs to tab 0 of an awaiting arrival, so nothing can be confirmed from the set-aside list;
  // quick return is offered only when the arrival is no longer awaiting.
  return (
    <Header
      title={orderNo}
      style={bound}
      action={
        record !== undefined ? (
          <TouchableOpacity onPress={() => navigateTo(navigation, { route: 'OrderRecord', params: { orderId: record } })} hitSlop={8} accessibilityLabel="操作记录" testID="arrival-record">
            <Icon name="file-text" size={20} color={colors.textInverse} />
          </TouchableOpacity>
        ) : null
      }
    >
      <View style={styles.page} testID="arrival-details">
        {awaiting ? (
          <>
            {partial ? (
              <TabView
                data={[
                  { title: '到货清单', count: r.received.length },
                  { title: '暂不收货清单', count: r.aside.length },
                ]}
                pageIdx={r.tab}
                onChange={(_t, i) => r.setTab(i === 1 ? 1 : 0)}
                testID="arrival-tabs"
              />
            ) : null}
            <View style={styles.stripRow}>
              <CategoryTabStrip data={r.strip} onChange={(c) => r.showGroup(String(c.key))} style={styles.strip} />
              <TouchableOpacity
                style={styles.searchIcon}
                onPress={() => entry && navigateTo(navigation, { route: 'OrderArrivalSearch', params: { orderDetail: doc, searchArrivalOrderList: r.received, orderNo, arrivalOrder: entry } })}
                testID="arrival-search-open"
              >
                <Icon name="search" size={20} color={colors.brand} />
              </TouchableOpacity>
            </View>
          </>
        ) : (
          <SearchInputView showFilter={false} placeholder="名称" onChange={(t: string) => setText(t ?? '')} style={styles.search} testID="arrival-search" />
        )}
        <EditableList
          data={lines}
          keyExtractor={(l) => String(l.rawId)}
          ListHeaderComponent={<ArrivalListHeader doc={doc} entry={entry} onPicture={(uri) => preview.current?.setOpen(true, uri)} />}
          ListEmptyComponent={<EmptyView loading={r.loading} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ArrivalLineRow
              line={item}
              businessType={businessType}
              awaiting={awaiting}
              editable={editable}
              max={maxOf(item, businessType, setting)}
              columns={columns}
              amountOrder={codes.includes('amount:order')}
              move={awaiting && partial ? (r.tab === 0 ? { text: '暂不收货', onPress: r.setAside } : { text: '加入收货', onPress: r.putBack }) : undefined}
              onQuantity={r.setQuantity}
            />
          )}
          testID="arrival-lines"
        />
        {awaiting && r.tab === 0 ? (
          <SubmitDualButtonNew
            leftText="延迟收货"
            leftColor={colors.danger}
            leftTextHide={!delayShown(doc, codes, setting, nowDate())}
            leftEvent={delay}
            rightText="确认收货"
            rightEvent={confirm}
          />
        ) : null}
        {!awaiting && quickReturnShown(entry, doc?.arrivalOrder?.type, setting) ? (
          <SubmitButton
            text="快速退货"
            onEvent={() => pushTo(navigation, { route: 'AddOrderMaterial', params: { orderNoOld: doc?.arrivalOrder?.orderNo, orderNo: arrivalOrderNo, isReturn: true } })}
          />
        ) : null}
        <NoDiffConfirmModal
          ref={noDiff}
          onChange={({ arrivalAttachList }) => sendNoDiff(arrivalAttachList)}
          arrivalNoDiffUploadIsUse={noDiffPhotosRequired(setting, doc?.dcInfo?.type)}
          arrivalUploadImageNum={uploadMax(setting)}
        />
        <ImagePreviewModal ref={preview} />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  stripRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  strip: { flex: 1 },
  searchIcon: { paddingHorizontal: spacing.lg },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: dp(100) },
});
