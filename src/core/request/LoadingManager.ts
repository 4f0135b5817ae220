import { withToast } from '../feedback/kitToast';

/** Counted, masked loading toast shared by all requests in flight. */
class LoadingManagerImpl {
  count = 0;
  toastKey: number | null = null;
  shown = false;
  /** Changed by each opening and closing: a toast that arrives after its close is not opened. */
  private turn = 0;

  show(text = '加载中'): void {
    this.count += 1;
    if (this.count === 1 && !this.shown) {
      this.shown = true;
      const turn = ++this.turn;
      withToast((Toast) => {
        if (turn !== this.turn) return;
        try {
          if (this.toastKey !== null) Toast.remove(this.toastKey);
          this.toastKey = Toast.loading({ content: text, duration: 0, mask: true });
        } catch (e) {
          console.log('Toast loading failed:', e);
          this.count = 0;
          this.shown = false;
          this.toastKey = null;
        }
      });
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
    this.turn += 1;
    const key = this.toastKey;
    if (key !== null) withToast((Toast) => Toast.remove(key));
    this.toastKey = null;
    this.shown = false;
  }
}

export const LoadingManager = new LoadingManagerImpl();
export default LoadingManager;
