/*
 * Checks the order of the area loads with fake loads that settle only when the test says so.
 */
import { waitFor } from '@testing-library/react-native';
import { preloadAreasAfterHome } from './preloadAreas';
import { preloadScreen } from './registry';

const calls: string[] = [];
const pending: Record<string, () => void> = {};
const load = (name: string, fails = false) => () =>
  new Promise<void>((resolve, reject) => {
    calls.push(name);
    // The entry exists only once the load has been called, so the test waits for the name in calls
    // before settling it.
    pending[name] = fails ? () => reject(new Error('offline')) : resolve;
  });
const mockLoads = [load('home'), load('ordering', true), load('checkout')];

jest.mock('./registry', () => ({
  preloadScreen: jest.fn(() => Promise.resolve()),
  areaLoads: () => mockLoads,
}));

test('after Home, each area loads once, one after another, past a failed one', async () => {
  preloadAreasAfterHome();
  preloadAreasAfterHome();
  await waitFor(() => expect(calls).toEqual(['home']));
  expect(preloadScreen).toHaveBeenCalledWith('Home');
  pending.home();
  await waitFor(() => expect(calls).toEqual(['home', 'ordering']));
  pending.ordering();
  await waitFor(() => expect(calls).toEqual(['home', 'ordering', 'checkout']));
  pending.checkout();
  preloadAreasAfterHome();
  // Leaves time for a wrongly repeated load to show up in calls after the third request.
  await new Promise((r) => setTimeout(r, 50));
  expect(calls).toEqual(['home', 'ordering', 'checkout']);
});
