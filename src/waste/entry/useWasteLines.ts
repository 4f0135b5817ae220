/*
 * Holds the lines in React state for rendering and in a ref for async code that needs the newest
 * lines before the next render. Edits, deletes and price answers all go through `setLines`, which
 * keeps the two in step.
 */
import { useCallback, useRef, useState } from 'react';
import { log } from '@/core/oplog/log';
import { calcPrice } from '../services/wasteService';
import { PricingQueue } from '../rules/pricingQueue';
import { lineKey, sameLine } from '../rules/wasteRules';
import { displayName } from '../rules/lineRules';
import type { WasteLine } from '../types';

/** The held lines of a waste order with their server pricing, line edits and deletes. */
export function useWasteLines(unitLogKey: 'scrap-update' | 'scrap-edit-update') {
  const [lines, setLinesState] = useState<WasteLine[]>([]);
  const linesRef = useRef(lines);
  // The ref is written first, so two calls in the same tick build on each other.
  const setLines = useCallback((next: (prev: WasteLine[]) => WasteLine[]) => {
    linesRef.current = next(linesRef.current);
    setLinesState(linesRef.current);
  }, []);

  // The state initializer builds one queue per mount; a new one on each render would lose waiting
  // requests. An answer for a line deleted meanwhile matches no key and changes nothing.
  const [pricing] = useState(
    () =>
      new PricingQueue(calcPrice, (key, sent, price) =>
        setLines((ls) =>
          ls.map((l) =>
            lineKey(l) === key
              ? {
                  ...l,
                  quantity: sent.quantity,
                  wastePrice: price.wastePrice,
                  haveTaxUnitPrice: price.haveTaxUnitPrice,
                  noneTaxUnitPrice: price.noneTaxUnitPrice,
                }
              : l,
          ),
        ),
      ),
  );

  const onLineChange = (line: WasteLine, _index?: number, field?: 'wasteUnitType') => {
    const before = linesRef.current.find((l) => sameLine(l, line));
    if (!before) return;
    if (field !== 'wasteUnitType') {
      setLines((ls) => ls.map((l) => (sameLine(l, line) ? line : l)));
      return;
    }
    // A new unit: the old prices no longer hold; the line is priced again in its new unit.
    const key = lineKey(line);
    // A typed quantity reaches the line only with its price, so a waiting one wins: with 2 on the
    // line and 5 pending, 5 is priced.
    const quantity = pricing.pendingLine(key)?.quantity ?? line.quantity;
    const next: WasteLine = { ...line, wastePrice: undefined, haveTaxUnitPrice: undefined, noneTaxUnitPrice: undefined };
    setLines((ls) => ls.map((l) => (sameLine(l, line) ? next : l)));
    // Zero still counts as a quantity and is priced; only a blank one cancels the request.
    if (quantity !== undefined && quantity !== null && quantity !== '') {
      // On failure the whole line returns to `before`, with its old unit and prices.
      pricing.request(key, { ...next, quantity }, { delay: 0, onFail: () => setLines((ls) => ls.map((l) => (sameLine(l, line) ? before : l))) });
    } else {
      pricing.cancel(key);
    }
    void log({ key: unitLogKey, detail: { riName: displayName(line), wasteUnitType: line.wasteUnitType, wasteItem: next } });
  };

  const onDelete = (line: WasteLine) => {
    pricing.cancel(lineKey(line));
    setLines((ls) => {
      // Removes the first match only, so a duplicate line stays.
      const at = ls.findIndex((l) => sameLine(l, line));
      return at < 0 ? ls : [...ls.slice(0, at), ...ls.slice(at + 1)];
    });
  };

  return { lines, linesRef, setLines, pricing, onLineChange, onDelete };
}
