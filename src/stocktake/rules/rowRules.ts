/** Rules of the count row: its fields, stock lines, amounts, value checks and batches. */
import { colors } from '@/core/theme';
import { formatThousandth } from '@/kit/utils';
import { formatMoney } from '@/core/utils/Formatter';
import { Dec, decOr, isBlank } from '@/kit/utils/decimal';
import { differenceVal, type CountSettings } from './stocktakeRules';
import { COUNT_FIELDS, type CountChange, type CountField, type StocktakeRecord, type StocktakeRow } from '../types';

type Row = StocktakeRow;

export interface CountFieldSpec {
  level: 1 | 2 | 3 | 4;
  field: CountField;
  unit: string;
}

const LEVELS: { level: 1 | 2 | 3 | 4; field: CountField; name: string; id: string }[] = [
  { level: 1, field: 'actualOuterQuantity', name: 'outerUnitName', id: 'outerUnitId' },
  { level: 2, field: 'actualInnerQuantity', name: 'innerUnitName', id: 'innerUnitId' },
  { level: 3, field: 'actualMiniQuantity', name: 'miniUnitName', id: 'miniUnitId' },
  { level: 4, field: 'actualUomNquantity', name: 'uomName', id: 'uom' },
];

const set = (v: unknown) => !isBlank(v);

/**
 * The fields of a record's count input, outer to base: the listed levels when the count's
 * `inventoryUnit` is 1 (or null), else every level the material has.
 */
export function countFields(material: Row, base: StocktakeRecord | null | undefined): CountFieldSpec[] {
  const unit = base?.inventoryUnit;
  const listed = unit === null || String(unit) === '1';
  const pieces = new Set(String(material.inventoryUnitIds ?? '').split(',').map((p) => p.trim()));
  return LEVELS.filter((l) => (listed ? pieces.has(String(l.level)) : set(material[l.name]) || set(material[l.id]))).map((l) => ({
    level: l.level,
    field: l.field,
    unit: typeof material[l.name] === 'string' ? (material[l.name] as string) : '',
  }));
}

