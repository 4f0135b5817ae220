import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import AlertDialog from '../feedback/AlertDialog';
import Storage from '../storage/Storage';
import { createTestStore } from '../session/testApp';
import { ThemeProvider } from '../theme/theme';
import LoginStill from './LoginStill';
import Login from './Login';

const navigate = jest.fn();
const login = (store: ReturnType<typeof createTestStore>['store']) => (
  <Provider store={store}>
    <Login navigation={{ navigate } as any} route={{ key: 'Login', name: 'Login' } as any} />
  </Provider>
);
const value = (id: string) => screen.getByTestId(`${id}-input`).props.value;

beforeEach(async () => {
  await Storage.remove(Storage.KEY.USER_NAME_PASSWORD);
  jest.spyOn(AlertDialog, 'show').mockImplementation(() => 0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the still shows the remembered sign-in, takes no input, and hands it to the screen that replaces it', async () => {
  await Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username: 'demo', password: 'demo123' });
  const { store } = createTestStore();
  render(
    <ThemeProvider>
      <LoginStill />
    </ThemeProvider>,
  );
  expect(await screen.findByDisplayValue('demo')).toBeTruthy();
  expect(value('login-password')).toBe('demo123');
  expect(screen.getByTestId('login-code-input').props.editable).toBe(false);
  expect(screen.getByTestId('login-code-captcha-image').props.source).not.toHaveProperty('uri');
  fireEvent.press(screen.getByTestId('login-policy-tick'));
  expect(AlertDialog.show).not.toHaveBeenCalled();

  // The screen's own read of the record has not answered yet: what it shows came from the still.
  jest.spyOn(Storage, 'get').mockImplementation(() => new Promise(() => undefined));
  screen.rerender(<ThemeProvider>{login(store)}</ThemeProvider>);
  expect(value('login-account')).toBe('demo');
  expect(value('login-password')).toBe('demo123');
  expect(screen.getByTestId('login-code-input').props.editable).not.toBe(false);

  // A later sign-in screen (after a sign-out) reads the record itself.
  screen.unmount();
  render(<ThemeProvider>{login(store)}</ThemeProvider>);
  expect(value('login-account')).toBe('');
});
