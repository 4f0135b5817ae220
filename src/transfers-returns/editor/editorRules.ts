import { Dec, toDecimal } from '@/kit/utils/decimal';
import { deepCloneObjSerialization, isNumeric } from '@/kit/utils/format';
import { formatUomAmount, formatUomToAll, getUnitsPriceIds, getUnitsTax, type UnitOption } from '@/kit/utils/units';
import { unitIdsOf, wholeReturnType } from '../returns/records';
import type { ReturnBody, ReturnView, ReturnViewLine, ReturnableLine, Voucher } from '../returns/types';

type Id = number | string;
type Json = Record<string, unknown>;

/** The two editors: by material (type 9) and by arrival order (type 8). */
export type EditorKind = 'material' | 'order';

/** The editors' brand settings, read from the ordering block. */
export interface ReturnSettings {
  reOrderingUnit: number | undefined;
  returnAttrIsUse: number | undefined;
  returnAttr: number | undefined;
  returnType: number | undefined;
  returnUploadConfigType: number | undefined;
  /** Both order-level: one return type for the whole return. */
  wholeType: boolean;
  /** A type per line is shown. */
  lineType: boolean;
  /** Each line takes its own photos (vouchers are otherwise order-level). */
  linePhotos: boolean;
  theoryShown: boolean;
  bookShown: boolean;
  /** The stock figure that caps a by-material line. */
  stockCap: 'THEORY_INVENTORY' | 'BOOK_INVENTORY' | undefined;
}

const numOr = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));
const holds = (list: unknown, n: number) => Array.isArray(list) && list.map(Number).includes(n);

export function returnSettings(json: Json | null | undefined): ReturnSettings {
  const j = json ?? {};
  const returnAttrIsUse = numOr(j.returnAttrIsUse);
  const returnType = numOr(j.returnType);
  const upload = numOr(j.returnUploadConfigType);
  const showOn = Number(j.reOrderingInventoryShowTypeIsUse) === 1;
  const check = Number(j.reOrderingCheckInventoryIsUse) === 1 ? j.reOrderingCheckInventory : undefined;
  return {
    reOrderingUnit: numOr(j.reOrderingUnit),
    returnAttrIsUse,
    returnAttr: numOr(j.returnAttr),
    returnType,
    returnUploadConfigType: upload,
    wholeType: wholeReturnType(j),
    lineType: returnAttrIsUse === 1 && (returnType === undefined || returnType === 2),
    linePhotos: upload !== 1,
    theoryShown: showOn && holds(j.reOrderingInventoryShowType, 1),
    bookShown: showOn && holds(j.reOrderingInventoryShowType, 2),
    stockCap: check === 'THEORY_INVENTORY' || check === 'BOOK_INVENTORY' ? check : undefined,
  };
}

/** How the line's unit is chosen: from the whole ladder, among the return units, or fixed. */
export function unitChoice(line: ReturnViewLine, s: ReturnSettings): { kind: 'whole' | 'return' | 'fixed'; options: UnitOption[] } {
  if (s.reOrderingUnit === 0) return { kind: 'whole', options: line.units ?? [] };
  if (s.reOrderingUnit === 1 && (line.reOrderingUnitIdsList?.length ?? 0) >= 2) return { kind: 'return', options: line.reOrderingUnitIdsPriceList ?? [] };
  return { kind: 'fixed', options: line.units ?? [] };
}

/** The line's amount: unit price times quantity, to two decimals; 0 when not a number. */
export function amountOf(price: unknown, count: unknown): number {
  const p = toDecimal(price);
  const c = toDecimal(count);
  if (p === null || c === null) return 0;
  return p.times(c).toDecimalPlaces(2, Dec.ROUND_HALF_UP).toNumber();
}

/** The line with the unit option's prices (0 when missing) and its amount recomputed. */
export function priceWithOption(line: ReturnViewLine, option: UnitOption | undefined): ReturnViewLine {
  if (!option) {
    const price = line.unitPrice;
    return { ...line, price, itemTotalPrice: amountOf(price, line.count) };
  }
  const price = option.price ?? 0;
  return {
    ...line,
    price,
    haveTaxUnitPrice: option.haveTaxUnitPrice,
    noneTaxUnitPrice: option.noneTaxUnitPrice,
    itemTotalPrice: amountOf(price, line.count),
  };
}

/** The starting unit price of a line added from a picker (step "unit price" of each editor). */
export function startPrice(line: ReturnViewLine, kind: EditorKind, s: ReturnSettings): ReturnViewLine {
  const options = kind === 'order' ? (line.units ?? []) : unitChoice(line, s).options;
  return priceWithOption(line, options.find((o) => o.value === Number(line.unitType)));
}

