// Rules of staff-meal ordering: grouping and order, the stepper's limits, over-ordering, where the same-day answer
// leads, the document and the pay request.
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { QUANTITY_LIMIT } from '@/kit/components/inputNumberRules';
import type { OrderingDocument, OrderingHeader, OrderingLine } from '@/core/services/orderingTypes';

export type MealLine = OrderingLine & {
  rawId?: string | number;
  rawCode?: string;
  riName?: string;
  bzywlflId?: string | number | null;
  bzywlflName?: string | null;
  minOrderQuantity?: number | null;
  maxOrderNum?: number | null;
  forwardNum?: number | null;
  orderScale?: number | null;
  unitPrice?: number | string | null;
  demandUsage?: number | string | null;
  oderingQuantity?: number | string | null;
  orderingRemarks?: string | null;
  detailRemarks?: string | null;
  examineRemarks?: string | null;
};

export interface MealGroup {
  key: string;
  name: string;
  sort: number;
  data: MealLine[];
  num: number;
  enNum: number;
}

const q = (l: MealLine) => toDecimal(l.oderingQuantity) ?? new Dec(0);
const lead = (text: unknown) => {
  const m = /^\s*(\d+)/.exec(String(text ?? ''));
  return m ? Number(m[1]) : null;
};

/** The sort value of a line in its group: -2 ordered with a reviewer's remark, -1 other ordered lines, else its code. */
function lineSort(l: MealLine): number {
  if (q(l).gt(0)) return l.examineRemarks ? -2 : -1;
  return lead(l.rawCode) ?? Number.MAX_SAFE_INTEGER;
}

/** Groups by category ("驳回" first for a rejected order's remarked lines), by sort value then creation; lines sorted. */
export function groupLines(lines: ReadonlyArray<MealLine>, status: unknown): MealGroup[] {
  const groups = new Map<string, MealGroup>();
  for (const l of lines) {
    const rejected = Number(status) === 15 && !!l.examineRemarks;
    const key = rejected ? '-1' : String(l.bzywlflId ?? '其他');
    let g = groups.get(key);
    if (!g) {
      const n = lead(l.bzywlflName);
      g = { key, name: rejected ? '驳回' : (l.bzywlflName ?? '其他'), sort: rejected ? 0 : n ? n : 999, data: [], num: 0, enNum: 0 };
      groups.set(key, g);
    }
    g.data.push(l);
  }
  const list = [...groups.values()].map((g, i) => ({ g, i }));
  list.sort((a, b) => a.g.sort - b.g.sort || a.i - b.i);
  return list.map(({ g }) => {
    const data = g.data.map((l, i) => ({ l, i })).sort((a, b) => lineSort(a.l) - lineSort(b.l) || a.i - b.i).map((x) => x.l);
    return { ...g, data, num: data.length, enNum: countEntered(data) };
  });
}

export const countEntered = (lines: ReadonlyArray<MealLine>) => lines.filter((l) => !q(l).isZero()).length;

/** Lines whose name or code holds the text (case as typed); an empty text keeps all. */
export const searchLines = (lines: ReadonlyArray<MealLine>, text: string) =>
  text ? lines.filter((l) => (l.riName ?? '').includes(text) || (l.rawCode ?? '').includes(text)) : [...lines];

/** The stepper: minimum, step, decimals, and a maximum of its own only when `exceedMaxOrderOperateIsUse` is exactly 0 (else the field's bound). */
export function stepperOf(l: MealLine, orderingSetting: Record<string, unknown> | undefined) {
  const min = Number(l.minOrderQuantity) || 0;
  const max = orderingSetting?.exceedMaxOrderOperateIsUse === 0 && Number(l.maxOrderNum) > 0 ? Number(l.maxOrderNum) : QUANTITY_LIMIT;
  return { min, step: Number(l.forwardNum) || min || undefined, precision: Number(l.orderScale) || 0, max };
}

/** Over-ordered: a maximum is set and the quantity is above it. */
export const overOrdered = (l: MealLine) => l.maxOrderNum !== null && l.maxOrderNum !== undefined && Number(l.maxOrderNum) > 0 && q(l).gt(Number(l.maxOrderNum));

/** Where the same-day answer leads: null → Result 1; no lines → Result 3; else the task. */
export function sameDayOutcome(answer: unknown): { kind: 'result'; type: 1 | 3 } | { kind: 'task'; header: OrderingHeader; lines: MealLine[] } {
  if (answer === null) return { kind: 'result', type: 1 };
  const rec = (answer ?? {}) as Record<string, unknown>;
  const lines = Array.isArray(rec.orderDetailInfoList) ? (rec.orderDetailInfoList as MealLine[]) : [];
  if (!lines.length) return { kind: 'result', type: 3 };
  const header = (rec.ordering && typeof rec.ordering === 'object' ? rec.ordering : rec) as OrderingHeader;
  return { kind: 'task', header, lines };
}

/** The document of a save (10) or submit (20): type 13, the store, remark and date when given, every line (0 when empty). */
export function mealDocument(
  header: OrderingHeader,
  lines: ReadonlyArray<MealLine>,
  status: 10 | 20,
  store: { id?: string | number; code?: string } | undefined,
  remark?: string,
  date?: string,
): OrderingDocument {
  const { orderDetailInfoList: _lines, ...head } = header as OrderingHeader & { orderDetailInfoList?: unknown };
  const ordering: OrderingHeader = { ...head, type: 13, status, storeId: store?.id, storeCode: store?.code };
  if (remark) ordering.reason = remark;
  if (date) ordering.estimatedDate = date;
  return { ordering, orderingDetails: lines.map((l) => ({ ...l, oderingQuantity: blank(l.oderingQuantity) ? 0 : l.oderingQuantity })) as OrderingLine[] };
}

/** The update body: the header as loaded with remark and date set the same way, and the same lines. */
export function mealUpdate(header: OrderingHeader, lines: ReadonlyArray<MealLine>, remark?: string, date?: string): OrderingDocument {
  const ordering: OrderingHeader = { ...header };
  if (remark) ordering.reason = remark;
  if (date) ordering.estimatedDate = date;
  return { ordering, orderingDetails: lines.map((l) => ({ ...l, oderingQuantity: blank(l.oderingQuantity) ? 0 : l.oderingQuantity })) as OrderingLine[] };
}

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The pay request of a submit's pay orders (the first list of `extraData.payOrder`). */
export function payRequest(payOrder: unknown, payPassword: string, returnUrl: string) {
  const first = Array.isArray(payOrder) && Array.isArray(payOrder[0]) ? (payOrder[0] as { id: string | number }[]) : [];
  return { payOrderListIds: first.map((p) => p.id), payPassword, displayMode: 'est do', clientType: 1, ua: 'none', returnUrl };
}

/** The date the confirm dialog shows. */
export const dialogDate = (h: OrderingHeader | undefined) => (h?.estimatedDate ? String(h.estimatedDate).slice(0, 10) : (h?.estimatedDateStr ?? ''));
