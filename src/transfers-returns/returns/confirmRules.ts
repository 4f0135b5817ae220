import type { Voucher } from './types';

export interface ConfirmChecks {
  returnUploadConfigType?: unknown;
  returnTypeConfig?: unknown;
  returnAttrIsUse?: unknown;
}

export interface ConfirmMessages {
  voucher: string;
  type: string;
}

/** Whether the modal shows and requires the order-level return type. */
export const typeRequired = (c: ConfirmChecks) => Number(c.returnTypeConfig ?? 2) === 1 && Number(c.returnAttrIsUse) === 1;
/** Whether it shows and requires the order-level vouchers. */
export const vouchersRequired = (c: ConfirmChecks) => Number(c.returnUploadConfigType) === 1;

const uploaded = (v: Voucher) => typeof v === 'string' || Number(v.status) === 3;

/** The messages after "确认"; null when it passes. */
export function confirmCheck(data: { images?: readonly Voucher[]; returnTypeId?: unknown }, c: ConfirmChecks): ConfirmMessages | null {
  if (vouchersRequired(c)) {
    const images = data.images ?? [];
    if (images.length === 0) return { voucher: '退货凭证必填', type: '' };
    if (!images.every(uploaded)) return { voucher: '退货凭证失败，请重新上传', type: '' };
  }
  if (typeRequired(c) && (data.returnTypeId === undefined || data.returnTypeId === null || data.returnTypeId === '')) {
    return { voucher: '', type: '请选择退货类型' };
  }
  return null;
}
