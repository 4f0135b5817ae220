// A session the back end ends with its first answers, before Home has shown: once its dialog is answered the
// root draws a new sign-in screen, and signing in there opens Home.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog, { type AlertOptions } from '@/core/feedback/AlertDialog';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { getBaseUrl } from '@/core/request/client';
import { requestToken } from '@/core/request/requestToken';
import Storage from '@/core/storage/Storage';
import { setupTestBackend } from '@/testing/backend';
import { idle } from '@/testing/idle.testutil';
import AppRoot from './AppRoot';

/** Home's module is ready only when the test says so. */
const mockHomeReady = { open: () => undefined as void, wait: Promise.resolve() };
jest.mock('./registry', () => {
  const actual = jest.requireActual('./registry');
  // mockHomeReady.wait is read when preloadScreen is called, not when the mock is built, so a call
  // waits on the promise beforeEach made for the running test. The rest of the registry stays
  // real.
  return { ...actual, preloadScreen: (name: string) => mockHomeReady.wait.then(() => actual.preloadScreen(name)) };
});
jest.mock('./preloadAreas', () => ({ ...jest.requireActual('./preloadAreas'), preloadAreasAfterHome: jest.fn() }));
jest.setTimeout(60000);

const backend = setupTestBackend();
let dialogs: AlertOptions[];

beforeEach(async () => {
  await Promise.all(Object.values(Storage.KEY).map((k) => Storage.remove(k)));
  // Written only after the removals have finished, because URL_CONFIG is itself one of the removed
  // keys and the root applies the stored address as it starts.
  await Storage.set(Storage.KEY.URL_CONFIG, getBaseUrl());
  requestToken.clearToken();
  dialogs = [];
  mockHomeReady.wait = new Promise<void>((resolve) => (mockHomeReady.open = resolve));
  // The dialogs are drawn; each shown one is also recorded.
  const show = AlertDialog.show.bind(AlertDialog);
  // show was bound before the spy replaced the method, so calling it draws the real dialog instead
  // of re-entering this mock.
  jest.spyOn(AlertDialog, 'show').mockImplementation((o) => {
    dialogs.push(o);
    return show(o);
  });
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);

async function submit() {
  const { demoSignIn } = await backend.getState('session');
  await waitFor(async () => expect((await backend.log({ path: '/vok-back/verificationCode/getBase64Image' })).length).toBeGreaterThanOrEqual(2));
  await waitFor(async () => expect(screen.getByTestId('login-code-captcha-image').props.source.uri).toMatch(/^data:/));
  type('login-account', demoSignIn.username);
  type('login-password', demoSignIn.password);
  // Read again after the waits: a state fetched earlier could hold the code of a captcha that has
  // since been replaced.
  type('login-code', (await backend.getState('session')).lastCaptcha.code);
  fireEvent.press(screen.getByTestId('login-policy-tick'));
  // Ticking the policy opens a dialog of its own, which has to be confirmed before the form is
  // submitted.
  fireEvent.press(screen.getByTestId('alert-ok'));
  fireEvent.press(screen.getByTestId('login-submit'));
}

test('ended before Home showed: a new sign-in screen at the root; its sign-in opens Home', async () => {
  // Set before the root renders, so that the sign-in itself succeeds and the user info request
  // after it reports the ended session.
  await backend.fault({ path: '/vok-back/getSysUserInfo', kind: 'code', code: 1001, msg: '登录已过期，请重新登录' });
  render(<AppRoot />);
  await waitFor(() => expect(screen.getByTestId('alert-message').props.children).toBe('查看用户服务协议和隐私政策协议'));
  fireEvent.press(screen.getByTestId('alert-cancel'));
  await submit();
  const message = () => screen.getByTestId('alert-message').props.children;
  await waitFor(() => expect(message()).toBe('登录已过期，请重新登录'));
  // Emptied while the first sign-in screen is still up, so the logo and captcha counts below start
  // from here and not from that screen's opening requests.
  await backend.clearLog();
  // Lets the held load finish while the dialog is unanswered. AppRoot then finds sessionEnded()
  // true and waits in AlertDialog.whenClosed instead of mounting the shell.
  await act(async () => mockHomeReady.open());
  // No Home beneath the session-end dialog; once it is answered, a new sign-in screen (it reads the logo
  // settings again) with its agreement dialog.
  await idle();
  expect(message()).toBe('登录已过期，请重新登录');
  expect(navigationRef.isReady()).toBe(false);
  expect(await backend.log({ path: '/vok-back/config/getConfigByType/logo' })).toHaveLength(0);
  // Closing the dialog raises signIns, the key of SignInRoot, and sets start back to null, so
  // React mounts a fresh screen rather than keeping the old form.
  fireEvent.press(screen.getByTestId('alert-ok'));
  await waitFor(() => expect(message()).toBe('查看用户服务协议和隐私政策协议'));
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/config/getConfigByType/logo' })).toHaveLength(1));
  fireEvent.press(screen.getByTestId('alert-cancel'));
  // The token is removed asynchronously. Without this wait, a late removal could delete the token
  // the second sign-in stores.
  await waitFor(async () => expect(await Storage.get(Storage.KEY.USER_TOKEN)).toBeNull());

  await submit();
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy(), { timeout: 15000 });
  expect(requestToken.getToken()).toEqual(expect.any(String));
});
