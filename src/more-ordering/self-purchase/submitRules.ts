/*
 * Decides whether a self-purchase order may be submitted or saved, and builds the document that is
 * sent. The functions are pure: they get lines, settings and the time as arguments and answer with
 * a message, a decision or a document, leaving display and sending to the caller. Entry and cart
 * check their own lines first and then share one step for time window, amount limit and bank
 * setting. The dialog and confirmation checks share the voucher rule, and their values end up in
 * submitDocument.
 */
import type { OrderingDocument, OrderingHeader, OrderingLine, OrderingProductLine } from '@/core/services/ordering';
import { orderTimeMap, type SettingBlockLike } from '@/kit/utils/ordering';
import { AttachStatus, type UploadResult } from '@/kit/components/UploadPhoto';
import { formatThousandth } from '@/kit/utils/format';
import { SELF_PURCHASE_TYPE } from './editRules';
import { linesTotal } from './priceRules';

type Id = string | number;

/** A voucher as the self-purchase screens hold it. */
export interface Voucher {
  filename: string;
  status: AttachStatus | number;
}

/** What the confirm dialog starts from and hands back. */
export interface SelfPurchaseConfirmValues {
  reason: string;
  estimatedDate: string;
  attachList?: Voucher[];
}

/**
 * Narrows upload results to what a voucher needs; note the change from fileName to filename.
 */
export const vouchersOf = (list: readonly UploadResult[]): Voucher[] => list.map((u) => ({ filename: u.fileName, status: u.status }));

/**
 * An empty list is reported before a bad status. An upload still running counts as failed, so one
 * finished and one busy voucher are refused.
 */
const voucherError = (vouchers: readonly Voucher[]) =>
  !vouchers.length ? '请上传图片' : vouchers.some((v) => Number(v.status) !== AttachStatus.Successful) ? '图片上传失败，请重新上传' : null;

/** The confirm dialog's "确定": the first failing check's message, or null. */
export function dialogCheck(v: { reasonRequired: boolean; reason: string; attachOn: boolean; vouchers: readonly Voucher[] }): string | null {
  if (v.reasonRequired && !v.reason) return '请填写备注';
  return v.attachOn ? voucherError(v.vouchers) : null;
}

/**
 * Date and bank refusals carry no text, so the caller has to choose how to show them; the error
 * kind brings its message.
 */
export type ConfirmRefusal = { kind: 'date' } | { kind: 'error'; message: string } | { kind: 'bank' };

/** "自采确认"'s "提交": the first failing check, or null. */
export function confirmCheck(v: {
  estimatedDate: string;
  reasonBoolean: boolean;
  reason: string;
  attachOn: boolean;
  vouchers: readonly Voucher[];
  bankOn: boolean;
  cardId: Id | null | undefined;
}): ConfirmRefusal | null {
  if (!v.estimatedDate) return { kind: 'date' };
  if (v.reasonBoolean && !v.reason) return { kind: 'error', message: '请输入备注' };
  if (v.attachOn) {
    const e = voucherError(v.vouchers);
    if (e) return { kind: 'error', message: e };
  }
  // Compares with the three empty values instead of testing truthiness, so a card id of 0 would
  // count as chosen.
  if (v.bankOn && (v.cardId === undefined || v.cardId === null || v.cardId === '')) return { kind: 'bank' };
  return null;
}

export const attachItems = (vouchers: readonly Voucher[]) =>
  vouchers.map((v) => ({ filename: v.filename, status: v.status, fileType: 1, sort: 0, bucket: '', extension: '' }));

/** One raw-item product line per line, in their order. */
export const productLines = (lines: readonly OrderingLine[]): OrderingProductLine[] =>
  lines.map((l) => ({ riId: l.rawId as Id, num: Number(l.oderingQuantity ?? 0), taxRate: l.taxRate as number | string | undefined, type: 2 }));

/** The document a self-purchase submit sends. */
export function submitDocument(a: {
  header: OrderingHeader | null | undefined;
  dcId: Id | undefined;
  store: { id?: Id; code?: string } | null | undefined;
  values: SelfPurchaseConfirmValues & { cardId?: Id | null };
  lines: readonly OrderingLine[];
  /**
   * Lines to build the product lines from when they differ from the detail lines; left out, the
   * detail lines serve for both.
   */
  productSource?: readonly OrderingLine[];
  withExt?: boolean;
}): OrderingDocument & { attachList: ReturnType<typeof attachItems> } {
  const vouchers = a.values.attachList ?? [];
  // The card is taken out of the values so that spreading them cannot put it into the header
  // unless withExt asks for it.
  const { cardId, ...values } = a.values;
  // Later entries win: a header with type 2 and remark "old" leaves with type 3 and the new
  // remark, and keeps its orderNo. An undefined dcId or store also replaces what the header held.
  const ordering: OrderingHeader = {
    ...(a.header ?? {}),
    type: SELF_PURCHASE_TYPE,
    dcId: a.dcId,
    storeId: a.store?.id,
    storeCode: a.store?.code,
    ...values,
    ...(a.withExt ? { cardId: cardId ?? undefined } : {}),
    attachList: vouchers,
  } as OrderingHeader;
  const doc = {
    ordering,
    orderingDetails: [...a.lines],
    orderingProductDetails: productLines(a.productSource ?? a.lines),
    attachList: attachItems(vouchers),
  };
  if (!a.withExt) return doc;
  // Without a chosen account the extension carries no card.
  return cardId !== undefined && cardId !== null && cardId !== '' ? { ...doc, orderingExt: { cardId } } : { ...doc, orderingExt: undefined };
}

