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
    // Concatenated, not joined: the engine links the kept texts and copies them once, as the request is sent.
    let text = `{"ordering":${ordering},"orderingDetails":[`;
    for (let i = 0; i < carried.length; i++) text += i ? `,${wire(carried[i])}` : wire(carried[i]);
    return new JsonText(`${text}]}`);
  };
}
