import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyArea } from './lazyArea';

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
  expect(load).not.toHaveBeenCalled();

  await expect(screens.Result.preload!()).rejects.toThrow('offline');
  const { Result, PlanInventory } = screens;
  render(<Result {...props} />);
  expect(await screen.findByTestId('result')).toBeTruthy();
  render(<PlanInventory {...props} />);
  // Loaded: the area's other screen renders at once, without waiting.
  expect(screen.getByTestId('plan-inventory')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
