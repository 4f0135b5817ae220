import { flushSync } from 'react-dom';

/**
 * Runs a state change that mounts a screen synchronously, its effects included, before the browser takes the
 * next key: a text field's mount effect puts back the selection it read as it was focused, so a key typed
 * between its first paint and that effect would end up behind the ones typed after it.
 */
export function mountNow(change: () => void): void {
  flushSync(change);
}
