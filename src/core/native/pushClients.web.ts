/*
 * Replaces both push SDKs with in-memory records. Client calls append to one shared log, while
 * listeners go into one map per SDK, from which emitPushEvent delivers test events. Starting
 * either service just sets its flag, which pushStarted reports and the registration id depends on.
 * All of this is module state, so tests need resetPushStandIns between cases.
 */
import type { JPushClient, PushCall, PushListener, XgPushClient } from './pushClients.shared';

/**
 * Browser stand-ins for the push SDKs: calls are recorded (tests read
 * `pushCalls`), listeners are kept so a test can emit events, and nothing
 * throws whether or not the service was started.
 */
export const pushCalls: PushCall[] = [];
/**
 * Keyed by listener, so one function holds one event: adding it again under another name replaces
 * the first.
 */
const tpnsListeners = new Map<PushListener, string>();
const jpushListeners = new Map<PushListener, string>();
let tpnsStarted = false;
let jpushStarted = false;

const record = (client: PushCall['client'], op: string, args: unknown[]) => pushCalls.push({ client, op, args });

export const XgPush: XgPushClient = {
  startXg: (appId, appKey) => {
    tpnsStarted = true;
    // The key is masked before it is logged; the log shows just whether one was given.
    record('tpns', 'startXg', [appId, appKey ? '***' : '']);
  },
  setAccount: (account, type) => record('tpns', 'setAccount', [account, type]),
  setBadge: (n) => record('tpns', 'setBadge', [n]),
  setAppBadge: (n) => record('tpns', 'setAppBadge', [n]),
  cleanAccounts: () => record('tpns', 'cleanAccounts', []),
  addListener: (event, listener) => {
    tpnsListeners.set(listener, event);
    record('tpns', event, []);
  },
  removeListener: (listener) => {
    // Removing a listener that was not registered leaves no entry in the log.
    if (tpnsListeners.delete(listener)) record('tpns', 'removeListener', []);
  },
};

export const JPush: JPushClient = {
  setLoggerEnable: (on) => record('jpush', 'setLoggerEnable', [on]),
  requestPermission: () => record('jpush', 'requestPermission', []),
  init: (opts) => {
    jpushStarted = true;
    // The masked appKey must come after the spread, or the real key would overwrite it.
    record('jpush', 'init', [{ ...opts, appKey: opts.appKey ? '***' : '' }]);
  },
  setAlias: (opts) => record('jpush', 'setAlias', [opts]),
  getRegistrationID: (cb) => {
    record('jpush', 'getRegistrationID', []);
    // The callback runs synchronously, before getRegistrationID returns, and gets the fixed id
    // once init has been called.
    cb({ registerID: jpushStarted ? 'web-registration-id' : '' });
  },
  pageEnterTo: (page) => record('jpush', 'pageEnterTo', [page]),
  addListener: (event, listener) => {
    jpushListeners.set(listener, event);
    record('jpush', event, []);
  },
};

/** Test hook: deliver an event to the listeners of one kind. */
export function emitPushEvent(client: 'tpns' | 'jpush', event: string, payload: Record<string, unknown>): void {
  const map = client === 'tpns' ? tpnsListeners : jpushListeners;
  // Listeners run synchronously in the order they were added; an event name nobody registered does
  // nothing.
  map.forEach((ev, listener) => ev === event && listener(payload));
}

export function pushStarted(): { tpns: boolean; jpush: boolean } {
  return { tpns: tpnsStarted, jpush: jpushStarted };
}

export function resetPushStandIns(): void {
  // Emptied in place, because importers hold this same array and would not see a new one.
  pushCalls.length = 0;
  tpnsListeners.clear();
  jpushListeners.clear();
  tpnsStarted = false;
  jpushStarted = false;
}
