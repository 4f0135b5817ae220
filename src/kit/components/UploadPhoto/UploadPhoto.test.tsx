/*
 * Exercises the photo picker component from the press on its add tile to the list it reports to
 * its parent. The image picker is mocked, but uploads travel over HTTP to a test backend, whose
 * log and injected faults the tests use. `setup` renders the component and records each `onChange`
 * and `onLoading` call, so tests can check the order of reports as well as the final state.
 * `holdNextUpload` delays one request, which makes the uploading state and overlapping uploads
 * observable. The second group covers permissions, the delay before the picker opens and leaving
 * the screen early.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import * as ImagePicker from 'expo-image-picker';
import { startTestBackend, type TestBackend } from '@/testing/backend';
import { http } from '@/core/request/client';
import { requestToken } from '@/core/request/requestToken';
import UploadPhoto, { type UploadPhotoProps } from './UploadPhoto';
import { AttachStatus, type UploadResult } from './types';

// These mocks have no results of their own; `beforeEach` supplies them.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Under jest the form is sent over real HTTP with a file part, as the browser build sends it.
jest.mock('./uploadForm', () => jest.requireActual('./uploadForm.web'));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;
/**
 * `canAskAgain` false separates a final refusal, which leads to the system settings, from one that
 * can still be prompted for.
 */
const refusedForGood = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' } as never;
const askable = { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' } as never;

/**
 * The byte length of this picture is compared with the size the backend logs.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Runs on across tests, so each picked picture has its own address and name.
 */
let picked = 0;
const pickedPicture = () => {
  picked += 1;
  return {
    canceled: false,
    assets: [{ uri: `blob:demo/${picked}`, fileName: `IMG_${picked}.png`, mimeType: 'image/png', file: new Blob([PNG], { type: 'image/png' }), width: 1, height: 1 }],
  } as never;
};

let backend: TestBackend;
const TOKEN = 'kit-upload-token';
const UPLOAD = '/vok-back/file/fileUpload';

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  requestToken.clearToken();
  await backend.close();
});
// `clearAllMocks` forgets calls but keeps implementations, so each picker function gets its
// default again here. Otherwise a refusal set by one test would carry over into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await backend.reset();
  // The backend must know the same token that the client is given on the next line, or the uploads
  // would not belong to a session.
  await backend.setState('session', { tokens: { [TOKEN]: 'demo' } });
  requestToken.setToken(TOKEN);
  picker.getCameraPermissionsAsync.mockResolvedValue(granted);
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  // A function instead of a fixed value, so each launch returns a new picture.
  picker.launchImageLibraryAsync.mockImplementation(async () => pickedPicture());
  picker.launchCameraAsync.mockImplementation(async () => pickedPicture());
});

/**
 * `props` is spread last, so a test can override the callbacks and `workType`.
 */
function setup(props: UploadPhotoProps = {}) {
  const reports: UploadResult[][] = [];
  const loading: boolean[] = [];
  render(
    <Provider>
      <UploadPhoto
        onChange={(l) => reports.push(l)}
        onLoading={(v) => loading.push(v)}
        workType={7}
        {...props}
      />
      <Text>screen</Text>
    </Provider>,
  );
  // `last` looks the report up when called, so it can be polled inside `waitFor`.
  return { reports, loading, last: () => reports[reports.length - 1] };
}

const held: number[] = [];
// Ejects the interceptors of the finished test and empties the list, so an unused hold cannot
// catch an upload of a later test.
afterEach(() => held.splice(0).forEach((id) => http.interceptors.request.eject(id)));

/** Holds the next upload back, before it is sent, until `release()`. */
function holdNextUpload(): () => void {
  let release!: () => void;
  // The promise runs its executor at once, so `release` is already assigned when the function
  // returns it.
  const gate = new Promise<void>((r) => (release = r));
  let armed = true;
  held.push(
    http.interceptors.request.use(async (config) => {
      if (armed && config.url?.endsWith(UPLOAD)) {
        // Disarmed before the wait, so a second upload started in the meantime passes straight
        // through. Disarming after the wait would hold that one too.
        armed = false;
        await gate;
      }
      return config;
    }),
  );
  return release;
}

/**
 * Goes through the chooser: the add tile opens it, and the album entry is pressed in it.
 */
const fromAlbum = () => {
  fireEvent.press(screen.getByTestId('upload-add'));
  fireEvent.press(screen.getByText('相册'));
};

