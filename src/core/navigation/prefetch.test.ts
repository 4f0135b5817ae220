/*
 * Checks how opening a route starts its first read and how that read is handed over once. The
 * first group runs real stack actions through the reporting router, which compares route keys
 * before and after each action. The second drives `prefetchRoute` and the registry of waiting
 * reads directly. Both work on module-level state: the latest `reportingOpened` call decides what
 * `prefetchRoute` runs, and waiting reads outlast a test unless cleared.
 */
import { StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/native';
import { adopt, clearPrefetches, prefetch, prefetchRoute, reportingOpened, waitingRead } from './prefetch';
import { returnToExistingRouter } from './stackRouter';

describe('reportingOpened', () => {
  const options = { routeNames: ['Home', 'List', 'Detail'], routeParamList: {}, routeGetIdList: {} };

  test('reports each route an action adds, with its parameters, as the action is handled; none for a return', () => {
    const opened = jest.fn();
    // The reporter wraps the returning router, so it sees the final stack, after any return to an
    // existing route.
    const router = reportingOpened(opened)(returnToExistingRouter(StackRouter({})));
    let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
    const act = (action: Parameters<typeof router.getStateForAction>[1]) => {
      state = router.getStateForAction(state, action, options) as StackNavigationState<ParamListBase>;
    };
    act({ type: 'NAVIGATE', payload: { name: 'List', params: { tab: 2 } } });
    expect(opened).toHaveBeenCalledWith('List', { tab: 2 });
    act({ type: 'PUSH', payload: { name: 'Detail', params: { id: 5 } } });
    expect(opened).toHaveBeenLastCalledWith('Detail', { id: 5 });
    expect(opened).toHaveBeenCalledTimes(2);
    // Back to the list already on the stack, and a step back: nothing is opened.
    act({ type: 'NAVIGATE', payload: { name: 'List', params: { tab: 3 } } });
    // From Home, List, Detail, the NAVIGATE above dropped Detail and kept List under its old key;
    // this step leaves Home. Neither adds a key, so the count stays at two.
    act({ type: 'GO_BACK' });
    expect(opened).toHaveBeenCalledTimes(2);
  });

  test('a failing report never stops the navigation', () => {
    const router = reportingOpened(() => {
      throw new Error('prefetch');
    })(StackRouter({}));
    const state = router.getInitialState(options);
    const next = router.getStateForAction(state, { type: 'PUSH', payload: { name: 'List' } }, options);
    // The new state is computed before the report runs, so the throw is caught and List is still
    // pushed.
    expect(next?.routes.map((r) => r.name)).toEqual(['Home', 'List']);
  });
});

describe('ahead of the navigation', () => {
  // Also cancels the expiry timers, which would otherwise stay pending for ten seconds.
  afterEach(() => clearPrefetches());

  test("prefetchRoute starts what the navigator's report starts; a failing one is swallowed", () => {
    const opened = jest.fn();
    // The returned router wrapper is not needed; the call itself registers `opened` for
    // `prefetchRoute`.
    reportingOpened(opened);
    prefetchRoute({ route: 'List', params: { tab: 2 } });
    expect(opened).toHaveBeenCalledWith('List', { tab: 2 });
    reportingOpened(() => {
      throw new Error('prefetch');
    });
    expect(() => prefetchRoute({ route: 'List' })).not.toThrow();
  });

  test('a read started at the press and again as the route opens is sent once and taken once; waitingRead leaves it waiting', async () => {
    const read = jest.fn(async (p: { id: number }) => ({ id: p.id }));
    prefetch(read, { id: 1 });
    // Same service and same key, `{"id":1}`, so this returns without calling `read` again.
    prefetch(read, { id: 1 });
    expect(await waitingRead(read, { id: 1 })).toEqual({ id: 1 });
    // Different parameters make a different key, and looking one up starts nothing.
    expect(waitingRead(read, { id: 2 })).toBeUndefined();
    expect(await adopt(read, { id: 1 })).toEqual({ id: 1 });
    expect(read).toHaveBeenCalledTimes(1);
    // `adopt` removed the entry, so another `adopt` with these parameters would call the service
    // afresh.
    expect(waitingRead(read, { id: 1 })).toBeUndefined();
  });
});
