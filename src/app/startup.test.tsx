/*
 * Checks the way from launch to the first usable screen: stored settings, the stored token, the
 * choice between sign-in and Home, and the container, navigation helpers and theme behind them.
 * Some tests call the core functions directly; others fill the storage, render `AppRoot` and look
 * for a screen's test id. Storage is emptied before each test, but the state container, the base
 * address, `AppGlobals` and the token in `requestToken` outlive a test. Tests that open a session
 * therefore clear that token at their end, and checks of initial state depend on what ran before
 * them.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBackPressHandler } from '@/core/backHandler';
import { createApp } from '@/core/container/createApp';
import Storage from '@/core/storage/Storage';
import { applyStoredStartupSettings } from '@/core/startup';
import { AppGlobals } from '@/core/config/globals';
import { getBaseUrl, setBaseUrl } from '@/core/request/client';
import { requestToken } from '@/core/request/requestToken';
import { openStoredSession } from '@/core/session/restoreSession';
import { readStoredToken } from '@/core/session/storedToken';
import NavigationUtil, { navigationRef } from '@/core/navigation/NavigationUtil';
import { ThemeProvider, defaultTheme, px2dp, useTheme } from '@/core/theme/theme';
import { JPush } from '@/core/native/pushClients';
import { Provider } from 'react-redux';
import { models } from './models';
import { ROUTE_NAMES } from './routes';
import { areaLoads } from './registry';
import AppNavigator from './AppNavigator';
import AppRoot, { readStart } from './AppRoot';

// Loading every area after Home is the preloader's own test.
jest.mock('./preloadAreas', () => ({ preloadAreasAfterHome: jest.fn() }));

/** The navigator inside the state container, as the root view renders it (the sign-in screen reads models). */
const Navigator = () => (
  <Provider store={createApp({ models }).getStore()}>
    <AppNavigator initialRouteName="Login" />
  </Provider>
);

afterEach(() => jest.restoreAllMocks());
// The tests store the token through `Storage`, so it is removed through `Storage` as well as by
// the general clear.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage.remove(Storage.KEY.USER_TOKEN);
});

describe('back press', () => {
  // Columns: title, press times in ms, expected results of the leading presses, number of exits.
  // In the second row 2500 is more than 2000 ms after 0, so that press toasts again and restarts
  // the window; 3000 is only 500 ms after it and leaves.
  test.each([
    ['0 and 1500 ms: the second leaves', [0, 1500], [true], 1],
    ['0 and 2500 ms both toast, 3000 leaves', [0, 2500, 3000], [true, true], 1],
    ['exactly 2000 ms later leaves', [0, 2000], [true], 1],
    ['a single press only toasts', [0], [true], 0],
  ])('%s', (_n, times, consumedPrefix, exits) => {
    // The handler reads this variable as its clock, so no timers need faking. The first press
    // comes at time 0, which also shows that a fresh handler does not count 0 as an earlier press.
    let now = 0;
    const exit = jest.fn();
    const toast = jest.fn();
    const handler = createBackPressHandler({ now: () => now, exit, toast });
    const results = times.map((t) => {
      now = t;
      return handler();
    });
    // The prefix covers the presses that were consumed (true); the leaving press is checked below,
    // where false means it was not consumed.
    expect(results.slice(0, consumedPrefix.length)).toEqual(consumedPrefix);
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(toast).toHaveBeenCalledWith('再按一次退出应用');
    if (exits) expect(results[results.length - 1]).toBe(false);
  });
});

