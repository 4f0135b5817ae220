/*
 * Edits an existing self-purchase order and leads it to submission. useSelfEntry owns the lines
 * and the save, submit and cancel actions; this screen derives settings, permissions and totals
 * from its state and passes them to the cards. Card edits return through changeLine and remove,
 * and the new lines then flow down again. Submitting first asks entrySubmit for a decision, which
 * ends in a message, a tip, the confirm screen or the confirm dialog. The dialogs stay mounted and
 * are driven through refs.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { navigateTo, pushTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import type { OrderingLine } from '@/core/services/ordering';
import { TipModal, type TipModalHandle } from '@/ordering';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import Header from '@/kit/components/Header';
import ReasonInputModal, { type ReasonInputModalHandle } from '@/kit/components/ReasonInputModal';
import { AddButton, SubmitConfigButton } from '@/kit/components/SubmitBars';
import { useLatest } from '@/kit/hooks/useLatest';
import { canCancelOrder } from '@/kit/hooks/usePermissionButton';
import { orderDeliveryPrice } from '@/kit/utils/ordering';
import { formatThousandth } from '@/kit/utils/format';
import EntryLineCard from './EntryLineCard';
import LimitNoticeView from './LimitNoticeView';
import SelfPurchaseConfirmModal, { type SelfPurchaseConfirmModalHandle } from './SelfPurchaseConfirmModal';
import { entryCanSave, isEditable } from './editRules';
import { pickerData } from './entryRules';
import { linesTotal, priceEntryOf, ratesOf } from './priceRules';
import { entrySubmit, type LimitNotice } from './submitRules';
import { useOrderingBlock, usePermissionCodes } from './useOrderingSetting';
import { useSelfEntry } from './useSelfEntry';
import { reasonAgain } from '../reasonAgain';

/** The self-purchase order entry: one existing order's lines with the store's own prices. */
export default function OrderSelfMining({ route, navigation }: ScreenProps<'OrderSelfMining'>) {
  const params = route.params;
  const block = useOrderingBlock();
  const codes = usePermissionCodes();
  const userInfo = useAppSelector((s) => s.user.userInfo);
  // `values` is a ref, not state: it is read when the confirm dialog opens, and changing it does
  // not re-render the screen.
  const { json, lines, header, info, values, changeLine, remove, save, submit, cancel } = useSelfEntry(params);
  const confirmModal = useRef<SelfPurchaseConfirmModalHandle>(null);
  const tip = useRef<TipModalHandle>(null);
  const reasonModal = useRef<ReasonInputModalHandle>(null);

  // The date is read on each render, so passing a time limit takes effect at the next render and
  // not by itself. The result governs the cards, the add button and the submit button together.
  const editable = isEditable(header, json, codes, nowDate());
  // Memoised for identity as much as for cost: a fresh object on each render would rebuild
  // renderItem and defeat the memo of every card. The same holds for the rates below.
  const entry = useMemo(() => priceEntryOf(json), [json]);
  const rates = useMemo(() => ratesOf(json), [json]);
  const rules = orderDeliveryPrice({ data: block, orderType: 3, configString: ['isCheckDeliveryPriceIsUse', 'isExceedMaxOrderOperateIsUse'] });
  const total = linesTotal(lines);
  // Nothing can be cancelled until the header is present. The type is written after the spread, so
  // 3 replaces whatever type the header carries.
  const cancellable = !!header && canCancelOrder({ ...header, type: 3 }, userInfo);

  // Hands the current lines to the confirm screen twice, as orderData and inside a ref-shaped
  // rawData; both point to the same array. The reasonBoolean key is added only when true, and a
  // null header becomes undefined.
  const confirmTarget = (reasonBoolean: boolean) =>
    pushTo(navigation, {
      route: 'SelfMiningConfirm',
      params: {
        infoData: info,
        orderDetails: header ?? undefined,
        orderData: lines,
        rawData: { current: lines },
        dcId: params.dcId,
        refreshOrder: params.refreshOrder,
        ...(reasonBoolean ? { reasonBoolean: true } : {}),
      },
    });

  const onSubmit = () => {
    // Decided at the press with the lines and date of that moment. Each outcome takes exactly one
    // path: toast stops with a message, tip asks first, confirm goes straight to the confirm
    // screen, dialog confirms in place.
    const decision = entrySubmit(lines, block, nowDate());
    if (decision.kind === 'toast') Toast.info(decision.message);
    else if (decision.kind === 'tip') {
      // Opening the tip does not continue the submission; that happens in the TipModal's onChange
      // below, which calls confirmTarget with true so the confirm screen receives reasonBoolean.
      tip.current?.setOpen(true, { title: decision.notice.title, desc: '', tipDesc: <LimitNoticeView notice={decision.notice} /> });
    } else if (decision.kind === 'confirm') confirmTarget(false);
    else if (decision.kind === 'dialog') {
      openDialog(decision.notice);
    }
  };
  const openDialog = (notice: LimitNotice | null) => {
    // The same dialog instance serves each attempt, so without a notice the extra view is cleared
    // explicitly; otherwise one from an earlier attempt could still be showing after the lines
    // were corrected.
    if (notice) confirmModal.current?.extraViewChange(<LimitNoticeView notice={notice} title />, true);
    else confirmModal.current?.clearViewChange();
    // Opened last, once the extra view is settled, and filled with the values held at this moment.
    confirmModal.current?.setOpen(true, values.current);
  };

  // The rows keep one pair of handlers; each press reaches the entry's latest.
  const edits = useLatest({ changeLine, remove });
  const onLine = useCallback((index: number, line: OrderingLine) => edits.current.changeLine(index, line), [edits]);
  const onRemove = useCallback((rawId: unknown) => edits.current.remove(rawId), [edits]);
  // Depends on the two rule flags rather than on the rules object, which is worked out anew on
  // each render. Typing in one card then leaves this function unchanged, and the other cards can
  // skip rendering.
  const renderItem = useCallback(
    ({ item, index }: { item: OrderingLine; index: number }) => (
      <EntryLineCard
        line={item}
        index={index}
        editable={editable}
        entry={entry}
        json={json}
        rates={rates}
        capped={rules.isExceedMaxOrderOperateIsUse}
        priceRequired={rules.isCheckDeliveryPriceIsUse}
        onChange={onLine}
        onRemove={onRemove}
      />
    ),
    [editable, entry, json, rates, rules.isExceedMaxOrderOperateIsUse, rules.isCheckDeliveryPriceIsUse, onLine, onRemove],
  );

  // The title falls from the route's order number to the header's and then to a fixed text; an
  // empty string falls through too. The callback given to submit replaces this screen with the
  // result, so going back from there does not reopen the entry. For a cancellation, the outcome of
  // cancel is passed to reasonAgain together with the reason dialog.
  return (
    <Header title={params.orderNo || header?.orderNo || '门店自采'}>
      <View style={styles.page}>
        <View style={styles.totals}>
          <Text style={styles.total}>品项数：{lines.length}</Text>
          <Text style={styles.total} testID="entry-total">
            含税总金额：{formatThousandth(total)}
          </Text>
        </View>
        <FlatList data={lines} keyExtractor={(l) => String(l.rawId)} renderItem={renderItem} contentContainerStyle={styles.list} testID="entry-lines" />
        {editable ? (
          <AddButton
            onEvent={() =>
              navigateTo(navigation, {
                route: 'AddMatter',
                params: { data: pickerData(lines), orderType: 4, isCycle: 0, dcId: params.dcId, page: 'OrderSelfMining', isSelfMining: true },
              })
            }
          />
        ) : null}
        <SubmitConfigButton
          leftText="取消订单"
          leftEvent={() => reasonModal.current?.setOpen(true)}
          leftTextHide={!cancellable}
          centerText="保存"
          centerEvent={() => void save()}
          centerTextHide={!entryCanSave(header)}
          rightText="提交"
          rightEvent={onSubmit}
          rightTextHide={!editable}
        />
        <SelfPurchaseConfirmModal
          ref={confirmModal}
          selfPurchaseAttachIsUse={json.selfPurchaseAttachIsUse}
          onChange={(v) =>
            submit(v, () => navigation.replace('Result', { type: 2, title: '自采', pageView: 'SelfMiningManage', num: lines.length, isReject: true }))
          }
        />
        <TipModal ref={tip} onChange={() => confirmTarget(true)} />
        <ReasonInputModal
          title="取消原因"
          placeholder="请填写取消原因"
          onChange={({ reason }) => void cancel(reason, () => navigation.goBack()).then((done) => reasonAgain(done, reasonModal))}
          ref={reasonModal}
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  totals: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.page, backgroundColor: colors.surface },
  total: { fontSize: fontSizes.body, color: colors.textStrong },
  list: { paddingBottom: dp(140) },
});
