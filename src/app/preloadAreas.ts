import type { RootState } from '@/core/models';
import type { RouteName } from '@/core/navigation/routes';
import { areaLoads, builtScreens, preloadScreen } from './registry';

const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const nextIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 1);
  });

let started = false;

/**
 * Once Home has painted, loads every area's module, one at a time when the page is idle, so that the first
 * visit of an area's screen renders it at once rather than waiting for its download behind a fallback.
 * Runs once per start; a module that fails to load is tried again on its first visit.
 */
export function preloadAreasAfterHome(): void {
  if (started) return;
  started = true;
  void preloadScreen('Home')
    .then(afterPaint)
    .then(async () => {
      for (const load of areaLoads()) {
        await nextIdle();
        await load().catch(() => undefined);
      }
    })
    .catch(() => undefined);
}

/**
 * A route navigated to: its screen's module starts loading (if it has not) and its declared first read starts,
 * both before the screen renders.
 */
export function openingRoute(name: string, params: unknown, state: RootState): void {
  const screen = builtScreens[name as RouteName];
  if (!screen) return;
  void preloadScreen(name as RouteName).catch(() => undefined);
  screen.prefetch?.(params, state);
}