describe('state container', () => {
  test('holds exactly the ten models in order, with copy-on-write reducers and the loading flag', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The checks of initial values below need a store that no earlier test has changed, as the
    // container is shared by the whole file.
    const app = createApp({ models });
    expect(models.map((m) => m.namespace)).toEqual([
      'user', 'news', 'make', 'scrap', 'logo', 'setting', 'expiration', 'purchaseOrder', 'purchaseReceiving', 'purchaseReturn',
    ]);
    const store = app.getStore();
    const state = store.getState();
    // Only containment is checked here, since the store may hold further keys; the namespaces
    // above must match exactly, order included.
    expect(Object.keys(state)).toEqual(expect.arrayContaining([...models.map((m) => m.namespace), 'loading']));
    expect(state.setting.paySetting).toBeUndefined();
    expect(state.scrap.currentScrapUnitDropIdx).toBe(-1);

    // Keeps the slice from before the dispatches: a reducer that changed the list in place would
    // show the new item in it too.
    const before = store.getState().purchaseOrder;
    store.dispatch({ type: 'purchaseOrder/addCartItem', payload: { id: 1, isGift: false } });
    store.dispatch({ type: 'purchaseOrder/updateCartItem', payload: { id: 1, isGift: false, data: { qty: 3 } } });
    // The update names its item by `id` and `isGift` and merges `data` into it, giving the one
    // entry with `qty` 3.
    expect(store.getState().purchaseOrder.cartItems).toEqual([{ id: 1, isGift: false, qty: 3 }]);
    expect(before.cartItems).toEqual([]);

    store.dispatch({ type: 'user/updateState', payload: { unreadNum: 4 } });
    expect(store.getState().user.unreadNum).toBe(4);
    expect(store.getState().user.userInfo).toBeNull();

    // A second createApp in the same process reuses the registered container.
    expect(createApp({ models }).getStore()).toBe(store);
    (console.log as jest.Mock).mockRestore();
  });
});

describe('start-up settings', () => {
  test('empty storage: production base address and empty brand code, no brand entry', async () => {
    // An address left by another test would satisfy the check below by itself, so it is cleared
    // first.
    setBaseUrl(undefined);
    const { url, brand } = applyStoredStartupSettings();
    // Both reads are asynchronous; the globals are settled only once the two promises have
    // resolved.
    await Promise.all([url, brand]);
    expect(getBaseUrl()).toBeTruthy();
    expect(AppGlobals.BaseCode).toBe('');
    expect(AppGlobals.BaseImage).toBeUndefined();
  });

  test('a stored brand code that matches the table gives its picture; another gives none', async () => {
    // Written straight to AsyncStorage, so the values are JSON text; they are expected back
    // parsed, without quotes.
    await AsyncStorage.setItem('BRAND_CONFIG', JSON.stringify('tepo'));
    await AsyncStorage.setItem('URL_CONFIG', JSON.stringify('http://stored.example'));
    const r = applyStoredStartupSettings();
    await Promise.all([r.url, r.brand]);
    expect(getBaseUrl()).toBe('http://stored.example');
    expect(AppGlobals.BaseCode).toBe('tepo');
    expect(AppGlobals.BaseImage).toBe('');
    expect(AppGlobals.payOpen).toBe(false);
    // `BaseImage` is still set from the first pass, so this run shows that a code without a match
    // resets it. Only the brand is awaited because only its result is read.
    await AsyncStorage.setItem('BRAND_CONFIG', JSON.stringify('other'));
    const r2 = applyStoredStartupSettings();
    await r2.brand;
    expect(AppGlobals.BaseImage).toBeUndefined();
  });
});

