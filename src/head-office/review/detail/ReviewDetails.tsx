/*
 * Shows one store order under head-office review and lets the reviewer search its lines, edit
 * them, add materials and decide on the order. The route gives the order number and a few list-row
 * details, while `useReviewDetails` loads the header and lines and owns every edit and request.
 * The loaded header, with the user's permission codes, determines which buttons appear. Picks made
 * in `AddReviewMatter` return through the route as `itemData` and go to the hook's `add`. A
 * successful decision calls the list's refresh and navigates back; a failed one keeps the screen
 * and may reopen the reason dialog.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import { useAfterEdits } from '@/kit/components/edits/useAfterEdits';
import SearchInputView from '@/kit/components/search/SearchInputView';
import OrderNoHead from '@/kit/components/material/OrderNoHead';
import ReasonInputModal, { type ReasonInputModalHandle } from '@/kit/components/ReasonInputModal';
import { SubmitConfigButton } from '@/kit/components/SubmitBars';
import { colors, dp, fontSizes, hairline, spacing } from '@/core/theme';
import { listScreenStyles } from '../../list/listStyles';
import ReviewLineRow from './ReviewLineRow';
import { decisions, modifyRight, searchLines } from './reviewDetailRules';
import { useReviewDetails } from './useReviewDetails';

/**
 * One shared empty list, so the fallback keeps the same identity on every render; with no codes
 * `modifyRight` answers false.
 */
const NO_CODES: string[] = [];
/**
 * Keeps the first ten characters, so '2026-12-30 08:00:00' shows as '2026-12-30'; a missing date
 * gives an empty text.
 */
const day = (t: unknown) => (t ? String(t).slice(0, 10) : '');

