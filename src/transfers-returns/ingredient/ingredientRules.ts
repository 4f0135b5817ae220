/*
 * Groups flat returnable rows into material cards with supplier lines, and turns the edited cards
 * back into the body of an ingredient return. groupRows runs first, then overlay lays a loaded
 * return over its groups. The line objects are shared and changed in place, so an edited count is
 * seen at once by tabView, ingredientProblem and ingredientBody. A count above 0 is what makes a
 * line chosen in each of them. selectedOf narrows a record to those lines without copying them.
 */
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { formatUomAmount, getUnitsTax, type UnitOption } from '@/kit/utils/units';
import { flatten, fromApi } from '../returns/records';
import type { ReturnDocument, ReturnView } from '../returns/types';
import type { ReturnSettings } from '../editor/editorRules';
import { lineReturnFields, vouchersOut } from '../editor/editorRules';

type Row = Record<string, unknown>;
type Id = number | string;

/** One supplier line of an ingredient (edited in place by both screens). */
export interface SupplierLine extends Row {
  rawId?: Id;
  supplierId?: Id;
  name?: string;
  code?: string;
  orderingRemarks?: string;
  /**
   * An empty string, null or undefined means no type is chosen yet; lineProblem treats the three
   * alike.
   */
  returnTypeId?: Id | '';
  returnTypeName?: string;
  /**
   * Quantity to return, counted in the line's unitType; 0 means the line is not chosen.
   */
  count: number;
  unitType?: number;
  attachList: { filename: string; name?: unknown; status?: number }[];
  canReturnQuantity?: unknown;
  returnedQuantity?: unknown;
}

export interface IngredientGroup {
  id?: Id;
  name?: string;
  code?: string;
  specification?: string;
  theoreticalUsage?: unknown;
  bookInventoryQuantity?: unknown;
  units: UnitOption[];
  isExpandAll: boolean;
  isExpandSelected: boolean;
  isExpandUnselected: boolean;
  suppliers: SupplierLine[];
}

/**
 * A record made from groups alone has no status, so the field is optional here.
 */
export interface IngredientRecord extends Omit<ReturnView, 'list' | 'status'> {
  status?: ReturnView['status'];
  list: IngredientGroup[];
}

/**
 * A quantity that toDecimal gives no value for counts as 0, so a missing stock figure doesn't
 * break the sums.
 */
const d = (v: unknown) => toDecimal(v) ?? new Dec(0);

/** A row's unit options and unit level (grouping steps 1–2). */
function unitOf(row: Row): { units: UnitOption[]; unitType?: number } {
  const units = getUnitsTax(row);
  let ids = typeof row.reOrderingUnitIds === 'string' ? row.reOrderingUnitIds : '';
  // The row's own unitType wins only when it is among its options. Otherwise reOrderingUnitIds
  // stands, and the first option fills in when that is empty. With options 1 and 2 and ids "1,2",
  // unitType 2 gives "2", while unitType 5 leaves "1,2".
  if (row.unitType !== undefined && row.unitType !== null && units.some((u) => u.value === Number(row.unitType))) ids = String(row.unitType);
  else if (!ids && units.length) ids = String(units[0].value);
  // Only the first id of a comma-separated list counts, so "1,2" gives 1. Without ids the row's
  // reOrderingUnitType is used, and if that is missing too the unit stays undefined until one is
  // picked.
  const unitType = ids ? Number(ids.split(',')[0]) : row.reOrderingUnitType === undefined || row.reOrderingUnitType === null ? undefined : Number(row.reOrderingUnitType);
  return { units, unitType };
}

/**
 * The row is spread first, so the editing fields start blank whatever it held, while supplierId
 * and the quantities stay on the line.
 */
const newLine = (row: Row, unitType: number | undefined): SupplierLine => ({
  ...row,
  name: row.supplierName as string,
  code: row.supplierCode as string,
  orderingRemarks: '',
  returnTypeId: '',
  returnTypeName: '',
  count: 0,
  unitType,
  attachList: [],
});

