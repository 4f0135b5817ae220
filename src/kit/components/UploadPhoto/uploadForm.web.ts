import type { PickedPicture } from './uploadForm';

export type { PickedPicture } from './uploadForm';

const MIME_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/svg+xml': 'svg' };

/**
 * The picture's extension. In the browser the picker gives a blob address, so the chosen
 * file's name (or its type) says it.
 */
export function extensionOf(picture: PickedPicture): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(picture.fileName ?? '')?.[1];
  if (fromName) return fromName.toLowerCase();
  const mime = picture.mimeType ?? picture.file?.type ?? '';
  if (mime) return MIME_EXTENSIONS[mime] ?? mime.split('/')[1] ?? 'png';
  const uri = picture.uri ?? '';
  if (/^(blob|data):/.test(uri)) return 'png';
  const dot = uri.lastIndexOf('.');
  return dot === -1 ? 'png' : uri.slice(dot + 1);
}

/** A multipart form with the chosen file (or the file behind its address) as the part `file`. */
export async function uploadForm(uri: string, extension: string, file?: Blob | null): Promise<FormData> {
  const blob = file ?? (await (await fetch(uri)).blob());
  const form = new FormData();
  form.append('file', blob, `photo.${extension}`);
  return form;
}
