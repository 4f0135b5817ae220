/*
 * Drives useFreight against a service whose promises a test settles by hand. `mount` renders the
 * hook over a real record store; `change` replaces the cart in that store, and the store's notice
 * to the hook is what starts a check. `answers` and `bodies()` hold the requests in the order
 * sent, so index 0 is the check made at opening. Waits pass only as the fake timers are advanced.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getOrderIngPreValid } from '@/core/services/ordering';
import { assignLineKeys, computeCartTotals, type KeyedLine, type OrderingLine } from '@/ordering';
import { createRecordStore } from '@/kit/components/ListView/lineStore';
import { noteKey } from '@/kit/components/edits/keyActivity';
import type { JsonText } from '@/core/request/jsonText';
import { emptyCart, type CartState } from './cartState';
import { useFreight, type FreightRule } from './useFreight';

jest.mock('@/core/services/ordering', () => ({ getOrderIngPreValid: jest.fn() }));
const preValid = getOrderIngPreValid as jest.MockedFunction<typeof getOrderIngPreValid>;

type Answer = { resolve: (freight: number) => void; reject: () => void };
let answers: Answer[];

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  preValid.mockReset();
  // The reset has removed the implementation too, so it is set again here. A request stays pending
  // until its entry in `answers` is used.
  preValid.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push({ resolve: (freightAmount) => resolve({ ordering: { freightAmount } } as never), reject: () => reject(new Error('refused')) });
      }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Lines at a unit price of 2, with rawId counted from 1: [1, 3, ''] gives 2 + 6 + 0 = 8 before
 * freight.
 */
const cartOf = (quantities: (number | string)[]): CartState => {
  const lines: KeyedLine[] = assignLineKeys(quantities.map((q, i): OrderingLine => ({ rawId: i + 1, unitPrice: 2, oderingQuantity: q })));
  return { ...emptyCart(), loaded: true, cartLines: lines, totals: computeCartTotals(lines, 0) };
};

function mount(rule: FreightRule) {
  const source = createRecordStore<CartState, KeyedLine>((l) => l.lineKey, (s) => s.cartLines, emptyCart());
  const cartRef = {
    get current() {
      return source.record();
    },
  };
  const update = (fn: (s: CartState) => CartState) => source.replace(fn(source.record()));
  renderHook(() =>
    useFreight({
      enabled: true,
      rule,
      orderType: 2,
      source,
      storeRef: { current: { id: 101, code: 'S0101' } },
      mounted: { current: true },
      update,
    }),
  );
  const change = (quantities: (number | string)[]) => {
    const next = cartOf(quantities);
    // cartOf computes its totals with a freight of 0, so the record's own freight is carried over.
    // Otherwise the change itself would wipe the value that a failed check has to keep.
    act(() => update((s) => ({ ...next, totals: { ...next.totals, freightAmount: s.totals.freightAmount } })));
  };
  return { cartRef, change };
}

const flush = () => act(async () => undefined);

type Body = { ordering: { storeId: number; orderTotalPriceWithTax: number; type: number }; orderingDetails: OrderingLine[] };
/** The bodies sent, read back from their JSON text. */
const bodies = () => preValid.mock.calls.map(([body]) => JSON.parse((body as JsonText).text) as Body);

describe('freight pre-check', () => {
  test('one request per change once it is drawn; only the answer to the latest change sets the freight', async () => {
    const { cartRef, change } = mount({ debounceMs: 0, lines: 'all' });
    change([1, '']);
    change([1, 2]);
    // Each send waits for a frame and then a zero timeout. Its lines were captured when the change
    // was made, so the second body has the total 2 although the cart stands at 6 by now.
    act(() => jest.advanceTimersByTime(50));
    // Opening (no lines) and both changes, each with every cart line.
    expect(bodies().map((body) => [body.ordering.orderTotalPriceWithTax, body.orderingDetails?.length])).toEqual([
      [0, 0],
      [2, 2],
      [6, 2],
    ]);
    expect(bodies()[1].orderingDetails[1].oderingQuantity).toBe(0);
    answers[2].resolve(8);
    await flush();
    // Both belong to checks with a lower seq than the latest, so their freight is dropped and the
    // pay amount stays 6 + 8 = 14.
    answers[1].resolve(5);
    answers[0].resolve(3);
    await flush();
    expect(cartRef.current.totals.freightAmount).toBe(8);
    expect(cartRef.current.totals.payAmount).toBe(14);
  });

  test('debounced: a run of quick changes sends one request with the lines keyed at its end; a failure keeps the freight', async () => {
    const { cartRef, change } = mount({ debounceMs: 500, lines: 'selected' });
    act(() => jest.advanceTimersByTime(500));
    answers[0].resolve(4);
    await flush();
    expect(cartRef.current.totals.freightAmount).toBe(4);

    change([1, 0, '']);
    act(() => jest.advanceTimersByTime(300));
    // This second change starts the 500 ms over, so nothing goes out at 499 ms and one request
    // does at 500.
    change([1, 3, '']);
    act(() => jest.advanceTimersByTime(499));
    expect(preValid).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(preValid).toHaveBeenCalledTimes(2);
    const body = bodies()[1];
    expect(body.ordering).toEqual({ storeId: 101, orderTotalPriceWithTax: 8, type: 2 });
    expect(body.orderingDetails?.map((l) => [l.rawId, l.oderingQuantity])).toEqual([
      [1, 1],
      [2, 3],
    ]);
    answers[1].reject();
    await flush();
    expect(cartRef.current.totals.freightAmount).toBe(4);
  });

  test('keys still coming postpone the check until they pause; it carries the lines as they are then', () => {
    const { change } = mount({ debounceMs: 500, lines: 'all' });
    act(() => jest.advanceTimersByTime(500));
    expect(preValid).toHaveBeenCalledTimes(1);
    change([1, 2]);
    act(() => jest.advanceTimersByTime(400));
    // a key that did not change the lines (a refused one), 100 ms before the check was due, then another at its time
    noteKey();
    // The debounce ends here, only 100 ms after a key. That is less than KEY_QUIET_MS, so the
    // check waits on.
    act(() => jest.advanceTimersByTime(100));
    noteKey();
    act(() => jest.advanceTimersByTime(299));
    expect(preValid).toHaveBeenCalledTimes(1);
    // The change opens a newer check, so the postponed one finds its seq outdated once the keys
    // have paused and sends nothing. The new one is due in 500 ms, 799 ms after the last key, and
    // then goes out without a further wait.
    change([1, 5]);
    act(() => jest.advanceTimersByTime(499));
    expect(preValid).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(preValid).toHaveBeenCalledTimes(2);
    expect(bodies()[1].orderingDetails.map((l) => l.oderingQuantity)).toEqual([1, 5]);
  });
});
