import type Toast from './orderedToast';
import { loadSharedChunk } from '../sharedChunk';

export type KitToast = typeof Toast;

let toast: KitToast | null = null;
let loading: Promise<KitToast> | null = null;
let allowed = false;
/** Toasts asked for before the kit's toast has loaded, shown once it has. */
let waiting: ((toast: KitToast) => void)[] = [];

/**
 * The kit's toast comes in a chunk of its own (with what it shares with the areas), once the first frame has
 * been painted: the sign-in screen shows no toast before its first frame, and that chunk would hold it back.
 */
function load(): void {
  if (!allowed || loading || toast) return;
  loading = loadSharedChunk()
    .then(() => import('./orderedToast'))
    .then((m) => {
      toast = m.default;
      const run = waiting;
      waiting = [];
      for (const fn of run) fn(toast);
      return toast;
    });
  loading.catch((e: unknown) => {
    console.log('toast not loaded, trying again with the next toast', e instanceof Error ? e.message : e);
    loading = null;
  });
}

/** From the first paint on, the kit's toast loads when first asked for (at once if one is waiting). */
export function allowToastLoad(): void {
  allowed = true;
  if (waiting.length) load();
}

/** Runs `run` with the kit's toast (the app's defaults and order installed): at once once it has loaded. */
export function withToast(run: (toast: KitToast) => void): void {
  if (toast) {
    run(toast);
    return;
  }
  waiting.push(run);
  load();
}