/** The amount-limit notice, as text pieces (red ones marked). */
export interface LimitNotice {
  title: '当前订单总金额不在限制金额范围之内';
  total: string;
  min: string | null;
  max: string | null;
}

/**
 * With the bank setting on, the outcomes are confirm or, outside the limit, tip; with it off, both
 * cases give dialog, with or without a notice.
 */
export type SubmitDecision =
  | { kind: 'none' }
  | { kind: 'toast'; message: string }
  | { kind: 'tip'; notice: LimitNotice }
  | { kind: 'dialog'; notice: LimitNotice | null }
  | { kind: 'confirm' };

/**
 * A bound of 0 is treated like a missing one and is not shown; 1000 becomes "1,000.00".
 */
const shown = (n: number | null) => (n === null || n === 0 ? null : formatThousandth(n));

/** The window and limit step of both submits, with the amount already checked lines give. */
function windowDecision(total: number, block: SettingBlockLike | null | undefined, now: Date | number): SubmitDecision {
  const check = orderTimeMap({ data: block, orderType: SELF_PURCHASE_TYPE, filedValue: total, now });
  // The time window comes before the amount limit, so an order that is too early or too late gets
  // a toast whatever its total.
  if (check.isOrderingSubmitStart) return { kind: 'toast', message: '未到订单提交时间，需修改请联系供应链！' };
  if (check.isOrderingSubmit) return { kind: 'toast', message: '已过订单提交时间，需修改请联系供应链！' };
  const bank = block?.jsonVal?.selfPurchaseBankIsUse === 1;
  if (check.isOrderAmountLimitIsUse) {
    const notice: LimitNotice = {
      title: '当前订单总金额不在限制金额范围之内',
      total: formatThousandth(total),
      min: shown(check.orderAmountLimitMin),
      max: shown(check.orderAmountLimitMax),
    };
    return bank ? { kind: 'tip', notice } : { kind: 'dialog', notice };
  }
  return bank ? { kind: 'confirm' } : { kind: 'dialog', notice: null };
}

/**
 * A price of 0 is a filled-in price and passes; only undefined, null and empty text are missing.
 */
const missingPrice = (l: OrderingLine) => l.haveTaxUnitPrice === undefined || l.haveTaxUnitPrice === null || l.haveTaxUnitPrice === '';
/**
 * The negated comparison also catches undefined and non-numeric text, which become NaN, besides
 * zero and negative numbers.
 */
const noQuantity = (l: OrderingLine) => !(Number(l.oderingQuantity) > 0);
const priceToast = (l: OrderingLine) => `【${l.riName ?? ''}】未填写含税单价或数量！`;

/** The order entry's "提交". */
export function entrySubmit(lines: readonly OrderingLine[], block: SettingBlockLike | null | undefined, now: Date | number): SubmitDecision {
  if (!lines.length) return { kind: 'toast', message: '请添加订货物料' };
  // Names the first line in list order that lacks either value, even if others lack one too.
  const bad = lines.find((l) => missingPrice(l) || noQuantity(l));
  if (bad) return { kind: 'toast', message: priceToast(bad) };
  return windowDecision(linesTotal(lines), block, now);
}

/** The cart's "提交": only its chosen lines count; the limit at the reference price. */
export function cartSubmit(lines: readonly OrderingLine[], editable: boolean, block: SettingBlockLike | null | undefined, now: Date | number): SubmitDecision {
  if (!editable) return { kind: 'none' };
  // Unlike the entry, the cart skips lines without a quantity, so their missing prices do not
  // block the submit.
  const chosen = lines.filter((l) => !noQuantity(l));
  if (!chosen.length) return { kind: 'toast', message: '请添加订货物料' };
  const bad = chosen.find(missingPrice);
  if (bad) return { kind: 'toast', message: priceToast(bad) };
  // Sums the whole list at unitPrice, not at the entered price: a line with entered price 0,
  // reference 600 and quantity 2 counts 1,200.
  return windowDecision(linesTotal(lines, 'unitPrice'), block, now);
}

/** The entry's save: the first refusal, or null. */
export function entrySaveCheck(lines: readonly OrderingLine[]): string | null {
  if (!lines.length) return '请添加订货物料';
  // Prices are not checked here, so an order can be saved before its prices are known; submitting
  // it will ask for them.
  if (lines.some(noQuantity)) return '请输入订货数量';
  return null;
}
