// Rules of receiving a delivery: differences, totals, the checks and the receipt entry.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import type { ReceiptEntry, ReceivingDocument, ShippedLine } from '../types';
import { isGiftFlag } from './orderRules';

const missing = (v: unknown) => v === null || v === undefined;
const dec = (v: unknown) => {
  if (missing(v) || v === '') return new Decimal(0);
  try {
    return new Decimal(v as Decimal.Value);
  } catch {
    return new Decimal(0);
  }
};

/** Shipped minus received, missing values 0. */
export const lineDifference = (l: ShippedLine): number => dec(l.deliverNum).minus(dec(l.receivingNum)).toNumber();

/** A line whose shipped and received quantities differ as they stand. */
export const isDifferenceLine = (l: ShippedLine) => l.deliverNum !== l.receivingNum;

export const totalOf = (lines: ShippedLine[], field: 'purchaseAmount' | 'deliverAmount') =>
  lines.reduce((s, l) => s.plus(dec(l[field])), new Decimal(0)).toNumber();

/** The seed the list hands to the receiving screen. */
export function receivingSeed(row: ReceivingDocument, nickname: string | undefined, today: Date): ReceivingDocument {
  return {
    ...row,
    receivingDate: dayjs(row.receivingDate || today).format('YYYY-MM-DD'),
    receiver: row.receiver || nickname,
  };
}

/** "确认收货": every line needs a warehouse and a received quantity (0 and "" count as given). */
export function receiveCheck(lines: ShippedLine[]): string | null {
  if (lines.some((l) => missing(l.warehouseId))) return '请选择仓库';
  if (lines.some((l) => missing(l.receivingNum))) return '请填写收货数量';
  return null;
}

/** "保存"/"提交": the gift tick when a gift is there, then at least one uploaded voucher. */
export function confirmCheck(detail: ReceivingDocument, lines: ShippedLine[], giftTicked: boolean): string | null {
  if (lines.some((l) => isGiftFlag(l.isGift)) && !giftTicked) return '请勾选确认是否赠品';
  if (!detail.arrivalVoucherImgs?.length) return '请上传到货单';
  return null;
}

export function receiptEntry(type: 1 | 2, detail: ReceivingDocument, lines: ShippedLine[], ticked: unknown[]): ReceiptEntry {
  return {
    type,
    id: detail.id,
    receiver: detail.receiver,
    receivingDate: detail.receivingDate,
    receivingRemark: detail.receivingRemark,
    arrivalVoucherImgs: detail.arrivalVoucherImgs,
    items: lines.map((l) => ({ id: l.id, warehouseId: l.warehouseId, receivingNum: l.receivingNum })),
    replenishmentItems: lines
      .filter((l) => isDifferenceLine(l) && ticked.includes(l.id))
      .map((l) => ({ id: l.id, warehouseId: l.warehouseId, replenishmentNum: lineDifference(l) })),
  };
}
