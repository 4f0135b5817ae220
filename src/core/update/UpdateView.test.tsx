/*
 * Exercises `UpdateView` against a test back end, from the start-up check through a press on a
 * button to the end of a download. Results are read in three places: the rendered tree, the
 * request paths the back end logged, and the spies on `Linking`, `reload` and `console.log`. The
 * setup before each test resets the back end and makes the newest app version equal to the build,
 * so a check falls through to the over-the-air path unless a test sets another version. State
 * therefore has to be set before `render`, because the start-up check reads it.
 */
import React, { createRef } from 'react';
import { InteractionManager, Linking, Modal } from 'react-native';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '../feedback/AlertDialog';
import { INTERNAL_BUILD_NUMBER } from '../config';
import { LoadingManager } from '../request/LoadingManager';
import { DIGEST_MISMATCH, otaStandIn } from '../native/otaClient.web';
import { startTestBackend, type TestBackend } from '@/testing/backend';
import { idle } from '@/testing/idle.testutil';
import UpdateView, { TEXTS, type UpdateViewHandle } from './UpdateView';

// The browser stand-in of the update client, served by the demo back end.
jest.mock('../native/otaClient', () => jest.requireActual('../native/otaClient.web'));

let backend: TestBackend;
let reload: jest.SpyInstance;
let openURL: jest.SpyInstance;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestBackend();
  // The app bundle resolves axios's browser build; the stand-in talks HTTP through Node's adapter.
  axios.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The reset comes first, since the two `setState` calls after it lay down the defaults the tests
  // build on.
  await backend.reset();
  await backend.setState('version', { newest: { versionNo: INTERNAL_BUILD_NUMBER, content: '', url: '' } });
  // Four delayed chunks stretch the download, so the progress view lasts long enough to be found.
  await backend.setState('ota', { chunks: 4, chunkDelayMs: 80 });
  LoadingManager.reset();
  jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 7);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is how tests see a failure, because the component
  // reports failed checks and syncs only through `console.log`.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  reload = jest.spyOn(otaStandIn, 'reload').mockImplementation(() => undefined);
  // The count must start at zero in each test: `settled` waits for exactly one call, and one
  // carried over would satisfy it too early.
  reload.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** One more than the build's last number: "1.0.0-05151930" → "1.0.0-05151931". */
const bumped = INTERNAL_BUILD_NUMBER.replace(/(\d+)$/, (n) => String(Number(n) + 1).padStart(n.length, '0'));
/**
 * Paths come in log order, so a `toEqual` on this list proves both the sequence and that no other
 * request was logged.
 */
const paths = async () => (await backend.log()).map((e) => e.path);
/** Waits on what the sync did rather than on the tree: a query of the tree held the download back under jest. */
const settled = () =>
  waitFor(() => expect(reload.mock.calls.length + logSpy.mock.calls.filter((c) => c[0] === 'over-the-air sync failed').length).toBe(1), {
    timeout: 5000,
  });

describe('a new app version', () => {
  // The last column tells whether `Linking.openURL` is expected; the refused rows cover addresses
  // with a scheme other than http or https.
  test.each<[string, string, boolean]>([
    ['an https address opens in the browser', 'https://dl.example/app-1.0.1.apk', true],
    ['an http address opens in the browser', 'http://dl.example/app.apk', true],
    ['any other address is not opened', 'javascript:alert(1)', false],
    ['an intent address is not opened', 'intent://scan/#Intent;end', false],
  ])('%s', async (_name, url, opens) => {
    await backend.setState('version', { newest: { versionNo: bumped, content: '', url } });
    // An over-the-air package is on offer as well, which shows that a newer app version wins and
    // the package is never asked about.
    await backend.setState('ota', { package: { label: 'v2', description: '不应出现' } });
    render(<UpdateView isUpdate />);

    expect(await screen.findByText(TEXTS.heading)).toBeTruthy();
    expect(screen.getByTestId('update-title')).toHaveTextContent('更新内容(新版本下载)');
    expect(screen.getByTestId('update-text')).toHaveTextContent(TEXTS.appDefault);
    expect(await paths()).toEqual(['/vok-back/versionLog/getNewestVersion']);

    fireEvent.press(screen.getByText(TEXTS.confirm));
    // The dialog closes for refused addresses too, so the wait works for every row and the
    // `openURL` assertions run after the press was handled.
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen());
    if (opens) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
    expect(await paths()).not.toContain('/__ota/check');
  });

  test('the record content is shown in at most five lines; 残忍拒绝 closes', async () => {
    await backend.setState('version', { newest: { versionNo: bumped, content: '新增盘点功能', url: 'https://dl.example/a.apk' } });
    render(<UpdateView isUpdate />);
    const text = await screen.findByTestId('update-text');
    expect(text).toHaveTextContent('新增盘点功能');
    // The prop is checked because the test renderer does no text layout that could show a cut
    // after five lines.
    expect(text.props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByText(TEXTS.reject));
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen());
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a failed version request or one without versionNo ends the check: no over-the-air check', async () => {
    await backend.setState('ota', { package: { label: 'v2', description: 'x' } });
    await backend.fault({ path: '/vok-back/versionLog/getNewestVersion', kind: 'code', code: 500, msg: '服务异常' });
    const first = render(<UpdateView isUpdate />);
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('version check failed', expect.anything()));
    // The package set above would have opened the dialog, so the single logged path shows that the
    // failure ended the check.
    expect(await paths()).toEqual(['/vok-back/versionLog/getNewestVersion']);
    first.unmount();

    // Emptying the log lets the second half compare the whole list again without the first
    // render's request.
    await backend.clearLog();
    await backend.setState('version', { newest: { content: 'x' } });
    render(<UpdateView isUpdate />);
    await waitFor(async () => expect(await paths()).toEqual(['/vok-back/versionLog/getNewestVersion']));
    // The version request is logged before its answer is handled; idling first gives a wrongly
    // sent over-the-air check time to appear.
    await idle();
    expect(await paths()).not.toContain('/__ota/check');
    expect(screen.queryByText(TEXTS.heading)).toBeNull();
  });
});

