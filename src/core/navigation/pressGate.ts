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
/** Bumped by every hold: a press queued before it belongs to what was shown then. */
let epoch = 0;
/** When it last opened, on the clock of event time stamps. */
let openedAt = -Infinity;
let screenPending = false;
/** Closed by more than a navigation still being decided (`close`). */
let held = false;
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
  held = false;
  if (!closed) return;
  closed = false;
  openedAt = now();
  notify();
}

function startTimers(restartFloor = true) {
  if (floorTimer !== undefined && !restartFloor) return;
  clearTimeout(floorTimer);
  floorTimer = setTimeout(() => {
    floorTimer = undefined;
    openWhenDone();
  }, NAVIGATION_GUARD_MS);
  if (capTimer === undefined) capTimer = setTimeout(open, NAVIGATION_GUARD_MAX_MS);
}

function shut() {
  if (closed) return;
  closed = true;
  notify();
}

function openWhenDone() {
  if (floorTimer === undefined && !screenPending) open();
}

export const pressGate = {
  isOpen: () => !closed,
  /** Changes with every hold (a screen change, a sheet closing). */
  epoch: () => epoch,
  /** A press made at `time` (an event's time stamp) acts: open now, and not made before it last opened. */
  takes(time?: number): boolean {
    return !closed && (time === undefined || time >= openedAt);
  },
  /** Still the same as `stamp` (taken at a tap): nothing navigated since. */
  current: (stamp: number) => stamp === epoch,
  /**
   * Closes now, in the press that starts a navigation, until what it does is known: `hold` when
   * another screen is shown, `release` when the same one stays.
   */
  close() {
    screenPending = true;
    startTimers();
    shut();
  },
  /**
   * Closes now, for `NAVIGATION_GUARD_MS`; with `screen`, also until `shown` (the screen navigated
   * to has been painted and its transition ended).
   */
  hold({ screen = false }: { screen?: boolean } = {}) {
    // The hold time of a navigation runs from its press.
    const fromPress = closed && !held;
    epoch += 1;
    held = true;
    if (screen) screenPending = true;
    startTimers(!fromPress);
    shut();
  },
  /** The screen navigated to is shown: opens once the hold time has passed too. */
  shown() {
    if (!screenPending) return;
    screenPending = false;
    openWhenDone();
  },
  /** The navigation `close` waited for left the same screen shown (a tab, its parameters): as if never closed. */
  release() {
    if (!closed) return;
    if (held) {
      screenPending = false;
      openWhenDone();
      return;
    }
    clearTimers();
    screenPending = false;
    closed = false;
    notify();
  },
  /** Open, nothing waiting (the guard leaving, a test starting). */
  reset() {
    clearTimers();
    screenPending = false;
    held = false;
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
