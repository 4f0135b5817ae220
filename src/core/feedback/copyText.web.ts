/** Puts `text` on the clipboard (its module loads on the first copy); a refusal is dropped. */
export function copyText(text: string): void {
  void import('expo-clipboard').then((Clipboard) => Clipboard.setStringAsync(text)).catch(() => undefined);
}
