// The root signed out: the sign-in screen at the root, its own agreement page, and the session it opens going
// to the shell, which opens Home; after a sign-out the stack's sign-in route signs in again.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog, { type AlertOptions } from '@/core/feedback/AlertDialog';
import { createApp } from '@/core/container/createApp';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { getBaseUrl } from '@/core/request/client';
import { requestToken } from '@/core/request/requestToken';
import Storage from '@/core/storage/Storage';
import { setupTestBackend } from '@/testing/backend';
import { models } from './models';
import AppRoot from './AppRoot';
import { preloadAreasAfterHome } from './preloadAreas';

// Loading every area after Home is the preloader's own test.
jest.mock('./preloadAreas', () => ({ ...jest.requireActual('./preloadAreas'), preloadAreasAfterHome: jest.fn() }));

// The shell and Home's area load on first use; on a cold transform cache that takes seconds.
jest.setTimeout(60000);
const backend = setupTestBackend();
let dialogs: AlertOptions[];

beforeEach(async () => {
  await Promise.all(Object.values(Storage.KEY).map((k) => Storage.remove(k)));
  // The root applies the stored base address: the test back end's.
  await Storage.set(Storage.KEY.URL_CONFIG, getBaseUrl());
  requestToken.clearToken();
  dialogs = [];
  jest.spyOn(AlertDialog, 'show').mockImplementation((o) => dialogs.push(o));
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const CAPTCHA = '/vok-back/verificationCode/getBase64Image';
/** The code drawn on the captcha picture on screen. */
const shownCode = () => {
  const uri = (screen.getByTestId('login-code-captcha-image').props.source as { uri?: string }).uri;
  if (!uri?.startsWith('data:')) return null;
  const svg = Buffer.from(uri.split(',')[1], 'base64').toString();
  return [...svg.matchAll(/>(\w)<\/text>/g)].map((m) => m[1]).join('');
};

/** Fills the sign-in screen shown, agrees and presses 登录 (twice: one sign-in is sent). */
async function signInHere() {
  // The captcha asked for once the logo settings came is the one the code is typed for.
  await waitFor(async () => expect((await backend.log({ path: CAPTCHA })).length).toBeGreaterThanOrEqual(2));
  const { demoSignIn, lastCaptcha } = await backend.getState('session');
  await waitFor(() => expect(shownCode()).toBe(lastCaptcha.code));
  type('login-account', demoSignIn.username);
  type('login-password', demoSignIn.password);
  type('login-code', lastCaptcha.code);
  // Presses reach the screen once the stack's transition to it has ended.
  const shown = dialogs.length;
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('login-policy-tick'));
    expect(dialogs.length).toBeGreaterThan(shown);
  });
  act(() => dialogs[dialogs.length - 1].onEvent!());
  await waitFor(() => expect(screen.getByTestId('login-code-input').props.value).toBe(lastCaptcha.code));
  await backend.clearLog();
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy(), { timeout: 15000 });
  expect(await backend.log({ path: '/vok-back/login' })).toHaveLength(1);
}

test('signed out: the root signs in, its agreement page is its own; the shell opens Home with the session', async () => {
  render(<AppRoot />);
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
  expect(navigationRef.isReady()).toBe(false);

  // "跳转查看" of the opening dialog: the privacy page over the screen; its back closes it.
  expect(dialogs[0]).toMatchObject({ okText: '跳转查看' });
  act(() => dialogs[0].onEvent!());
  await waitFor(() => expect(screen.getByTestId('agreement')).toBeTruthy(), { timeout: 15000 });
  fireEvent.press(screen.getByTestId('header-back-icon'));
  await waitFor(() => expect(screen.queryByTestId('agreement')).toBeNull());
  expect(screen.getByTestId('login-screen')).toBeTruthy();

  await signInHere();
  const token = requestToken.getToken();
  expect(token).toEqual(expect.any(String));
  expect(await Storage.get(Storage.KEY.USER_TOKEN)).toBe(token);
  const { user } = createApp({ models }).getStore().getState();
  expect(user).toMatchObject({ userInfo: expect.objectContaining({ username: 'demo' }), userNews: expect.any(Array), errMsg: null });
  expect(screen.queryByTestId('login-screen')).toBeNull();
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  // Home shown (its focused route is one of its tabs): the areas' modules start loading.
  await waitFor(() => expect(preloadAreasAfterHome).toHaveBeenCalled());

  // Signed out, the stack's sign-in route is the same screen; its session opens Home again.
  await act(() => createApp({ models }).getStore().dispatch({ type: 'user/logout' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
  await signInHere();
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
});
