import type { OrderingHeader } from '@/core/services/orderingTypes';
import type { ExaminationLine, ReviewLineChange } from '@/core/services/review';

type Id = string | number;

/** A line of the order under review, with the quantity as loaded and its sort key. */
export interface ReviewLine {
  id?: Id;
  rawId: Id;
  rawCode?: string;
  riName?: string;
  riCode?: string;
  oderingQuantity?: number | string | null;
  oderingQuantityOld?: number | string | null;
  primeOderingQuantity?: number | string;
  minOrderQuantity?: number;
  forwardNum?: number;
  orderScale?: number;
  source?: number;
  orderingRemarks?: string;
  examineRemarks?: string;
  detailRemarks?: string;
  supplierId?: Id;
  sort?: number;
  [key: string]: unknown;
}

/** A material picked in `AddReviewMatter`. */
export interface PickedMaterial {
  rawId: Id;
  oderingQuantity: number | string;
  id?: Id | '';
  name?: string;
  code?: string;
  [key: string]: unknown;
}

export type SupplierMap = Record<string, { deliveryList?: { deliveryId: Id; deliveryName: string }[] }>;

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Lines with a quantity and every line a reviewer added; over-ordered lines first, then by the code's number. */
export function keptLines(lines: ReviewLine[]): ReviewLine[] {
  const kept = lines
    .filter((l) => (present(l.oderingQuantity) && Number(l.oderingQuantity) !== 0) || Number(l.source) === 2)
    .map((l) => ({ ...l, sort: l.orderingRemarks ? 0 : parseFloat(String(l.rawCode ?? '')), oderingQuantityOld: l.oderingQuantity }));
  const key = (l: ReviewLine) => (Number.isFinite(l.sort) ? (l.sort as number) : Infinity);
  return kept.sort((a, b) => key(a) - key(b));
}

/** Lines with exactly one supplier take it. */
export function withSuppliers(lines: ReviewLine[], map: SupplierMap): ReviewLine[] {
  return lines.map((l) => {
    const list = map[String(l.rawId)]?.deliveryList ?? [];
    return list.length === 1 ? { ...l, supplierId: list[0].deliveryId } : l;
  });
}

/** The reviewer may change quantities and add lines: under review, or approved and not synchronised. */
export function modifyRight(header: OrderingHeader, codes: readonly string[]): boolean {
  const status = Number(header.status);
  const push = Number(header.pushStatus ?? 0);
  return (status === 25 || (status === 30 && (push === 0 || push === 2))) && codes.includes('order:verifyModify');
}

/** Which decisions the order's status offers; nothing before the header has arrived. */
export function decisions(header: OrderingHeader | null): { cancel: boolean; reject: boolean; approve: boolean } {
  if (!header || header.status === undefined) return { cancel: false, reject: false, approve: false };
  const status = Number(header.status);
  const push = Number(header.pushStatus ?? 0);
  return {
    cancel: status >= 15 && status <= 40,
    reject: (status === 25 || (status === 30 && push === 0)) && Number(header.type) !== 4,
    approve: status === 25,
  };
}

/** Lines whose quantity differs from the loaded one, as the update sends them. */
export function changedLines(lines: ReviewLine[], orderNo: string): ReviewLineChange[] {
  return lines
    .filter((l) => l.oderingQuantity !== l.oderingQuantityOld)
    .map((l) => ({ id: l.id, rawId: l.rawId, orderNo, oderingQuantity: l.oderingQuantity ?? 0, source: 3 as const }));
}

/** New picks (materials no line has) as the add sends them. */
export function newPicks(picked: PickedMaterial[] | undefined, lines: ReviewLine[], orderNo: string): ReviewLineChange[] {
  const known = new Set(lines.map((l) => String(l.rawId)));
  return (picked ?? [])
    .filter((p) => !known.has(String(p.rawId)))
    .map((p) => ({ rawId: p.rawId, orderNo, oderingQuantity: p.oderingQuantity ?? 0, source: 2 as const }));
}

/** Every line of the working list as a decision sends it. */
export function examinationLines(lines: ReviewLine[], orderNo: string): ExaminationLine[] {
  return lines.map((l) => ({
    id: l.id as Id,
    oderingQuantity: l.oderingQuantity ?? 0,
    orderNo,
    examineRemarks: l.examineRemarks,
    supplierId: l.supplierId,
    rulePurchaseUnitName: l.rulePurchaseUnitName as string | undefined,
    ruleDetailId: l.ruleDetailId as Id | undefined,
    ruleExternalCode: l.ruleExternalCode as string | undefined,
    ruleConvertRatio: l.ruleConvertRatio as number | undefined,
    ruleConvertUnitType: l.ruleConvertUnitType as number | undefined,
  }));
}

/** Lines whose name or codes contain the text. */
export const searchLines = (lines: ReviewLine[], text: string) =>
  !text ? lines : lines.filter((l) => [l.riName, l.riCode, l.rawCode].some((v) => String(v ?? '').includes(text)));

/** The split setting is on when the entry "orderingSplitType" holds `val` 1. */
export function splitOn(entries: { code: string; jsonVal?: string | Record<string, unknown> }[] | null | undefined): boolean {
  const entry = (entries ?? []).find((e) => e.code === 'orderingSplitType');
  if (!entry?.jsonVal) return false;
  try {
    const val = typeof entry.jsonVal === 'string' ? JSON.parse(entry.jsonVal) : entry.jsonVal;
    return Number(val?.val) === 1;
  } catch {
    return false;
  }
}

/** The picker's working choice after a tap on a row. */
export function togglePick(choice: PickedMaterial[], row: { id: Id; [key: string]: unknown }): PickedMaterial[] {
  if (choice.some((c) => String(c.rawId) === String(row.id))) return choice.filter((c) => String(c.rawId) !== String(row.id));
  return [...choice, { ...row, rawId: row.id, oderingQuantity: 0, id: '' }];
}
