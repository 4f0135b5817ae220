/*
 * Runs the COS report from search to drawing. The search bar sets `query`, the effect fetches its
 * answer, and the context carries that answer to the gauges and the category bars, which read the
 * list from there. Since the bar gets both defaults and needs no store, the first report,
 * yesterday to today, is asked for without a press.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/theme';
import Card from '../Card';
import Head from '../Head';
import Search from '../Search';
import { ContextProvider } from '../ReportContext';
import { asQuery, isSearch } from '../dateRules';
import { getCosReport } from '../reportService';
import type { CosReportData, ReportQuery, ReportSearchValues } from '../types';
import Circular from './Circular';
import Ratio from './Ratio';
import { COS_GAUGES } from './cosRules';

/** The COS report: four cost gauges and the category bars. */
export default function Cos() {
  const [answer, setAnswer] = useState<CosReportData>({});
  const [query, setQuery] = useState<ReportQuery | null>(null);

  useEffect(() => {
    if (!query) return;
    // An empty answer becomes `{}`, so the charts below find no list and keep what they last drew.
    // A failure leaves the previous answer in place.
    getCosReport(query).then(
      (data) => setAnswer(data ?? {}),
      () => undefined, // the request layer has shown the failure
    );
  }, [query]);

  // Keeps the same object until a new answer arrives, so a change of `query` alone does not give
  // the context a new value.
  const value = useMemo(() => ({ ...answer }), [answer]);
  // Ignores values without a start date. `asQuery` builds a new object each time, so pressing
  // search again with the same values asks again.
  const onSearch = (v: ReportSearchValues) => isSearch(v) && setQuery(asQuery(v));
  const pairs = [COS_GAUGES.slice(0, 2), COS_GAUGES.slice(2)];

  return (
    <ContextProvider value={value}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="report-cos">
        <Card>
          <Search onChange={onSearch} defaultDateType={1} defaultFastValue={1} service={false} storeShow requireStore={false} />
        </Card>
        {pairs.map((pair, i) => (
          <View key={i} style={styles.pair}>
            {pair.map((g) => (
              <Card key={g.key} style={styles.half}>
                <Head title={g.title} />
                <Circular elementId={g.key} />
              </Card>
            ))}
          </View>
        ))}
        <View style={styles.ratio}>
          <Ratio />
        </View>
      </ScrollView>
    </ContextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.page },
  pair: { flexDirection: 'row', paddingHorizontal: spacing.md },
  half: { flex: 1, marginHorizontal: spacing.xs, alignItems: 'center' },
  ratio: { marginHorizontal: spacing.md, marginTop: spacing.md },
});