/** A loaded line starts with its own prices. */
export const loadedPrice = (line: ReturnViewLine): ReturnViewLine => ({ ...line, price: line.unitPrice, itemTotalPrice: amountOf(line.unitPrice, line.count) });

/** The first return unit, else `reOrderingUnitType`. */
function firstUnit(m: { reOrderingUnitIds?: unknown; reOrderingUnitType?: unknown }): number | undefined {
  const list = unitIdsOf(m.reOrderingUnitIds);
  if (list) return Number(list[0]);
  return numOr(m.reOrderingUnitType);
}

function unitFields(m: ReturnViewLine) {
  const list = unitIdsOf(m.reOrderingUnitIds);
  return {
    units: getUnitsTax(m),
    reOrderingUnitIdsList: list,
    reOrderingUnitIdsPriceList: getUnitsPriceIds(m, list ?? []),
    unitType: firstUnit(m),
  };
}

/** A picked material as a new by-material line (no quantity yet). */
export function lineFromMaterial(m: Json): ReturnViewLine {
  const base = m as ReturnViewLine;
  return {
    ...base,
    rawId: base.id,
    rawCode: base.code,
    name: base.name,
    code: base.code,
    unitPrice: base.uomPrice,
    batchNo: base.batchNumber as string | undefined,
    validDate: base.termValidity as string | undefined,
    count: undefined,
    ...unitFields(base),
  };
}

