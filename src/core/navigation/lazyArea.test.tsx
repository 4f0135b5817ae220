/*
 * Exercises the lazy screen loader with stubbed `load` functions, through `lazyArea` and through
 * `lazyComponents` directly. Each stub fails its first call and resolves afterwards, so a call
 * count of two means one failure plus one load shared by everything after it. The steps within a
 * test depend on order, because the loader remembers its promise and its module between renders.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyArea, lazyComponents } from './lazyArea';

type Routes = { Result: undefined; PlanInventory: undefined };
const components = {
  Result: () => <Text testID="result">result</Text>,
  PlanInventory: () => <Text testID="plan-inventory">plan</Text>,
};
const props = { route: { key: 'k', name: 'Result' as const }, navigation: {} } as unknown as React.ComponentProps<typeof components.Result> & object;

test('an area loads once, on the first screen shown, and a failed load is tried again', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: components });
  const screens = lazyArea<Routes>({ Result: true, PlanInventory: true }, load);
  // Registering the routes downloads nothing; the first `preload` or mount does.
  expect(load).not.toHaveBeenCalled();

  // The rejection clears the remembered promise, so the render below calls `load` a second time
  // instead of reusing the failure.
  await expect(screens.Result.preload!()).rejects.toThrow('offline');
  const { Result, PlanInventory } = screens;
  render(<Result {...props} />);
  expect(await screen.findByTestId('result')).toBeTruthy();
  render(<PlanInventory {...props} />);
  // Loaded: the area's other screen renders at once, without waiting.
  expect(screen.getByTestId('plan-inventory')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

/**
 * Shows the message of an error thrown while rendering, which is how a failed download leaves a
 * lazy component.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="failed">{this.state.error.message}</Text> : this.props.children;
  }
}

test('components of one module by name: an empty view until it loads, a failed download reaches the boundary and the next mount loads again', async () => {
  // Replaced by the promise's `reject` when `load` first runs, during the first render, so it must
  // not be called before that.
  let fail: (e: Error) => void = () => undefined;
  const load = jest
    .fn()
    .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    .mockResolvedValue({ default: { Review: () => <Text testID="review">review</Text> } });
  const tabs = lazyComponents({ Review: true }, load);
  const first = render(
    <Boundary>
      <tabs.Review />
    </Boundary>,
  );
  expect(screen.queryByTestId('review')).toBeNull();
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => fail(new Error('offline')));
  expect(screen.getByTestId('failed')).toHaveTextContent('offline');
  // The failed component keeps its error for life, so only a new mount asks for the module again.
  first.unmount();
  render(<tabs.Review />);
  expect(await screen.findByTestId('review')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
