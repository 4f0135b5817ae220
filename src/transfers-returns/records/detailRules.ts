import { Dec, toDecimal } from '@/kit/utils/decimal';
import { formatThousandth } from '@/kit/utils/format';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import type { ReturnViewLine } from '../returns/types';

/** The figures of a detail line: price columns, else stock for a `businessType` 1 store, else unit price and total. */
export function detailFigures(
  line: ReturnViewLine,
  columns: readonly PriceColumn[],
  opts: { businessType?: unknown; priceUse: boolean },
): { title: string; value: string }[] {
  if (columns.length) {
    return columns.map((c) => {
      const price = line[c.type === 2 ? c.valueKey : c.key];
      const value = c.type === 2 ? (toDecimal(line.count) ?? new Dec(0)).times(toDecimal(price) ?? new Dec(0)).toString() : price;
      return { title: `${c.title}：¥`, value: formatThousandth(value) };
    });
  }
  if (Number(opts.businessType) === 1) return [{ title: '库存：', value: String(line.theoreticalUsage ?? '') }];
  if (!opts.priceUse) return [];
  const unit = toDecimal(line.unitPrice) ?? new Dec(0);
  const total = unit.times(toDecimal(line.count) ?? new Dec(0)).toFixed(2);
  return [
    { title: '单价：¥', value: String(line.unitPrice ?? 0) },
    { title: '合计：¥', value: total },
  ];
}

/** Lines whose name or code contains the text; all of them for an empty text. */
export const searchLines = (lines: readonly ReturnViewLine[], text: string) =>
  text ? lines.filter((l) => String(l.name ?? '').includes(text) || String(l.code ?? '').includes(text)) : [...lines];
