/*
 * Passes WeChat Work calls to the native module and gives its answers to subscribers as events.
 * Subscribers are held twice: on the native emitter for real answers, and in a local set for the
 * failures produced here when a method is absent.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { WXWorkNativeModule, WxEvent } from './ssoTypes';

/** Android: the app's `WXWorkModules`; a build without it answers "not installed". */
const native = (NativeModules as Record<string, unknown>).WXWorkModules as Partial<WXWorkNativeModule> | undefined;

const UNAVAILABLE = 'WXWorkModules unavailable';

const emitter = native ? new NativeEventEmitter(native as never) : null;
const localListeners = new Set<(e: WxEvent) => void>();

/**
 * The timer lets the calling code return before the failure arrives, as a real answer would. For
 * `WWAuth` subscribers get type `SSOAuth.Resp` with `errCode` -1.
 */
function failLater(type: string): void {
  setTimeout(() => localListeners.forEach((l) => l({ type, errCode: -1, errStr: UNAVAILABLE })), 0);
}

export const wxWorkModule: WXWorkNativeModule = {
  registerApp: (appId, agentId, schema, callback) =>
    native?.registerApp ? native.registerApp(appId, agentId, schema, callback) : callback(UNAVAILABLE),
  WWInstalled: (callback) => (native?.WWInstalled ? native.WWInstalled(callback) : callback(false)),
  WWAuth: (state) => (native?.WWAuth ? native.WWAuth(state) : failLater('SSOAuth.Resp')),
  WWShareText: (text) => (native?.WWShareText ? native.WWShareText(text) : failLater('ShareText.Resp')),
  WWShareImage: (record) => native?.WWShareImage?.(record),
  WWShareLink: (record) => native?.WWShareLink?.(record),
  WWShareFile: (path, fileName, fileType) => native?.WWShareFile?.(path, fileName, fileType),
};

/** Every answer of the module, as its event "wxEventReminder"; returns the unsubscribe. */
export function subscribeWxEvents(listener: (e: WxEvent) => void): () => void {
  // Registered even when the emitter exists, because the module may be present yet lack a single
  // method, and that failure only travels through this set.
  localListeners.add(listener);
  const sub = emitter?.addListener('wxEventReminder', listener);
  return () => {
    localListeners.delete(listener);
    sub?.remove();
  };
}
