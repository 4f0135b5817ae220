/*
 * Loads one transfer by its route id, turns it into a view with `fromApi`, and shows its lines
 * with a search field or the decision bar as status and permission to decide allow. Agreeing goes
 * through `TransferConfirmModal` and refusing through `RefuseReasonModal`; both end in `act`,
 * which runs the request on the shared save path. Success shows a toast, refreshes the opener and
 * goes back. After a failed refusal, the reason modal is opened again as long as the transfer can
 * still be decided.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import { errorText } from '@/core/request/errors';
import Header from '@/kit/components/Header';
import Card from '@/kit/components/Card';
import DescriptionItem from '@/kit/components/DescriptionItem';
import RawHead from '@/kit/components/material/RawHead';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { DEFAULT_PRICE_COLUMNS, usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { useLoad } from '@/kit/hooks/useLoad';
import { rereadTelling, useSave } from '@/kit/hooks/useSave';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { confirm, getById, reject } from '../services/transferService';
import { fromApi } from './records';
import RefuseReasonModal, { type RefuseReasonModalHandle } from './RefuseReasonModal';
import TransferConfirmModal from './TransferConfirmModal';
import { detailPrices, mayDecide, searchTransferLines } from './detailRules';
import type { TransferLine, TransferView } from './types';

/**
 * One shared array, so the fallback keeps the same identity between renders instead of looking
 * like new permission codes each time.
 */
const NO_CODES: string[] = [];
/**
 * Stands in until the load succeeds. Both stores are empty objects, so reads such as
 * `view.inStore.name` give undefined instead of throwing.
 */
const EMPTY: TransferView = { inStore: {}, outStore: {}, status: '' };

