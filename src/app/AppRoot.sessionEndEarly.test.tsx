// A session the back end ends right after the root's sign-in, while the shell has still not loaded (a slow
// download): answering the session-end dialog removes the stored token all the same, so that the next start
// does not open the ended session.
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { getBaseUrl } from '@/core/request/client';
import { requestToken } from '@/core/request/requestToken';
import Storage from '@/core/storage/Storage';
import { setupTestBackend } from '@/testing/backend';
import AppRoot from './AppRoot';

// The shell's module never finishes loading: nothing of it runs.
jest.mock('./shell', () => ({ prepareFirstScreen: () => new Promise(() => undefined), Shell: () => null }));
jest.setTimeout(60000);

const backend = setupTestBackend();
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);

beforeEach(async () => {
  await Promise.all(Object.values(Storage.KEY).map((k) => Storage.remove(k)));
  await Storage.set(Storage.KEY.URL_CONFIG, getBaseUrl());
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('ended before the shell has loaded: once the dialog is answered, no token is stored or sent', async () => {
  await backend.fault({ path: '/vok-back/getSysUserInfo', kind: 'code', code: 1001, msg: '登录已过期，请重新登录' });
  render(<AppRoot />);
  const message = () => screen.getByTestId('alert-message').props.children;
  await waitFor(() => expect(message()).toBe('查看用户服务协议和隐私政策协议'));
  fireEvent.press(screen.getByTestId('alert-cancel'));

  const { demoSignIn } = await backend.getState('session');
  await waitFor(async () => expect((await backend.log({ path: '/vok-back/verificationCode/getBase64Image' })).length).toBeGreaterThanOrEqual(2));
  await waitFor(() => expect(screen.getByTestId('login-code-captcha-image').props.source.uri).toMatch(/^data:/));
  type('login-account', demoSignIn.username);
  type('login-password', demoSignIn.password);
  type('login-code', (await backend.getState('session')).lastCaptcha.code);
  fireEvent.press(screen.getByTestId('login-policy-tick'));
  fireEvent.press(screen.getByTestId('alert-ok'));
  fireEvent.press(screen.getByTestId('login-submit'));

  await waitFor(() => expect(message()).toBe('登录已过期，请重新登录'));
  const token = await Storage.get(Storage.KEY.USER_TOKEN);
  expect(token).toEqual(expect.any(String));
  fireEvent.press(screen.getByTestId('alert-ok'));
  await waitFor(async () => expect(await Storage.get(Storage.KEY.USER_TOKEN)).toBeNull());
  expect(await Storage.get(Storage.KEY.USER_INFO)).toBeNull();
  expect(requestToken.getToken()).toBeUndefined();
  // The back end is told, with the ended session's token.
  await waitFor(async () => expect(await backend.log({ path: '/vok-back/logout' })).toHaveLength(1));
});
