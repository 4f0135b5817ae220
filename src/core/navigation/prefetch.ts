import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { currentAbortSignal, holdingDialogs, type DialogHold } from '../request/context';

// A screen's first read started as it is navigated to, and taken over by the screen's own load: keyed by the
// service and its parameters, taken once, then forgotten, so every later load asks again. The read shows nothing
// by itself: the request layer's dialogs for it are held, shown once a screen takes it, dropped if none does.

// Services take their own parameter types; the registry only keys and calls them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Service<P = any, T = unknown> = (params: P) => Promise<T>;

interface Pending {
  promise: Promise<unknown>;
  dialogs: DialogHold;
  timer: ReturnType<typeof setTimeout>;
}

/** How long a read nobody took stays: past this the screen asks again (what it would show may be stale). */
export const PREFETCH_KEEP_MS = 10000;

const pending = new Map<Service, Map<string, Pending>>();

/** The parameters' content, keys sorted: the same read whatever order its fields were written in. */
export function paramsKey(value: unknown): string {
  return JSON.stringify(value ?? null, (_k, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) : v,
  );
}

/** Takes the read out of the registry, if it is there. */
function take(service: Service, key: string): Pending | undefined {
  const reads = pending.get(service);
  const entry = reads?.get(key);
  if (!reads || !entry) return undefined;
  clearTimeout(entry.timer);
  reads.delete(key);
  if (reads.size === 0) pending.delete(service);
  return entry;
}

/** Forgets a read nobody took: what it would have shown never shows. */
const forget = (service: Service, key: string): void => take(service, key)?.dialogs.drop();

/** Starts `service(params)` unless the same read is already waiting to be taken. */
export function prefetch<P>(service: Service<P>, params: P): void {
  const key = paramsKey(params);
  if (pending.get(service)?.has(key)) return;
  let started: [Promise<unknown>, DialogHold];
  try {
    started = holdingDialogs(() => service(params));
  } catch {
    return;
  }
  const [promise, dialogs] = started;
  // Its outcome, a failure too, is the taking screen's; nothing is left unhandled meanwhile.
  promise.catch(() => undefined);
  const timer = setTimeout(() => forget(service, key), PREFETCH_KEEP_MS);
  let reads = pending.get(service);
  if (!reads) pending.set(service, (reads = new Map()));
  reads.set(key, { promise, dialogs, timer });
}

/** The prefetched read of `service(params)` waiting to be taken, left waiting (for a prefetch that follows from its answer). */
export const waitingRead = <P, T>(service: Service<P, T>, params: P): Promise<T> | undefined =>
  pending.get(service)?.get(paramsKey(params))?.promise as Promise<T> | undefined;

/**
 * `service(params)`: the read started for it as the screen was opened when there is one (taken, so the next call
 * asks again), else a call of its own. A taken read answers as the call would: its failure is the call's, and the
 * request layer's dialog for it shows then, once; a load that has been aborted (its screen closed) shows none.
 */
export function adopt<P, T>(service: Service<P, T>, params: P): Promise<T> {
  const entry = take(service, paramsKey(params));
  if (!entry) return service(params);
  const signal = currentAbortSignal();
  if (signal?.aborted) entry.dialogs.drop();
  else {
    signal?.addEventListener('abort', () => entry.dialogs.drop(), { once: true });
    entry.dialogs.release();
  }
  return entry.promise as Promise<T>;
}

const adopters = new WeakMap<Service, Service>();

/** `service` as a loader that adopts its prefetched reads: one function per service (a list reloads on a new loader). */
export function adopting<P, T>(service: Service<P, T>): Service<P, T> {
  let loader = adopters.get(service) as Service<P, T> | undefined;
  if (!loader) adopters.set(service, (loader = (params: P) => adopt(service, params)));
  return loader;
}

/** Reads waiting to be taken (for tests). */
export const prefetchesWaiting = (): number => [...pending.values()].reduce((n, m) => n + m.size, 0);

/** Forgets every waiting read (between tests). */
export function clearPrefetches(): void {
  for (const [service, reads] of [...pending]) for (const key of [...reads.keys()]) forget(service, key);
}

type Opened = (name: string, params: unknown) => void;

/** What the navigator does as a route is opened (its module and first read started); none before it is made. */
let opening: Opened | null = null;

/**
 * Starts what opening a route with its parameters (a `RouteTarget`) starts, ahead of the navigation: for a press
 * that will open it, at its press-in, so that the screen's code and first read run while the press waits out its debounce. The navigation
 * then finds the read waiting and starts no second one; a read nobody takes is forgotten, like every other prefetch.
 */
export function prefetchRoute(target: { route: string; params?: unknown }): void {
  try {
    opening?.(target.route, target.params);
  } catch {
    // A prefetch never stops the press.
  }
}

/**
 * A router that reports each route an action adds to the stack, with its parameters, as the action is handled:
 * before anything renders, so the screen's code and its first read can start at once. `opened` is also what
 * `prefetchRoute` starts.
 */
export const reportingOpened = (opened: Opened) => {
  opening = opened;
  return <S extends NavigationState, A extends NavigationAction>(original: Router<S, A>): Router<S, A> => ({
    ...original,
    getStateForAction(...args: Parameters<typeof original.getStateForAction>) {
      const next = original.getStateForAction(...args);
      const before = args[0];
      if (next && next !== before && 'routes' in next) {
        const had = new Set(before.routes.map((r) => r.key));
        for (const r of next.routes as NavigationState['routes']) {
          if (had.has(r.key)) continue;
          try {
            opened(r.name, r.params);
          } catch {
            // A prefetch never stops the navigation.
          }
        }
      }
      return next;
    },
  });
};
