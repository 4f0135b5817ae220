/*
 * Takes the report list from the context, finds its totals and draws them as one ring gauge.
 */
import React, { useEffect, useState } from 'react';
import type { EChartsOption } from 'echarts';
import EChart from '../charts/EChart';
import { useChartWidth } from '../charts/chartSize';
import { useReport } from '../ReportContext';
import { cosGaugeOption, totalsOf, type CosGauge } from './cosRules';

/** One COS gauge: amount and share of the totals. */
export default function Circular({ elementId }: { elementId: CosGauge }) {
  const { list } = useReport();
  const width = useChartWidth(0.5);
  const [option, setOption] = useState<EChartsOption | null>(null);
  useEffect(() => {
    // An empty or missing list keeps the last drawing. A filled list without a totals row draws 0
    // and 0%.
    if (Array.isArray(list) && list.length > 0) setOption(cosGaugeOption(elementId, totalsOf(list)));
  }, [list, elementId]);
  return <EChart option={option} width={width} height={120} testID={`cos-gauge-${elementId}`} />;
}
