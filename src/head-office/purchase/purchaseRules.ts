import Decimal from 'decimal.js';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import type { CatalogueFields, CatalogueRecord, OpenOrderAnswer, PurchaseOrderLine, PurchaseSaveLine, StoreAddress } from '../services/purchaseService';

type Id = string | number;

/** The working line: a catalogue record with the open order's line for the same material laid over it. */
export interface PurchaseLine extends CatalogueFields {
  rawId: Id;
  rawCode?: string;
  riName?: string;
  id: Id | null;
  unitPrice?: number | string | null;
  detailRemarks?: string;
  examineRemarks?: string;
  orderingRemarks?: string;
  sort?: number;
}

export interface ClassEntry {
  key: string;
  name: string;
  num: number;
  enNum: number;
  sort: number;
}

export interface Section {
  title: string;
  time?: string;
  key?: string;
  data: PurchaseLine[];
}

export interface ClassNode {
  title: string;
  key: string;
  children: Section[];
}

export interface CartSummary {
  num?: number;
  total?: string | number;
  totalHave?: string | number;
  totalNone?: string | number;
  list?: PurchaseLine[];
}

export const REJECTED_CLASS = '驳回';
export const OTHER_TAB = '其他';

const dec = (v: unknown): Decimal => {
  if (v === null || v === undefined || v === '') return new Decimal(0);
  try {
    const d = new Decimal(v as Decimal.Value);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** A line has a quantity when it is non-zero and non-empty. */
export const hasQuantity = (l: Pick<PurchaseLine, 'oderingQuantity'>) => !dec(l.oderingQuantity).isZero();

const isEmptyAnswer = (a: OpenOrderAnswer | null | undefined) => !a || !a.ordering || Object.keys(a.ordering).length === 0;

export interface Merged {
  lines: PurchaseLine[];
  header: OrderingHeader;
  /** Undefined when the answer carried none: the screen keeps the address it had. */
  address: StoreAddress | null | undefined;
  /** Saved lines whose material is not in the catalogue: shown read-only, never edited, counted or sent. */
  outside: PurchaseOrderLine[];
}

/** The catalogue made into working lines, with the open order (when there is one) laid over them. */
export function mergeCatalogue(records: CatalogueRecord[], answer: OpenOrderAnswer | null | undefined): Merged {
  const base: PurchaseLine[] = records.map((r) => ({ ...r, id: null, riName: r.name, rawId: r.id, rawCode: r.code, unitPrice: r.price }));
  if (isEmptyAnswer(answer)) return { lines: base, header: {}, address: undefined, outside: [] };
  const saved = answer?.orderingDetailList ?? [];
  const byRaw = new Map(saved.map((l) => [String(l.rawId), l]));
  const lines = base.map((line) => {
    const found = byRaw.get(String(line.rawId));
    if (!found) return { ...line, oderingQuantity: line.oderingQuantity ?? 0 };
    const catalogue = records.find((r) => String(r.id) === String(line.rawId));
    return {
      ...line,
      ...found,
      rawId: line.rawId,
      price: catalogue?.price,
      templateDesc: catalogue?.templateDesc,
      moq: catalogue?.moq,
      oderingQuantity: found.oderingQuantity ?? 0,
    } as PurchaseLine;
  });
  const known = new Set(base.map((l) => String(l.rawId)));
  const outside = saved.filter((l) => !known.has(String(l.rawId)));
  return { lines, header: answer?.ordering ?? {}, address: answer?.storeAddress ?? null, outside };
}

/** Tab titles, one per template description in order of first appearance. */
export function tabTitles(lines: PurchaseLine[]): string[] {
  const out: string[] = [];
  for (const l of lines) {
    const t = l.templateDesc || OTHER_TAB;
    if (!out.includes(t)) out.push(t);
  }
  return out;
}

const tabOf = (l: PurchaseLine) => l.templateDesc || OTHER_TAB;

/** Lines whose name or code contains the text (an empty text keeps every line). */
export const matches = (l: PurchaseLine, search: string) =>
  !search || String(l.riName ?? '').includes(search) || String(l.rawCode ?? '').includes(search);

export const shownLines = (lines: PurchaseLine[], tab: string | undefined, search: string) =>
  lines.filter((l) => (tab === undefined || tabOf(l) === tab) && matches(l, search));

/** The number a text begins with, read as a decimal number; NaN when it does not begin with one. */
export const leadingNumber = (text: unknown) => parseFloat(String(text ?? ''));

const isRejectedOrder = (header: OrderingHeader) => Number(header.status) === 15;

/** Classes and their sections of the lines shown, with the class bar's entries. */
export function groupLines(lines: PurchaseLine[], header: OrderingHeader): { entries: ClassEntry[]; tree: ClassNode[] } {
  const rejectedOrder = isRejectedOrder(header);
  const entries: ClassEntry[] = [];
  const tree: ClassNode[] = [];
  for (const source of lines) {
    const rejected = rejectedOrder && (!!source.examineRemarks || !!source.orderingRemarks);
    const key = rejected ? REJECTED_CLASS : String(source.bzywlflSonName ?? '');
    const qty = hasQuantity(source);
    const line: PurchaseLine = { ...source, sort: rejectedOrder && qty ? 1 : -leadingNumber(source.rawCode) };
    const node = tree.find((n) => n.key === key);
    const entry = entries.find((e) => e.key === key);
    if (node && entry) {
      // two absent dates are the same section
      const section = node.children.find((s) => (s.time ?? null) === (line.estimatedDate ?? null));
      if (section) section.data.push(line);
      else node.children.push({ title: node.title, time: line.estimatedDate, key: `time_${line.bzywlflSonId ?? ''}`, data: [line] });
      entry.num += 1;
      if (qty) entry.enNum += 1;
    } else {
      const lead = leadingNumber(key);
      const sort = key === REJECTED_CLASS ? 0 : Number.isFinite(lead) && lead !== 0 ? lead : 999;
      entries.push({ key, name: key, num: 1, enNum: qty ? 1 : 0, sort });
      tree.push({ title: key, key, children: [{ title: key, time: line.estimatedDate, data: [line] }] });
    }
  }
  const sortValue = (l: PurchaseLine) => (Number.isFinite(l.sort) ? (l.sort as number) : -Infinity);
  for (const node of tree) for (const s of node.children) s.data.sort((a, b) => sortValue(b) - sortValue(a));
  entries.sort((a, b) => a.sort - b.sort);
  return { entries, tree };
}

/** Count, totals and the lines with a quantity, over every line; rounded to two decimals at the end. */
export function cartTotals(lines: PurchaseLine[]): Required<CartSummary> {
  let num = new Decimal(0);
  let total = new Decimal(0);
  let have = new Decimal(0);
  let none = new Decimal(0);
  const list: PurchaseLine[] = [];
  for (const l of lines) {
    const q = dec(l.oderingQuantity);
    if (q.isZero()) continue;
    list.push(l);
    if (q.gt(0)) num = num.plus(q);
    total = total.plus(q.times(dec(l.price)));
    have = have.plus(q.times(dec(l.haveTaxUnitPrice)));
    none = none.plus(q.times(dec(l.noneTaxUnitPrice)));
  }
  const two = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  return { num: num.toNumber(), total: two(total), totalHave: two(have), totalNone: two(none), list };
}

/** A line's amount at a price field, two decimals. */
export const lineAmount = (l: PurchaseLine, field: 'price' | 'unitPrice' | 'haveTaxUnitPrice' | 'noneTaxUnitPrice' | string) =>
  dec(l.oderingQuantity).times(dec(l[field])).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);

/** The master list with one line's quantity (and remark) changed; a zero or empty quantity clears the remark. */
export function withQuantity(lines: PurchaseLine[], rawId: Id, quantity: unknown, remarks?: string): PurchaseLine[] {
  const q = quantity === null || quantity === undefined || quantity === '' ? 0 : (quantity as number | string);
  return lines.map((l) => {
    if (String(l.rawId) !== String(rawId)) return l;
    const cleared = dec(q).isZero();
    return { ...l, oderingQuantity: q, detailRemarks: cleared ? '' : (remarks ?? l.detailRemarks) };
  });
}

/** Every listed line taken out of the cart: quantity 0, remark cleared. */
export function withoutLines(lines: PurchaseLine[], removed: Pick<PurchaseLine, 'rawId'>[]): PurchaseLine[] {
  const ids = new Set(removed.map((r) => String(r.rawId)));
  return lines.map((l) => (ids.has(String(l.rawId)) ? { ...l, oderingQuantity: 0, detailRemarks: '' } : l));
}

/** The purchase-rule and price fields a line carries back to the server. */
export const ruleFields = (l: PurchaseLine) => ({
  rulePurchaseUnitName: l.rulePurchaseUnitName,
  ruleDetailId: l.ruleDetailId,
  ruleExternalCode: l.ruleExternalCode,
  ruleConvertRatio: l.ruleConvertRatio,
  ruleConvertUnitType: l.ruleConvertUnitType,
  unitPrice: l.unitPrice,
  noneTaxUnitPrice: l.noneTaxUnitPrice,
  haveTaxUnitPrice: l.haveTaxUnitPrice,
  taxRate: l.rate ?? l.taxRate,
});

/** The lines a save sends: those with a quantity or a saved id; a saved line without a quantity goes as deleted. */
export function saveLines(lines: PurchaseLine[]): PurchaseSaveLine[] {
  return lines
    .filter((l) => hasQuantity(l) || (l.id !== null && l.id !== undefined && l.id !== ''))
    .map((l) => ({
      id: l.id ?? null,
      rawId: l.rawId,
      rawCode: l.rawCode,
      moq: l.moq,
      price: l.price,
      minOrderQuantity: l.moq ?? l.minOrderQuantity,
      oderingQuantity: l.oderingQuantity ?? 0,
      detailRemarks: l.detailRemarks,
      deleted: hasQuantity(l) ? 0 : 1,
      ...ruleFields(l),
    }));
}

/** After a refetch: each line takes the id of the saved line of its material; quantities and remarks stay. */
export function withSavedIds(lines: PurchaseLine[], answer: OpenOrderAnswer | null | undefined): PurchaseLine[] {
  const saved = answer?.orderingDetailList ?? [];
  const byRaw = new Map(saved.map((l) => [String(l.rawId), l]));
  return lines.map((l) => {
    const found = byRaw.get(String(l.rawId));
    return found && found.id !== undefined ? { ...l, id: found.id ?? null } : l;
  });
}

/** The header does not allow this screen to save: an order past status 10. */
export const pastSaved = (header: OrderingHeader) => Number(header.status ?? 0) > 10;
