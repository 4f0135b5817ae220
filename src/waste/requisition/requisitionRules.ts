import { getUnits, formatUomAmountName, formatUomToAll, type UnitLadder, type UnitOption } from '@/kit/utils/units';
import { isNumeric } from '@/kit/utils/format';
import { toDecimal } from '@/kit/utils/decimal';
import type { RequisitionHeader, RequisitionLine } from '@/core/services/requisition';

type Id = number | string;

/** A requisition line as the editor holds it: its unit options and the position of its unit. */
export type EditorLine = RequisitionLine & UnitLadder & { units?: UnitOption[]; unitIndex?: number; unitName?: string };

export const TYPE_TEXT = (type: unknown) => (Number(type) === 1 ? '领用' : '退还');

/** The editor's situation, from its parameters and the loaded header. */
export interface EditorCase {
  requisitionId?: unknown;
  type: 1 | 2;
  isSelectNo?: boolean;
  header?: RequisitionHeader;
}

/** A return is being started: a return editor over a loaded requisition. */
export const startingReturn = (c: EditorCase) => c.type === 2 && Number(c.header?.type) === 1;

/** A save writes a new document: nothing loaded, a return being started, or lines from a reference. */
export const writesNew = (c: EditorCase) =>
  c.requisitionId === undefined || c.requisitionId === null || c.requisitionId === '' || startingReturn(c) || !!c.isSelectNo;

/** The document may be changed: new, from a reference, a return being started, or saved. */
export function editable(c: EditorCase): boolean {
  if (c.requisitionId === undefined || c.requisitionId === null || c.requisitionId === '') return true;
  if (c.header?.status === undefined || c.header?.status === null) return true;
  if (startingReturn(c)) return true;
  return Number(c.header.status) < 2;
}

const unitIndexOf = (units: UnitOption[], unitType: unknown) => units.findIndex((u) => u.value === Number(unitType));

/** Loaded lines with their units; quantities emptied for a return being started and for a reference. */
export function loadedLines(details: readonly RequisitionLine[], c: EditorCase): EditorLine[] {
  const empty = startingReturn(c) || !!c.isSelectNo;
  return details.map((d) => {
    const units = getUnits(d as UnitLadder);
    return { ...d, units, unitIndex: unitIndexOf(units, d.unitType), quantity: empty ? null : d.quantity };
  });
}

/** Picked materials appended, in pick order, when no line holds them yet; held lines stay. */
export function mergeRaw(lines: readonly EditorLine[], picked: readonly Record<string, unknown>[]): EditorLine[] {
  const held = new Set(lines.map((l) => String(l.rawId)));
  const out = [...lines];
  for (const p of picked) {
    if (held.has(String(p.rawId))) continue;
    held.add(String(p.rawId));
    const units = getUnits(p as UnitLadder);
    const unitType = p.purchaseUnitType as number | undefined;
    const unit = units.find((u) => u.value === Number(unitType));
    out.push({ ...(p as EditorLine), units, unitType, unitName: unit?.label, unitIndex: unitIndexOf(units, unitType), quantity: null });
  }
  return out;
}

/** The most that may be entered, in the line's unit: what may be returned, or the stock. */
export function limitOf(line: EditorLine, type: 1 | 2): number {
  const base = type === 2 ? line.canReturnQuantity : line.realTimeInventory;
  return formatUomToAll(line, base as number, line.unitType as number);
}

export const limitText = (line: EditorLine, type: 1 | 2) =>
  `${type === 2 ? '可退：' : '库存：'}${limitOf(line, type)} ${formatUomAmountName(line, line.unitType as number) ?? ''}`;

/** The first reason a submit is refused, or null. */
export function checkSubmit(lines: readonly EditorLine[]): string | null {
  if (!lines.length) return '请添加物料';
  for (const l of lines) {
    const q = l.quantity as unknown;
    if (q === null || q === undefined || q === '' || toDecimal(q)?.isZero()) return '请输入数量';
    if (!isNumeric(q)) return '数量只能是数字';
    if (l.unitType === undefined || l.unitType === null || (l.unitType as unknown) === '') return '请选择单位';
  }
  return null;
}

/** What a save or submit sends. */
export function saveBody(
  c: EditorCase & { storeId: Id | undefined },
  lines: readonly EditorLine[],
  opts: { status: 1 | 2; remark?: string },
): { requisition: RequisitionHeader; details: EditorLine[] } {
  const requisition: RequisitionHeader = { ...(c.header ?? {}), status: opts.status, storeId: c.storeId, type: c.type };
  if (opts.status === 2) requisition.remark = opts.remark ?? '';
  let details = lines.map((l) => ({ ...l }));
  if (startingReturn(c)) {
    requisition.id = null;
    requisition.pid = c.header!.id as Id;
    details = details.map((l) => ({ ...l, id: null }));
  } else if (c.isSelectNo) {
    details = details.map((l) => ({ ...l, id: null }));
  }
  if (c.type === 1) delete requisition.pid;
  return { requisition, details };
}

/** Rows of the material picker that match the text: name or code as typed, or the pinyin initials in any case. */
export function filterRaw<T extends { rawName?: unknown; rawCode?: unknown; pinyinFirstLetter?: unknown }>(rows: readonly T[], text: string | null | undefined): T[] {
  if (!text) return [...rows];
  const lower = text.toLowerCase();
  return rows.filter(
    (r) => String(r.rawName ?? '').includes(text) || String(r.rawCode ?? '').includes(text) || String(r.pinyinFirstLetter ?? '').toLowerCase().includes(lower),
  );
}

/** A tap on a row: a ticked row leaves the selection (its first entry), an unticked one joins it. */
export function toggleRaw<T extends { rawId?: unknown }>(selection: readonly T[], row: T): T[] {
  const at = selection.findIndex((s) => String(s.rawId) === String(row.rawId));
  return at >= 0 ? [...selection.slice(0, at), ...selection.slice(at + 1)] : [...selection, row];
}

export const LIST_FIELDS = [
  { label: '单号', name: 'keyword', type: 1, placeholder: '单号' },
  {
    label: '类型',
    name: 'type',
    type: 2,
    options: [
      { label: '领用', value: 1 },
      { label: '退还', value: 2 },
    ],
  },
  { label: '日期', name: 'startDate', type: 3 },
];

/** The list query after a search or a clear. */
export function listQuery(q: Record<string, unknown>, values: Record<string, unknown> | null | undefined) {
  const v = values ?? {};
  const pick = (k: string) => (k in v ? { [k]: v[k] === '' || v[k] === undefined ? null : v[k] } : {});
  return { ...q, ...pick('keyword'), ...pick('type'), ...pick('startDate') };
}
