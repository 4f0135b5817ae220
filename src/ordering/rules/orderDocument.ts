import dayjs from 'dayjs';
import { isBlank } from '@/kit/utils/decimal';
import type { OrderingDocument } from '@/core/services/orderingTypes';
import { ORDER_TYPE } from './texts';
import { buildUrgentCartDocument } from './urgentCart';
import { isAboveZero } from './values';
import type {
  CheckoutPayload,
  OrderingHeader,
  OrderingKind,
  OrderingLine,
  OrderingStore,
  PreOrderEntry,
  PreOrderRecord,
} from './types';

type Id = string | number;

/** The only line fields a fill-up order sends. */
export const FILL_UP_LINE_FIELDS = [
  'id', 'bzywlflId', 'bzywlflName', 'bzywlflSonId', 'bzywlflSonName', 'rawCode', 'minOrderQuantity', 'riName',
  'rawId', 'templateId', 'theoreticalUsage', 'type', 'unitPrice', 'totalPrice', 'unitType', 'source',
  'purchaseUnitType', 'oderingQuantity', 'orderingRemarks', 'examineRemarks', 'rulePurchaseUnitName',
  'ruleDetailId', 'ruleExternalCode', 'ruleConvertRatio', 'ruleConvertUnitType',
] as const;

/** A line as the back end gets it: every field but the row key, an empty quantity sent as 0. */
export function toWireLine(line: OrderingLine): OrderingLine {
  const { lineKey: _key, ...rest } = line;
  return { ...rest, oderingQuantity: isBlank(line.oderingQuantity) ? 0 : line.oderingQuantity };
}

/** A fill-up line: the fields of `FILL_UP_LINE_FIELDS` that it has, the quantity always. */
export function toFillUpWireLine(line: OrderingLine): OrderingLine {
  const out: Record<string, unknown> = {};
  for (const field of FILL_UP_LINE_FIELDS) {
    if (line[field] !== undefined) out[field] = line[field];
  }
  out.oderingQuantity = isBlank(line.oderingQuantity) ? 0 : line.oderingQuantity;
  return out as OrderingLine;
}

const PAY_FIELDS = ['orderTotalPriceWithTax', 'freightAmount', 'payAmount', 'payPassword'] as const;

function payFields(pay: CheckoutPayload | null | undefined): Partial<OrderingHeader> {
  const out: Partial<OrderingHeader> = {};
  for (const field of PAY_FIELDS) {
    if (pay && pay[field] !== undefined) out[field] = pay[field];
  }
  return out;
}

export type OrderingRequestKind = 'add' | 'submit' | 'update';

export interface OrderingDocumentInput {
  kind: OrderingKind;
  request: OrderingRequestKind;
  /** The header as loaded and held. */
  header: OrderingHeader;
  /** Every line of the full list (the cart lines), in their order. */
  lines: ReadonlyArray<OrderingLine>;
  store: OrderingStore;
  /** Status of a submit; 20 unless given. */
  status?: number;
  /**
   * The order remark. Plan editor: given on submit and on an update with submit semantics.
   * Cart: the reason checkout passed. Small wares and fill-up: the dialog's remark, used when not empty.
   */
  remark?: string;
  /** Small wares and fill-up: the dialog's date, used when not empty. */
  date?: string;
  /** Pay data from checkout or the payment screen. */
  payData?: CheckoutPayload | null;
  dailySalesForecastVos?: unknown[];
  /** Cart: the live totals sent with a save. */
  totals?: { orderTotalPriceWithTax: number; freightAmount: number; payAmount: number };
  /** Cart: the task, whose forecast cycle dates stand in for the header's. */
  task?: { forecastCycleDateStart?: string; forecastCycleDateEnd?: string } | null;
  /** Additional-ordering cart: the material kind, its type id, the urgent mark and checkout's additional parameters. */
  urgent?: UrgentDocumentFields;
}

export interface UrgentDocumentFields {
  orderType?: unknown;
  orderingTypeId?: unknown;
  ifUrgent?: unknown;
  extra?: Record<string, unknown> | null;
}