describe('UploadPhoto', () => {
  test('first shown without pictures it reports an empty list once', async () => {
    const s = setup();
    // Lets pending effects and promises settle, so a second report would be caught.
    await act(async () => undefined);
    expect(s.reports).toEqual([[]]);
  });

  test('a picture from the album uploads at once as the form part "file" and is reported with its address', async () => {
    // Installed before the picture is picked, since an interceptor added later would miss the
    // request.
    const release = holdNextUpload();
    const s = setup({ picArrMax: 1 });
    fromAlbum();
    // The add tile goes at once, before the upload ends.
    await waitFor(() => expect(screen.queryByTestId('upload-uploading-0')).toBeTruthy());
    expect(screen.queryByTestId('upload-add')).toBeNull();
    // Still only the initial empty list: starting this upload adds no report.
    expect(s.reports).toHaveLength(1);
    release();
    await waitFor(() => expect(s.reports).toHaveLength(2));
    const [result] = s.last();
    expect(result).toMatchObject({ status: AttachStatus.Successful, fileType: 1, extension: 'png', workType: 7 });
    expect(result.fileName).toMatch(/^\/vok-back\/file\/.+\.png$/);
    expect(s.loading).toEqual([true, false]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
    const [entry] = await backend.log({ path: UPLOAD });
    // The picked file was called `IMG_<n>.png`, yet the form part carries the name `photo.png`.
    // The equal size shows that the whole picture arrived.
    expect(entry.body).toMatchObject({ file: { filename: 'photo.png', size: PNG.length } });
    // Deleting it brings the add tile back and reports the empty list.
    fireEvent.press(screen.getByTestId('upload-delete-0'));
    expect(screen.getByTestId('upload-add')).toBeTruthy();
    expect(s.last()).toEqual([]);
  });

  test('a failed upload is reported with status 2 and no address; tapping it retries until it succeeds', async () => {
    // The fault meets the first request only, which is why the retry further down can succeed.
    await backend.fault({ path: UPLOAD, kind: 'http', status: 500 });
    const s = setup();
    fromAlbum();
    await waitFor(() => expect(screen.getByTestId('upload-failed-0')).toBeTruthy());
    // `toEqual` pins the whole entry: a failed picture stays in the list with an empty `fileName`,
    // so the parent can see that it is there but not stored.
    expect(s.last()).toEqual([{ status: AttachStatus.Failed, fileType: 1, extension: 'png', fileName: '', workType: 7 }]);
    expect(s.loading).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('upload-failed-0'));
    expect(screen.getByTestId('upload-uploading-0')).toBeTruthy();
    await waitFor(() => expect(s.last()[0].status).toBe(AttachStatus.Successful));
    expect(s.last()[0].fileName).toMatch(/^\/vok-back\/file\//);
    // The failed attempt and the retry are two separate requests.
    expect(await backend.log({ path: UPLOAD })).toHaveLength(2);
  });

  test('a refused upload (server message) fails the picture the same way', async () => {
    await backend.fault({ path: UPLOAD, kind: 'code', code: 500, msg: '文件过大' });
    const s = setup();
    fromAlbum();
    // The initial empty list and the failure make two reports.
    await waitFor(() => expect(s.reports).toHaveLength(2));
    expect(s.last()[0]).toMatchObject({ status: AttachStatus.Failed, fileName: '' });
    expect(screen.getByText('文件过大')).toBeTruthy();
  });

  test('"uploading" stays on while any upload runs; each result lands on its own picture', async () => {
    // The first upload is held back; the second answers first.
    const releaseFirst = holdNextUpload();
    // The stored picture takes index 0, so the two uploads get indexes 1 and 2, and a limit of
    // five leaves room for both.
    const s = setup({
      picArrMax: 5,
      defaultValue: [{ uri: '/vok-back/file/old.png', uploadName: '/vok-back/file/old.png' }],
    });
    fromAlbum();
    await waitFor(() => expect(screen.getByTestId('upload-uploading-1')).toBeTruthy());
    fromAlbum();
    // The second upload ends while the first still runs: "uploading" must stay on.
    await waitFor(() => expect(s.last()[2]?.status).toBe(AttachStatus.Successful));
    expect(s.last()[1].status).toBe(AttachStatus.Uploading);
    // Each start reports true, and the end of the second upload reports nothing because the first
    // is still running.
    expect(s.loading).toEqual([true, true]);
    // Delete the stored picture while the first still uploads.
    fireEvent.press(screen.getByTestId('upload-delete-0'));
    // The deletion moves the running upload from index 1 to index 0. Its result must still find it
    // there, so results cannot be matched by the index an upload started with.
    expect(s.last().map((r) => r.status)).toEqual([AttachStatus.Uploading, AttachStatus.Successful]);
    releaseFirst();
    await waitFor(() => expect(s.last()[0].status).toBe(AttachStatus.Successful));
    // The single false comes only when the last running upload has ended.
    expect(s.loading).toEqual([true, true, false]);
    expect(s.last()).toHaveLength(2);
    // Different addresses show that neither result overwrote the other.
    expect(s.last()[0].fileName).not.toBe(s.last()[1].fileName);
    // The first report already lists the stored picture as successful, with the `workType` from
    // `setup`.
    expect(s.reports[0]).toEqual([
      { status: AttachStatus.Successful, fileType: 1, extension: 'png', fileName: '/vok-back/file/old.png', workType: 7 },
    ]);
  });

  test.each([
    ['picArrMax 0 shows no add tile; stored pictures keep their delete marks', { picArrMax: 0 }, false, true],
    ['readonly shows neither the add tile nor delete marks', { readonly: true }, false, false],
  ])('%s', async (_name, props, add, marks) => {
    setup({ ...props, defaultValue: [{ uri: 'https://x/a.png', uploadName: 'https://x/a.png' }] });
    expect(!!screen.queryByTestId('upload-add')).toBe(add);
    expect(!!screen.queryByTestId('upload-delete-0')).toBe(marks);
  });

  test('a cancelled picker changes nothing', async () => {
    // Applies to the next launch only; later launches return a picture again.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    const s = setup();
    fromAlbum();
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    // The mock counts as called before its result has been handled, so the checks wait for that
    // handling to finish.
    await act(async () => undefined);
    expect(screen.queryByTestId('upload-tile-0')).toBeNull();
    expect(s.reports).toHaveLength(1);
  });
});

describe('UploadPhoto permissions', () => {
  test('"相册" with the library refused for good offers the system settings and takes nothing', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(refusedForGood);
    // Replaced so that the press on the dialog's confirm button can be observed without leaving
    // the test.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    setup();
    fromAlbum();
    await waitFor(() => expect(screen.getByText('请在设置中开启相册权限,是否跳转到设置')).toBeTruthy());
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(open).toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('the camera path asks for the camera, then the library, explaining each; a refusal at the prompt stops quietly', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(askable);
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(askable);
    let answerCamera: (v: never) => void = () => undefined;
    // The camera prompt stays unanswered until the test calls `answerCamera`, which gives time to
    // see the explanation shown beside it.
    picker.requestCameraPermissionsAsync.mockImplementation(() => new Promise((r) => (answerCamera = r)));
    // The library is still askable after the prompt, so this is a refusal for now and must not
    // lead to the settings dialog.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(askable);
    // With `isPhoto` the add tile starts the camera path directly, without the chooser.
    setup({ isPhoto: true });
    fireEvent.press(screen.getByTestId('upload-add'));
    await waitFor(() => expect(screen.getByText('相机权限使用说明')).toBeTruthy());
    await act(async () => answerCamera(granted));
    // Reached only once the camera is granted, which shows the order of the two requests. The
    // argument `false` asks for more than write-only access.
    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith(false));
    await act(async () => undefined);
    expect(screen.queryByTestId('permission-explanation')).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('"拍照" with both permissions opens the camera 200 ms after the choice', async () => {
    setup();
    fireEvent.press(screen.getByTestId('upload-add'));
    // Taken before the press, so the measured time includes the whole delay. The bound of 190
    // instead of 200 leaves room for timer and clock rounding.
    const t0 = Date.now();
    fireEvent.press(screen.getByText('拍照'));
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 }));
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
    expect(picker.getCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.getMediaLibraryPermissionsAsync).toHaveBeenCalled();
  });

  test.each([
    ['拍照', () => picker.launchCameraAsync],
    ['相册', () => picker.launchImageLibraryAsync],
  ])('"%s" chosen and the screen left before the picker opens: no picker opens over the screen after it', async (choice, launch) => {
    setup();
    fireEvent.press(screen.getByTestId('upload-add'));
    fireEvent.press(screen.getByText(choice));
    // Unmounting straight after the choice falls within the 200 ms delay, before the picker has
    // opened.
    screen.unmount();
    // Waits twice the delay, so a launch that was still scheduled would have happened by the time
    // of the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(launch()).not.toHaveBeenCalled();
  });
});
