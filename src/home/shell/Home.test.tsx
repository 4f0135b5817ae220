/*
 * Checks the tab shell from outside: each test dispatches raw actions on the state container, or
 * presses a tab, and reads the result back through test ids, the navigation state or the back
 * end's request log. `app` is replaced before each test, and `renderHome` attaches the shared
 * `navigationRef` that `focusedTab` reads, so `focusedTab` means something only after rendering.
 * Tests that set a user before rendering check the opening tab; those that set one afterwards
 * check how a mounted bar changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import LoadingManager from '@/core/request/LoadingManager';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { createTestStore } from '@/testing/testApp';
import { setupTestBackend } from '@/testing/backend';
import { requestToken } from '@/core/request/requestToken';
import { signIn } from '@/kit/components/stores/kitHarness.testutil';
import { idle } from '@/testing/idle.testutil';
import { headOfficeScreens } from '@/head-office';
import { quietHome, renderHome, type TestApp } from '../testing/homeHarness.testutil';

const backend = setupTestBackend();
let app: TestApp;

// `quietHome` comes first: it clears the token, the persisted user and the device storage, so the
// new container does not start beside the previous test's leftovers.
beforeEach(async () => {
  await quietHome();
  app = createTestStore();
});
// Undoes the spies of `quietHome` and also those a test adds itself, such as the one on
// `LoadingManager.reset`.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives route names in bar order, not the visible labels. The pattern allows letters only after
 * `tab-`, which keeps out the pictures, whose ids have a second hyphen (`tab-icon-NewsTab`);
 * `slice(4)` then drops the prefix.
 */
const tabLabels = () => screen.queryAllByTestId(/^tab-[A-Za-z]+$/).map((b) => b.props.testID.slice(4));
/**
 * The tab navigator keeps its state nested under the `Home` route of the root stack. The result is
 * undefined while that nested state does not exist yet, so callers wait for the tabs first.
 */
const focusedTab = () => {
  const state = navigationRef.getRootState();
  const home = state?.routes.find((r) => r.name === 'Home');
  const tabs = home?.state;
  return tabs ? tabs.routeNames?.[tabs.index ?? 0] ?? tabs.routes[tabs.index ?? 0]?.name : undefined;
};
/**
 * Replaces the whole user record, so codes from an earlier call do not add up with the new ones.
 * `act` flushes the resulting React work before the test goes on.
 */
const setUser = (permissionCodes: string[] | undefined) =>
  act(() => {
    app.store.dispatch({ type: 'user/setUserInfo', payload: { userInfo: { id: 1, username: 'demo', permissionCodes } } });
  });

