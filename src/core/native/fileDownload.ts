/**
 * Downloads into the app's documents folder (under the brand code when there is one) with
 * expo-file-system's download tasks. The browser twin is fileDownload.web.ts.
 */
import { Directory, File, Paths, type DownloadTask } from 'expo-file-system';
import { kvStore } from './kvStore';
import { BASE_CODE_PROD } from '../config';

const PAUSED_KEY = 'pausedDownload';

/** Progress as both platforms report it. */
export interface DownloadProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export type RunningDownload = DownloadTask;

const downloadDir = (): Directory => (BASE_CODE_PROD ? new Directory(Paths.document, BASE_CODE_PROD) : Paths.document);

/** A name of one file inside the folder: no separator, not `.` or `..`. */
const isFileName = (name: string) => name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);

export async function ensureDirExists(): Promise<void> {
  downloadDir().create({ intermediates: true, idempotent: true });
}

/**
 * Downloads `url` into the download folder as `fileName` (replacing a file of that name); resolves
 * with the local record. An HTTP error rejects.
 */
export async function downloadAsync({
  url,
  fileName,
  callback,
}: {
  url: string;
  fileName: string;
  callback?: (progress: DownloadProgress) => void;
}): Promise<{ uri: string; [k: string]: unknown } | undefined> {
  if (!isFileName(fileName)) throw new Error(`download: not a file name: ${JSON.stringify(fileName)}`);
  await ensureDirExists();
  const task = File.createDownloadTask(url, new File(downloadDir(), fileName), {
    onProgress: callback
      ? ({ bytesWritten, totalBytes }) => callback({ totalBytesWritten: bytesWritten, totalBytesExpectedToWrite: totalBytes })
      : undefined,
  });
  const file = await task.downloadAsync();
  return file ? { uri: file.uri } : undefined;
}

export async function pauseAsyncAsync(download: RunningDownload): Promise<void> {
  try {
    await download.pauseAsync();
    await kvStore.setItem(PAUSED_KEY, JSON.stringify(download.savable()));
  } catch (e) {
    console.log('pause download failed', e instanceof Error ? e.message : e);
  }
}

export async function resumeAsyncAsync(download: RunningDownload): Promise<void> {
  try {
    await download.resumeAsync();
  } catch (e) {
    console.log('resume download failed', e instanceof Error ? e.message : e);
  }
}
