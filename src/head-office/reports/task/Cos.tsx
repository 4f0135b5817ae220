/*
 * Shows the task report as a paged list whose header holds the search bar, the gauges and the
 * buttons for the task kind. An accepted search stores its values, which feed two requests: an
 * effect fetches the gauge figures and shares them through the report context, while `params` go
 * to the list with its own loader. Choosing another kind changes only `params`, so the gauges are
 * not fetched again.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ListView from '@/kit/components/ListView/ListView';
import { colors, fontSizes, hairline, spacing } from '@/core/theme';
import Card from '../Card';
import ChoiceButtons from '../ChoiceButtons';
import Head from '../Head';
import Search from '../Search';
import { ContextProvider } from '../ReportContext';
import { asQuery, isSearch } from '../dateRules';
import { getTaskReport, getTaskReportList } from '../reportService';
import type { ReportSearchValues, TaskChartData, TaskRow } from '../types';
import Circular from './Circular';
import { TASK_GAUGES, TASK_KINDS, taskListParams } from './taskRules';

/** The task-tracking report: four completion gauges and the paged list of unsubmitted tasks of one kind. */
export default function Cos() {
  const [answer, setAnswer] = useState<TaskChartData>({});
  // Null until the first accepted search. The gauge effect waits for it, while `taskListParams` is
  // called with the null and has to cope with it.
  const [values, setValues] = useState<ReportSearchValues | null>(null);
  const [kindKey, setKindKey] = useState<string>(TASK_KINDS[0].key);
  // The key is held as a plain string, so the fallback to the first kind keeps `kind` defined. Its
  // `middle` names the row field for the middle column; a kind without one leaves that column
  // blank.
  const kind = TASK_KINDS.find((k) => k.key === kindKey) ?? TASK_KINDS[0];

  useEffect(() => {
    if (!values) return;
    // A failed request leaves `answer` alone, so the gauges keep their former figures. An empty
    // answer becomes an empty object, which clears them.
    getTaskReport(asQuery(values)).then(
      (data) => setAnswer(data ?? {}),
      () => undefined, // the request layer has shown the failure
    );
  }, [values]);

  // Memoised so that the list gets the same object on renders caused by other state, such as the
  // arrival of the gauge figures.
  const params = useMemo(() => taskListParams(values, kind), [values, kind]);
  // The copy is a new object each time, so repeating a search with equal values still runs the
  // effect and renews `params`.
  const onSearch = (v: ReportSearchValues) => isSearch(v) && setValues({ ...v });

  const header = (
    <View>
      <Card>
        <Search onChange={onSearch} defaultDateType={1} defaultFastValue={0} service={false} storeShow requireStore={false} />
      </Card>
      <Card>
        <Head
          title={
            <Text style={styles.title}>
              任务统计<Text style={styles.note}>（当天任务追踪数据请在下午3点后查询）</Text>
            </Text>
          }
        />
        <View style={styles.gauges}>
          {TASK_GAUGES.map((g) => (
            <Circular key={g.key} elementId={g.key} title={g.title} />
          ))}
        </View>
      </Card>
      <View style={styles.kinds}>
        <ChoiceButtons items={TASK_KINDS.map((k) => ({ key: k.key, text: k.text, small: '(未提交)' }))} chosen={kind.key} onChoose={setKindKey} testID="task-kinds" />
      </View>
    </View>
  );

  // The provider has to enclose the whole list, because the gauges that read the context sit in
  // the header the list receives.
  return (
    <ContextProvider value={answer}>
      <ListView<TaskRow>
        onload={getTaskReportList}
        params={params}
        isParams
        HeaderComponent={header}
        renderItem={({ item }) => (
          <View style={styles.row} testID="task-row">
            <Text style={[styles.cell, styles.store]} numberOfLines={1}>
              {item.storeName}
            </Text>
            <Text style={[styles.cell, styles.middle]} numberOfLines={1}>
              {kind.middle ? String(item[kind.middle] ?? '') : ''}
            </Text>
            <Text style={styles.cell}>{item.workDate}</Text>
          </View>
        )}
        style={styles.page}
        testID="task-list"
      />
    </ContextProvider>
  );
}

/**
 * The store column takes 33% of the row and the middle one fills what the date leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textStrong },
  note: { fontSize: fontSizes.small, fontWeight: 'normal', color: colors.textHint },
  gauges: { flexDirection: 'row', marginTop: spacing.sm },
  kinds: { marginHorizontal: spacing.md, marginTop: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, paddingHorizontal: spacing.md, paddingVertical: spacing.md, borderBottomWidth: hairline, borderBottomColor: colors.divider },
  cell: { fontSize: fontSizes.small, color: colors.text },
  store: { width: '33%' },
  middle: { flex: 1, marginHorizontal: spacing.sm },
});