describe('an over-the-air update', () => {
  test('the description shows one line per piece; 立即更新 shows the progress, then installs and closes', async () => {
    await backend.setState('ota', { package: { label: 'v2', description: '修复已知问题，优化体验', size: 8192 } });
    render(<UpdateView isUpdate />);

    await screen.findByText(TEXTS.heading);
    expect(screen.getByTestId('update-title')).toHaveTextContent(TEXTS.title, { exact: true });
    // The full-width comma splits the description into two text nodes and is itself dropped, as
    // the next assertion confirms.
    expect(screen.getAllByTestId('update-text').map((t) => t.props.children)).toEqual(['修复已知问题', '优化体验']);
    expect(screen.queryByText(/，/)).toBeNull();

    fireEvent.press(screen.getByText(TEXTS.confirm));
    expect(await screen.findByText(TEXTS.progress)).toBeTruthy();
    expect(screen.getByTestId('update-progress-bar').props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100 });

    // The progress view must be found before this wait, because the install status takes it off
    // the screen.
    await settled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect((await backend.getState('ota')).installed).toBe('v2');
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen());
  });

  test('an interaction left open (a busy browser never idles) does not hold the sync back', async () => {
    await backend.setState('ota', { package: { label: 'v2', description: '修复已知问题', size: 8192 } });
    render(<UpdateView isUpdate />);
    await screen.findByText(TEXTS.heading);
    // Replaced only after the heading has appeared, since the start-up check itself runs through
    // `runAfterInteractions` and would never start otherwise. The fake never calls its callback,
    // so only the timeout in `afterInteractions` can begin the sync; its `cancel` must exist
    // because that helper calls it.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(
      (() => ({ then: jest.fn(), done: jest.fn(), cancel: jest.fn() })) as unknown as typeof InteractionManager.runAfterInteractions,
    );

    fireEvent.press(screen.getByText(TEXTS.confirm));
    expect(await screen.findByText(TEXTS.progress)).toBeTruthy();
    await settled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a mandatory package has only 立即更新; the back button still closes the dialog', async () => {
    // The empty description yields no lines, which brings up the fallback text checked below.
    await backend.setState('ota', { package: { label: 'v3', description: '', isMandatory: true } });
    render(<UpdateView isUpdate />);
    await screen.findByText(TEXTS.heading);
    expect(screen.getByTestId('update-text')).toHaveTextContent(TEXTS.noDescription);
    expect(screen.queryByText(TEXTS.reject)).toBeNull();
    expect(screen.getByText(TEXTS.confirm)).toBeTruthy();
    // `onRequestClose` is what React Native calls for the Android back button while a modal is
    // open, so calling the prop stands for that press.
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen());
  });

  test('a download that does not match its manifest is not installed; the progress view stays', async () => {
    // The manifest hash is overridden so that the downloaded bytes cannot match it.
    await backend.setState('ota', { package: { label: 'v4', description: '安全更新', hash: '0'.repeat(64) } });
    render(<UpdateView isUpdate />);
    fireEvent.press(await screen.findByText(TEXTS.confirm));
    expect(await screen.findByText(TEXTS.progress)).toBeTruthy();
    await settled();
    expect(logSpy).toHaveBeenCalledWith('over-the-air sync failed', expect.objectContaining({ message: DIGEST_MISMATCH }));
    expect(screen.getByText(TEXTS.progress)).toBeTruthy();
    // A logged download without a logged install places the failure between the two steps, not at
    // the check or the request.
    expect(await paths()).toContain('/__ota/download/v4');
    expect((await backend.getState('ota')).installed).toBeNull();
    expect(await paths()).not.toContain('/__ota/install');
    expect(reload).not.toHaveBeenCalled();
  });

  test('no package shows nothing', async () => {
    render(<UpdateView isUpdate />);
    // Both paths in this order show the fall-through: the version equals the build, so the
    // over-the-air check follows.
    await waitFor(async () => expect(await paths()).toEqual(['/vok-back/versionLog/getNewestVersion', '/__ota/check']));
    expect(screen.queryByText(TEXTS.heading)).toBeNull();
  });
});

test('without isUpdate nothing is asked or shown until the parent opens it', async () => {
  const ref = createRef<UpdateViewHandle>();
  render(<UpdateView ref={ref} />);
  await idle();
  // The handle below is used with no check having run, so what the dialog shows comes from the
  // parent alone.
  expect(await paths()).toEqual([]);
  expect(screen.queryByText(TEXTS.heading)).toBeNull();

  act(() => ref.current!.setOpenUpdate({ updateDesc: { description: '一，二，三', isMandatory: false } }));
  expect(screen.getAllByTestId('update-text')).toHaveLength(3);
  // Closing without `updateDesc` leaves the stored package as it was; only the visibility changes.
  act(() => ref.current!.setOpenUpdate({ open: false }));
  expect(screen.queryByText(TEXTS.heading)).toBeNull();

  // The three-line package is still stored here, yet the single `update-text` found below shows
  // that app mode takes precedence. No comparison with the build number happens on this route.
  act(() => ref.current!.setOpenAppUpdate({ content: { versionNo: '9', content: '大版本', url: 'https://dl.example/x.apk' } }));
  expect(screen.getByTestId('update-title')).toHaveTextContent('更新内容(新版本下载)');
  expect(screen.getByTestId('update-text')).toHaveTextContent('大版本');
});
