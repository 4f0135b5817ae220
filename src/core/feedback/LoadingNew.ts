import Toast from '@ant-design/react-native/lib/toast';
import { installToastOrder } from './toastOrder';

// Loading toasts open beneath a message toast and spare it when they go.
installToastOrder();

let toastKey: number | null = null;
let counter = 0;

export function showLoading(text = '加载中'): void {
  if (toastKey !== null) {
    Toast.remove(toastKey);
    toastKey = null;
  }
  toastKey = Toast.loading({ content: text, duration: 0, mask: true });
}

export function hideLoading(): void {
  if (toastKey === null) {
    Toast.removeAll();
    return;
  }
  Toast.remove(toastKey);
  toastKey = null;
}

export function removeLoading(): void {
  counter = 0;
  toastKey = null;
  Toast.removeAll();
}

/** Counted loading toast that screens switch on and off around multi-step work. */
const LoadingNew = {
  show(flag = true, text?: string): void {
    if (flag) {
      counter += 1;
      if (counter === 1) showLoading(text ?? '加载中');
    } else {
      counter = Math.max(0, counter - 1);
      if (counter === 0) hideLoading();
    }
  },
  hide(): void {
    LoadingNew.show(false);
  },
  reset(): void {
    counter = 0;
    hideLoading();
  },
  remove(): void {
    removeLoading();
  },
  /** Current count (tests). */
  get count(): number {
    return counter;
  },
};

export default LoadingNew;
