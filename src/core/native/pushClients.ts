/*
 * Passes push calls on to the SDKs' native modules, which are looked up once when this module
 * loads. Both the module and the method are reached by optional chaining, and each call runs
 * inside one wrapper that logs a throw instead of passing it on. Callers therefore get no sign of
 * whether a call took effect.
 */
import { NativeModules } from 'react-native';
import type { JPushClient, PushListener, XgPushClient } from './pushClients.shared';

/**
 * Android: forwards to the push SDKs' native modules when the build links them;
 * a build without them makes every call a no-op.
 */
/** A linked SDK module: its calls by name, each possibly missing. */
type NativeCalls = Partial<Record<string, (...args: unknown[]) => unknown>>;
const nativeModule = (name: string) => (NativeModules as Record<string, NativeCalls | undefined>)[name];
const tpnsNative = nativeModule('XgPushModule');
const jpushNative = nativeModule('JPushModule');

/**
 * Catches what is thrown during the call itself; a promise returned by the native method is not
 * awaited.
 */
const safe = (fn: () => void) => {
  try {
    fn();
  } catch (e) {
    console.log('push call failed', e);
  }
};

/**
 * Listeners added through XgPush, kept so that removal can tell a known one from a stranger.
 */
const tpnsListeners = new Set<PushListener>();

export const XgPush: XgPushClient = {
  startXg: (appId, appKey) => safe(() => tpnsNative?.startXg?.(appId, appKey)),
  setAccount: (account, type) => safe(() => tpnsNative?.setAccount?.(account, type)),
  setBadge: (n) => safe(() => tpnsNative?.setBadge?.(n)),
  setAppBadge: (n) => safe(() => tpnsNative?.setAppBadge?.(n)),
  cleanAccounts: () => safe(() => tpnsNative?.cleanAccounts?.()),
  addListener: (event, listener) =>
    safe(() => {
      tpnsListeners.add(listener);
      tpnsNative?.[event]?.(listener);
    }),
  removeListener: (listener) =>
    safe(() => {
      // An unknown or already removed listener stops here, so the native module is not asked to
      // remove it twice.
      if (!tpnsListeners.delete(listener)) return;
      tpnsNative?.removeListener?.(listener);
    }),
};

export const JPush: JPushClient = {
  setLoggerEnable: (on) => safe(() => jpushNative?.setLoggerEnable?.(on)),
  requestPermission: () => safe(() => jpushNative?.requestPermission?.()),
  init: (opts) => safe(() => jpushNative?.init?.(opts)),
  setAlias: (opts) => safe(() => jpushNative?.setAlias?.(opts)),
  // Without the native method the callback still runs, with an empty result, so a caller waiting
  // for the id is not left hanging.
  getRegistrationID: (cb) => safe(() => (jpushNative?.getRegistrationID ? jpushNative.getRegistrationID(cb) : cb({}))),
  pageEnterTo: (page) => safe(() => jpushNative?.pageEnterTo?.(page)),
  addListener: (event, listener) => safe(() => jpushNative?.[event]?.(listener)),
};

/**
 * Gives importers the same export as the browser twin; the never type keeps entries from being
 * added.
 */
export const pushCalls: never[] = [];
