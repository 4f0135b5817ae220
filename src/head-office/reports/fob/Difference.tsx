/*
 * Draws the report context's `diffStructList` as a waterfall chart, rebuilding the chart option in
 * an effect whenever that list changes.
 */
import React, { useEffect, useState } from 'react';
import type { EChartsOption } from 'echarts';
import EChart from '../charts/EChart';
import { useChartWidth } from '../charts/chartSize';
import { useReport } from '../ReportContext';
import { waterfallOption } from './fobRules';

/** The waterfall of the difference cost structure. */
export default function Difference() {
  const { diffStructList } = useReport();
  const width = useChartWidth();
  const [option, setOption] = useState<EChartsOption | null>(null);
  useEffect(() => {
    // A missing or empty list keeps the option already set, so the last waterfall stays on screen.
    if (Array.isArray(diffStructList) && diffStructList.length > 0) setOption(waterfallOption(diffStructList));
  }, [diffStructList]);
  return <EChart option={option} width={width} height={180} testID="fob-difference" />;
}
