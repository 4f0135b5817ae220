// The sign-in screen's first frame carries the screen and its agreement dialog; its start-up reads, requests and
// sign-on registrations wait for that frame.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AlertDialog, { type AlertOptions } from '../feedback/AlertDialog';
import Storage from '../storage/Storage';
import { resetSsoStandIns, ssoStandInCalls } from '../native/ssoStandIn';
import Login, { LOGIN_TEXTS } from './Login';
import { setupTestBackend } from '@/testing/backend';
import { idle } from '@/testing/idle.testutil';

jest.mock('@/core/native/ssoWxWork', () => jest.requireActual('@/core/native/ssoWxWork.web'));
jest.mock('@/core/native/ssoDingTalk', () => jest.requireActual('@/core/native/ssoDingTalk.web'));

// The first frame comes when the test says.
jest.mock('../firstPaint', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports and refuses
  // factories that use outside variables.
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  // Shared by every user of the hook, and `drawn` never returns to false: another test in this
  // file would start with the frame already drawn.
  const frame = { drawn: false, watchers: new Set<() => void>() };
  return {
    mockDrawFrame: () => {
      // Set before the watchers run, because each one makes React read the value again; in the
      // other order it would still read false and not redraw.
      frame.drawn = true;
      frame.watchers.forEach((f) => f());
    },
    useFirstPaint: () =>
      useSyncExternalStore(
        (f: () => void) => {
          frame.watchers.add(f);
          return () => frame.watchers.delete(f);
        },
        () => frame.drawn,
      ),
  };
});
/**
 * The same mocked module the screen imports, so calling this reaches the screen's own watchers.
 */
const { mockDrawFrame } = jest.requireMock<{ mockDrawFrame: () => void }>('../firstPaint');

const backend = setupTestBackend();

test('before the first frame only the dialog; after it the captcha, the logo settings, the stored sign-in, the sign-on clients', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetSsoStandIns();
  await Storage.set(Storage.KEY.USER_NAME_PASSWORD, { username: 'kept', password: 'secret' });
  const dialogs: AlertOptions[] = [];
  jest.spyOn(AlertDialog, 'show').mockImplementation((o) => dialogs.push(o));
  // Spied on only after the record is stored, and the log is cleared before the render, so what is
  // counted comes from the screen.
  const reads = jest.spyOn(Storage, 'get');
  await backend.clearLog();

  render(<Login navigation={{ navigate: jest.fn() }} />);
  // Gives work started too early time to show; straight after the render the empty checks below
  // could pass too soon.
  await idle();
  expect(dialogs.map((d) => d.message)).toEqual([LOGIN_TEXTS.agreementOnOpen]);
  expect(await backend.log()).toEqual([]);
  expect(reads).not.toHaveBeenCalled();
  expect(ssoStandInCalls).toEqual([]);
  // Still empty although 'kept' is already in storage.
  expect(screen.getByTestId('login-account-input').props.value).toBe('');

  act(() => mockDrawFrame());
  // Other requests and any order are accepted; only these two paths must appear.
  await waitFor(async () => {
    const paths = (await backend.log()).map((r) => r.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/vok-back/verificationCode/getBase64Image',
        '/vok-back/config/getConfigByTypeAndCode/appLogo/appLogoConfig',
      ]),
    );
  });
  await waitFor(() => expect(screen.getByTestId('login-account-input').props.value).toBe('kept'));
  expect(ssoStandInCalls.length).toBeGreaterThan(0);
  // Waits again so that a late second dialog would be counted.
  await idle();
  expect(dialogs).toHaveLength(1);
});
