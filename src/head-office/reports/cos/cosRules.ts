/** The COS report: the totals, the gauge figures and texts, the category buttons and bars. Pure functions. */
import Decimal from 'decimal.js';
import type { EChartsOption } from 'echarts';
import { colors } from '@/core/theme';
import { breakEvery } from '../textRules';
import { hBarSeries } from '../fob/fobRules';
import type { CosCategory, CosFigures } from '../types';

/** A figure as a number; missing, zero or not a number counts 0. */
const fig = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
/** A sum rounded to 2 decimals, shown with 2; a missing part makes it 0. */
const sum2 = (parts: unknown[]): string => {
  if (parts.some((p) => typeof p !== 'number' && (typeof p !== 'string' || p.trim() === '' || !Number.isFinite(Number(p))))) return '0.00';
  return parts.reduce<Decimal>((acc, p) => acc.plus(new Decimal(Number(p))), new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP);
};

/** The totals: the first child of the row with `total` 1 named "合计". */
export const totalsOf = (list: CosCategory[] | null | undefined): CosFigures | null =>
  (list ?? []).find((r) => Number(r?.total) === 1 && r?.bzywlflName === '合计')?.children?.[0] ?? null;

export type CosGauge = 'actual' | 'ideal' | 'diff' | 'scrap';

export const COS_GAUGES: { key: CosGauge; title: string }[] = [
  { key: 'actual', title: '实际成本合计' },
  { key: 'ideal', title: '理想成本合计' },
  { key: 'diff', title: '差异成本合计' },
  { key: 'scrap', title: '报废成本合计' },
];

/** A gauge's amount and rate as shown, and the rate as a number for its arc. */
export function gaugeFigures(key: CosGauge, t: CosFigures | null): { amount: string; rate: string; share: number } {
  const plain = (a: unknown, r: unknown) => ({ amount: String(fig(a)), rate: String(fig(r)), share: fig(r) });
  if (!t) return plain(0, 0);
  switch (key) {
    case 'actual':
      return plain(t.actualCost, t.actualCostRate);
    case 'ideal':
      return plain(t.cost, t.costRate);
    case 'diff':
      return plain(t.totalDiffCost, t.totalDiffRate);
    default: {
      const rate = sum2([t.wasteRawCostRate, t.wasteProductCostRate, t.wasteTrainCostRate]);
      return { amount: sum2([t.wasteRawCost, t.wasteProductCost, t.wasteTrainCost]), rate, share: Number(rate) };
    }
  }
}

/** The centre text: the amount, an empty line, then " 占比 " with the rate and "%". */
export const gaugeText = (amount: string, rate: string) => `${amount}\n\n 占比 ${rate}%`;

const clamp = (v: number) => Math.min(100, Math.max(0, v));

/** A ring gauge: a white disc with the centre text, a light ring with an arc of `share` out of 100 from the top, clockwise. */
export function ringOption(share: number, arcColor: string, inner: string, centre: object): EChartsOption {
  const arc = clamp(share);
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        radius: [inner, '90%'],
        startAngle: 90,
        clockwise: true,
        silent: true,
        label: { show: false },
        data: [
          { value: arc, itemStyle: { color: arcColor } },
          { value: 100 - arc, itemStyle: { color: colors.stepperFrame } },
        ],
      },
      { type: 'pie', radius: [0, inner], silent: true, data: [{ value: 1, itemStyle: { color: colors.surface } }], label: { show: true, position: 'center', ...centre } },
    ],
  };
}

export const cosGaugeOption = (key: CosGauge, t: CosFigures | null): EChartsOption => {
  const g = gaugeFigures(key, t);
  return ringOption(g.share, colors.chartGauge, '78%', { formatter: gaugeText(g.amount, g.rate), color: colors.textTable, fontSize: 13 });
};

/** The category rows (total 0) as buttons, in list order. */
export const categoryRows = (list: CosCategory[] | null | undefined): CosCategory[] => (list ?? []).filter((r) => Number(r?.total) === 0);

/** The bars' height: 50 per sub-category above 4, else 240. */
export const ratioHeight = (count: number) => (count > 4 ? 50 * count : 240);

/** The three figures of a sub-category: total difference rate, stocktake difference rate, waste rate (rounded to 2). */
export const ratioFigures = (s: CosFigures): number[] => [fig(s.totalDiffRate), fig(s.inventoryDiffRate), Number(sum2([s.wasteRawCostRate, s.wasteProductCostRate, s.wasteTrainCostRate]))];

/** The category bars: the first sub-category at the top, plain value labels. */
export function ratioOption(category: CosCategory | undefined): EChartsOption {
  const subs = category?.children ?? [];
  return {
    grid: { left: 10, right: 40, top: 8, bottom: 36, containLabel: true },
    legend: { bottom: 0 },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'value', show: false },
    yAxis: { type: 'category', inverse: true, data: subs.map((s) => breakEvery(s.bzywlflSonName, 5)), axisTick: { show: false }, axisLabel: { fontSize: 10 } },
    series: hBarSeries(['总差异成本', '盘点差异成本', '报废'], subs.map(ratioFigures), false),
  };
}
