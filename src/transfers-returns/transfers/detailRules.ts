import { Dec, toDecimal } from '@/kit/utils/decimal';
import { formatThousandth } from '@/kit/utils/format';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import type { TransferLine, TransferView } from './types';

/** The receiving store decides a transfer awaiting it, only from the in list and only as that store. */
export const mayDecide = (view: TransferView, direction: unknown, currentStoreId: unknown) =>
  direction === 'IN' && view.status === 'UNCONFIRM' && currentStoreId !== undefined && currentStoreId !== null && String(view.toStoreId) === String(currentStoreId);

/** Lines whose name or code contains the text (case as typed). */
export const searchTransferLines = (lines: readonly TransferLine[], text: string) =>
  text ? lines.filter((l) => String(l.name ?? '').includes(text) || String(l.code ?? '').includes(text)) : [...lines];

const d = (v: unknown) => toDecimal(v) ?? new Dec(0);

/** A detail line's prices: the allowed columns, else unit price and amount with `amount:transfer`. */
export function detailPrices(line: TransferLine, columns: readonly PriceColumn[], priceUse: boolean): { title: string; value: string }[] {
  if (columns.length) {
    return columns.map((c) => ({
      title: `${c.title}：¥`,
      value: formatThousandth(c.type === 2 ? d(line.count).times(d(line[c.valueKey])).toString() : line[c.key]),
    }));
  }
  if (!priceUse) return [];
  return [
    { title: '单价：', value: formatThousandth(d(line.unitPrice).toString()) },
    { title: '金额：', value: formatThousandth(d(line.count).times(d(line.unitPrice)).toString()) },
  ];
}
