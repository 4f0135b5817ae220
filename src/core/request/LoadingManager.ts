import Toast from '@ant-design/react-native/lib/toast';
import { installToastOrder } from '../feedback/toastOrder';

// Loading toasts open beneath a message toast and spare it when they go.
installToastOrder();

/** Counted, masked loading toast shared by all requests in flight. */
class LoadingManagerImpl {
  count = 0;
  toastKey: number | null = null;
  shown = false;

  show(text = '加载中'): void {
    this.count += 1;
    if (this.count === 1 && !this.shown) {
      try {
        if (this.toastKey !== null) Toast.remove(this.toastKey);
        this.toastKey = Toast.loading({ content: text, duration: 0, mask: true });
        this.shown = true;
      } catch (e) {
        console.log('Toast loading failed:', e);
        this.count = 0;
        this.shown = false;
        this.toastKey = null;
      }
    }
  }

  hide(force = false): void {
    this.count = force ? 0 : Math.max(0, this.count - 1);
    if (this.count === 0 && this.shown) this.close();
  }

  reset(): void {
    this.count = 0;
    this.close();
  }

  private close(): void {
    if (this.toastKey !== null) Toast.remove(this.toastKey);
    this.toastKey = null;
    this.shown = false;
  }
}

export const LoadingManager = new LoadingManagerImpl();
export default LoadingManager;
