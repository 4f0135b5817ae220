/*
 * Draws one of three rankings from the report context, the chosen tab deciding which list is read.
 * When that list changes and has entries, an effect stores its chart option together with its
 * length.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { EChartsOption } from 'echarts';
import EChart from '../charts/EChart';
import { useChartWidth } from '../charts/chartSize';
import ChoiceButtons from '../ChoiceButtons';
import { useReport } from '../ReportContext';
import { RANK_TABS, rankingHeight, rankingOption } from './fobRules';

/** The FOB ranking of regional managers, area managers or stores. */
export default function Ranking() {
  const report = useReport();
  const width = useChartWidth();
  const [tab, setTab] = useState<(typeof RANK_TABS)[number]['key']>('regional');
  // Option and count change in one step, so the height fits the bars drawn: 10 entries give 450,
  // and null, before the first data, gives 180.
  const [drawn, setDrawn] = useState<{ option: EChartsOption; count: number } | null>(null);
  const list = report[RANK_TABS.find((t) => t.key === tab)!.list];

  useEffect(() => {
    if (Array.isArray(list) && list.length > 0) setDrawn({ option: rankingOption(list), count: list.length });
  }, [list]);

  return (
    <View>
      <ChoiceButtons items={RANK_TABS.map((t) => ({ key: t.key, text: t.text }))} chosen={tab} onChoose={(k) => setTab(k as typeof tab)} testID="rank-tabs" />
      <EChart option={drawn?.option ?? null} width={width} height={rankingHeight(drawn ? drawn.count : null)} testID="fob-ranking" />
    </View>
  );
}