describe('the tab bar follows the signed-in user', () => {
  test('no user yet: "我的" alone; the user’s codes then give their tabs, and focus stays on "我的"', async () => {
    renderHome(app);
    await waitFor(() => expect(tabLabels()).toEqual(['UserTab']));
    expect(screen.getByTestId('tab-UserTab')).toHaveTextContent('我的');
    expect(focusedTab()).toBe('UserTab');

    // The bar grows around the focused tab: `UserTab` moves from index 0 to index 2 but keeps its
    // name, and the navigator follows the name.
    setUser(['app:work', 'app:news', 'app:user']);
    await waitFor(() => expect(tabLabels()).toEqual(['HomeTab', 'NewsTab', 'UserTab']));
    expect(focusedTab()).toBe('UserTab');
    expect(screen.getByTestId('user-page')).toBeTruthy();
  });

  test('opens on the franchisee hub without app:user; a removed focused tab gives focus to the first', async () => {
    // Without `app:user`, `buildTabs` wants `UserTabJoin`, which these codes include, so the bar
    // opens on its second tab. The later codes drop that route, and the navigator falls back to
    // index 0, `HomeTab`.
    setUser(['app:work', 'app:userJoin']);
    renderHome(app);
    await waitFor(() => expect(tabLabels()).toEqual(['HomeTab', 'UserTabJoin']));
    expect(focusedTab()).toBe('UserTabJoin');
    setUser(['app:work', 'app:news']);
    await waitFor(() => expect(tabLabels()).toEqual(['HomeTab', 'NewsTab']));
    expect(focusedTab()).toBe('HomeTab');
  });

  test('the report tab shows the report screen', async () => {
    // The report chunk (with its chart renderer) loads ahead, as after a first visit: a cold first load under
    // parallel load outlasts the wait below, and a chunk still loading would resolve after this test's cleanup.
    await headOfficeScreens.Charts.preload?.();
    // Neither code belongs to a user hub, so the bar opens on its first tab, `NewsTab`, and the
    // report screen has to be reached by a press.
    setUser(['app:news', 'app:report']);
    renderHome(app);
    await waitFor(() => expect(focusedTab()).toBe('NewsTab'));
    expect(screen.getByTestId('news-tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Charts'));
    await waitFor(() => expect(screen.getByTestId('charts-screen')).toBeTruthy());
    expect(screen.getByText('FOB报表')).toBeTruthy();
  });

  test('a press held past the long-press delay still opens its tab', async () => {
    setUser(['app:news', 'app:user']);
    renderHome(app);
    await waitFor(() => expect(focusedTab()).toBe('UserTab'));
    // Only the long-press event is fired, with no ordinary press after it, so the focus can move
    // only through the `tabLongPress` listener in `Home`.
    fireEvent(screen.getByTestId('tab-NewsTab'), 'longPress');
    await waitFor(() => expect(focusedTab()).toBe('NewsTab'));
    expect(screen.getByTestId('news-tab')).toBeTruthy();
  });

  test('remote icons come from the branding record; "review" serves three tabs', async () => {
    // In table order these codes give `PlaceOrder`, `NewsTab`, `OrderReview` and `InvoiceList`.
    // With no hub among them `PlaceOrder` is focused, which is why its picture's id ends in `-on`
    // below.
    setUser(['app:franchisee', 'app:review', 'app:delivery', 'app:news']);
    renderHome(app);
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    const src = (id: string) => screen.getByTestId(id).props.source;
    // A bundled picture's source carries no `uri`, so undefined here means that the built-in one
    // is drawn.
    const remote = (id: string) => {
      const s = src(id);
      return s && typeof s === 'object' && 'uri' in s ? s.uri : undefined;
    };
    // Checked before the branding record arrives, so that the wait below proves a change of
    // picture on a mounted bar.
    expect(remote('tab-icon-OrderReview')).toBeUndefined();
    act(() => {
      app.store.dispatch({ type: 'logo/updateState', payload: { logoConfig: { review: 'http://cdn/review.png', msg: '' } } });
    });
    await waitFor(() => expect(remote('tab-icon-OrderReview')).toBe('http://cdn/review.png'));
    expect(remote('tab-icon-InvoiceList')).toBe('http://cdn/review.png');
    // The focused tab wants "reviewAction", which is empty: its built-in picture.
    expect(remote('tab-icon-PlaceOrder-on')).toBeUndefined();
    // Having no remote address is not enough: a wrong key into the built-in pictures would also
    // give undefined, so the source itself must exist.
    expect(src('tab-icon-PlaceOrder-on')).toBeTruthy();
    // The messages tab reads the `msg` field, and an empty text there counts as not configured.
    expect(remote('tab-icon-NewsTab')).toBeUndefined();
  });
});

