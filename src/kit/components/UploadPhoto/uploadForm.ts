/** What the picker hands over for one picture. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  file?: Blob | null;
}

/** The text after the last "." of the picture's local address. */
export function extensionOf(picture: PickedPicture): string {
  const uri = picture.uri ?? '';
  const dot = uri.lastIndexOf('.');
  return dot === -1 ? '' : uri.slice(dot + 1);
}

/** A multipart form with the picture's file as its one part `file`. */
export async function uploadForm(uri: string, extension: string, _file?: Blob | null): Promise<FormData> {
  const form = new FormData();
  form.append('file', { uri, name: `photo.${extension}`, type: 'multipart/form-data' } as unknown as Blob);
  return form;
}