/** "调拨单详情": one transfer; the receiving store agrees or refuses it. */
export default function TransferRecordDetail({ route, navigation }: ScreenProps<'TransferRecordDetail'>) {
  // Route params may be absent, in which case all three values are undefined; `refresh` is
  // therefore called optionally.
  const { id, type, refresh } = route.params ?? {};
  const store = useAppSelector((s) => s.user.store);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'transfer', dataKey: DEFAULT_PRICE_COLUMNS });
  const [search, setSearch] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  // The refusal modal holds its own open state and is driven through this handle, whereas the
  // confirm modal is opened by `confirmOpen` here.
  const refuse = useRef<RefuseReasonModalHandle>(null);
  const saving = useSave();

  const doc = useLoad(() => getById({ id }), [id], { onError: (e) => Toast.fail(errorText(e, '获取调拨详情失败')) });
  // Recomputed only when the loaded document changes, so typing in the search field does not
  // convert it again.
  const view = useMemo(() => fromApi(doc.data) ?? EMPTY, [doc.data]);
  const deciding = mayDecide(view, type, store?.id);
  // Mirrors `deciding` for code that resumes after an await. `refuseWith` closes over the render
  // in which it was created, whose `deciding` would be out of date once the transfer has been read
  // again.
  const stillDeciding = useRef(deciding);
  stillDeciding.current = deciding;
  // A confirmed transfer can be searched from either side, and an outgoing one in any status.
  const searchable = view.status === 'CONFIRMED' || type === 'OUT';
  const lines = searchTransferLines(view.list ?? [], search);

  /** One decision on the save path; after an unanswered one the transfer is read again (a decided one offers none). */
  const act = (call: () => Promise<unknown>, done: string, failed: string) =>
    saving.run(
      async () => {
        // The order matters: a rejected request skips the toast, the refresh and the way back,
        // leaving the user on this screen. The opener's refresh is awaited, so it has finished
        // before the user returns there.
        await call();
        Toast.success(done);
        await refresh?.();
        navigation.goBack();
      },
      {
        reread: rereadTelling(doc.reload, refresh),
        // The transfer and the decision (named by its success text).
        attempt: ['decide', id as string | number, done],
        // A refusal the request layer has shown is followed by the screen's own toast.
        onFailure: (e) => void (e.shown && Toast.fail(errorText(e, failed))),
      },
    );

  // The acting store is the current one; a failed refusal brings its reason back once the failure has been read.
  const refuseWith = async (refuseReason: string) => {
    const sent = await act(() => reject({ id, refuseReason, storeId: store?.id }), '拒绝成功', '拒绝失败');
    // A skipped run made no attempt, so there is no failure to come back from and the modal stays
    // closed.
    if (!sent.ok && !sent.skipped) {
      // Waits for the alert to close, so the reason modal does not open over a message the user
      // has yet to read.
      AlertDialog.whenClosed(() => {
        // Checked when the alert closes, not when the request fails: if a new read shows that the
        // transfer can no longer be decided, asking for a reason again would be pointless.
        if (stillDeciding.current) refuse.current?.setOpen(true);
      });
    }
    // `RefuseReasonModal` reads this result: true clears the typed reason, while false keeps it
    // for the next opening, also when the run was skipped.
    return sent.ok;
  };

  // Prices wrap two to a row at half width each, and odd indexes are right-aligned: 0 left, 1
  // right, then 2 left on the next row.
  const renderLine = ({ item, index }: { item: TransferLine; index: number }) => (
    <Card style={styles.card}>
      <View testID={`transfer-detail-line-${index}`}>
        <RawHead item={{ ...item, id: item.id ?? undefined }} storeId={store?.id} />
        <View style={styles.prices}>
          {detailPrices(item, columns, codes.includes('amount:transfer')).map((p, i) => (
            <Text key={p.title} style={[styles.price, i % 2 === 1 && styles.right]}>
              {p.title}
              {p.value}
            </Text>
          ))}
        </View>
        <Text style={styles.qty}>
          调拨数量：{String(item.count ?? '')}
          {item.unit?.label ?? ''}
        </Text>
      </View>
    </Card>
  );

  return (
    <Header title="调拨单详情">
      <View style={styles.page} testID="transfer-record-detail">
        {searchable ? (
          <SearchInputView placeholder="商品名称/编码" showFilter={false} onChange={(v: unknown) => setSearch(typeof v === 'string' ? v : '')} style={styles.search} testID="transfer-detail-search" />
        ) : null}
        <FlatList
          data={lines}
          keyExtractor={(l, i) => `${l.id ?? i}`}
          contentContainerStyle={deciding ? styles.roomy : styles.list}
          ListHeaderComponent={
            deciding ? (
              <Card style={styles.card}>
                <DescriptionItem label="调入门店">{view.inStore.name ?? ''}</DescriptionItem>
                <DescriptionItem label="调出门店">{view.outStore.name ?? ''}</DescriptionItem>
                <DescriptionItem label="调拨原因">{typeof view.reason === 'string' ? view.reason : (view.reason?.name ?? '')}</DescriptionItem>
              </Card>
            ) : null
          }
          renderItem={renderLine}
        />
        {deciding ? (
          <View style={styles.bar}>
            <SubmitDualButtonNew leftText="拒绝" leftEvent={() => refuse.current?.setOpen(true)} rightText="同意" rightEvent={() => setConfirmOpen(true)} />
          </View>
        ) : null}
        <TransferConfirmModal
          data={view}
          type="OUT"
          visible={confirmOpen}
          setVisible={setConfirmOpen}
          onSubmit={() => {
            // Closed before the request starts, so any message about the outcome is not covered by
            // this modal. Unlike a refusal, a failed agreement does not reopen it, as no typed
            // text could be lost.
            setConfirmOpen(false);
            void act(() => confirm({ id, storeId: store?.id }), '同意成功', '同意失败');
          }}
        />
        <RefuseReasonModal ref={refuse} onSubmit={refuseWith} />
      </View>
    </Header>
  );
}

/**
 * `roomy` replaces `list` while the decision bar is shown, giving the last line more space below
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
  roomy: { paddingBottom: dp(100) },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  price: { width: '50%', fontSize: fontSizes.caption, color: colors.textSecondary },
  right: { textAlign: 'right' },
  qty: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  bar: { height: dp(80) },
});
