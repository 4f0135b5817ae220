/*
 * Checks the download helpers against a fake `expo-file-system` that touches no disk or network.
 * The fake records each folder creation in a shared array and leaves the download task to each
 * test. The cases cover the target path, the progress shape, refused file names and the state
 * stored on pause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, type DownloadTask } from 'expo-file-system';
import { downloadAsync, pauseAsyncAsync } from './fileDownload';

/** Paths joined as text; the download task is the test's. */
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  const created: unknown[] = [];
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create(options: unknown) {
      created.push([this.uri, options]);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    static createDownloadTask = jest.fn();
    /**
     * Exposes the array made inside the mock factory, which Jest hoists above the file's other
     * code, so the tests can reach it through the imported `File`.
     */
    static created = created;
  }
  return { Directory, File, Paths: { document: new Directory('file:///docs') } };
});

type Progress = (p: { bytesWritten: number; totalBytes: number }) => void;
const createTask = File.createDownloadTask as jest.Mock;
const created = (File as unknown as { created: unknown[] }).created;

beforeEach(() => {
  createTask.mockReset();
  // Emptied in place because the fake `Directory` pushes into this same array; a new array here
  // would no longer see its entries.
  created.length = 0;
});

describe('downloadAsync', () => {
  test('writes into the documents folder under the file name and reports progress in the shared shape', async () => {
    createTask.mockImplementation((_url: string, dest: { uri: string }, options: { onProgress: Progress }) => ({
      downloadAsync: async () => {
        options.onProgress({ bytesWritten: 5, totalBytes: 10 });
        return { uri: dest.uri };
      },
    }));
    const progress = jest.fn();
    // The `%20` must come through undecoded, since the name is used literally.
    await expect(downloadAsync({ url: 'https://x.test/f?id=1', fileName: 'a%20b.pdf', callback: progress })).resolves.toEqual({
      uri: 'file:///docs/a%20b.pdf',
    });
    // The folder is the documents root itself, so this expectation holds only while
    // `BASE_CODE_PROD` is empty.
    expect(created).toEqual([['file:///docs', { intermediates: true, idempotent: true }]]);
    expect(createTask).toHaveBeenCalledWith('https://x.test/f?id=1', expect.objectContaining({ uri: 'file:///docs/a%20b.pdf' }), expect.anything());
    expect(progress).toHaveBeenCalledWith({ totalBytesWritten: 5, totalBytesExpectedToWrite: 10 });
  });

  test.each(['', '.', '..', '../x', 'a/b', 'a\\b'])('refuses %p as a file name before anything is written', async (fileName) => {
    await expect(downloadAsync({ url: 'https://x.test/f', fileName })).rejects.toThrow('not a file name');
    expect(createTask).not.toHaveBeenCalled();
    // No folder entry either: the name check runs before `ensureDirExists`.
    expect(created).toEqual([]);
  });
});

test('a paused download keeps its resumable state', async () => {
  const saved = { url: 'https://x.test/f', fileUri: 'file:///docs/f', isDirectory: false, resumeData: '42' };
  const task = { pauseAsync: jest.fn(async () => undefined), savable: () => saved } as unknown as DownloadTask;
  await pauseAsyncAsync(task);
  // `pauseAsyncAsync` catches its own errors, so the stored entry is what proves success; a
  // missing one parses to null and fails the comparison.
  expect(JSON.parse((await AsyncStorage.getItem('pausedDownload')) ?? 'null')).toEqual(saved);
});
