/** The additional-ordering cart's own rules: its lines from the offered materials, restoring and its documents. */
import { isBlank } from '@/kit/utils/decimal';
import type { OrderingDocument, OrderingProductLine } from '@/core/services/orderingTypes';
import { assignLineKeys, cutCategoryName } from './linePreparation';
import type { OrderingDocumentInput } from './orderDocument';
import { ORDER_TYPE } from './texts';
import type { KeyedLine, OrderingHeader, OrderingLine } from './types';
import { isAboveZero } from './values';

type Id = string | number;

/** At most this many offered materials are listed. */
export const URGENT_MATERIAL_LIMIT = 1000;

/** An offered material as the material list answers it. */
export interface OfferedMaterial extends OrderingLine {
  id?: Id;
  code?: string;
  name?: string;
}

/** The offered materials as cart lines: `rawId`, `riName`, `rawCode` from the material, the category cut after its last "-". */
export function urgentMaterialLines(records: ReadonlyArray<OfferedMaterial> | null | undefined): KeyedLine[] {
  const list = (Array.isArray(records) ? records : []).slice(0, URGENT_MATERIAL_LIMIT);
  return assignLineKeys(
    list.map((r) => ({
      ...r,
      bzywlflName: cutCategoryName(r.bzywlflName) as string | undefined,
      rawId: r.id,
      riName: r.name,
      rawCode: r.code,
    })),
  );
}

/** Copied quantities onto the lines of the same material; every line takes the source's template id. */
export function applyCopiedMatters<L extends OrderingLine>(
  lines: ReadonlyArray<L>,
  copied: ReadonlyArray<{ rawId?: unknown; oderingQuantity?: unknown }> | null | undefined,
  templateId: unknown,
): L[] {
  const byRaw = new Map<string, unknown>();
  for (const c of copied ?? []) if (c && !isBlank(c.rawId)) byRaw.set(String(c.rawId), c.oderingQuantity);
  return lines.map((l) => {
    const next: L = { ...l, templateId: templateId as Id };
    const key = String(l.rawId);
    if (byRaw.has(key)) next.oderingQuantity = byRaw.get(key) as number;
    return next;
  });
}

/** The store's saved additional order, or the order opened by number. */
export interface UrgentSavedAnswer {
  ordering?: OrderingHeader | null;
  orderingDetailList?: OrderingLine[] | null;
}

export type UrgentRestore =
  | { action: 'none' }
  /** The saved order is in the cart stage already: not shown, not overwritten. */
  | { action: 'inCart' }
  /** Another kind or urgent mark: the header only. */
  | { action: 'headerOnly'; header: OrderingHeader }
  | { action: 'restore'; header: OrderingHeader; orderType: unknown; orderingTypeId: unknown; lines: KeyedLine[] };

const differs = (wanted: unknown, saved: unknown) => !isBlank(wanted) && String(wanted) !== String(saved ?? '');

/** Restores a saved or edited additional order onto the offered lines. */
export function restoreUrgentOrder(
  lines: ReadonlyArray<KeyedLine>,
  answer: UrgentSavedAnswer | null | undefined,
  opened: { byNumber: boolean; orderType?: unknown; ifUrgent?: unknown },
): UrgentRestore {
  if (!answer) return { action: 'none' };
  const header = answer.ordering ?? {};
  if (!isBlank(header.cartStatus) && !opened.byNumber) return { action: 'inCart' };
  if (differs(opened.orderType, header.orderType) || differs(opened.ifUrgent, header.ifUrgent)) return { action: 'headerOnly', header };
  const saved = new Map<string, OrderingLine>();
  for (const l of answer.orderingDetailList ?? []) if (l && !isBlank(l.rawId)) saved.set(String(l.rawId), l);
  return {
    action: 'restore',
    header,
    orderType: header.orderType,
    orderingTypeId: header.orderingTypeId,
    lines: lines.map((l) => {
      const s = saved.get(String(l.rawId));
      return s ? { ...l, oderingQuantity: s.oderingQuantity as number, detailRemarks: s.detailRemarks as string } : l;
    }),
  };
}

/** One product line per line with a quantity. */
export function urgentProductDetails(lines: ReadonlyArray<OrderingLine>): OrderingProductLine[] {
  return lines.filter((l) => isAboveZero(l.oderingQuantity)).map((l) => ({ riId: l.rawId, num: l.oderingQuantity, type: 2 }) as OrderingProductLine);
}

/** The save, update or submit of the additional-ordering cart: lines with a quantity, their product lines, the header's own status. */
export function buildUrgentCartDocument(input: OrderingDocumentInput): OrderingDocument {
  const { request, header, store } = input;
  const u = input.urgent ?? {};
  const lines = input.lines.filter((l) => isAboveZero(l.oderingQuantity)).map(({ lineKey: _key, ...rest }) => rest as OrderingLine);
  const kindFields = { orderType: u.orderType, orderingTypeId: u.orderingTypeId } as Partial<OrderingHeader>;
  let ordering: OrderingHeader;
  if (request === 'update') ordering = { ...header, ...kindFields, ...(input.totals ?? {}) };
  else {
    ordering = { ...header, type: ORDER_TYPE.urgentCart, storeId: store.id, storeCode: store.code, ...kindFields, ifUrgent: u.ifUrgent } as OrderingHeader;
    if (request === 'add') ordering = { ...ordering, ...(input.totals ?? {}) };
    else {
      ordering = { ...ordering, ...(u.extra ?? {}) };
      const pay = input.payData ?? {};
      for (const field of ['orderTotalPriceWithTax', 'freightAmount', 'payAmount', 'payPassword'] as const) {
        if (pay[field] !== undefined) ordering[field] = pay[field];
      }
    }
  }
  const doc: OrderingDocument = { ordering, orderingDetails: lines, orderingProductDetails: urgentProductDetails(lines) };
  if (request === 'submit' && input.payData?.payPassword !== undefined) doc.payPassword = input.payData.payPassword as string;
  return doc;
}
