/*
 * Lists transfers for one direction at a time and leads to the detail and creation screens. `dir`
 * picks the endpoint and the look of a card, while `query` holds the parameters ListView hands to
 * `load`; tab changes, searches and refreshes go through `query`. `load` turns API records into
 * view rows that `card` renders, and also updates the unconfirmed count on the in tab. The
 * `refresh` callback travels with the navigation parameters, so another screen can cause a new
 * read here.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { navigateTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { errorText } from '@/core/request/errors';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import TabView from '@/kit/components/dropdowns/TabView';
import DescriptionItem from '@/kit/components/DescriptionItem';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { useLoad } from '@/kit/hooks/useLoad';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import Tag from '../common/Tag';
import { getInPageList, getOutPageList, getStore, getUnconfirmedCount } from '../services/transferService';
import { fromApi, getStatusStr } from './records';
import { directionQuery, TRANSFER_TABS, transferFields, transferSearch, transferTarget } from './listRules';
import type { Direction, TransferView } from './types';

/**
 * A single shared array keeps the fallback's identity stable between renders; an inline `[]` would
 * be a new value each time and would look like a change to the permission hook.
 */
const NO_CODES: string[] = [];
/**
 * The card prints the row's `valueKey` field as it stands, so on this screen `haveTaxAmount` is
 * shown without multiplying by a quantity.
 */
const COLUMNS = [
  { title: '含税金额', key: 'haveTaxUnitTotalPrice', valueKey: 'haveTaxAmount', type: 2 as const },
  { title: '未税金额', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'noneTaxAmount', type: 2 as const },
];

