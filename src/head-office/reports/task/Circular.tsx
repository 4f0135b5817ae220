/*
 * Draws one completion gauge: `elementId` selects, through `TASK_GAUGES`, which figures of the
 * report context to read, and an effect turns them into the chart option.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EChartsOption } from 'echarts';
import { colors, fontSizes } from '@/core/theme';
import EChart from '../charts/EChart';
import { useChartWidth } from '../charts/chartSize';
import { useReport } from '../ReportContext';
import { TASK_GAUGES, taskGaugeOption } from './taskRules';

type GaugeKey = (typeof TASK_GAUGES)[number]['key'];

/** One task gauge: done of total and the open share, its title under it. */
export default function Circular({ elementId, title }: { elementId: GaugeKey; title: string }) {
  const report = useReport();
  // The drawn width is capped at 80 to match the height: 120 becomes 80, while 70 stays 70.
  const width = useChartWidth(1 / 3);
  // The lookup relies on `elementId` being a key of this table; `Cos` meets that by rendering one
  // gauge per table entry.
  const field = TASK_GAUGES.find((g) => g.key === elementId)!.field;
  const figures = report[field];
  const [option, setOption] = useState<EChartsOption | null>(null);
  // There is no guard for absent data, so `taskGaugeOption` also runs on undefined figures, as on
  // the first render before an answer.
  useEffect(() => setOption(taskGaugeOption(figures)), [figures]);
  return (
    <View style={styles.box}>
      <EChart option={option} width={Math.min(width, 80)} height={80} testID={`task-gauge-${elementId}`} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.text },
});
