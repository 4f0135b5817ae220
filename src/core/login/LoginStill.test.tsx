import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog, { type AlertOptions } from '../feedback/AlertDialog';
import NavigationUtil from '../navigation/NavigationUtil';
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import { createTestStore } from '@/testing/testApp';
import { ThemeProvider } from '../theme/theme';
import LoginStill from './LoginStill';
import Login from './Login';
import { earlyInput } from './earlyInput';
import { setupTestBackend } from '@/testing/backend';
import { idle } from '@/testing/idle.testutil';

// Under jest the Android modules load; the sign-in screen is driven through the browser stand-ins.
jest.mock('@/core/native/ssoWxWork', () => jest.requireActual('@/core/native/ssoWxWork.web'));
jest.mock('@/core/native/ssoDingTalk', () => jest.requireActual('@/core/native/ssoDingTalk.web'));

const backend = setupTestBackend();
const navigate = jest.fn();
let app: ReturnType<typeof createTestStore>;

/** The dialogs shown, one at a time as the app's dialog does: a press waiting for it runs when it closes. */
let dialogs: AlertOptions[];
let dialogOpen = false;
let waiting: (() => void)[] = [];
const closeDialog = (button: 'ok' | 'cancel') =>
  act(() => {
    if (button === 'ok') dialogs[dialogs.length - 1].onEvent?.();
    dialogOpen = false;
    const run = waiting;
    waiting = [];
    run.forEach((fn) => fn());
  });

/** The start-up as the root draws it: the still, then the screen beneath it once the shell is there. */
function Start({ shell }: { shell: boolean }) {
  const [taken, setTaken] = useState(false);
  useEffect(() => earlyInput.onTaken(() => setTaken(true)), []);
  return (
    <ThemeProvider>
      {shell ? (
        <Provider store={app.store}>
          <Login navigation={{ navigate } as any} route={{ key: 'Login', name: 'Login' } as any} />
        </Provider>
      ) : null}
      {taken ? null : <LoginStill />}
    </ThemeProvider>
  );
}

const value = (id: string) => screen.getByTestId(`${id}-input`).props.value;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const signIns = () => backend.log({ path: '/vok-back/login' });

beforeEach(async () => {
  requestToken.clearToken();
  navigate.mockClear();
  await Promise.all(Object.values(Storage.KEY).map((k) => Storage.remove(k)));
  app = createTestStore();
  dialogs = [];
  dialogOpen = false;
  waiting = [];
  jest.spyOn(AlertDialog, 'show').mockImplementation((o) => {
    dialogs.push(o);
    dialogOpen = true;
    return dialogs.length;
  });
  jest.spyOn(AlertDialog, 'whenClosed').mockImplementation((fn) => (dialogOpen ? waiting.push(fn) : fn()));
  jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'resetToHome').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('typed on the still before the shell: kept through the hand-over, the eye too; the remembered sign-in fills only untyped fields', async () => {
  await Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username: 'demo', password: 'demo123' });
  render(<Start shell={false} />);
  // Typed before the remembered record has been read: that record does not overwrite it.
  type('login-account', ' mgr 01');
  await waitFor(() => expect(value('login-password')).toBe('demo123'));
  expect(value('login-account')).toBe(' mgr 01');
  type('login-code', '88');
  expect(screen.getByTestId('login-code-captcha-image').props.source).not.toHaveProperty('uri');
  // The eye pressed on the still: the password shows, and still shows on the screen.
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(false);

  screen.rerender(<Start shell />);
  // One form on screen, the screen's own, with every character; its own read of the record changes nothing.
  expect(screen.getAllByTestId('login-account-input')).toHaveLength(1);
  expect(value('login-account')).toBe(' mgr 01');
  expect(value('login-password')).toBe('demo123');
  expect(value('login-code')).toBe('88');
  expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(false);
  await waitFor(() => expect(app.state().logo.refreshCode).not.toBe(false));
  await waitFor(() => expect(screen.getByTestId('login-code-captcha-image').props.source).toHaveProperty('uri'));
  // A code typed while no picture was shown stays with the picture that came.
  expect(value('login-code')).toBe('88');
  expect(value('login-account')).toBe(' mgr 01');

  // A later sign-in screen (after a sign-out) starts from the record, with nothing of the still.
  screen.unmount();
  render(
    <ThemeProvider>
      <Provider store={app.store}>
        <Login navigation={{ navigate } as any} route={{ key: 'Login', name: 'Login' } as any} />
      </Provider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(value('login-account')).toBe('demo'));
  expect(value('login-code')).toBe('');
  expect(screen.getByTestId('login-password-input').props.secureTextEntry).toBe(true);
  await idle();
});

test('登录 and the tick pressed on the still wait for the screen, then sign in once', async () => {
  const { demoSignIn } = await backend.getState('session');
  render(<Start shell={false} />);
  type('login-account', demoSignIn.username);
  type('login-password', demoSignIn.password);
  type('login-code', demoSignIn.captcha);
  fireEvent.press(screen.getByTestId('login-policy-tick'));
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(dialogs).toEqual([]);

  screen.rerender(<Start shell />);
  // The opening dialog first; the tick's question once it is closed; the sign-in once the tick is on.
  await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(['查看用户服务协议和隐私政策协议']));
  closeDialog('cancel');
  expect(dialogs.map((d) => d.message)).toEqual(['查看用户服务协议和隐私政策协议', '确认同意用户服务协议和隐私政策协议']);
  expect(NavigationUtil.resetToHome).not.toHaveBeenCalled();
  closeDialog('ok');
  await waitFor(() => expect(NavigationUtil.resetToHome).toHaveBeenCalledTimes(1));
  const sent = await signIns();
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ username: demoSignIn.username, password: demoSignIn.password, code: demoSignIn.captcha });
  // Sent with the token of a picture shown, not with the none of the still.
  expect(body.verifyToken).toEqual(expect.stringMatching(/./));
  await idle();
});

test('登录 pressed early with a field missing answers as on the screen: the first failing check, nothing sent', async () => {
  render(<Start shell={false} />);
  type('login-account', 'demo');
  type('login-password', 'x');
  fireEvent.press(screen.getByTestId('login-submit'));
  screen.rerender(<Start shell />);
  await waitFor(() => expect(dialogs).toHaveLength(1));
  expect(Toast.fail).not.toHaveBeenCalled();
  closeDialog('cancel');
  expect(Toast.fail).toHaveBeenCalledWith('请输入验证码');
  await idle();
  expect(await signIns()).toHaveLength(0);
});
