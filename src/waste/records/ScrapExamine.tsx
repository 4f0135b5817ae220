import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import TabView from '@/kit/components/dropdowns/TabView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { colors, spacing } from '@/core/theme';
import { getPageList } from '../services/wasteService';
import { EXAMINE_FIELDS, EXAMINE_TABS, examineMode, examineQuery, type ExamineQuery } from '../rules/recordRules';
import type { WasteHeader } from '../types';
import WasteRow from './WasteRow';

const NO_CODES: string[] = [];
const TAB_ITEMS = EXAMINE_TABS.map((t) => ({ title: t.title }));

/** "报废审核": waste orders of every store by review status. */
export default function ScrapExamine({ navigation }: ScreenProps<'ScrapExamine'>) {
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState<ExamineQuery>({ statusList: [EXAMINE_TABS[0].status] });

  const open = useCallback(
    (row: WasteHeader) => {
      const held = query;
      navigation.navigate('ScrapDetail', {
        id: row.id as number,
        pageType: examineMode(row),
        refreshOrder: () => setQuery({ ...held, refreshAt: Date.now() }),
      });
    },
    [navigation, query],
  );

  return (
    <Header title="报废审核">
      <View style={styles.page} testID="scrap-examine">
        <TabView
          data={TAB_ITEMS}
          pageIdx={tab}
          onChange={(_item, i) => {
            setTab(i);
            setQuery((q) => ({ ...q, statusList: [EXAMINE_TABS[i].status] }));
          }}
          testID="scrap-examine-tabs"
        />
        <SearchInputView
          data={EXAMINE_FIELDS}
          onChange={(values) => setQuery((q) => examineQuery(q, values))}
          style={styles.search}
          testID="scrap-examine-search"
        />
        <ListView<WasteHeader>
          params={query as unknown as Record<string, unknown>}
          onload={getPageList}
          renderItem={({ item }) => <WasteRow row={item} mode="examine" priceUse={codes.includes('amount:scrap')} onPress={open} />}
          contentContainerStyle={styles.list}
          testID="scrap-examine-list"
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
});
