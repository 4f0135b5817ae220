/** Amount totals of a count: sums by loss, gain, counted out and in, counted, theory and book, and the items shown. */
import Decimal from 'decimal.js';
import type { StocktakeRecord, StocktakeRow } from '../types';

/**
 * The position carries the meaning: `FIELDS`, the accumulators and `totalItems` index by the same
 * 0, 1, 2, so a reorder must be made in all of them.
 */
type Triple = [plain: number, have: number, none: number];
export type TotalKey = 'loss' | 'gain' | 'out' | 'in' | 'counted' | 'theory' | 'book';
export type Totals = Record<TotalKey, Triple>;

/**
 * Loss and gain read the same fields, as do out and in; what separates them is the row test in
 * `takes`.
 */
const FIELDS: Record<TotalKey, [string, string, string]> = {
  loss: ['diffAmount', 'diffHaveTaxAmount', 'diffNoneTaxAmount'],
  gain: ['diffAmount', 'diffHaveTaxAmount', 'diffNoneTaxAmount'],
  out: ['modifyAmount', 'modifyHaveTaxAmount', 'modifyNoneTaxAmount'],
  in: ['modifyAmount', 'modifyHaveTaxAmount', 'modifyNoneTaxAmount'],
  counted: ['inventoryAmount', 'inventoryAmountHave', 'inventoryAmountNone'],
  theory: ['stockAmount', 'stockAmountHave', 'stockAmountNone'],
  book: ['bookInventoryAmount', 'bookInventoryAmountHave', 'bookInventoryAmountNone'],
};

/**
 * Which rows enter a sum. Difference kinds 0, 5 and 6 enter neither loss nor gain, yet such a row
 * still counts in the last three. `Number` lets a kind held as text match too.
 */
const takes: Record<TotalKey, (r: StocktakeRow) => boolean> = {
  loss: (r) => Number(r.inventoryResults) === 1 || Number(r.inventoryResults) === 3,
  gain: (r) => Number(r.inventoryResults) === 2 || Number(r.inventoryResults) === 4,
  out: (r) => Number(r.modifyResults) === 1,
  in: (r) => Number(r.modifyResults) === 2,
  counted: () => true,
  theory: () => true,
  book: () => true,
};

/**
 * Absent, blank, unreadable or infinite amounts count 0, so one bad field can't turn a whole sum
 * into NaN.
 */
const dec = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? new Decimal(n) : new Decimal(0);
};

/** The seven sums over the rows, each plain, tax-inclusive and tax-exclusive, signs kept. */
export function sumTotals(rows: StocktakeRow[] | null | undefined): Totals {
  const acc = Object.fromEntries(Object.keys(FIELDS).map((k) => [k, [new Decimal(0), new Decimal(0), new Decimal(0)]])) as Record<TotalKey, Decimal[]>;
  for (const r of rows ?? []) {
    for (const key of Object.keys(FIELDS) as TotalKey[]) {
      // No early exit: one row can feed several sums, for instance loss, out, counted, theory and
      // book together.
      if (!takes[key](r)) continue;
      FIELDS[key].forEach((f, i) => {
        acc[key][i] = acc[key][i].plus(dec(r[f]));
      });
    }
  }
  // Numbers are made once, after the last addition, so 0.1 + 0.2 leaves as 0.3.
  return Object.fromEntries(Object.entries(acc).map(([k, v]) => [k, v.map((d) => d.toNumber()) as Triple])) as Totals;
}

export interface TotalItem {
  key: string;
  title: string;
  value: number;
  tone: 'loss' | 'gain' | 'plain';
}

interface ColumnLike {
  valueKey?: string;
}
interface ValueType {
  type?: unknown[];
  value?: unknown[];
}

/** Which figures the count's frequency shows: theory (1) and book (2). */
export function figuresShown(valueArr: unknown, frequency: unknown): { theory: boolean; book: boolean } {
  const list = Array.isArray(valueArr) ? (valueArr as ValueType[]) : [];
  // Compared as text, so a frequency of 1 matches '1' in the settings. The first matching entry
  // wins; without one both figures stay hidden.
  const entry = list.find((e) => Array.isArray(e?.type) && e.type.some((t) => String(t) === String(frequency)));
  const values = Array.isArray(entry?.value) ? entry.value.map(Number) : [];
  return { theory: values.includes(1), book: values.includes(2) };
}

const TITLES: Record<TotalKey, string> = { loss: '盘亏', gain: '盘盈', out: '盘点出', in: '盘点入', theory: '理论', book: '账面', counted: '实盘' };
const TONE: Record<TotalKey, TotalItem['tone']> = { loss: 'loss', out: 'loss', gain: 'gain', in: 'gain', theory: 'plain', book: 'plain', counted: 'plain' };

/** The items in their order, each plain or split by the granted tax columns. */
export function totalItems(totals: Totals, valueArr: unknown, columns: ColumnLike[] | null | undefined, base: StocktakeRecord | null | undefined): TotalItem[] {
  const { theory, book } = figuresShown(valueArr, base?.frequency);
  // This array fixes the display order. Counted is added unconditionally, so it remains when
  // neither figure is shown.
  const keys: TotalKey[] = [
    ...(theory ? (['loss', 'gain'] as const) : []),
    ...(book ? (['out', 'in'] as const) : []),
    ...(theory ? (['theory'] as const) : []),
    ...(book ? (['book'] as const) : []),
    'counted',
  ];
  // No columns means one plain item per key. A list holding neither of the two tax keys yields no
  // items at all, since the plain form is for an empty list.
  const cols = columns ?? [];
  const have = cols.some((c) => c.valueKey === 'diffHaveTaxAmount');
  const none = cols.some((c) => c.valueKey === 'diffNoneTaxAmount');
  return keys.flatMap((k): TotalItem[] => {
    if (cols.length === 0) return [{ key: k, title: TITLES[k], value: totals[k][0], tone: TONE[k] }];
    const items: TotalItem[] = [];
    if (have) items.push({ key: `${k}-have`, title: `${TITLES[k]}含税`, value: totals[k][1], tone: TONE[k] });
    if (none) items.push({ key: `${k}-none`, title: `${TITLES[k]}未税`, value: totals[k][2], tone: TONE[k] });
    return items;
  });
}