/** "…详情": one store order under head-office review. */
export default function ReviewDetails({ navigation, route }: ScreenProps<'ReviewDetails'>) {
  const { orderNo, title = '', orderDetails, refreshOrder, itemData } = route.params;
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [search, setSearch] = useState('');
  const rejectRef = useRef<ReasonInputModalHandle>(null);
  const cancelRef = useRef<ReasonInputModalHandle>(null);
  // The second argument runs after a successful decision: the list is refreshed before the screen
  // is left. The refresh is passed again on its own because the hook also needs it when it rereads
  // after an unclear answer, where the screen must stay open.
  const r = useReviewDetails(
    orderNo,
    () => {
      refreshOrder?.();
      navigation.goBack();
    },
    refreshOrder,
  );
  const { add } = r;

  useEffect(() => {
    // An absent or empty list sends nothing. `add` itself drops materials the order already has.
    if (itemData?.length) void add(itemData);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each hand-back is a new list, sent once
  }, [itemData]);

  const header = r.header;
  // The header check comes first because `modifyRight` reads its fields directly; until it has
  // loaded, no edit control appears.
  const modify = !!header && modifyRight(header, codes);
  const can = decisions(header);
  // The dialogs' callbacks outlive the render that created them, and a reread can change the
  // header in between. Reading `can` through this ref gives them the latest rendered decisions;
  // the captured value could reopen a dialog for a decision no longer offered.
  const canRef = useRef(can);
  canRef.current = can;
  /** A failed decision brings its reason back once the failure has been read, while the order still offers it. */
  const reasonAgain = (failed: boolean, offered: () => boolean, dialog: React.RefObject<ReasonInputModalHandle | null>) => {
    // `offered` is a function so that it is evaluated when the alert closes, not when the request
    // fails.
    if (failed) AlertDialog.whenClosed(() => offered() && dialog.current?.setOpen(true));
  };
  // Search narrows only what is displayed. Updates and decisions work on the hook's full list, so
  // a hidden line with an edit is still sent.
  const shown = useMemo(() => searchLines(r.lines, search), [r.lines, search]);
  // Without a header this is NaN, which equals no status, so the rejection reason stays hidden.
  const status = Number(header?.status);

  // Combines two sources: store, template and push failure text come from the route's list row,
  // the rest from the loaded header. Before loading, the order number falls back to the route's.
  const card = (
    <View style={styles.card} testID="review-detail-card">
      <OrderNoHead item={{ type: header?.type, orderNo: header?.orderNo ?? orderNo, status: header?.status }} disabled />
      <Text style={styles.line}>门店：{orderDetails?.storeName ?? ''}</Text>
      <Text style={styles.line}>模版：{orderDetails?.templateName ?? ''}</Text>
      <Text style={styles.line}>到货：{day(header?.estimatedDate)}</Text>
      <View style={styles.foot}>
        <Text style={styles.footText}>{String(header?.orderDate ?? '')}</Text>
        <Text style={styles.footText}>{String(header?.totalQuantity ?? '')}项</Text>
      </View>
      {status === 15 ? <Text style={styles.error}>驳回原因：{header?.refuseReason ?? ''}</Text> : null}
      {Number(header?.pushStatus) === 2 ? <Text style={styles.error}>异常原因：{orderDetails?.failPushReason ?? ''}</Text> : null}
    </View>
  );

  // The picker takes the lines as every field shows them.
  const openAdd = useAfterEdits(() =>
    navigation.navigate('AddReviewMatter', {
      data: JSON.parse(JSON.stringify(r.lines)),
      orderType: header?.orderType,
      storeId: header?.storeId,
      dcId: header?.dcId,
      templateId: header?.templateId,
    }),
  );

  // The button bar is rendered if at least one action is available. Approval sends status 30 at
  // once, whereas rejection (15) and cancellation first collect a reason.
  return (
    <Header
      title={`${title}详情`}
      extra={
        modify ? (
          <TouchableOpacity
            onPress={openAdd}
            testID="review-detail-add"
          >
            <Icon name="plus-circle" size={dp(22)} color={colors.textInverse} />
          </TouchableOpacity>
        ) : null
      }
    >
      <View style={styles.page} testID="review-details">
        <SearchInputView placeholder="原物料名称" showFilter={false} onChange={(v: unknown) => setSearch(typeof v === 'string' ? v : '')} style={styles.search} testID="review-detail-search" />
        <FlatList
          data={shown}
          keyExtractor={(l, i) => `${l.id ?? l.rawId}_${i}`}
          ListHeaderComponent={card}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => (
            <ReviewLineRow
              line={item}
              storeId={header?.storeId}
              purchase={Number(header?.type) === 7}
              modify={modify}
              split={r.split}
              suppliers={r.suppliers}
              onQuantity={r.setQuantity}
              onSupplier={r.setSupplier}
            />
          )}
        />
        {can.cancel || can.reject || can.approve || modify ? (
          <SubmitConfigButton
            leftTextHide={!can.cancel}
            leftEvent={() => cancelRef.current?.setOpen(true)}
            centerTextHide={!can.reject}
            centerEvent={() => rejectRef.current?.setOpen(true)}
            rightTextHide={!can.approve}
            rightEvent={() => void r.examine(30)}
            updateTextHide={!modify}
            updateEvent={() => void r.update()}
          />
        ) : null}
        <ReasonInputModal ref={rejectRef} title="驳回原因" placeholder="请填写驳回原因" onChange={({ reason }) => void r.examine(15, reason).then((failed) => reasonAgain(failed, () => canRef.current.reject, rejectRef))} />
        <ReasonInputModal ref={cancelRef} title="取消原因" placeholder="请填写取消原因" onChange={({ reason }) => void r.cancel(reason).then((failed) => reasonAgain(failed, () => canRef.current.cancel, cancelRef))} />
      </View>
    </Header>
  );
}

/**
 * `card`, `page`, `search` and `listEnd` come from the shared list styles. The spread stands first
 * so that a local key wins on a name clash.
 */
const styles = StyleSheet.create({
  ...listScreenStyles,
  line: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  foot: { marginTop: spacing.md, flexDirection: 'row', justifyContent: 'space-between' },
  footText: { fontSize: fontSizes.small, color: colors.textHint },
  error: { marginTop: spacing.md, paddingTop: spacing.sm, borderTopWidth: hairline, borderTopColor: colors.divider, fontSize: fontSizes.small, color: colors.error },
});
