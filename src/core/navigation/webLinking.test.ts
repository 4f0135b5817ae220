/*
 * Covers the web address in both directions: which parameters and nested tabs are written into it,
 * and what happens when the browser's history or a typed address asks for a state. Path tests go
 * through the real `getPathFromState`, while the history tests put a stub behind
 * `keepCurrentStack` to show which actions get through.
 */
import type { NavigationState } from '@react-navigation/native';
import { keepCurrentStack, simpleParams, webLinking } from './webLinking';

test('only text, finite numbers and yes/no reach the address', () => {
  // Values are chosen by type, not truthiness: `0`, `false` and the empty string stay, while
  // `NaN`, null, undefined, arrays, objects and functions are dropped.
  const params = { s: 'A 1/2', n: 7, zero: 0, b: false, empty: '', o: { a: 1 }, list: [1], f: () => 1, u: undefined, nul: null, nan: NaN };
  expect(simpleParams(params)).toEqual({ s: 'A 1/2', n: 7, zero: 0, b: false, empty: '' });
  // When nothing simple is left the result is undefined rather than an empty object.
  expect(simpleParams({ o: {} })).toBeUndefined();
  expect(simpleParams(undefined)).toBeUndefined();
});

// In the first row only `planKey` survives the filter. In the second, the nested state's `index`
// of 1 picks HomeTab, which becomes a further segment.
test.each([
  ['a pushed screen with mixed parameters', { index: 1, routes: [{ name: 'Home' }, { name: 'OrderPlanCart', params: { planKey: 31, typeData: { a: 1 }, refreshOrder: () => 1 } }] }, '/OrderPlanCart?planKey=31'],
  ['a tab inside Home', { index: 0, routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'UserTab' }, { name: 'HomeTab' }] } }] }, '/Home/HomeTab'],
  ['a screen without parameters', { index: 0, routes: [{ name: 'Login' }] }, '/Login'],
])('the address of %s', (_n, state, path) => {
  expect(webLinking.getPathFromState!(state as never, undefined)).toBe(path);
});

test('no address opens a screen', () => {
  expect(webLinking.getStateFromPath!('/OrderPlanCart?planKey=31', undefined)).toBeUndefined();
});

describe('the browser history stays inside the current stack', () => {
  const current = { key: 'stack-new', index: 0, routeNames: ['Login', 'Home'], routes: [{ key: 'l', name: 'Login' }], type: 'stack', stale: false } as unknown as NavigationState;
  // Marks whatever reaches it with `handledBy`, so a result without that mark was answered by
  // `keepCurrentStack` itself.
  const inner = { getStateForAction: jest.fn((_s: NavigationState, a: { type: string }) => ({ handledBy: 'router', a })) };
  const router = keepCurrentStack(inner as never) as unknown as typeof inner;

  test.each([
    ['an entry of a stack replaced since (another key)', { key: 'stack-old', routes: [{ name: 'Home' }] }],
    ['an address that opens nothing', undefined],
  ])('%s keeps the current stack, as a fresh copy', (_n, payload) => {
    const next = router.getStateForAction(current, { type: 'RESET', payload } as never);
    expect(next).toEqual(current);
    // Equal content under a new identity: the copy is what makes the address follow the current
    // stack again.
    expect(next).not.toBe(current);
  });

  // A RESET is held back only when its payload is missing or carries a key other than `stack-new`;
  // having no key counts as the app's own.
  test.each([
    ['the app’s own reset (no key)', { type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } }],
    ['an entry of the current stack', { type: 'RESET', payload: { key: 'stack-new', routes: [{ name: 'Login' }] } }],
    ['any other action', { type: 'NAVIGATE', payload: { name: 'Home' } }],
  ])('%s goes to the router', (_n, action) => {
    expect(router.getStateForAction(current, action as never)).toMatchObject({ handledBy: 'router' });
  });
});
