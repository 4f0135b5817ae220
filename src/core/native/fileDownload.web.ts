/**
 * Browser twin of the download facility: the file is fetched into memory and handed back
 * as an object address; there is no folder to create and nothing to pause.
 */
export interface DownloadProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export type RunningDownload = { url: string };

export async function ensureDirExists(): Promise<void> {
  // Nothing to create in the browser.
}

export async function downloadAsync({
  url,
  fileName,
  callback,
}: {
  url: string;
  fileName: string;
  callback?: (progress: DownloadProgress) => void;
}): Promise<{ uri: string; [k: string]: unknown } | undefined> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  const blob = await res.blob();
  callback?.({ totalBytesWritten: blob.size, totalBytesExpectedToWrite: blob.size });
  return { uri: URL.createObjectURL(blob), fileName, status: res.status };
}

export async function pauseAsyncAsync(_download: RunningDownload): Promise<void> {
  console.log('pause download: not available in the browser');
}

export async function resumeAsyncAsync(_download: RunningDownload): Promise<void> {
  console.log('resume download: not available in the browser');
}
