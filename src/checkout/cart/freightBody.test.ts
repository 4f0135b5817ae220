/*
 * Checks that a cart's pre-check body, assembled from texts kept per line, is identical to one
 * built from scratch, and that an edit causes only the changed line to be written again. The first
 * test passes successive cart states to one `freightBodies` function, so later bodies reuse texts
 * kept from earlier states and a stale one would show. The second counts `JSON.stringify` calls to
 * see which lines were really written.
 */
import { assignLineKeys, buildPreValidRequest, selectedLines, type KeyedLine, type OrderingLine } from '@/ordering';
import { editLine, emptyCart, type CartState } from './cartState';
import { freightBodies } from './freightBody';
import type { FreightRule } from './useFreight';

/** A cart of lines with every kind of field a task line carries: numbers, texts, blanks, nested lists. */
function fixtureCart(): CartState {
  const lines: KeyedLine[] = assignLineKeys(
    Array.from({ length: 6 }, (_, i): OrderingLine => ({
      id: 900 + i,
      rawId: 700 + i,
      riName: `物料${i}`,
      unitPrice: 1.25 * (i + 1),
      oderingQuantity: [3, '', undefined, '2.5', 0, 4][i],
      detailRemarks: i === 1 ? '备注' : undefined,
      batchList: i === 2 ? [{ batchNo: 'B1', num: 4 }] : undefined,
      templateId: 21,
    })),
  );
  return { ...emptyCart(), loaded: true, cartLines: lines };
}

/** The body as the pre-check built it before: every carried line through the plain wire form. */
const plainBody = (lines: ReadonlyArray<KeyedLine>, rule: FreightRule, total: number) =>
  buildPreValidRequest(rule.lines === 'selected' ? selectedLines(lines) : lines, { storeId: 101, orderTotalPriceWithTax: total, type: 1 });

describe.each<FreightRule>([
  { debounceMs: 500, lines: 'all' },
  { debounceMs: 500, lines: 'selected' },
])('the pre-check body of a cart (%o)', (rule) => {
  // Compares text, not parsed objects, so field order and omitted fields must match as well.
  test('is the plain body at opening, after edits, after blanking a quantity and after an unchanged re-edit', () => {
    const bodyOf = freightBodies();
    let cart = fixtureCart();
    const [a, b, c] = cart.cartLines.map((l) => l.lineKey);
    const edits: [string, Partial<OrderingLine>][] = [
      [a, { oderingQuantity: 7 }],
      [b, { oderingQuantity: '4', detailRemarks: '改' }],
      [a, { oderingQuantity: '' }],
      [c, { oderingQuantity: '2.5' }],
      [c, { oderingQuantity: '2.5' }],
    ];
    // Keeps the opening cart and the result of each edit, six states in all; the total differs for
    // each (10 to 15), so the order part must be rewritten every time.
    const states = [cart];
    for (const [key, patch] of edits) states.push((cart = editLine(cart, key, patch)));
    for (const [i, s] of states.entries()) {
      const body = bodyOf(s.cartLines, { rule, storeId: 101, orderTotalPriceWithTax: 10 + i, type: 1 });
      expect(body.text).toBe(JSON.stringify(plainBody(s.cartLines, rule, 10 + i)));
    }
    // No row key goes out; a blank quantity goes out as 0.
    const last = JSON.parse(bodyOf(cart.cartLines, { rule: { debounceMs: 0, lines: 'all' }, storeId: 101, orderTotalPriceWithTax: 0, type: 1 }).text) as { orderingDetails: OrderingLine[] };
    expect(last.orderingDetails.some((l) => 'lineKey' in l)).toBe(false);
    // The first line went 3, 7, blank and so ends as 0; the third went from undefined to '2.5'.
    // Text quantities stay text.
    expect(last.orderingDetails.map((l) => l.oderingQuantity)).toEqual([0, '4', '2.5', '2.5', 0, 4]);
  });
});

test('a check after one edit writes the edited line’s wire text only', () => {
  const written = jest.spyOn(JSON, 'stringify');
  const bodyOf = freightBodies();
  const input = { rule: { debounceMs: 500, lines: 'all' } as FreightRule, storeId: 101, orderTotalPriceWithTax: 0, type: 1 };
  const cart = fixtureCart();
  bodyOf(cart.cartLines, input);
  // Counts line records by their `rawId`, which leaves out the call that writes the order part.
  const lineTexts = () => written.mock.calls.filter(([v]) => (v as OrderingLine)?.rawId !== undefined).map(([v]) => (v as OrderingLine).rawId);
  expect(lineTexts()).toEqual([700, 701, 702, 703, 704, 705]);
  written.mockClear();
  const edited = editLine(cart, cart.cartLines[3].lineKey, { oderingQuantity: 9 });
  const second = JSON.parse(bodyOf(edited.cartLines, input).text) as { orderingDetails: OrderingLine[] };
  // Index 3 is `rawId` 703; the other five records are unchanged objects, so their kept texts are
  // found.
  expect(lineTexts()).toEqual([703]);
  expect(second.orderingDetails[3]).toMatchObject({ rawId: 703, oderingQuantity: 9 });
  // Another cart's bodies keep their own texts.
  written.mockClear();
  // A new function starts with an empty store, so the same six records are all written again.
  freightBodies()(cart.cartLines, input);
  expect(lineTexts()).toHaveLength(6);
  written.mockRestore();
});
