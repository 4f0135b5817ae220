import { withToast } from '../feedback/kitToast';

/** The kit's toast: the browser has no native one. */
export function showShortNativeToast(text: string): void {
  withToast((Toast) => Toast.info({ content: text, duration: 2 }));
}
