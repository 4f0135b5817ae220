// Rules of the purchase application editor: lines from a saved application, quotes, checks and the save body.
import Decimal from 'decimal.js';
import type { PurchaseOrderDetail } from '../models/purchaseOrder';
import {
  GIFT,
  SAVE_TYPE,
  type Id,
  type MaterialExtraInfo,
  type PickerOption,
  type PurchaseApplicationItem,
  type PurchaseCartLine,
  type PurchaseSaveBody,
  type SaveType,
} from '../types';

const missing = (v: unknown) => v === null || v === undefined;
/** A quantity below 0 is never sent. */
export const NEGATIVE_QUANTITY = '数量不能小于0';
const below0 = (v: unknown) => !missing(v) && v !== '' && Number(v) < 0;
const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

export const isGiftFlag = (flag: unknown) => !missing(flag) && String(flag) === String(GIFT);
export const giftText = (flag: unknown) => (isGiftFlag(flag) ? '是' : '否');

/** A cart line from a saved application's item. */
export const lineFromItem = (item: PurchaseApplicationItem): PurchaseCartLine => ({
  ...item,
  name: item.rawName,
  id: item.rawId as Id,
  griCode: item.rawCode,
  purchaseUnitName: item.purchaseUnit,
  _id: item.id,
});

/** Lines whose name or code contains the search text (case-sensitive). */
export function visibleLines<T extends { name?: unknown; griCode?: unknown }>(lines: T[], search: string): T[] {
  if (!search) return lines;
  return lines.filter((l) => String(l.name ?? '').includes(search) || String(l.griCode ?? '').includes(search));
}

export interface QuoteRequest {
  dcId: Id;
  supplierId: Id;
  rawList: Array<{ rawId: Id; unit?: string }>;
}

/** The quote request of the cart, or null while centre, supplier or lines are missing. */
export function quoteRequest(detail: Pick<PurchaseOrderDetail, 'dcId' | 'supplierId'>, lines: PurchaseCartLine[]): QuoteRequest | null {
  if (!filled(detail.dcId) || !filled(detail.supplierId) || lines.length === 0) return null;
  return {
    dcId: detail.dcId as Id,
    supplierId: detail.supplierId as Id,
    rawList: lines.map((l) => ({ rawId: l.id, unit: l.purchaseUnitName })),
  };
}

/**
 * What the quotes depend on: centre, supplier and the set of (material, unit). Any change of it
 * asks again, also when a line is swapped for another and the count stays.
 */
export function quoteKey(request: QuoteRequest | null): string {
  if (!request) return '';
  const pairs = Array.from(new Set(request.rawList.map((r) => JSON.stringify([String(r.rawId), r.unit ?? ''])))).sort();
  return JSON.stringify([String(request.dcId), String(request.supplierId), pairs]);
}

export const quoteOf = (quotes: MaterialExtraInfo[] | undefined, id: Id) => (quotes ?? []).find((q) => q.rawId === id || String(q.rawId) === String(id));

const num = (v: unknown) => {
  if (missing(v) || v === '') return new Decimal(0);
  try {
    return new Decimal(v as Decimal.Value);
  } catch {
    return new Decimal(0);
  }
};

/** price × quantity on decimals, missing factors 0, not rounded. */
export const lineAmount = (price: unknown, quantity: unknown): number => num(price).times(num(quantity)).toNumber();

/** The amount shown on a line card: null ("-") without a price or a quantity. */
export function shownAmount(price: unknown, quantity: unknown): number | null {
  if (missing(price) || price === '' || missing(quantity) || quantity === '') return null;
  return lineAmount(price, quantity);
}

/** The first failing check of a save or push, as its message; null when it may go. */
export function saveCheck(type: SaveType, detail: Pick<PurchaseOrderDetail, 'dcId' | 'supplierId'>, lines: PurchaseCartLine[]): string | null {
  if (missing(detail.dcId) || detail.dcId === '') return '请选择采购方';
  if (missing(detail.supplierId) || detail.supplierId === '') return '请选择供应商';
  if (lines.some((l) => below0(l.orderNum))) return NEGATIVE_QUANTITY;
  if (type !== SAVE_TYPE.push) return null;
  if (lines.length === 0) return '请选择物料';
  if (lines.some((l) => missing(l.orderNum))) return '请填写采购数量';
  if (lines.some((l) => missing(l.warehouseId))) return '请选择仓库';
  return null;
}

/** The body of a save or push. */
export function saveBody(type: SaveType, detail: PurchaseOrderDetail, lines: PurchaseCartLine[], quotes: MaterialExtraInfo[] | undefined): PurchaseSaveBody {
  const body: PurchaseSaveBody = {
    type,
    dcId: detail.dcId,
    supplierId: detail.supplierId,
    expectDeliveryDate: detail.expectDeliveryDate,
    remark: detail.remark,
    items: lines.map((l) => {
      const q = quoteOf(quotes, l.id);
      return {
        rawCode: l.griCode,
        rawName: l.name,
        specification: l.specification,
        purchaseUnit: l.purchaseUnitName,
        ...(q
          ? { currentInventory: q.inventoryQuantity, inTransitStock: q.inTransitQuantity, purchasePrice: q.price, taxRate: q.taxRate }
          : {}),
        amount: lineAmount(q?.price, l.orderNum),
        remark: '',
        orderNum: l.orderNum,
        rawId: l.id,
        isGift: l.isGift,
        supplierId: detail.supplierId,
        warehouseId: l.warehouseId,
      };
    }),
  };
  if (!missing(detail.id)) body.id = detail.id;
  if (!missing(detail.orderNo)) body.orderNo = detail.orderNo;
  return body;
}

/**
 * After a centre change: one patch per line dropping a warehouse that is not among the new
 * centre's warehouses (null where nothing changes).
 */
export function warehousePatches(lines: PurchaseCartLine[], warehouses: PickerOption[] | null): Array<Partial<PurchaseCartLine> | null> {
  return lines.map((l) => {
    if (missing(l.warehouseId)) return null;
    if (warehouses && warehouses.some((w) => String(w.value) === String(l.warehouseId))) return null;
    return { warehouseId: null, warehouseName: undefined };
  });
}

/** The lines of a picker mode: gifts (10) or everything else. */
export const linesOfMode = (lines: PurchaseCartLine[], gift: boolean) => lines.filter((l) => isGiftFlag(l.isGift) === gift);