/** "调拨管理": the transfers the store sends and receives. */
export default function TransferRecordList({ route, navigation }: ScreenProps<'TransferRecordList'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'transfer', dataKey: COLUMNS });
  // Any route value other than 'IN', including a missing one, opens the out tab. The two states
  // below take this value on the first render and are changed by `switchTo` afterwards.
  const start: Direction = route.params?.defaultTab === 'IN' ? 'IN' : 'OUT';
  const [dir, setDir] = useState<Direction>(start);
  // The initial query is built by the same rule as a tab change, starting from an empty object, so
  // the first load already carries its direction.
  const [query, setQuery] = useState<Record<string, unknown>>(() => directionQuery({}, start, storeId));
  const [unconfirmed, setUnconfirmed] = useState(0);
  // The stores feed the search fields. The empty initial list lets the fields be built before the
  // answer arrives, and a failed call leaves the list of transfers itself usable.
  const stores = useLoad(() => getStore({ storeId: storeId ?? '' }), [storeId], { initialData: [], onError: (e) => Toast.fail(errorText(e, '获取调入门店失败')) });
  const fields = useMemo(() => transferFields(dir, stores.data ?? []), [dir, stores.data]);

  // The timestamp changes the query while its filters stay as they are. The functional update
  // matters because other screens hold this callback for a while: it works on the query of that
  // later moment, not the one present when they were opened.
  const refresh = useCallback(() => setQuery((q) => ({ ...q, refreshAt: Date.now() })), []);
  const load = useCallback(
    async (page: Record<string, unknown>) => {
      // The count is not awaited, so a slow or failed count neither delays nor empties the list.
      // It is requested on both tabs, which keeps the in tab's number current while the out tab is
      // open.
      getUnconfirmedCount({ storeId: storeId ?? '' }).then(
        (n) => setUnconfirmed(Number(n ?? 0)),
        (e) => Toast.fail(errorText(e, '查询门店未确认的调入单数量失败')),
      );
      try {
        const answer = await (dir === 'OUT' ? getOutPageList : getInPageList)(page);
        // `type` comes after the spread, so the tab's direction replaces whatever type the record
        // carried before `fromApi` sees it. A missing answer or missing `records` becomes an empty
        // page.
        return { ...answer, records: (answer?.records ?? []).map((r) => fromApi({ ...r, type: dir })) };
      } catch (e) {
        Toast.fail(errorText(e, '获取调拨单失败'));
        // A failure is reported by the toast and then returned as an empty page, so ListView
        // receives a normal result and not a rejected promise.
        return { records: [], total: 0 };
      }
    },
    [dir, storeId],
  );

  // Direction and query must change together: `dir` selects the endpoint and `query` carries the
  // parameters meant for it. The old query is passed along so that `directionQuery` can decide
  // what survives the change.
  const switchTo = (next: Direction) => {
    setDir(next);
    setQuery((q) => directionQuery(q, next, storeId));
  };
  // Just the in tab gets a number, since the count concerns transfers this store has yet to
  // confirm.
  const tabs = TRANSFER_TABS.map((t) => (t.key === 'IN' ? { ...t, count: unconfirmed } : t));

  // Each card names the opposite store: the sender on the in tab, the receiver on the out tab.
  // Amounts follow a precedence: permitted columns first, otherwise the total for holders of
  // `amount:transfer`, otherwise nothing. A 'REJECT' row with a reason ends with the refusal time
  // and reason; without a reason both are left out.
  const card = (row: TransferView) => {
    const status = getStatusStr(row.status);
    const red = row.status === 'UNCONFIRM' || row.status === 'REJECT';
    return (
      <TouchableOpacity style={styles.card} onPress={() => navigateTo(navigation, transferTarget(row, dir, refresh))} testID={`transfer-row-${row.transferNo}`}>
        <View style={styles.head}>
          <Tag text={dir === 'IN' ? '调入' : '调出'} />
          <Text style={styles.no} numberOfLines={1}>
            {row.transferNo}
          </Text>
          <Text style={[styles.status, red && styles.red]}>{status}</Text>
        </View>
        {dir === 'IN' ? <DescriptionItem label="调出门店">{row.outStore.name}</DescriptionItem> : <DescriptionItem label="调入门店">{row.inStore.name}</DescriptionItem>}
        <DescriptionItem label="品项总数">{`${row.count ?? 0}件`}</DescriptionItem>
        <DescriptionItem label="调出时间">{row.date}</DescriptionItem>
        <DescriptionItem label="调拨原因">{typeof row.reason === 'string' ? row.reason : row.reason?.name}</DescriptionItem>
        <DescriptionItem label="原到货单号">{row.orderNo ?? undefined}</DescriptionItem>
        <DescriptionItem label="原订货单号">{row.originalOrderNo ?? undefined}</DescriptionItem>
        {dir === 'IN' ? <DescriptionItem label="调拨出库单号">{row.genericReturnsNo ?? undefined}</DescriptionItem> : <DescriptionItem label="调拨入库单号">{row.genericOrderNo ?? undefined}</DescriptionItem>}
        {row.status === 'CONFIRMED' ? <DescriptionItem label="调入时间">{row.confirmTime}</DescriptionItem> : null}
        {columns.length
          ? columns.map((c) => (
              <DescriptionItem key={c.key} label={c.title}>
                {String(row[c.valueKey as keyof TransferView] ?? '')}
              </DescriptionItem>
            ))
          : codes.includes('amount:transfer')
            ? <DescriptionItem label="调拨金额">{String(row.totalAmount ?? '')}</DescriptionItem>
            : null}
        {row.status === 'REJECT' && row.refuseReason ? (
          <>
            <DescriptionItem label="拒绝时间" error>
              {row.updatedTime}
            </DescriptionItem>
            <DescriptionItem label="拒绝原因" error>
              {row.refuseReason}
            </DescriptionItem>
          </>
        ) : null}
      </TouchableOpacity>
    );
  };

  // Tab positions are fixed here as 0 for out and 1 for in, both for the starting page and in
  // `onChange`, so the order of TRANSFER_TABS has to agree. A search that yields no value is
  // treated as an empty set of criteria.
  return (
    <Header title="调拨管理">
      <View style={styles.page} testID="transfer-record-list">
        <TabView data={tabs} pageIdx={start === 'IN' ? 1 : 0} onChange={(_t, i) => switchTo(i === 1 ? 'IN' : 'OUT')} testID="transfer-tabs" />
        <SearchInputView data={fields} onChange={(v) => setQuery((q) => transferSearch(q, dir, storeId, v ?? {}))} style={styles.search} testID="transfer-search" />
        <ListView<TransferView> params={query} onload={load} contentContainerStyle={styles.list} renderItem={({ item }) => card(item)} testID="transfer-list" />
        <View style={styles.bar}>
          <SubmitButton text="新增调拨单" onEvent={() => navigateTo(navigation, { route: 'AddTransfer', params: { refresh } })} />
        </View>
      </View>
    </Header>
  );
}

/**
 * `no` takes the free width of the heading, so a long transfer number is cut to one line and the
 * tag and status keep their room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  no: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  status: { fontSize: fontSizes.body, color: colors.text },
  red: { color: colors.error },
  bar: { height: dp(80) },
});
