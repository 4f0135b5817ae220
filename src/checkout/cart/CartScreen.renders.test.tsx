/*
 * Counts which parts of the cart draw while quantities are typed. The row, bar, page and list
 * modules are each wrapped by a counter that records a key per draw; a test resets the counts,
 * types, waits until idle and compares the keys. Opening has to settle first, or its late draws
 * would be counted as the keystroke's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderedKeys, resetRenders } from '@/kit/testing/renderCounts';
import { idle, keyLine, openSession, renderStack, setupScreenSuite, textOf } from '../checkoutSuite.testutil';

// Keyed by line, so the counts tell which row drew and not just that some row did.
jest.mock('./CartLineRow', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedDefault(jest.requireActual('./CartLineRow'), (p: { line: { lineKey: string } }) => `row:${p.line.lineKey}`),
);
jest.mock('./CartBar', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedDefault(jest.requireActual('./CartBar'), () => 'bar'),
);

jest.mock('./CartScreen', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedDefault(jest.requireActual('./CartScreen'), () => 'screen'),
);

jest.mock('react-native/Libraries/Lists/FlatList', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedClassModule(jest.requireActual('react-native/Libraries/Lists/FlatList'), 'list'),
);

const { backend } = setupScreenSuite();

const task31 = { duringId: 31, templateId: 21, templateName: '日配计划', name: '日配计划', orderType: 1, preOrdering: 0 };
const field = (lineKey: string) => screen.getByTestId(`line-qty-${lineKey}-field`);

async function openCart() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart', params: { planKey: 31, typeData: task31 } }]);
  await waitFor(() => expect(field('5001#1')).toBeTruthy(), { timeout: 8000 });
  await idle();
}

describe('a keystroke redraws its own row and the totals, not the page, the list nor another mounted row', () => {
  test('keys on one line, then the first key on another after leaving the first', async () => {
    await openCart();
    const mounted = screen.getAllByTestId(/^cart-line-\d+#\d+$/).length;
    // With more than two rows, at least one stands by that neither edit touches. The pattern wants
    // digits right after the prefix, so a faulty card's own test ID is not counted as another row.
    expect(mounted).toBeGreaterThan(2);
    const pay = textOf(screen.getByTestId('cart-pay-amount'));

    resetRenders();
    keyLine('601#1', '7');
    await idle();
    // An exact list: 'screen' or 'list' turning up fails it just as a second row would.
    expect(renderedKeys()).toEqual(['bar', 'row:601#1']);
    // The bar's draw must also bring a new amount.
    expect(textOf(screen.getByTestId('cart-pay-amount'))).not.toBe(pay);

    resetRenders();
    keyLine('601#1', '12');
    await idle();
    expect(renderedKeys()).toEqual(['bar', 'row:601#1']);

    resetRenders();
    act(() => {
      fireEvent(field('601#1'), 'blur');
      fireEvent(field('5001#1'), 'focus');
    });
    keyLine('5001#1', '3');
    await idle();
    const rows = renderedKeys().filter((k) => k.startsWith('row:'));
    expect(rows).toContain('row:5001#1');
    // Rows are set aside here because the line left behind may or may not draw; the page and the
    // list still must not.
    expect(renderedKeys().filter((k) => !k.startsWith('row:'))).toEqual(['bar']);
    // The line left behind may take its blur report; no other row draws.
    expect(rows.filter((k) => k !== 'row:5001#1' && k !== 'row:601#1')).toEqual([]);
    expect([field('601#1').props.value, field('5001#1').props.value]).toEqual(['12', '3']);
  });
});
