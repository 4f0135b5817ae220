/*
 * Draws `fobList` from the report context as bars and turns a tap into a drill step: the
 * breadcrumb grows first, then the parent fetches the tapped unit's data.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { EChartsOption } from 'echarts';
import EChart from '../charts/EChart';
import { useChartWidth } from '../charts/chartSize';
import { useReport } from '../ReportContext';
import { drillStep, fobBarOption } from './fobRules';
import type { FobListEntry } from '../types';

/** The FOB bars; a tap drills into the bar's unit. */
export default function FobCharts({ clickNext }: { clickNext: (groupId: string) => void }) {
  const { fobList, groups = [], setGroups } = useReport();
  const width = useChartWidth();
  const [option, setOption] = useState<EChartsOption | null>(null);
  const bars = useRef<FobListEntry[]>([]);
  // Refreshed on every render, so that a press handler kept from an earlier render still reads the
  // current breadcrumb and callbacks.
  const state = useRef({ groups, setGroups, clickNext });
  state.current = { groups, setGroups, clickNext };

  useEffect(() => {
    if (!Array.isArray(fobList) || fobList.length === 0) return;
    // Must match the reversal inside `fobBarOption`, or a tap would pick the wrong unit: for
    // entries A, B, C the pressed index 0 is C.
    bars.current = [...fobList].reverse();
    setOption(fobBarOption(fobList));
  }, [fobList]);

  const press = (i: number) => {
    const { groups: g, setGroups: set, clickNext: next } = state.current;
    const bar = bars.current[i];
    const step = drillStep(g, bar);
    if (!step || !bar?.sourceId) return;
    set?.(step);
    next(bar.sourceId);
  };

  return <EChart option={option} width={width} height={180} onPress={press} testID="fob-chart" />;
}