/** The save, update or submit request of an ordering editor or cart. */
export function buildOrderingDocument(input: OrderingDocumentInput): OrderingDocument {
  const { kind, request, header, store } = input;
  const orderType = ORDER_TYPE[kind];
  const lines = (input.lines ?? []).map(kind === 'fillUp' ? toFillUpWireLine : toWireLine);
  const status = request === 'submit' ? (input.status ?? 20) : 10;
  const storeFields = { storeId: store.id, storeCode: store.code };
  const forecasts = input.dailySalesForecastVos ?? [];
  const pay = payFields(input.payData);
  const doc: OrderingDocument = { ordering: {}, orderingDetails: lines };

  if (kind === 'gadgets' || kind === 'fillUp') {
    const ordering: OrderingHeader = request === 'update' ? { ...header } : { ...header, type: orderType, status, ...storeFields };
    if (!isBlank(input.remark)) ordering.reason = input.remark;
    if (!isBlank(input.date)) ordering.estimatedDate = input.date;
    doc.ordering = request === 'submit' ? { ...ordering, ...pay } : ordering;
  } else if (kind === 'plan') {
    if (request === 'update') {
      doc.ordering = { ...header, orderDetailInfoList: null };
      if (input.remark !== undefined) doc.ordering.reason = input.remark;
    } else {
      const ordering: OrderingHeader = { ...header, type: orderType, status, ...storeFields, orderDetailInfoList: null };
      if (request === 'submit' && input.remark !== undefined) ordering.reason = input.remark;
      doc.ordering = request === 'submit' ? { ...ordering, ...pay } : ordering;
      doc.dailySalesForecastVos = forecasts;
    }
  } else if (kind === 'urgentCart') {
    return buildUrgentCartDocument(input);
  } else {
    // The plan cart; the small-wares cart sends neither forecast cycle nor forecasts.
    const planCart = kind === 'planCart';
    const cycle: Partial<OrderingHeader> = !planCart ? {} : {
      forecastCycleDateStart: isBlank(header.forecastCycleDateStart) ? input.task?.forecastCycleDateStart : header.forecastCycleDateStart,
      forecastCycleDateEnd: isBlank(header.forecastCycleDateEnd) ? input.task?.forecastCycleDateEnd : header.forecastCycleDateEnd,
    };
    const totals = input.totals ? { ...input.totals } : {};
    if (request === 'update') {
      doc.ordering = { ...header, orderDetailInfoList: null, ...totals };
    } else {
      const ordering: OrderingHeader = { ...header, type: orderType, status, ...storeFields, orderDetailInfoList: null, ...cycle };
      if (request === 'submit') {
        if (input.remark !== undefined) ordering.reason = input.remark;
        doc.ordering = { ...ordering, ...pay };
      } else doc.ordering = { ...ordering, ...totals };
      if (planCart) doc.dailySalesForecastVos = forecasts;
    }
  }

  if (request === 'submit' && pay.payPassword !== undefined) doc.payPassword = pay.payPassword as string;
  return doc;
}

/** The body of the freight pre-check. */
export function buildPreValidRequest(
  lines: ReadonlyArray<OrderingLine>,
  input: { storeId: Id; orderTotalPriceWithTax: number; type?: number },
  /** The wire form of a line: `toWireLine`, or one that hands out what it made before for the same line. */
  wire: (line: OrderingLine) => OrderingLine = toWireLine,
): { ordering: { storeId: Id; orderTotalPriceWithTax: number; type: number }; orderingDetails: OrderingLine[] } {
  return {
    ordering: { storeId: input.storeId, orderTotalPriceWithTax: input.orderTotalPriceWithTax, type: input.type ?? 1 },
    orderingDetails: lines.map((l) => wire(l)),
  };
}

/** The freight of a pre-check answer; 0 when absent. */
export function readFreightAmount(answer: unknown): number {
  const value = (answer as { ordering?: { freightAmount?: unknown } } | null | undefined)?.ordering?.freightAmount;
  const n = Number(value);
  return isBlank(value) || !Number.isFinite(n) ? 0 : n;
}

// ── Pre-order cache ─────────────────────────────────────────────────────────

/** The day a pre-order is for: the task's `nextOrderDate`, else today. */
export function preOrderDate(task: { nextOrderDate?: unknown } | null | undefined, now: Date | number = new Date()): string {
  const next = task?.nextOrderDate;
  return typeof next === 'string' && next !== '' ? next : dayjs(now).format('YYYY-MM-DD');
}

/** The order key: store id, task cycle id and pre-order date joined by "_". */
export function preOrderKey(storeId: unknown, duringId: unknown, date: string): string {
  const part = (v: unknown) => (isBlank(v) ? '' : String(v));
  return `${part(storeId)}_${part(duringId)}_${date}`;
}

/** The pre-order record of the selected lines, each with its quantity, remark and key. */
export function buildPreOrderRecord(input: {
  key: string;
  nextOrderDate: string;
  payAmount: number;
  freightAmount: number;
  payTotalQuantity: number;
  lines: ReadonlyArray<OrderingLine>;
}): PreOrderRecord {
  const value: PreOrderEntry[] = [];
  for (const line of input.lines) {
    if (!isAboveZero(line.oderingQuantity)) continue;
    const entry: PreOrderEntry = {
      rawId: line.rawId as Id,
      oderingQuantity: line.oderingQuantity as number | string,
      remark: typeof line.detailRemarks === 'string' ? line.detailRemarks : '',
    };
    if (line.lineKey) entry.lineKey = line.lineKey;
    value.push(entry);
  }
  return {
    key: input.key,
    nextOrderDate: input.nextOrderDate,
    payAmount: input.payAmount,
    freightAmount: input.freightAmount,
    payTotalQuantity: input.payTotalQuantity,
    value,
  };
}

/** Reads the JSON text of a stored pre-order; null when it is empty or not a record. */
export function parsePreOrderRecord(text: unknown): PreOrderRecord | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const rec = parsed as Partial<PreOrderRecord>;
  if (typeof rec.key !== 'string') return null;
  return { ...(rec as PreOrderRecord), value: Array.isArray(rec.value) ? rec.value.filter((e) => !!e && typeof e === 'object') : [] };
}
