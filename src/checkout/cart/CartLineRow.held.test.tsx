/*
 * Checks that an order saved right after typing carries the typed quantities although the cart's
 * renders have not landed yet. React is replaced by a version that holds renders in a shared list
 * until release is called. The next button and going back run the same steps, and the result is
 * read from the backend's request log.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { held, release } from '@/kit/testing/heldTransitions';
import { tap } from '@/testing/areaStack.testutil';
import { goBack, keyLine, openSession, renderStack, waitForTop, setupScreenSuite } from '../checkoutSuite.testutil';

jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact());

const { backend } = setupScreenSuite();

const task31 = { duringId: 31, templateId: 21, templateName: '日配计划', name: '日配计划', orderType: 1, preOrdering: 0 };
const field = (lineKey: string) => screen.getByTestId(`line-qty-${lineKey}-field`);

// The list is shared by the module, so it is emptied in place: leftovers from an earlier case
// would satisfy the check that something is held.
beforeEach(() => {
  held.length = 0;
});

/** The plan cart of task 31, its lines drawn (the cart draws them in held renders, landed here). */
async function openCart() {
  const app = await openSession(backend);
  renderStack(app, [{ name: 'TestBase' }, { name: 'OrderPlanCart', params: { planKey: 31, typeData: task31 } }]);
  await waitFor(
    () => {
      release();
      expect(field('5001#1')).toBeTruthy();
    },
    { timeout: 8000 },
  );
  release();
  // Drops the requests made while opening, so the first add request found later comes from the
  // press.
  await backend.clearLog();
}

describe('two lines keyed in one tick, the cart\'s renders held, a press at once: the order holds what the fields show', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['下一步', async () => {
      await tap('cart-next');
      await waitForTop('PaymentSDK');
    }],
    ['the save on leaving', async () => {
      await goBack();
      await waitForTop('TestBase');
    }],
  ])('%s', async (_name, pressNow) => {
    await openCart();
    act(() => {
      keyLine('601#1', '2');
      keyLine('5001#1', '3');
    });
    // Proves the race is real: with nothing held, the case would pass without testing it.
    expect(held.length).toBeGreaterThan(0);
    expect([field('601#1').props.value, field('5001#1').props.value]).toEqual(['2', '3']);
    await pressNow();
    const [saved] = (await backend.log({ path: '/vok-back/orderIng/add' })).map((e) => e.body as { orderingDetails: { rawId: number; oderingQuantity: unknown }[] });
    const sent = (rawId: number) => saved.orderingDetails.find((l) => l.rawId === rawId)?.oderingQuantity;
    expect([sent(601), sent(5001)]).toEqual([2, 3]);
  });
});
