/**
 * Transitions held back: with `jest.mock('react', () => require('@/kit/testing/heldTransitions').heldReact())`
 * every `startTransition` callback waits in `held` until the test releases it, so a screen's
 * update lands late, after later keys.
 */
import { act } from '@testing-library/react-native';

export const held: (() => void)[] = [];

export function heldReact() {
  const actual = jest.requireActual('react');
  const startTransition = (run: () => void) => {
    held.push(run);
  };
  return { ...actual, __esModule: true, default: { ...actual, startTransition }, startTransition };
}

/** Lands the oldest `n` held updates (all when omitted), in the order they were made. */
export function release(n = held.length): void {
  act(() => {
    held.splice(0, n).forEach((run) => run());
  });
}
