import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the clipboard; a refusal is dropped. */
export function copyText(text: string): void {
  void Clipboard.setStringAsync(text).catch(() => undefined);
}
