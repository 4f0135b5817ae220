import type Toast from './orderedToast';

export type KitToast = typeof Toast;

let toast: KitToast | null = null;
let loading: Promise<KitToast> | null = null;

/** The kit's toast comes in its own chunk, when first used: the sign-in screen shows none as it opens. */
function load(): Promise<KitToast> {
  loading ??= import('./orderedToast').then(
    (m) => (toast = m.default),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Runs `run` with the kit's toast (the app's defaults and order installed): at once once it has loaded. */
export function withToast(run: (toast: KitToast) => void): void {
  if (toast) {
    run(toast);
    return;
  }
  load().then(run, (e: unknown) => console.log('toast not loaded', e instanceof Error ? e.message : e));
}
