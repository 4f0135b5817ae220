import { act, renderHook } from '@testing-library/react-native';
import { usePayFlow } from './usePayFlow';

// Each hand-back counts as a write done at the back end, which is what makes a run a success for press-once.
let mockWrites = 0;
jest.mock('@/core/request/idempotency', () => ({ ...jest.requireActual('@/core/request/idempotency'), writesDone: () => mockWrites }));

// A checkout submits, then pays: the pay sent at once after the submit went through is its own action,
// not the second tap of the submit (which the save path drops).
test.each<[string, 'submit' | 'pay' | undefined, 'submit' | 'pay' | undefined, number]>([
  ['submit, then pay at once: both sent', 'submit', 'pay', 2],
  ['the same action twice at once: the second is a double tap', 'pay', 'pay', 1],
  ['no action named: one action, a double tap', undefined, undefined, 1],
])('%s', async (_name, first, second, sent) => {
  const handBack = jest.fn(async () => void (mockWrites += 1));
  const { result, rerender } = renderHook(({ action }: { action?: 'submit' | 'pay' }) => usePayFlow({ publicKey: '', handBack, action }), {
    initialProps: { action: first },
  });
  await act(() => result.current.send());
  rerender({ action: second });
  await act(() => result.current.send());
  expect(handBack).toHaveBeenCalledTimes(sent);
});