/** Returnable rows (material × supplier) grouped per material; the card's stock is its first row's. */
export function groupRows(rows: readonly Row[]): IngredientGroup[] {
  const groups: IngredientGroup[] = [];
  for (const row of rows) {
    const { units, unitType } = unitOf(row);
    // Ids are compared as text, so 12 and "12" land in the same group.
    const g = groups.find((x) => String(x.id) === String(row.rawId));
    if (!g) {
      groups.push({
        id: row.rawId as Id,
        name: row.riName as string,
        code: row.rawCode as string,
        specification: row.specification as string,
        theoreticalUsage: row.theoreticalUsage,
        bookInventoryQuantity: row.bookInventoryQuantity,
        units,
        isExpandAll: false,
        isExpandSelected: true,
        isExpandUnselected: false,
        suppliers: [newLine(row, unitType)],
      });
      continue;
    }
    const same = g.suppliers.find((l) => String(l.supplierId) === String(row.supplierId));
    if (same) {
      // A repeated supplier adds to the line already there: 2.5 and 1.5 returnable become 4.
      // Decimals avoid the drift of plain number addition, such as 0.1 + 0.2. The first row's unit
      // and other fields stay.
      same.canReturnQuantity = d(same.canReturnQuantity).plus(d(row.canReturnQuantity)).toNumber();
      same.returnedQuantity = d(same.returnedQuantity).plus(d(row.returnedQuantity)).toNumber();
    } else g.suppliers.push(newLine(row, unitType));
  }
  return groups;
}

/** The record: the groups with a saved or rejected ingredient return laid over them. */
export function overlay(groups: IngredientGroup[], doc: ReturnDocument | null | undefined): { record: IngredientRecord; orderType?: unknown } {
  const flat = flatten(doc);
  // A document not marked as matched automatically leaves the groups untouched and gives no
  // orderType.
  if (!flat || !(Number(flat.autoMatchArrivalOrder) === 1 || flat.autoMatchArrivalOrder === true)) return { record: { list: groups } };
  const view = fromApi(flat);
  // The list is the groups array itself, so groups pushed in the loop below appear in the record
  // too.
  const record: IngredientRecord = { ...view, list: groups };
  for (const saved of (doc?.orderingDetailList ?? []) as Row[]) {
    const { units, unitType } = unitOf(saved);
    // Status 3 is the only one lineProblem accepts, so photos of a loaded return pass the check
    // without a new upload.
    const photos = ((saved.attachList as Row[] | undefined) ?? []).map((a) => ({ ...a, filename: String(a.filename ?? ''), status: 3 }));
    // Holds only the edited fields: laid over an existing line, they leave its returnable and
    // returned quantities as groupRows set them.
    const taken = {
      orderingRemarks: saved.orderingRemarks as string,
      returnTypeId: saved.returnTypeId as Id,
      returnTypeName: (saved.returnTypeName as string) || (saved.returnType as string),
      count: Number(saved.oderingQuantity ?? 0),
      unitType,
      attachList: photos,
    };
    const g = groups.find((x) => String(x.id) === String(saved.rawId));
    if (!g) {
      // A saved material with no group among the returnable rows gets its own, so its line isn't
      // lost on the next save.
      groups.push({ id: saved.rawId as Id, name: saved.riName as string, code: saved.rawCode as string, specification: saved.specification as string, theoreticalUsage: saved.theoreticalUsage, units, isExpandAll: false, isExpandSelected: true, isExpandUnselected: false, suppliers: [{ ...newLine(saved, unitType), ...taken }] });
      continue;
    }
    // A saved line without a supplier goes onto the group's first line. One whose supplier isn't
    // in the group is added as a further line.
    const target = saved.supplierId === undefined || saved.supplierId === null ? g.suppliers[0] : g.suppliers.find((l) => String(l.supplierId) === String(saved.supplierId));
    if (target) Object.assign(target, taken);
    else g.suppliers.push({ ...newLine(saved, unitType), ...taken });
  }
  return { record, orderType: flat.orderType };
}

export type IngredientTab = 'all' | 'selected' | 'unselected';
const chosen = (g: IngredientGroup) => g.suppliers.some((l) => l.count > 0);

/** The groups of a tab among those matching the search, and the three counts. */
export function tabView(groups: readonly IngredientGroup[], search: string, tab: IngredientTab) {
  // The search narrows the groups before counting, so the titles follow it. With 5 matches of
  // which 2 are chosen, they read 2/5, 2 and 3.
  const matching = search ? groups.filter((g) => (g.name ?? '').includes(search) || (g.code ?? '').includes(search)) : [...groups];
  const picked = matching.filter(chosen).length;
  const shown = tab === 'all' ? matching : tab === 'selected' ? matching.filter(chosen) : matching.filter((g) => !chosen(g));
  return { shown, titles: { all: `全部 ${picked}/${matching.length}`, selected: `已选 ${picked}`, unselected: `未选 ${matching.length - picked}` } };
}

