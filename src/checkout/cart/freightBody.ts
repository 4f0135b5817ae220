import { buildPreValidRequest, selectedLines, toWireLine, type KeyedLine, type OrderingLine } from '@/ordering';
import type { FreightRule } from './useFreight';

export type FreightBody = ReturnType<typeof buildPreValidRequest>;

/**
 * The pre-check bodies of one cart. A line's wire form is made once per line record and handed out
 * again while the record stays (an edit replaces only the records it changes), so a check after one
 * keyed quantity makes one wire line, not one per cart line.
 */
export function freightBodies(): (
  lines: ReadonlyArray<KeyedLine>,
  input: { rule: FreightRule; storeId: string | number; orderTotalPriceWithTax: number; type: number },
) => FreightBody {
  const made = new WeakMap<OrderingLine, OrderingLine>();
  const wire = (line: OrderingLine) => {
    let w = made.get(line);
    if (!w) {
      w = toWireLine(line);
      made.set(line, w);
    }
    return w;
  };
  return (lines, { rule, ...ordering }) => buildPreValidRequest(rule.lines === 'selected' ? selectedLines(lines) : lines, ordering, wire);
}
