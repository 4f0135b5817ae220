/*
 * Lists waste orders under status tabs with a search form, and opens a tapped order for review.
 * Tab and search changes both merge into one query state, which the list takes as its request
 * parameters. The detail screen receives a callback that writes the query back with a new time
 * stamp, and that reload is how a decided order leaves the list.
 */
import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import TabView from '@/kit/components/dropdowns/TabView';
import { getPageList } from '../services/wasteService';
import { EXAMINE_FIELDS, EXAMINE_TABS, examineMode, examineQuery, type ExamineQuery } from '../rules/recordRules';
import type { WasteHeader } from '../types';
import SearchListPage from '../list/SearchListPage';
import WasteRow from './WasteRow';

/**
 * Stands in when there is no user info, so the price check finds no code and amounts stay hidden.
 */
const NO_CODES: string[] = [];
/**
 * Keeps the order of EXAMINE_TABS, because the index reported by the tab view is used to look up
 * the status there.
 */
const TAB_ITEMS = EXAMINE_TABS.map((t) => ({ title: t.title }));

/** "报废审核": waste orders of every store by review status. */
export default function ScrapExamine({ navigation }: ScreenProps<'ScrapExamine'>) {
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [tab, setTab] = useState(0);
  // Has to match the initial tab 0, since no tab event fires the first request.
  const [query, setQuery] = useState<ExamineQuery>({ statusList: [EXAMINE_TABS[0].status] });

  const open = useCallback(
    (row: WasteHeader) => {
      // The query as it was at the tap, so the refresh brings back the same tab and search.
      const held = query;
      navigation.navigate('ScrapDetail', {
        id: row.id as number,
        pageType: examineMode(row),
        // The time stamp makes the query differ from the last one even when its filters are the
        // same.
        refreshOrder: () => setQuery({ ...held, refreshAt: Date.now() }),
      });
    },
    [navigation, query],
  );

  return (
    <SearchListPage<WasteHeader>
      title="报废审核"
      testID="scrap-examine"
      top={
        <TabView
          data={TAB_ITEMS}
          pageIdx={tab}
          onChange={(_item, i) => {
            setTab(i);
            setQuery((q) => ({ ...q, statusList: [EXAMINE_TABS[i].status] }));
          }}
          testID="scrap-examine-tabs"
        />
      }
      search={{ data: EXAMINE_FIELDS, onChange: (values) => setQuery((q) => examineQuery(q, values)), testID: 'scrap-examine-search' }}
      list={{
        params: query as unknown as Record<string, unknown>,
        onload: getPageList,
        renderItem: ({ item }) => <WasteRow row={item} mode="examine" priceUse={codes.includes('amount:scrap')} onPress={open} />,
        testID: 'scrap-examine-list',
      }}
    />
  );
}
