// Test harness of the kit's store-aware components: a real state container and a real sign-in.
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import Storage from '@/core/storage/Storage';
import { requestToken } from '@/core/request/requestToken';
import { getCodeImage } from '@/core/services/account';
import type { createTestStore } from '@/testing/testApp';
import type { TestBackend } from '@/testing/backend';

export type TestApp = ReturnType<typeof createTestStore>;

/** Quiet request logs, no real toasts or dialogs, empty device storage. */
export async function quietKit(): Promise<{ fail: jest.SpyInstance; info: jest.SpyInstance; alert: jest.SpyInstance }> {
  requestToken.clearToken();
  await Promise.all(Object.values(Storage.KEY).map((k) => Storage.remove(k)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'resetToHome').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'removeAll').mockImplementation(() => undefined);
  return {
    fail: jest.spyOn(Toast, 'fail').mockImplementation(() => 1),
    info: jest.spyOn(Toast, 'info').mockImplementation(() => 1),
    alert: jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1),
  };
}

/** Signs in through the session model with a captcha drawn by the back end. */
export async function signIn(backend: TestBackend, app: TestApp, username = 'demo', password = 'demo123'): Promise<void> {
  const answer = await getCodeImage();
  const { lastCaptcha } = await backend.getState('session');
  expect(answer.data?.verifyToken).toBe(lastCaptcha.verifyToken);
  await app.dispatch('user/login', { username, password, code: lastCaptcha.code, verifyToken: lastCaptcha.verifyToken });
  expect(app.state().user.userInfo?.username).toBe(username);
}

/** Gives the demo user exactly these stores (records of the back end's store table). */
export async function giveStores(backend: TestBackend, stores: Array<Record<string, unknown>>, username = 'demo'): Promise<void> {
  const session = await backend.getState('session');
  const others = session.stores.filter((s: any) => !stores.some((n) => n.id === s.id));
  const users = session.users.map((u: any) => (u.username === username ? { ...u, storeIds: stores.map((s) => s.id) } : u));
  await backend.setState('session', { stores: [...others, ...stores], users });
}

export function renderWith(app: TestApp, ui: React.ReactElement) {
  return render(<Provider store={app.store}>{ui}</Provider>);
}
