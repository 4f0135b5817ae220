import { loadSharedChunk } from '../sharedChunk';

/** Puts `text` on the clipboard (its module loads on the first copy); a refusal is dropped. */
export function copyText(text: string): void {
  void loadSharedChunk()
    .then(() => import('expo-clipboard'))
    .then((Clipboard) => Clipboard.setStringAsync(text))
    .catch(() => undefined);
}
