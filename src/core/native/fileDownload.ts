import * as FileSystem from 'expo-file-system/legacy';
import { kvStore } from './kvStore';
import { BASE_CODE_PROD } from '../config';

/** Folder of the app's downloads: the documents folder, then the brand code and "/". */
export const DOWNLOAD_DIR = `${FileSystem.documentDirectory ?? ''}${BASE_CODE_PROD ? `${BASE_CODE_PROD}/` : ''}`;

const PAUSED_KEY = 'pausedDownload';

export type DownloadProgress = FileSystem.DownloadProgressData;
export type RunningDownload = FileSystem.DownloadResumable;

export async function ensureDirExists(): Promise<void> {
  const info = await FileSystem.getInfoAsync(DOWNLOAD_DIR);
  if (!info.exists) await FileSystem.makeDirectoryAsync(DOWNLOAD_DIR, { intermediates: true });
}

/** Downloads `url` resumably into the download folder under `fileName`; resolves with the local record. */
export async function downloadAsync({
  url,
  fileName,
  callback,
}: {
  url: string;
  fileName: string;
  callback?: (progress: DownloadProgress) => void;
}): Promise<{ uri: string; [k: string]: unknown } | undefined> {
  await ensureDirExists();
  const task = FileSystem.createDownloadResumable(url, DOWNLOAD_DIR + fileName, {}, callback);
  return (await task.downloadAsync()) ?? undefined;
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
