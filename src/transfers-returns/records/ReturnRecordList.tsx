/*
 * Shows the current store's returns in a paged list with status tabs, a search and two buttons for
 * new returns. The query state ties these together: a tab or store change, a search and refresh
 * each derive the next query from the previous one, and ListView receives it as params. ListView
 * calls load for a page; load turns the records into rows and also updates the rejected count on
 * the tab. Row taps and the by-material button take their routes from listRules, and the routes to
 * the add screens carry refresh.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { navigateTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { errorText } from '@/core/request/errors';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import TabView from '@/kit/components/dropdowns/TabView';
import ImagePreviewModal, { type ImagePreviewModalHandle } from '@/kit/components/ImagePreviewModal';
import { SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { colors, dp, spacing } from '@/core/theme';
import { fromApi } from '../returns/records';
import type { ReturnView } from '../returns/types';
import { getPageList, type ReturnListQuery } from '../services/returnService';
import { materialTarget, RETURN_FIELDS, RETURN_TABS, rowTarget, searchQuery, tabQuery, type ReturnTab } from './listRules';
import ReturnRow from './ReturnRow';

/**
 * One shared array, so the fallback keeps its identity between renders; an inline [] would hand
 * usePermissionAmount a new array each time.
 */
const NO_CODES: string[] = [];
/**
 * ReturnRow prints row[valueKey], so valueKey has to name a field of ReturnView; key serves there
 * as the React key.
 */
const COLUMNS = [
  { title: '含税金额', key: 'haveTaxUnitTotalPrice', valueKey: 'orderTotalPriceWithTax', type: 2 as const },
  { title: '未税金额', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'orderTotalPriceWithoutTax', type: 2 as const },
];

/** "退货管理": the store's returns by status, with the rejected count, vouchers and new returns. */
export default function ReturnRecordList({ navigation }: ScreenProps<'ReturnRecordList'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // Without settings the empty object leaves reOrderingDeliverySelectRaw undefined, and
  // materialTarget then leads to AddReturn.
  const ordering = (useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Record<string, unknown> | undefined) ?? {};
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'return', dataKey: COLUMNS });
  const [tab, setTab] = useState<ReturnTab>(RETURN_TABS[0]);
  const [rejected, setRejected] = useState(0);
  // Built with the first tab and the store at once, so the first page already asks for status 20
  // and not for returns of any status.
  const [query, setQuery] = useState<ReturnListQuery>(() => tabQuery({}, RETURN_TABS[0], storeId));
  const preview = useRef<ImagePreviewModalHandle>(null);

  // The updater form takes the latest query, so the keyword and the chosen day survive a change of
  // tab or store.
  useEffect(() => setQuery((q) => tabQuery(q, tab, storeId)), [tab, storeId]);

  // A new refreshAt makes the query differ from the last one while tab and search stay. With no
  // dependencies the callback keeps its identity, and the updater form lets a screen opened long
  // ago still act on the latest query.
  const refresh = useCallback(() => setQuery((q) => ({ ...q, refreshAt: Date.now() })), []);

  const load = useCallback(
    async (page: ReturnListQuery) => {
      // Not awaited, so the count neither delays the page nor fails it; on an error the badge
      // keeps its last number. Status 15 is the one of the REJECTED tab.
      getPageList({ status: 15, typeList: [8, 9], storeId }).then(
        (r) => setRejected(Number(r?.total ?? 0)),
        () => undefined,
      );
      try {
        const answer = await getPageList(page);
        // The numeric type goes in as returnType, the field by which rowTarget tells 8 from the
        // other kinds.
        return { ...answer, records: (answer?.records ?? []).map((r) => fromApi({ ...r, returnType: Number(r.type) })) };
      } catch (e) {
        // The error ends here: the user sees a message and ListView gets an empty page, not a
        // rejected promise.
        Toast.fail(errorText(e, '获取退货单失败'));
        return { records: [], total: 0 };
      }
    },
    [storeId],
  );

  // Just the rejected tab is copied with its count. The tab state stays untouched by a new count,
  // so the badge does not trigger another load.
  const tabs = RETURN_TABS.map((t) => (t.key === 'REJECTED' ? { ...t, count: rejected } : t));

  return (
    <Header title="退货管理">
      <View style={styles.page} testID="return-record-list">
        <TabView data={tabs} onChange={(item) => setTab(item as ReturnTab)} testID="return-tabs" />
        <SearchInputView data={RETURN_FIELDS} onChange={(values) => setQuery((q) => searchQuery(q, values))} style={styles.search} testID="return-search" />
        <ListView<ReturnView>
          params={query as Record<string, unknown>}
          onload={load}
          contentContainerStyle={styles.list}
          testID="return-list"
          renderItem={({ item }) => (
            <ReturnRow
              row={item}
              columns={columns}
              priceUse={codes.includes('amount:return')}
              onPress={(row) => navigateTo(navigation, rowTarget(row, refresh))}
              onPicture={(uri) => preview.current?.setOpen(true, uri)}
            />
          )}
        />
        <View style={styles.bar}>
          <SubmitDualButtonNew
            leftText="按到单退货"
            leftTextHide={!codes.includes('odr:orderReturn')}
            leftEvent={() => navigateTo(navigation, { route: 'AddOrderReturn', params: { refresh } })}
            rightText="按物料新增"
            rightTextHide={!codes.includes('odr:ingredientReturns')}
            rightEvent={() => navigateTo(navigation, materialTarget(ordering.reOrderingDeliverySelectRaw, refresh))}
          />
        </View>
        <ImagePreviewModal ref={preview} />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
  bar: { height: dp(80) },
});