describe('unread badge and loading reset', () => {
  test('a new store fetches the unread count for the messages tab; the same store again does not', async () => {
    requestToken.setToken('t');
    // The three counts differ on purpose: a badge of 5 can come only from `unreadNum`, not from
    // the 2 or the 3 beside it.
    await backend.fault({ path: '/vok-back/message/unreadNum', kind: 'code', code: 200, body: { unreadNum: 5, unreadNoticeNum: 2, unreadMessageNum: 3 } });
    setUser(['app:news', 'app:user']);
    renderHome(app);
    await waitFor(() => expect(tabLabels()).toEqual(['NewsTab', 'UserTab']));
    // No store is chosen yet, so the effect in `Home` returns early and there is no count to show.
    expect(screen.queryByText('5')).toBeNull();

    act(() => {
      app.store.dispatch({ type: 'user/setStore', payload: { store: { id: 102 } } });
    });
    await waitFor(() => expect(screen.getByText('5')).toBeTruthy());
    await idle();
    const calls = await backend.log({ path: '/vok-back/message/unreadNum' });
    // Comparing the whole list checks two things at once: one request was made, and it carried the
    // new store's id, which the log holds as text.
    expect(calls.map((c) => c.query)).toEqual([{ storeId: '102' }]);

    // This is a new store object with the same id. `Home` selects only the id, so its effect does
    // not run again. A request that must not happen gives nothing to wait for, hence the fixed
    // pause before the log is counted.
    act(() => {
      app.store.dispatch({ type: 'user/setStore', payload: { store: { id: 102, name: 'again' } } });
    });
    // Inside act: the tab bar's own timers may land during the wait.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(await backend.log({ path: '/vok-back/message/unreadNum' })).toHaveLength(1);

    // A count of 0 must remove the badge altogether, not draw a "0".
    act(() => {
      app.store.dispatch({ type: 'user/updateState', payload: { unreadNum: 0 } });
    });
    await waitFor(() => expect(screen.queryByText('5')).not.toBeOnTheScreen());
    await idle();
  });

  test('switching tabs or moving on the stack resets the loading overlay', async () => {
    setUser(['app:news', 'app:user']);
    renderHome(app);
    await waitFor(() => expect(tabLabels()).toHaveLength(2));
    // The spy has no replacement body, so the real `reset` still runs and brings the count raised
    // by `show` back to 0.
    const reset = jest.spyOn(LoadingManager, 'reset');
    LoadingManager.show();
    fireEvent.press(screen.getByTestId('tab-NewsTab'));
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(LoadingManager.count).toBe(0);

    // Forgets the calls made by the tab switch; otherwise the last expectation would pass without
    // the stack move doing anything.
    reset.mockClear();
    act(() => navigationRef.dispatch(CommonActions.navigate('Make', {})));
    await waitFor(() => expect(screen.getByTestId('opened-Make')).toBeTruthy());
    expect(reset).toHaveBeenCalled();
  });
});

describe('after a restored session', () => {
  test('the store hub reloads the user, the full bar follows and focus stays on "我的"', async () => {
    // Signs in for real, so that the reads made later by the hub are answered for a known user.
    await signIn(backend, app);
    // The sign-in's own reload of the user is not awaited by it.
    await idle();
    // Removes only the user record from the model, leaving the rest of the sign-in in place: the
    // state in which the bar has no codes yet and shows `UserTab` alone.
    act(() => {
      app.store.dispatch({ type: 'user/setUserInfo', payload: { userInfo: null } });
    });
    // Drops the requests of the sign-in itself, so that the counts below cover only what rendering
    // `Home` sets off.
    await backend.clearLog();
    renderHome(app);
    // One tab becomes four once the reloaded user brings its codes. The reads are then expected
    // exactly once each, so the growing bar must not start a second load.
    await waitFor(() => expect(tabLabels()).toEqual(['HomeTab', 'NewsTab', 'Charts', 'UserTab']));
    expect(focusedTab()).toBe('UserTab');
    // The tabs' own loads may still be answering: read the log inside act.
    expect(await act(() => backend.log({ path: '/vok-back/getSysUserInfo' }))).toHaveLength(1);
    expect(await act(() => backend.log({ path: '/vok-back/store/getLoginUserStores' }))).toHaveLength(1);
  });
});
