import Decimal from 'decimal.js';
import { assignLineKeys, cutCategoryName, type KeyedLine, type OfferedMaterial } from '@/ordering';
import type { OrderingHeader, OrderingLine } from '@/core/services/ordering';
import { isEditable } from '../editRules';

const quantityOf = (l: OrderingLine) => Number(l.oderingQuantity) || 0;

/** Every raw item of the centre as a cart line, unpriced. */
export function selfLines(records: ReadonlyArray<OfferedMaterial>, fixed: unknown): KeyedLine[] {
  const isFixed = (Number(fixed) === 1 ? 1 : 0) as 0 | 1;
  return assignLineKeys(
    records.map((r) => ({
      ...r,
      bzywlflName: cutCategoryName(r.bzywlflName) as string | undefined,
      rawId: r.id,
      riName: r.name as string | undefined,
      rawCode: r.code as string | undefined,
      haveTaxUnitPrice: 0,
      taxRate: (r.taxRate as number | undefined) ?? 0,
      storePrice: (r.storePrice as number | undefined) ?? r.unitPrice,
      isFixed,
    })),
  );
}

/** A loaded order onto the centre's lines; a read-only order keeps only its own lines. */
export function restoreSelfOrder(
  lines: ReadonlyArray<KeyedLine>,
  answer: { ordering?: OrderingHeader | null; orderingDetailList?: OrderingLine[] | null } | null | undefined,
  edit: { json: Record<string, unknown>; codes: readonly string[]; now: Date },
): { lines: KeyedLine[]; header: OrderingHeader } | null {
  if (!answer?.ordering) return null;
  const byRaw = new Map((answer.orderingDetailList ?? []).map((l) => [String(l.rawId), l]));
  const merged = lines.map((l) => {
    const o = byRaw.get(String(l.rawId));
    if (!o) return l;
    const price = o.haveTaxUnitPrice;
    return {
      ...l,
      oderingQuantity: o.oderingQuantity,
      unitPrice: o.unitPrice,
      haveTaxUnitPrice: price,
      noneTaxUnitPrice: o.noneTaxUnitPrice,
      sortNum: o.sortNum,
      examineRemarks: o.examineRemarks,
      orderingRemarks: o.orderingRemarks,
      totalPrice: new Decimal(Number(price) || 0).times(quantityOf(o)).toDecimalPlaces(4).toNumber(),
    } as KeyedLine;
  });
  const editable = isEditable(answer.ordering, edit.json, edit.codes, edit.now);
  return { lines: editable ? merged : merged.filter((l) => byRaw.has(String(l.rawId))), header: answer.ordering };
}

/** The chosen lines: a quantity above 0. */
export const chosenLines = <L extends OrderingLine>(lines: ReadonlyArray<L>): L[] => lines.filter((l) => quantityOf(l) > 0);

/** The bar's goods total: Σ tax-inclusive price × quantity, exact. */
export function goodsTotal(lines: ReadonlyArray<OrderingLine>): number {
  // Only lines with a quantity add anything: the exact sum runs over those alone.
  let sum = new Decimal(0);
  for (const l of lines) {
    const q = quantityOf(l);
    const p = Number(l.haveTaxUnitPrice) || 0;
    if (q > 0 && p !== 0) sum = sum.plus(new Decimal(p).times(q));
  }
  return sum.toNumber();
}

/** The entry stamp of a changed line: 1 + the highest stamp among lines with a quantity. */
export function nextStamp(lines: ReadonlyArray<OrderingLine>): number {
  let top = 0;
  for (const l of lines) if (quantityOf(l) > 0 && Number(l.sortNum) > top) top = Number(l.sortNum);
  return top + 1;
}