describe('session restore and first route', () => {
  test('empty storage draws the sign-in screen at the root, without the navigator, and makes no push call', async () => {
    const alias = jest.spyOn(JPush, 'setAlias');
    await expect(readStoredToken()).resolves.toBeNull();
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    // The ref becomes ready only with a mounted navigation container, so this shows that the
    // navigator was not drawn.
    expect(navigationRef.isReady()).toBe(false);
    expect(alias).not.toHaveBeenCalled();
  });

  test('a stored token and user open Home with the token header and the phone as alias', async () => {
    const alias = jest.spyOn(JPush, 'setAlias');
    await Storage.set(Storage.KEY.USER_TOKEN, 'restored-token');
    await Storage.set(Storage.KEY.USER_INFO, { id: 3, phone: '13800000000' });
    render(<AppRoot />);
    // Home's area loads on first use; on a cold transform cache that takes seconds.
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy(), { timeout: 15000 });
    expect(requestToken.getToken()).toBe('restored-token');
    expect(alias).toHaveBeenCalledWith({ alias: '13800000000', sequence: 1 });
    // Clearing the storage does not reach this in-memory token, which would otherwise carry over
    // into the next test.
    requestToken.clearToken();
  });

  test('a start read before the root: its first render is the sign-in screen, or no sign-in with a stored session', async () => {
    // Finishing the read before rendering gives the root its answer in time for its very first
    // render.
    await readStart();
    const signedOut = render(<AppRoot />);
    // No wait: the answer was there as the root first rendered.
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Removed before the second start so that two roots are not mounted at once.
    signedOut.unmount();

    await Storage.set(Storage.KEY.USER_TOKEN, 'early-token');
    await Storage.set(Storage.KEY.USER_INFO, { id: 3, phone: '13800000000' });
    // Read again now that a token is stored, so that the next root starts from this answer and not
    // the signed-out one.
    await readStart();
    render(<AppRoot />);
    // `queryByTestId` returns null where `getByTestId` would throw. Home itself appears later,
    // once its module has loaded.
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy(), { timeout: 15000 });
    expect(requestToken.getToken()).toBe('early-token');
    requestToken.clearToken();
  });

  test('a token without a user record still opens the session, without an alias', async () => {
    const alias = jest.spyOn(JPush, 'setAlias');
    await Storage.set(Storage.KEY.USER_TOKEN, 't');
    await expect(readStoredToken()).resolves.toBe('t');
    await openStoredSession('t');
    expect(requestToken.getToken()).toBe('t');
    // The alias is the user's phone, and with no user record there is none to register.
    expect(alias).not.toHaveBeenCalled();
    requestToken.clearToken();
  });

  test('every route is registered and the navigation helpers follow the rules', async () => {
    expect(ROUTE_NAMES).toHaveLength(128);
    // One module to load per lazily registered part (head office: its screens and its reports).
    expect(areaLoads()).toHaveLength(13);
    const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Navigator />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // An unknown name leaves the stack as it was, still on Login.
    act(() => NavigationUtil.resetToPage('NoSuchRoute'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // Login is the only route, so there is nothing to go back to and the helper logs its message
    // instead.
    act(() => NavigationUtil.goBack());
    expect(log).toHaveBeenCalledWith('这里要提示下说已经没有了~');
    act(() => NavigationUtil.toPage('OrderGoods', { tabType: 1 }));
    act(() => NavigationUtil.toPage('OrderDetails', { orderNo: 'A1' }));
    // Only two routes lie above Login, so asking for five steps stops at the bottom of the stack.
    act(() => NavigationUtil.goBack(5));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    act(() => NavigationUtil.toPage('OrderGoods', { tabType: 2, refresh: 1 }));
    act(() => NavigationUtil.toPage('OrderDetails', { orderNo: 'A1' }));
    act(() => navigationRef.navigate('OrderGoods', { refresh: 2 }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OrderGoods', params: { refresh: 2 } });
    // Three routes were open; navigating to the `OrderGoods` already in the stack drops
    // `OrderDetails` above it instead of adding a second copy, leaving Login and `OrderGoods`.
    expect(navigationRef.getRootState()!.routes).toHaveLength(2);
    act(() => NavigationUtil.toPage('OrderDetails', { orderNo: 'A2' }));
    // With `merge`, the new parameters are laid over the existing ones: `refresh` 2 stays from the
    // earlier call and `tabType` becomes 3.
    act(() => navigationRef.navigate({ name: 'OrderGoods', params: { tabType: 3 }, merge: true }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ refresh: 2, tabType: 3 });
    // The reset replaces the whole stack, so no Login remains underneath to go back to.
    act(() => NavigationUtil.resetToPage('LogisticsDetails', { arrivalOrderNo: 'DH01' }));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LogisticsDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ arrivalOrderNo: 'DH01' });
    err.mockRestore();
    log.mockRestore();
  });
});

describe('theme', () => {
  test('px2dp scales a design length to the window', () => {
    const w = Dimensions.get('window').width;
    // A length equal to the design width must fill the window. That width is 750 by default and
    // 600 when passed as the second argument; the comparison allows for floating-point rounding.
    expect(px2dp(750)).toBeCloseTo(w);
    expect(px2dp(600, 600)).toBeCloseTo(w);
  });

  test('setTheme merges a partial theme, or replaces it with the flag', () => {
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    act(() => result.current.setTheme({ primaryColor: '#000000' }));
    expect(result.current.theme).toEqual({ ...defaultTheme, primaryColor: '#000000' });
    // With the flag, nothing of the earlier theme survives: both the defaults and the
    // `primaryColor` just set are gone.
    act(() => result.current.setTheme({ linkColor: '#111111' } as never, true));
    expect(result.current.theme).toEqual({ linkColor: '#111111' });
  });
});
