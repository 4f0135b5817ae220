/** The task-tracking report: task kinds, gauge figures and the list's parameters. Pure functions. */
import type { EChartsOption } from 'echarts';
import { colors } from '@/core/theme';
import { ringOption } from '../cos/cosRules';
import { asQuery, isSearch } from '../dateRules';
import type { ReportSearchValues, TaskChartData, TaskFigures, TaskRow } from '../types';

export const TASK_KINDS = [
  { key: 'regional', text: '订货', actionType: [1, 4], middle: 'actionTypeName' },
  { key: 'village', text: '盘点', actionType: [2], middle: 'templateNames' },
  { key: 'store', text: '报废', actionType: [5], middle: null },
  { key: 'receiving', text: '收货', actionType: [3], middle: 'typeStr' },
] as const satisfies readonly { key: string; text: string; actionType: number[]; middle: keyof TaskRow | null }[];

export type TaskKind = (typeof TASK_KINDS)[number];

export const TASK_GAUGES = [
  { key: 'order', title: '订货任务', field: 'ordering' },
  { key: 'inventory', title: '盘点任务', field: 'inventory' },
  { key: 'scrap', title: '报废任务', field: 'waste' },
  { key: 'receiving', title: '收货情况', field: 'arrival' },
] as const satisfies readonly { key: string; title: string; field: keyof TaskChartData }[];

const n0 = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** A task gauge: done of total, the done count red while tasks are open, an arc of 100 − rate (light when no task). */
export function taskGauge(f: TaskFigures | null | undefined) {
  const total = n0(f?.total);
  const num = n0(f?.num);
  const rate = n0(f?.rate);
  return { done: total - num, total, open: num > 0, arc: 100 - rate, lit: total !== 0 };
}

export function taskGaugeOption(f: TaskFigures | null | undefined): EChartsOption {
  const g = taskGauge(f);
  return ringOption(g.arc, g.lit ? colors.chartTask : colors.stepperFrame, '80%', {
    formatter: `{done|${g.done}}{total|/${g.total}}`,
    rich: {
      done: { fontSize: 14, fontWeight: 'bold', color: g.open ? colors.error : colors.textTable },
      total: { fontSize: 14, fontWeight: 'bold', color: colors.textTable },
    },
  });
}

/** The list's parameters: none before a search, else the search with the kind's `actionType` and `workStatus` 0. */
export function taskListParams(values: ReportSearchValues | null, kind: TaskKind) {
  if (!isSearch(values)) return null;
  return { ...asQuery(values), actionType: [...kind.actionType], workStatus: 0 };
}
