/** The FOB report: drill-down steps, the title, the waterfall's columns and the chart options. Pure functions. */
import type { EChartsOption } from 'echarts';
import { colors } from '@/core/theme';
import { breakEvery, shownName } from '../textRules';
import type { DiffStructEntry, DrillGroup, FobListEntry, RankEntry } from '../types';

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

// ---- drill-down and title ----------------------------------------------------------------------

/** The breadcrumb after a tap on a bar, or null when the bar does not drill (no id, an id with "-", one already in it). */
export function drillStep(groups: DrillGroup[], bar: FobListEntry | null | undefined): DrillGroup[] | null {
  const id = bar?.sourceId;
  if (typeof id !== 'string' || id === '' || id.includes('-') || groups.some((g) => g.groupId === id)) return null;
  return [...groups, { name: String(bar?.name ?? ''), groupId: id }];
}

/** The breadcrumb after a tap on the back link, and the id to fetch with (none when it became empty). */
export function backStep(groups: DrillGroup[]): { groups: DrillGroup[]; groupId?: string } {
  const next = groups.slice(0, -1);
  return { groups: next, groupId: next.at(-1)?.groupId };
}

/** The FOB card's title: a back link while drilled down, else the organisation last chosen or the default title. */
export function fobTitle(groups: DrillGroup[], searchName: { name?: string } | null | undefined, title: string): { link: boolean; text: string } {
  const last = groups.at(-1);
  if (last) return { link: true, text: `${last.name} FOB(%)` };
  return { link: false, text: searchName ? `${searchName.name ?? ''} FOB(%)` : title };
}

// ---- drill-down bars ---------------------------------------------------------------------------

/** Bars of `fobList`, last entry leftmost and red, "%" labels, names broken every third character. */
export function fobBarOption(list: FobListEntry[]): EChartsOption {
  const bars = [...list].reverse();
  return {
    animationDurationUpdate: 500,
    grid: { left: 10, right: 10, top: 24, bottom: 8, containLabel: true },
    xAxis: { type: 'category', data: bars.map((b) => breakEvery(b.name, 3)), axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 10 } },
    yAxis: { type: 'value', show: false },
    series: [
      {
        type: 'bar',
        barMaxWidth: 24,
        data: bars.map((b, i) => ({ value: num(b.rate), ...(i === 0 ? { itemStyle: { color: colors.chartLead } } : {}) })),
        label: { show: true, position: 'top', formatter: '{c}%', fontSize: 10 },
      },
    ],
  };
}

// ---- waterfall ---------------------------------------------------------------------------------

export interface WaterfallColumn {
  name: string;
  rate: number;
  base: number;
  main: number;
  second: number;
  mainColor?: string;
  secondColor?: string;
}

/** The columns of the difference cost structure: each floats from the running total before it to the one after it, split at zero. */
export function waterfall(entries: DiffStructEntry[]): WaterfallColumn[] {
  let t = 0;
  return entries.map((e) => {
    const r = num(e.rate);
    const name = String(e.name ?? '');
    let col: WaterfallColumn;
    if (Number(e.total) === 1) {
      col = { name, rate: r, base: 0, main: r, second: 0, mainColor: colors.chartLead };
      t = r;
      return col;
    }
    const after = t + r;
    if (t > 0 && after < 0) col = { name, rate: r, base: 0, main: t, second: after };
    else if (t > 0 && r < 0) col = { name, rate: r, base: after, main: -r, second: 0 };
    else if (t > 0) col = { name, rate: r, base: t, main: r, second: 0 };
    else if (t < 0 && r > 0 && after < 0) col = { name, rate: r, base: after, main: -r, second: 0 };
    else if (t < 0 && r > 0) col = { name, rate: r, base: 0, main: after, second: t, secondColor: colors.chartRise };
    else col = { name, rate: r, base: t, main: r, second: 0 };
    if (r < 0) {
      col.mainColor = colors.chartFall;
      if (col.second !== 0) col.secondColor = colors.chartFall;
    }
    t = after;
    return col;
  });
}

/** The waterfall as stacked bars (stacked by sign): invisible base, main part with the entry's own rate as label, second part. */
export function waterfallOption(entries: DiffStructEntry[]): EChartsOption {
  const cols = waterfall(entries);
  const tip = (i: number) => `${cols[i]?.name ?? ''}\n : ${cols[i]?.rate ?? ''}`;
  return {
    grid: { left: 10, right: 10, top: 24, bottom: 8, containLabel: true },
    tooltip: { trigger: 'item', formatter: (p: unknown) => tip((p as { dataIndex: number }).dataIndex) },
    xAxis: { type: 'category', data: cols.map((c) => breakEvery(c.name, 3)), axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 10 } },
    yAxis: { type: 'value', show: false },
    series: [
      { type: 'bar', stack: 'all', silent: true, itemStyle: { color: colors.chartTransparent }, data: cols.map((c) => c.base), barMaxWidth: 28 },
      {
        type: 'bar',
        stack: 'all',
        data: cols.map((c) => ({
          value: c.main,
          ...(c.mainColor ? { itemStyle: { color: c.mainColor } } : {}),
          label: { show: true, position: c.main < 0 ? 'bottom' : 'top', formatter: `${c.rate}%`, fontSize: 10 },
        })),
      },
      { type: 'bar', stack: 'all', data: cols.map((c) => ({ value: c.second, ...(c.secondColor ? { itemStyle: { color: c.secondColor } } : {}) })) },
    ],
  };
}

// ---- ranking -----------------------------------------------------------------------------------

export const RANK_TABS = [
  { key: 'regional', text: '大区经理', list: 'largeRankList' },
  { key: 'village', text: '小区经理 TOP10', list: 'partRankList' },
  { key: 'store', text: '门店TOP20', list: 'storeRankList' },
] as const;

/** The ranking's height: 45 per entry above 4 entries, else 240 (180 before the first data). */
export const rankingHeight = (count: number | null) => (count === null ? 180 : count > 4 ? 45 * count : 240);

/** Horizontal bar series with "%" (or plain) labels shifted 30 right, 20 left for a negative value. */
export function hBarSeries(names: string[], rows: number[][], withPercent: boolean) {
  const palette = [colors.chartSeries1, colors.chartSeries2, colors.chartSeries3];
  return names.map((name, s) => ({
    name,
    type: 'bar' as const,
    barWidth: 10,
    barGap: '0%',
    itemStyle: { color: palette[s] },
    data: rows.map((r) => ({
      value: r[s],
      label: { show: true, position: 'inside' as const, offset: r[s] < 0 ? [-20, 0] : [30, 0], formatter: withPercent ? '{c}%' : '{c}', fontSize: 10, color: colors.text },
    })),
  }));
}

/** The ranking bars: the list's first entry at the bottom, names by their second piece broken every fifth character. */
export function rankingOption(list: RankEntry[]): EChartsOption {
  return {
    grid: { left: 10, right: 40, top: 8, bottom: 36, containLabel: true },
    legend: { bottom: 0 },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'value', show: false },
    yAxis: { type: 'category', data: list.map((e) => breakEvery(shownName(e.name), 5)), axisTick: { show: false }, axisLabel: { fontSize: 10 } },
    series: hBarSeries(
      ['FOB', '报废', '其他'],
      list.map((e) => [num(e.fobRate), num(e.wasteRate), num(e.fobDiffRate)]),
      true,
    ),
  };
}
