import Toast from './orderedToast';

export type KitToast = typeof Toast;

/** Runs `run` with the kit's toast (the app's defaults and order installed): at once, the bundle holds it. */
export function withToast(run: (toast: KitToast) => void): void {
  run(Toast);
}

/** The bundle holds the toast: nothing to wait for. */
export function allowToastLoad(): void {}