/** What may still leave a supplier line, in base units. */
export const returnableOf = (l: SupplierLine) => d(l.canReturnQuantity).minus(d(l.returnedQuantity));

/** Whether a typed quantity stays within what may still leave. */
export const withinReturnable = (l: SupplierLine, value: number) => !returnableOf(l).minus(formatUomAmount(l, value, l.unitType)).isNegative();

/** The checks of "下一步" / "提交": the last failing line's message, "请至少选择一个物料", or nothing. */
export function ingredientProblem(groups: readonly IngredientGroup[], s: ReturnSettings, zeroFails = false): string | undefined {
  let message: string | undefined;
  let any = false;
  for (const g of groups) {
    for (const l of g.suppliers) {
      // Written as a negation so that NaN is skipped too. Only a count of exactly 0 fails, and
      // only with zeroFails.
      if (!(l.count > 0)) {
        if (zeroFails && l.count === 0) message = `请填写数量\n(${g.name ?? ''})`;
        continue;
      }
      const fail = lineProblem(l, s);
      if (fail) message = `${fail}\n(${g.name ?? ''})`;
      else any = true;
    }
  }
  // One failing line blocks the whole return, even when other lines passed.
  if (message) return message;
  return any ? undefined : '请至少选择一个物料';
}

function lineProblem(l: SupplierLine, s: ReturnSettings): string | undefined {
  if (!l.orderingRemarks) return '请选择退货原因';
  // With returnType 1 no type is asked of the single line.
  if (s.returnAttrIsUse === 1 && s.returnAttr === 1 && s.returnType !== 1 && (l.returnTypeId === '' || l.returnTypeId === undefined || l.returnTypeId === null)) return '请选择退货类型';
  if (!l.unitType) return '请选择单位';
  if (s.linePhotos) {
    if (!l.attachList.length) return '请上传退货图片';
    if (l.attachList.some((a) => Number(a.status) !== 3)) return '退货图片上传失败，请重新上传';
  }
  return undefined;
}

/** The chosen groups with their chosen lines (the lines themselves shared). */
export const selectedOf = (record: IngredientRecord): IngredientRecord => ({
  ...record,
  list: record.list.filter(chosen).map((g) => ({ ...g, suppliers: g.suppliers.filter((l) => l.count > 0) })),
});

/** The ingredient return document; `vouchers` false sends an empty list (never absent). */
export function ingredientBody(
  record: IngredientRecord,
  c: { store?: { id?: Id; code?: string } | null; routeNo?: string; orderType?: unknown; orderingTypeId?: unknown; settings: ReturnSettings },
) {
  const whole = c.settings.wholeType;
  const ordering: Row = { type: 8, storeCode: c.store?.code, storeId: c.store?.id };
  if (record.id !== undefined) ordering.id = record.id;
  // The number the screen was opened with goes before the record's own; with neither, orderNo is
  // left out of the body.
  const no = c.routeNo || record.no;
  if (no) ordering.orderNo = no;
  if (c.orderType !== undefined && c.orderType !== null) ordering.orderType = c.orderType;
  if (c.orderingTypeId !== undefined && c.orderingTypeId !== null) ordering.orderingTypeId = c.orderingTypeId;
  if (whole) Object.assign(ordering, { returnTypeId: record.returnTypeId, returnTypeName: record.returnTypeName });
  // Lines without a count are dropped here, so a full record and one from selectedOf give the same
  // details. With wholeType, lineReturnFields is given the record in place of the line.
  const orderingDetails = record.list.flatMap((g) =>
    g.suppliers
      .filter((l) => l.count > 0)
      .map((l) => ({
        supplierId: l.supplierId,
        rawId: g.id,
        rawCode: g.code,
        ...lineReturnFields(l, whole ? record : l),
      })),
  );
  // The record's vouchers always go back: a save never erases those of a loaded return.
  return { ordering, orderingDetails, attachList: vouchersOut(record.images) ?? [], autoMatchArrivalOrder: true };
}