/** The change record of one edited field: all four counted fields, the edited one new. */
export function changeOf(material: Row, field: CountField, value: number | null): CountChange {
  const out = {} as CountChange;
  for (const f of COUNT_FIELDS) out[f] = f === field ? value : (material[f] as CountChange[CountField]);
  return out;
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** `corrected`: the value was changed (raised to 0 or capped); the field shows the new value with this toast. */
export type FieldCheck = { ok: true; value: number | null; corrected?: string } | { ok: false; toast: string };

/**
 * A value the field reports: refused unless a plain decimal; a count below 0 becomes 0; capped at the
 * row's maximum when asked.
 */
export function checkFieldValue(value: number | null, riName: unknown, inventoryLimit: unknown, maxVerify: boolean): FieldCheck {
  if (value === null) return { ok: true, value };
  if (!PLAIN_DECIMAL.test(String(value))) return { ok: false, toast: `【${riName ?? ''}】请输入数字` };
  if (value < 0) return { ok: true, value: 0, corrected: `【${riName ?? ''}】盘点数量不能小于0` };
  const limit = Number(inventoryLimit);
  if (maxVerify && !isBlank(inventoryLimit) && Number.isFinite(limit) && limit > 0 && value > limit) {
    return { ok: true, value: limit, corrected: `【${riName ?? ''}】超出盘点最大值${inventoryLimit}` };
  }
  return { ok: true, value };
}

/** Which stock figures the count shows: the first `inventoryValueTypes` entry for its frequency. */
export function stockShown(valueTypes: unknown, frequency: unknown): { theory: boolean; book: boolean } {
  const list = Array.isArray(valueTypes) ? valueTypes : [];
  const entry = list.find((e) => Array.isArray(e?.type) && e.type.some((t: unknown) => String(t) === String(frequency)));
  const values: unknown[] = Array.isArray(entry?.value) ? entry.value : [];
  return { theory: values.some((v) => Number(v) === 1), book: values.some((v) => Number(v) === 2) };
}

export interface PriceColumnLike {
  valueKey?: string;
  key?: string;
}

const SEP = '\u00a0\u00a0|\u00a0\u00a0';

/** The tax columns a row shows: the inclusive one, then the exclusive one, each when present. */
function taxColumns(columns: PriceColumnLike[] | null | undefined): { have: boolean; none: boolean } {
  const keys = new Set((columns ?? []).map((c) => c.valueKey));
  return { have: keys.has('diffHaveTaxAmount'), none: keys.has('diffNoneTaxAmount') };
}

/** Amount segments of the theory or book line: " | ¥1.00" for each amount shown. */
export function amountSegments(
  row: Row,
  fields: [plain: string, have: string, none: string],
  priceUse: boolean,
  columns: PriceColumnLike[] | null | undefined,
): string {
  const seg = (v: unknown) => `${SEP}¥${formatThousandth(v, 2)}`;
  if (!columns || columns.length === 0) return priceUse ? seg(row[fields[0]]) : '';
  const t = taxColumns(columns);
  return (t.have ? seg(row[fields[1]]) : '') + (t.none ? seg(row[fields[2]]) : '');
}

const plainNumber = (v: unknown) => String(Number(v ?? 0) || 0);
const moneyOr0 = (v: unknown) => formatMoney(v ?? 0);

export const ROW_COLORS = { red: colors.error, blue: colors.brand, orange: colors.surplus } as const;

/** The difference line: "差异：", quantity, money and rate, red for a loss of money. */
export function differenceLine(row: Row, priceUse: boolean, columns: PriceColumnLike[] | null | undefined) {
  let money = '';
  if (!columns || columns.length === 0) {
    if (priceUse) money = `¥${moneyOr0(row.diffAmount)}${SEP}`;
  } else {
    for (const c of columns) {
      if (c.valueKey === 'diffHaveTaxAmount' || c.valueKey === 'diffNoneTaxAmount') money += `¥${formatMoney(row[c.valueKey])}${SEP}`;
    }
  }
  const text = `差异：${formatThousandth(row.diffQuantity ?? 0, 2)}${SEP}${money}${plainNumber(row.diffRate)}%`;
  return { text, color: Number(row.diffAmount) < 0 ? ROW_COLORS.red : ROW_COLORS.blue };
}

const CHANGE_KIND = ['无变动', '盘点出', '盘点入'];

/** The change line: "变动：", quantity, money and the change kind, coloured by kind. */
export function changeLine(row: Row, priceUse: boolean, columns: PriceColumnLike[] | null | undefined) {
  let money = '';
  if (!columns || columns.length === 0) {
    if (priceUse) money = `¥${moneyOr0(row.modifyAmount)}${SEP}`;
  } else {
    const t = taxColumns(columns);
    if (t.have) money += `¥${formatMoney(row.modifyHaveTaxAmount)}${SEP}`;
    if (t.none) money += `¥${formatMoney(row.modifyNoneTaxAmount)}${SEP}`;
  }
  const kind = Number(row.modifyResults);
  const text = `变动：${formatThousandth(row.modifyNumStr ?? 0, 2)}${SEP}${money}${CHANGE_KIND[kind] ?? ''}`;
  return { text, color: kind === 1 ? ROW_COLORS.red : kind === 2 ? ROW_COLORS.orange : ROW_COLORS.blue };
}

// ---- edits ----------------------------------------------------------------------------------

export interface RowEdit {
  /** What the owning screen merges into its copy of the row. */
  change: Partial<Row>;
  /** The whole recomputed row. */
  row: Row;
}

const recompute = (row: Row, base: StocktakeRecord | null | undefined, s: CountSettings) =>
  differenceVal(row, base, s.inventoryDiffFormula, s.inventoryRatioIsUse ?? 0, s.inventoryDangerRatio);

/** An edit of the row's own fields. */
export function editRow(itemData: Row, change: CountChange, base: StocktakeRecord | null | undefined, s: CountSettings): RowEdit {
  return { change, row: recompute({ ...itemData, ...change }, base, s) };
}

/** An edit of one batch: the batch recomputed, the row's fields the sums over its batches. */
export function editBatch(itemData: Row, index: number, change: CountChange, base: StocktakeRecord | null | undefined, s: CountSettings): RowEdit {
  const batches = [...(itemData.batchList ?? [])];
  batches[index] = recompute({ ...batches[index], ...change }, base, s);
  const sums = {} as Record<CountField, number>;
  // on decimals: blank or unreadable counts 0
  for (const f of COUNT_FIELDS) sums[f] = batches.reduce((acc, b) => acc.plus(decOr(b[f], 0)), new Dec(0)).toNumber();
  const change2: Partial<Row> = { ...sums, batchList: batches };
  return { change: change2, row: recompute({ ...itemData, ...change2 }, base, s) };
}

/** The picker's offers: a copy of the row (without batches) per answered batch not yet on the row. */
export function batchOffers(row: Row, answer: unknown): Row[] {
  const { batchList, ...plain } = row;
  const have = new Set((batchList ?? []).map((b) => String(b.batchNo)));
  const list = Array.isArray(answer) ? (answer as { batchNo?: unknown }[]) : [];
  const seen = new Set<string>();
  const out: Row[] = [];
  for (const b of list) {
    const no = String(b?.batchNo ?? '');
    if (!no || have.has(no) || seen.has(no)) continue;
    seen.add(no);
    out.push({ ...plain, batchNo: no });
  }
  return out;
}

const EMPTY_COUNTS = Object.fromEntries(COUNT_FIELDS.map((f) => [f, null])) as Record<CountField, null>;

/**
 * The row with the chosen batches appended. A row without batches hands its counts to its first
 * batch; every other new batch starts empty, so the sums over the batches stay the row's counts.
 */
export function addBatches(row: Row, chosen: Row[]): Row {
  const before = row.batchList ?? [];
  const added = chosen.map((b, i) => (before.length === 0 && i === 0 ? { ...b } : { ...b, ...EMPTY_COUNTS }));
  return { ...row, batchList: [...before, ...added] };
}

/** The stocktake page's tax columns, each shown when the user holds its tax-authority code. */
export const MAKE_PRICE_COLUMNS = [
  { title: '含税金额', key: 'haveTaxUnitTotalPrice', valueKey: 'diffHaveTaxAmount', type: 2 as const },
  { title: '未税金额', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'diffNoneTaxAmount', type: 2 as const },
];
