/*
 * Drives the pricing queue with fake timers and a mocked sender, so that debounce, flush, refusal
 * and cancelling can be stepped exactly. Each test makes its own queue through setup, which
 * records every applied answer with its key and the quantity that was sent. Comparing what was
 * sent with what was applied shows which answers were dropped.
 */
import { PricingQueue } from './pricingQueue';
import type { LinePrice, WasteLine } from '../types';

const line: WasteLine = { type: 31, riId: 1, riName: '牛肉', wasteUnitType: 4, quantity: 1 };

/**
 * The default answer charges 60 per unit, so an applied price reveals which quantity was sent: 3
 * gives 180.
 */
function setup(answer: (l: WasteLine) => Promise<LinePrice> = (l) => Promise.resolve({ wastePrice: Number(l.quantity) * 60 })) {
  const send = jest.fn(answer);
  const applied: [string, unknown, LinePrice][] = [];
  const queue = new PricingQueue(send, (key, sent, price) => applied.push([key, sent.quantity, price]));
  return { send, applied, queue };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a burst of changes sends one request, 500 ms after the last, with the last quantity', async () => {
  const { send, applied, queue } = setup();
  queue.request('k', { ...line, quantity: 2 });
  jest.advanceTimersByTime(300);
  queue.request('k', { ...line, quantity: 3 });
  // This is 799 ms after the first request, whose own timer would have fired at 500; silence here
  // proves the second request cleared it.
  jest.advanceTimersByTime(499);
  expect(send).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // Advancing fake timers does not run promise callbacks; these awaits let the answer reach
  // applied.
  await Promise.resolve();
  await Promise.resolve();
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0].quantity).toBe(3);
  expect(applied).toEqual([['k', 3, { wastePrice: 180 }]]);
});

test('a save inside the 500 ms sends the typed quantity at once and waits for its answer', async () => {
  const { send, applied, queue } = setup();
  queue.request('k', { ...line, quantity: 7 });
  jest.advanceTimersByTime(100);
  await expect(queue.flush()).resolves.toBe(true);
  expect(send).toHaveBeenCalledTimes(1);
  expect(applied).toEqual([['k', 7, { wastePrice: 420 }]]);
  jest.advanceTimersByTime(1000);
  expect(send).toHaveBeenCalledTimes(1); // nothing left to send later
});

test('a refused price reports the failure, keeps why, calls onFail and applies nothing', async () => {
  const refused = new Error('500 refused');
  const { applied, queue } = setup(() => Promise.reject(refused));
  const onFail = jest.fn();
  queue.request('k', { ...line, quantity: 9 }, { onFail });
  await expect(queue.flush()).resolves.toBe(false);
  expect(queue.failure).toBe(refused);
  expect(onFail).toHaveBeenCalledTimes(1);
  expect(applied).toEqual([]);
  // the next flush starts clean
  await expect(queue.flush()).resolves.toBe(true);
  // flush clears the failure before it looks for work, so with nothing queued it resolves true and
  // the old error is gone.
  expect(queue.failure).toBeUndefined();
});

test('only the latest request of a line applies; answers may come in any order', async () => {
  const resolvers: ((p: LinePrice) => void)[] = [];
  const { applied, queue } = setup(() => new Promise<LinePrice>((r) => resolvers.push(r)));
  queue.request('k', { ...line, quantity: 1 }, { delay: 0 });
  jest.advanceTimersByTime(0);
  queue.request('k', { ...line, quantity: 2 }, { delay: 0 });
  jest.advanceTimersByTime(0);
  // The newer answer arrives first. The older one then carries an outdated sequence number, so its
  // 60 cannot overwrite 120.
  resolvers[1]({ wastePrice: 120 });
  resolvers[0]({ wastePrice: 60 });
  await queue.flush();
  expect(applied).toEqual([['k', 2, { wastePrice: 120 }]]);
});

test('cancel drops what waits and the answer still under way', async () => {
  // The real resolver is assigned only when the queue sends 'a'; 'b' is still inside its delay and
  // is never sent.
  let resolve: (p: LinePrice) => void = () => undefined;
  const { send, applied, queue } = setup(() => new Promise<LinePrice>((r) => (resolve = r)));
  queue.request('a', { ...line, quantity: 5 }, { delay: 0 });
  jest.advanceTimersByTime(0);
  queue.request('b', { ...line, riId: 2, quantity: 1 });
  queue.cancel('a');
  queue.cancel('b');
  resolve({ wastePrice: 300 });
  // Cancelling detached the request under way, so flush has nothing to wait for and the late 300
  // is ignored.
  await expect(queue.flush()).resolves.toBe(true);
  expect(send).toHaveBeenCalledTimes(1);
  expect(applied).toEqual([]);
});
