import { JsonText } from '@/core/request/jsonText';
import { selectedLines, toWireLine, type KeyedLine, type OrderingLine } from '@/ordering';
import type { FreightRule } from './useFreight';

/**
 * The pre-check bodies of one cart, as JSON text. Each line's wire text is written once per line record
 * and kept while the record stays (an edit replaces only the records it changes), so a check after one
 * keyed quantity writes one line, and the body is those texts put together.
 */
export function freightBodies(): (
  lines: ReadonlyArray<KeyedLine>,
  input: { rule: FreightRule; storeId: string | number; orderTotalPriceWithTax: number; type: number },
) => JsonText {
  const made = new WeakMap<OrderingLine, string>();
  const wire = (line: OrderingLine) => {
    let w = made.get(line);
    if (w === undefined) {
      w = JSON.stringify(toWireLine(line));
      made.set(line, w);
    }
    return w;
  };
  return (lines, { rule, storeId, orderTotalPriceWithTax, type }) => {
    const carried = rule.lines === 'selected' ? selectedLines(lines) : lines;
    const ordering = JSON.stringify({ storeId, orderTotalPriceWithTax, type: type ?? 1 });
    return new JsonText(`{"ordering":${ordering},"orderingDetails":[${carried.map(wire).join(',')}]}`);
  };
}
