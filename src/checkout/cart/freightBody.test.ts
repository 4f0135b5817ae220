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
    const states = [cart];
    for (const [key, patch] of edits) states.push((cart = editLine(cart, key, patch)));
    for (const [i, s] of states.entries()) {
      const body = bodyOf(s.cartLines, { rule, storeId: 101, orderTotalPriceWithTax: 10 + i, type: 1 });
      const plain = plainBody(s.cartLines, rule, 10 + i);
      expect(JSON.stringify(body)).toBe(JSON.stringify(plain));
      expect(body).toEqual(plain);
    }
    // No row key goes out; a blank quantity goes out as 0.
    const last = bodyOf(cart.cartLines, { rule: { debounceMs: 0, lines: 'all' }, storeId: 101, orderTotalPriceWithTax: 0, type: 1 });
    expect(last.orderingDetails.some((l) => 'lineKey' in l)).toBe(false);
    expect(last.orderingDetails.map((l) => l.oderingQuantity)).toEqual([0, '4', '2.5', '2.5', 0, 4]);
  });
});

test('a check after one edit makes the edited line’s wire form only; the others are the ones made before', () => {
  const bodyOf = freightBodies();
  const input = { rule: { debounceMs: 500, lines: 'all' } as FreightRule, storeId: 101, orderTotalPriceWithTax: 0, type: 1 };
  const cart = fixtureCart();
  const first = bodyOf(cart.cartLines, input).orderingDetails;
  const edited = editLine(cart, cart.cartLines[3].lineKey, { oderingQuantity: 9 });
  const second = bodyOf(edited.cartLines, input).orderingDetails;
  expect(second.map((w, i) => w === first[i])).toEqual([true, true, true, false, true, true]);
  expect(second[3]).toMatchObject({ rawId: 703, oderingQuantity: 9 });
  // Another cart's bodies share nothing with this one's.
  expect(freightBodies()(cart.cartLines, input).orderingDetails[0]).not.toBe(first[0]);
});
