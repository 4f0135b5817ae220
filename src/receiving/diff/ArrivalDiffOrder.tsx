/*
 * Lists one store's arrival-difference records under two tabs and opens a record's details. All
 * loading hangs on the query state: a tab press rebuilds it through diffQuery, a search merges its
 * values into it, and ListView gets it as params beside loadPage, which unwraps the page. Each
 * card works out its settlement from the record's own lines, and pressing a card passes the
 * record, its lines and that total on as route parameters, so the details screen receives its data
 * ready made.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { pushTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getDiffPageList } from '@/core/services/arrival';
import type { PageQuery } from '@/core/services/pathValue';
import Header from '@/kit/components/Header';
import TabView from '@/kit/components/dropdowns/TabView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import ListView from '@/kit/components/ListView/ListView';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { DiffRecord } from '../types';
import { DIFF_FIELDS, DIFF_TABS, diffCardOpens, diffQuery, diffTabIndex, settleLabel, settlement, signed2 } from './diffRules';

/**
 * Both values are read at first render to choose the opening tab and build the first query;
 * businessType is read again on each tab press.
 */
export interface ArrivalDiffOrderParams {
  /** 0 pending, 1 handled. */
  tabType?: number;
  /** 2: the differences of franchise purchase arrivals. */
  businessType?: number;
  refresh?: unknown;
}

/** The page of difference records; the answer holds it under `pageList`. */
const loadPage = (q: PageQuery) => getDiffPageList(q).then((a) => a?.pageList ?? { records: [], total: 0 });

/** "到货差异单": the store's arrival-difference records, pending and handled. */
export default function ArrivalDiffOrder({ route, navigation }: ScreenProps<'ArrivalDiffOrder'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const businessType = route.params?.businessType;
  // The initializer runs on the first render alone, so the parameter picks only the opening tab;
  // after that the user's presses decide. Any value whose number is not 1, a missing one included,
  // opens the pending tab.
  const [index, setIndex] = useState(() => diffTabIndex(route.params?.tabType));
  // Built from the index chosen just above, so this line must stay below it. A search spreads its
  // values over this object and leaves the store, status and businessType in place; a cleared
  // search (null) writes null to keyword and type instead of leaving the old values behind.
  const [query, setQuery] = useState(() => diffQuery(index, storeId, businessType));

  const open = (record: DiffRecord) => {
    // A record without a status opens, and so does 30; 31 does not. The card still takes the press
    // and simply does nothing.
    if (!diffCardOpens(record)) return;
    // The total is computed here with the same settlement call the card uses, so both screens show
    // the same sum. A record without lines sends an empty list and 0.
    pushTo(navigation, {
      route: 'ArrivalDiffOrderDetails',
      params: { arrivalOrderList: record.orderDetailInfoList ?? [], arrivalOrderItem: record, businessType: record.businessType, diffTotal: settlement(record) },
    });
  };

  return (
    <Header title="到货差异单">
      <View style={styles.page} testID="diff-orders">
        <TabView
          data={DIFF_TABS.map((t) => ({ title: t.title, count: t.count }))}
          pageIdx={index}
          onChange={(_t, i) => {
            // The index and the query have to change together: the index words the cards' state
            // label, the query decides which records are loaded.
            setIndex(i);
            // Starts from a fresh query rather than the previous one, which drops keyword and type
            // when the tab changes.
            setQuery(diffQuery(i, storeId, businessType));
          }}
          testID="diff-tabs"
        />
        <SearchInputView
          data={DIFF_FIELDS}
          onChange={(values: Record<string, unknown> | null) =>
            setQuery((q) => ({ ...q, ...(values ?? { keyword: null, type: null }) }))
          }
          style={styles.search}
          testID="diff-search"
        />
        <ListView<DiffRecord>
          params={query}
          onload={loadPage}
          renderItem={({ item, index: i }) => {
            // The sum may be negative and is shown only for businessType 2. Lines of 2 × 3.5 and
            // -1 × 10 give -3, printed as "扣款合计：¥ -3.00".
            const total = settlement(item);
            return (
              <TouchableOpacity style={styles.card} onPress={() => open(item)} testID={`diff-card-${i}`}>
                <View style={styles.row}>
                  <Text style={styles.no} numberOfLines={1}>
                    {item.orderNo}
                  </Text>
                  <Text style={index === 0 ? styles.pending : styles.done}>{index === 0 ? '待处理' : '已处理'}</Text>
                </View>
                <Text style={styles.text}>{`品相差异：${item.orderDetailInfoList?.length ?? 0} 件`}</Text>
                {Number(item.businessType) === 2 ? (
                  <Text style={styles.text} testID={`diff-card-${i}-money`}>
                    {`${settleLabel(total)}合计：`}
                    <Text style={styles.money}>{`¥ ${signed2(total)}`}</Text>
                  </Text>
                ) : null}
                <Text style={styles.text}>{`门店名称：${item.storeName ?? ''}`}</Text>
              </TouchableOpacity>
            );
          }}
          contentContainerStyle={styles.list}
          testID="diff-list"
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  no: { flex: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  pending: { fontSize: fontSizes.caption, color: colors.error },
  done: { fontSize: fontSizes.caption, color: colors.brand },
  text: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  money: { color: colors.error },
});
