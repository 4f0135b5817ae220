/*
 * Holds the state of the FOB report and shares it with the cards through the report context. An
 * accepted search sets `query`, whose effect fetches the report; a tap on a bar or on the back
 * link fetches again with the same query and a new drill id. Each answer is spread into the
 * context value, from which the charts read their lists. The breadcrumb `groups` lives here too,
 * but the bars and the title change it just before they ask for the fetch.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadingManager } from '@/core/request/LoadingManager';
import { colors, spacing } from '@/core/theme';
import Card from '../Card';
import Head from '../Head';
import Search from '../Search';
import { ContextProvider, type SearchName } from '../ReportContext';
import { asQuery, isSearch } from '../dateRules';
import { getFobReport } from '../reportService';
import type { DrillGroup, FobReportData, ReportQuery, ReportSearchValues } from '../types';
import HeadFob from './HeadFob';
import FobCharts from './FobCharts';
import Difference from './Difference';
import Ranking from './Ranking';

const LOADING = '报表查询执行中，预计需要1分钟...';

/** The FOB report: drill-down bars, the difference waterfall and the rankings. */
export default function Fob() {
  const [answer, setAnswer] = useState<FobReportData>({});
  const [query, setQuery] = useState<ReportQuery | null>(null);
  const [groups, setGroups] = useState<DrillGroup[]>([]);
  const [searchName, setSearchName] = useState<SearchName | null>(null);

  const fetch = useCallback(async (q: ReportQuery, drill?: string) => {
    LoadingManager.show(LOADING);
    try {
      const data = await getFobReport(drill ? { ...q, sourceId: drill } : q);
      // The answer replaces the former one whole. A list it lacks becomes undefined in the
      // context, and the chart of that list keeps its last drawing.
      setAnswer(data ?? {});
    } catch {
      // the request layer has shown the failure; the charts stay as they were
    } finally {
      // Runs after success and failure alike, so each `show` is paired with a `hide`.
      LoadingManager.hide();
    }
  }, []);

  useEffect(() => {
    if (query) void fetch(query);
  }, [query, fetch]);

  const value = useMemo(() => ({ ...answer, groups, setGroups, searchName, setSearchName }), [answer, groups, searchName]);
  const onSearch = (v: ReportSearchValues) => isSearch(v) && setQuery(asQuery(v));
  // Leaves `query` as it is, so the search effect does not fetch a second time. Without an id, as
  // after going back to the top, the plain query is sent.
  const drill = (groupId?: string) => query && void fetch(query, groupId);

  return (
    <ContextProvider value={value}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="report-fob">
        <Card>
          <Search onChange={onSearch} defaultDateType={2} defaultFastValue={1} service storeShow={false} />
        </Card>
        <Card>
          <HeadFob title="全国FOB(%)" onChange={drill} />
          <FobCharts clickNext={drill} />
        </Card>
        <Card>
          <Head title="差异成本结构分析" />
          <Difference />
        </Card>
        <Card>
          <Head title="FOB排名" />
          <Ranking />
        </Card>
      </ScrollView>
    </ContextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.page },
});
