import type { WXWorkNativeModule, WxEvent } from './ssoTypes';
import { recordSsoCall, standInConfig } from './ssoStandIn';

/** Browser stand-in of the WeChat Work module, driven by the sign-on stand-in configuration. */
const listeners = new Set<(e: WxEvent) => void>();
const emit = (e: WxEvent) => listeners.forEach((l) => l(e));

/**
 * The delay is read at the call, but `build` runs only when the timer fires, and whoever is
 * subscribed at that moment receives the event.
 */
function answerLater(type: string, build: () => WxEvent): void {
  const { delayMs } = standInConfig('wxwork');
  setTimeout(() => emit({ type, ...build() }), delayMs);
}

export const wxWorkModule: WXWorkNativeModule = {
  registerApp: (appId, agentId, schema, callback) => {
    recordSsoCall('wxwork', 'registerApp', [appId, agentId, schema]);
    const cfg = standInConfig('wxwork');
    setTimeout(() => (cfg.registers ? callback(null, true) : callback('register failed')), 0);
  },
  WWInstalled: (callback) => {
    recordSsoCall('wxwork', 'WWInstalled', []);
    const { installed } = standInConfig('wxwork');
    setTimeout(() => callback(installed), 0);
  },
  WWAuth: (state) => {
    recordSsoCall('wxwork', 'WWAuth', [state]);
    // Taken at the call, so a configuration change during the delay does not alter the outcome of
    // a request already under way.
    const cfg = standInConfig('wxwork');
    answerLater('SSOAuth.Resp', () => {
      switch (cfg.outcome) {
        case 'cancel':
          return { errCode: 1, errStr: '用户取消' };
        case 'fail':
          return { errCode: -1, errStr: '授权失败' };
        case 'mismatch':
          // Looks like a success except for the state: a request made with `abc` is answered with
          // `abc-other`, which exercises the caller's comparison.
          return { errCode: 0, code: cfg.code, state: `${state}-other` };
        default:
          return { errCode: 0, code: cfg.code, state };
      }
    });
  },
  WWShareText: (text) => {
    recordSsoCall('wxwork', 'WWShareText', [text]);
    // Text sharing succeeds whatever outcome is configured; only authorisation follows it.
    answerLater('ShareText.Resp', () => ({ errCode: 0 }));
  },
  WWShareImage: (record) => recordSsoCall('wxwork', 'WWShareImage', [record]),
  WWShareLink: (record) => recordSsoCall('wxwork', 'WWShareLink', [record]),
  WWShareFile: (path, fileName, fileType) => recordSsoCall('wxwork', 'WWShareFile', [path, fileName, fileType]),
};

export function subscribeWxEvents(listener: (e: WxEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
