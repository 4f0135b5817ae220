import type { EarlyInput } from './earlyInput';

/** What was typed and pressed on the sign-in form the page drew before the app ran (none on native). */
export type DrawnForm = Pick<EarlyInput, 'typed' | 'focus' | 'presses' | 'passwordShown'>;

/** Takes over the page's drawn form once: null where there is none (native builds draw none). */
export function takeDrawnForm(): DrawnForm | null {
  return null;
}

/** Drops what the drawn form left behind once the app's still has replaced it. */
export function releaseDrawnForm(): void {}
