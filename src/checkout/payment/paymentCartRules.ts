import { isBlank } from '@/kit/utils/decimal';
import type { OrderingDocument } from '@/core/services/orderingTypes';
import {
  analysisData,
  isAboveZero,
  ownDialogText,
  readOrderingSettings,
  toWireLine,
  type CheckoutPayload,
  type KeyedLine,
  type LoadedOrderRecord,
  type OrderingHeader,
  type OrderingLine,
  type OrderingSettingBlocks,
  type OrderingStore,
} from '@/ordering';
import type { PayTotals } from './paymentRules';

type Fn = (...args: never[]) => unknown;

/** A route value as a function of the given shape, when it is one. */
export const asFunction = <F extends Fn>(v: unknown): F | undefined => (typeof v === 'function' ? (v as F) : undefined);

/** Which caller opened checkout. */
export type CheckoutCaller = 'orders' | 'urgent' | 'cart';

export function checkoutCaller(p: { orderNos?: unknown; isUrgent?: unknown }): CheckoutCaller {
  if (Array.isArray(p.orderNos) && p.orderNos.length > 0) return 'orders';
  return p.isUrgent ? 'urgent' : 'cart';
}

/** The first phase (settle) applies to a franchise store's plan or small-wares cart only. */
export const startsSettled = (caller: CheckoutCaller, franchise: boolean): boolean => caller !== 'cart' || !franchise;

/** The main button's label. */
export function mainButtonText(settled: boolean, franchise: boolean): string {
  if (!settled) return '去结算';
  return franchise ? '去支付' : '提交';
}

/** What the main button does before the hand-on. */
export type MainStep = { kind: 'confirm'; message: string } | { kind: 'balance' };

export function mainButtonStep(settled: boolean, franchise: boolean, balanceCheck: boolean): MainStep {
  if (!settled) return { kind: 'confirm', message: '确定结算吗？' };
  if (!franchise) return { kind: 'confirm', message: '确定提交吗？' };
  if (!balanceCheck) return { kind: 'confirm', message: '确定支付吗？' };
  return { kind: 'balance' };
}

/** A section of checkout: one order of the cart list, or the cart's lines. */
export interface CheckoutSection {
  key: string;
  title: string;
  /** The order's header (cart-list orders). */
  header?: OrderingHeader;
  /** Every loaded line of the order (sent), the shown ones being those with a quantity. */
  allLines: KeyedLine[];
  forecasts?: unknown[];
  lines: OrderingLine[];
}

/** A cart-list order as checkout shows and pays it: prefilled lines by `storeSortNum`, those above 0 shown. */
export function orderSection(
  orderNo: string,
  record: LoadedOrderRecord,
  blocks: OrderingSettingBlocks,
  store: OrderingStore | null | undefined,
): CheckoutSection {
  const settings = readOrderingSettings(blocks, 'plan');
  const prepared = analysisData(record, { kind: 'plan', mode: 'order', settings, store });
  const header = prepared.header;
  return {
    key: orderNo,
    title: String(header.otName || header.orderNo || orderNo),
    header,
    allLines: prepared.fullList,
    forecasts: prepared.dailySalesForecastVos,
    lines: prepared.fullList.filter((l) => isAboveZero(l.oderingQuantity)),
  };
}

/** Every shown line of every section. */
export const shownLinesOf = (sections: ReadonlyArray<CheckoutSection>): OrderingLine[] => sections.flatMap((s) => s.lines);

/** The number of shown lines with a quantity above 0 (the badge). */
export const enteredCount = (lines: ReadonlyArray<OrderingLine>): number => lines.filter((l) => isAboveZero(l.oderingQuantity)).length;

/** The confirmation of one cart-list order: its header with status 20 and its own totals, every line sent. */
export function orderConfirmDocument(
  section: CheckoutSection,
  totals: PayTotals,
  store: OrderingStore,
  payPassword: string | undefined,
): OrderingDocument {
  const header = section.header ?? {};
  const { reason: _reason, ...rest } = header;
  const pay: CheckoutPayload = { ...totals };
  if (!isBlank(payPassword)) pay.payPassword = payPassword;
  const doc: OrderingDocument = {
    ordering: {
      ...rest,
      type: header.type,
      status: 20,
      storeId: store.id,
      storeCode: store.code,
      templateDataList: header.templateDataList,
      orderDetailInfoList: null,
      ...pay,
    },
    orderingDetails: section.allLines.map(toWireLine),
    dailySalesForecastVos: section.forecasts ?? [],
  };
  if (!isBlank(payPassword)) doc.payPassword = payPassword;
  return doc;
}

/** The orders still to confirm: a retry after a part-way failure skips those already confirmed. */
export const ordersToConfirm = (sections: ReadonlyArray<CheckoutSection>, confirmed: ReadonlySet<string>) =>
  sections.filter((s) => !confirmed.has(s.key));

/** The alert text of a failed confirmation (never the HTTP client's own). */
export const payFailureText = (e: unknown): string => ownDialogText(e, '网络异常，请稍后重试！');

/** The alert text of a failed pre-pay. */
export const prePayFailureText = (e: unknown): string => ownDialogText(e, '预支付失败，请稍后再试');

/** The set-up of a first-phase line's stepper, from the line's own flags. */
export function itemEditStepper(line: OrderingLine) {
  const num = (v: unknown) => (isBlank(v) || !Number.isFinite(Number(v)) ? undefined : Number(v));
  const flag = (v: unknown) => v === true || Number(v) === 1;
  const min = num(line.minOrderQuantity);
  const forward = num(line.forwardNum);
  const step = forward ? forward : min || undefined;
  const maxQty = num(line.maxOrderQuantity) ?? 0;
  const capped = flag(line.isExceedMaxOrderOperateIsUse) && maxQty > 0;
  return {
    // No order quantity is below 0.
    min: min ?? 0,
    step,
    precision: num(line.orderScale) ?? 0,
    max: capped ? maxQty : undefined,
    maxMsg: capped ? '超出最大订货数量' : undefined,
    disabled: flag(line.isCheckDeliveryPriceIsUse) && !(num(line.unitPrice) ?? 0),
    isMinZero: true,
  };
}