/** A handed-back arrival line as a new by-order line. */
export function lineFromArrival(l: ReturnableLine): ReturnViewLine {
  const base = l as ReturnViewLine;
  return { ...base, name: l.riName, code: l.rawCode, batchNo: l.batchNumber, ...unitFields(base) };
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether two lines are the same line of the editor. */
export function sameLine(kind: EditorKind, a: { rawId?: unknown; parentOrderNo?: unknown }, b: { rawId?: unknown; parentOrderNo?: unknown }): boolean {
  if (!same(a.rawId, b.rawId)) return false;
  return kind === 'material' || String(a.parentOrderNo ?? '') === String(b.parentOrderNo ?? '');
}

/** Appends the handed-back records that are not listed yet, as lines of the editor's kind. */
export function appendLines(kind: EditorKind, list: ReturnViewLine[], handed: readonly Json[] | undefined, s: ReturnSettings): ReturnViewLine[] {
  const out = [...list];
  for (const item of handed ?? []) {
    if (kind === 'material') {
      if (item.id === undefined || item.id === null || item.id === '') continue;
      if (out.some((l) => same(l.rawId, item.id))) continue;
      out.push(startPrice(lineFromMaterial(item), kind, s));
    } else {
      if (out.some((l) => sameLine(kind, l, item))) continue;
      out.push(startPrice(lineFromArrival(item as ReturnableLine), kind, s));
    }
  }
  return out;
}

/** The stock figure of a by-material line in its unit (floored to 4 decimals). */
export const theoryFigure = (l: ReturnViewLine) => formatUomToAll(l, (l.uomStock ?? l.theoreticalUsage) as number, l.unitType);
export const bookFigure = (l: ReturnViewLine) => formatUomToAll(l, l.bookInventoryQuantity as number, l.unitType);

/** What may still leave of an arrival line, in base units. */
export function returnable(l: ReturnViewLine): Dec {
  const can = toDecimal(l.canReturnQuantity) ?? new Dec(0);
  const done = toDecimal(l.returnedQuantity) ?? new Dec(0);
  return can.minus(done);
}

/** The verdict on a typed quantity: taken, or refused with or without a message. */
export type QuantityVerdict = { ok: true } | { ok: false; toast?: string };

export function checkQuantity(kind: EditorKind, line: ReturnViewLine, value: number | null, s: ReturnSettings): QuantityVerdict {
  if (value === null) return { ok: true };
  if (kind === 'order') {
    const base = formatUomAmount(line, value, line.unitType);
    return new Dec(base).greaterThan(returnable(line)) ? { ok: false } : { ok: true };
  }
  if (!s.stockCap) return { ok: true };
  const figure = s.stockCap === 'THEORY_INVENTORY' ? theoryFigure(line) : bookFigure(line);
  return value > figure ? { ok: false, toast: '库存不足！' } : { ok: true };
}

const isUploaded = (a: { status?: unknown }) => Number(a?.status) === 3;

/** The first failing check of "提交"; nothing when the return may go to the confirm modal. */
export function submitProblem(list: readonly ReturnViewLine[] | undefined, s: ReturnSettings): string | undefined {
  if (!list || list.length === 0) return '请添加退货物料';
  for (const l of list) {
    if (l.count === undefined || l.count === null || l.count === '' || Number(l.count) === 0) return '请输入退货数量';
    if (!isNumeric(l.count)) return '退货数量只能是数字';
    if (l.unitType === undefined || l.unitType === null || l.unitType === '' || Number(l.unitType) === 0) return '请选择退货单位';
    if (!l.orderingRemarks) return '请选择退货原因';
    if (s.linePhotos) {
      const photos = l.attachList ?? [];
      if (photos.length === 0) return '请上传退货图片';
      if (photos.some((a) => !isUploaded(a))) return '退货图片上传失败，请重新上传';
    }
    if (s.returnAttrIsUse === 1 && s.returnAttr === 1 && s.returnType !== 1 && (l.returnTypeId === undefined || l.returnTypeId === null || l.returnTypeId === '')) {
      return '请选择退货类型';
    }
  }
  return undefined;
}

/** Vouchers as sent: a record with a file name unchanged, an address as {filename}. */
export function vouchersOut(images: readonly Voucher[] | undefined) {
  if (!images) return undefined;
  return images.map((v) => (typeof v === 'string' ? { filename: v } : v));
}

export interface BodyContext {
  kind: EditorKind;
  store: { id?: Id; code?: string } | null | undefined;
  /** The route's `no`. */
  routeNo?: string;
  /** `AddReturn`: the material kind; `orderingTypeId` as the route has it (`hasTypeId` false: absent). */
  orderType?: unknown;
  orderingTypeId?: unknown;
  hasTypeId?: boolean;
  /** `AddOrderReturn`: the parent arrival order, else the route's `orderNo`. */
  parentOrderNo?: string;
  settings: ReturnSettings;
}

interface ReturnType {
  returnTypeId?: unknown;
  returnTypeName?: unknown;
}

/** What every return line sends: quantity, unit, usage, remarks, vouchers and the return type of `typed`. */
export const lineReturnFields = (
  l: { count?: unknown; unitType?: unknown; theoreticalUsage?: unknown; orderingRemarks?: unknown; attachList?: unknown },
  typed: ReturnType,
) => ({
  oderingQuantity: l.count,
  unitType: l.unitType,
  theoreticalUsage: l.theoreticalUsage,
  orderingRemarks: l.orderingRemarks,
  attachList: l.attachList,
  returnTypeId: typed.returnTypeId,
  returnTypeName: typed.returnTypeName,
});

/** The request body of add, update and confirm. */
export function buildBody(record: ReturnView, c: BodyContext): ReturnBody {
  const whole = c.settings.wholeType;
  const ordering: Record<string, unknown> = {
    type: c.kind === 'order' ? 8 : 9,
    storeCode: c.store?.code,
    storeId: c.store?.id,
  };
  const no = c.routeNo || record.no;
  if (no) ordering.orderNo = no;
  if (record.id !== undefined && record.id !== null) ordering.id = record.id;
  if (c.kind === 'order') {
    ordering.orderType = 1;
    if (c.parentOrderNo) ordering.parentOrderNo = c.parentOrderNo;
  } else {
    ordering.orderType = c.orderType;
    if (c.hasTypeId) ordering.orderingTypeId = c.orderingTypeId ?? null;
  }
  if (whole) {
    ordering.returnTypeId = record.returnTypeId;
    ordering.returnTypeName = record.returnTypeName;
  }
  const orderingDetails = (record.list ?? []).map((l) => {
    const line: Record<string, unknown> = {
      rawId: l.rawId,
      rawCode: l.rawCode,
      rawItemBatch: l.batchNo,
      ...lineReturnFields(l, whole ? record : l),
    };
    if (c.kind === 'order') {
      line.pid = l.pid;
      line.primeOderingQuantity = l.primeOderingQuantity;
      line.parentOrderNo = l.parentOrderNo;
    }
    return line;
  });
  const body: ReturnBody = { ordering, orderingDetails };
  const attachList = vouchersOut(record.images);
  if (attachList) body.attachList = attachList;
  return body;
}

/** Which call "保存" makes. */
export const saveCall = (routeNo: string | undefined, record: ReturnView): 'add' | 'update' => (routeNo || record.no ? 'update' : 'add');

/** Where "+" of the by-order editor leads, decided at the press. */
export function orderAddTarget(p: { isReturn?: boolean; orderNo?: string }, record: ReturnView) {
  const selectRaw = deepCloneObjSerialization(record.list ?? []);
  if (p.isReturn) return { route: 'AddOrderMaterial' as const, params: { orderNo: p.orderNo ?? '', selectRaw } };
  if (record.status === 'REJECTED') return { route: 'OrderOrReturnList' as const, params: { orderNo: p.orderNo } };
  return { route: 'OrderOrReturnList' as const, params: { selectRaw } };
}
