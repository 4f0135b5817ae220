/*
 * Counts which components draw after each typed price or quantity in the self-purchase cart, then
 * checks the amount and the body posted on leaving. The mocked row, screen and bar are the real
 * components wrapped in a counter that records keys such as `row:4100001`, so each step can
 * compare the exact list drawn. The steps share one mounted cart and build on the values typed
 * before them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as area from '@/testing/areaStack.testutil';
import { setupTestBackend } from '@/testing/backend';
import { renderedKeys, resetRenders } from '@/kit/testing/renderCounts';
import moreOrderingScreens from '../../moreOrderingScreens';

// The factory fetches the counter with `requireActual` because jest hoists this call above the
// imports, where an imported helper could not be used.
jest.mock('./SelfCartRow', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedDefault(jest.requireActual('./SelfCartRow'), (p: { line: { rawId: unknown } }) => `row:${p.line.rawId}`),
);
jest.mock('./OrderSelfMiningCart', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedDefault(jest.requireActual('./OrderSelfMiningCart'), () => 'screen'),
);
// The cart bar the shared cart page draws.
jest.mock('@/checkout/cart/CartBar', () =>
  jest.requireActual('@/kit/testing/renderCounts').countedDefault(jest.requireActual('@/checkout/cart/CartBar'), () => 'bar'),
);

const backend = setupTestBackend();
beforeEach(async () => {
  await area.quietFeedback();
});
afterEach(() => jest.restoreAllMocks());

const FIRST = '4100001';
const field = (id: string) => screen.getByTestId(id);
const pay = () => area.textOf(screen.getByTestId('cart-pay-amount'));
const rowIds = () => screen.getAllByTestId(/^self-row-\d+$/).map((n) => String(n.props.testID).slice('self-row-'.length));

describe('a keystroke in the self-purchase cart redraws its own row and the bar, not the page nor another row', () => {
  test('price and quantity keys on one line, then the first key on another; the record holds what the fields show', async () => {
    const app = await area.openSession(backend);
    area.renderStack(app, moreOrderingScreens, [{ name: 'SelfMiningManage' }, { name: 'OrderSelfMiningCart', params: { dcId: 41 } }]);
    await waitFor(() => expect(field(`self-row-${FIRST}`)).toBeTruthy(), { timeout: 8000 });
    await area.idle();
    const ids = rowIds();
    expect(ids.length).toBeGreaterThan(2);
    const other = ids.find((id) => id !== FIRST)!;

    // A price without a quantity leaves the bar's figures, and the bar.
    const steps: [string, string, string[]][] = [
      [`self-price-${FIRST}-field`, '12.5', [`row:${FIRST}`]],
      [`self-qty-${FIRST}-field`, '2', ['bar', `row:${FIRST}`]],
      [`self-qty-${FIRST}-field`, '24', ['bar', `row:${FIRST}`]],
      [`self-price-${other}-field`, '3', [`row:${other}`]],
      [`self-qty-${other}-field`, '1', ['bar', `row:${other}`]],
    ];
    for (const [id, text, drawn] of steps) {
      // Cleared per step, so the first draw and earlier keys do not count towards this one.
      resetRenders();
      act(() => fireEvent.changeText(field(id), text));
      await area.idle();
      // The field id sits in the comparison only so that a failure names its step.
      expect([id, renderedKeys()]).toEqual([id, drawn]);
    }
    // 24 × 12.5 + 1 × 3 = 303: the 24 replaced the 2 typed before it.
    expect(pay()).toBe('货款：¥303.00');

    // Leaving saves the record the keys made.
    await area.goBack();
    await area.waitForTop('SelfMiningManage');
    const [saved] = (await backend.log({ path: '/vok-back/orderIng/add' })).map((e) => e.body as { orderingDetails: Record<string, unknown>[] });
    expect(saved.orderingDetails.map((l) => [l.rawId, l.oderingQuantity, l.haveTaxUnitPrice])).toEqual([
      [4100001, 24, 12.5],
      [Number(other), 1, 3],
    ]);
  });
});
