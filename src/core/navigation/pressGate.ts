/**
 * Whether a press may act now. It closes in the press that navigates (or closes a sheet) and opens
 * again once the screen then shown has been painted and `NAVIGATION_GUARD_MS` has passed since the
 * close: the second tap of a double tap lands nowhere, the first tap aimed at the new screen acts.
 * The navigation guard drives it; pressables read it.
 */

/** The second tap of a double tap comes within this of the navigating press (taps 80–150 ms apart). */
export const NAVIGATION_GUARD_MS = 250;
/** Opens by itself after this, whatever it waits for (a screen that never reports itself shown). */
export const NAVIGATION_GUARD_MAX_MS = 2000;

type Listener = () => void;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

let closed = false;
/** Bumped by every close: a press queued before it belongs to what was shown then. */
let epoch = 0;
/** When it last opened, on the clock of event time stamps. */
let openedAt = -Infinity;
let screenPending = false;
let floorTimer: ReturnType<typeof setTimeout> | undefined;
let capTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((l) => l());

function clearTimers() {
  clearTimeout(floorTimer);
  clearTimeout(capTimer);
  floorTimer = undefined;
  capTimer = undefined;
}

function open() {
  clearTimers();
  screenPending = false;
  if (!closed) return;
  closed = false;
  openedAt = now();
  notify();
}

function openWhenDone() {
  if (floorTimer === undefined && !screenPending) open();
}

export const pressGate = {
  isOpen: () => !closed,
  /** Changes with every close. */
  epoch: () => epoch,
  /** A press made at `time` (an event's time stamp) acts: open now, and already open at that time. */
  takes(time?: number): boolean {
    return !closed && (time === undefined || time >= openedAt);
  },
  /** Still the same as `stamp` (taken at a tap): nothing navigated since. */
  current: (stamp: number) => stamp === epoch,
  /**
   * Closes now, for `NAVIGATION_GUARD_MS`; with `screen`, also until `shown` (the screen navigated
   * to has been painted and its transition ended).
   */
  hold({ screen = false }: { screen?: boolean } = {}) {
    epoch += 1;
    clearTimeout(floorTimer);
    floorTimer = setTimeout(() => {
      floorTimer = undefined;
      openWhenDone();
    }, NAVIGATION_GUARD_MS);
    if (screen) screenPending = true;
    if (capTimer === undefined) capTimer = setTimeout(open, NAVIGATION_GUARD_MAX_MS);
    if (!closed) {
      closed = true;
      notify();
    }
  },
  /** The screen navigated to is shown: opens once the hold time has passed too. */
  shown() {
    if (!screenPending) return;
    screenPending = false;
    openWhenDone();
  },
  /** What closed it changed nothing on screen (a tab or parameters of the top screen): open now. */
  release: open,
  /** Open, nothing waiting (the guard leaving, a test starting). */
  reset() {
    clearTimers();
    screenPending = false;
    closed = false;
    openedAt = -Infinity;
    notify();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Closes presses for a moment: a sheet or dialog closed, and the taps that follow land on what it uncovered. */
export const holdPresses = () => pressGate.hold();
