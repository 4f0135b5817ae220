import type { DingTalkAuthAnswer, DingTalkNativeModule } from './ssoTypes';
import { recordSsoCall, standInConfig } from './ssoStandIn';

/**
 * Errors thrown in a timer callback would not reach the promise by themselves; the catch turns
 * them into rejections, which lets the answers below simply throw.
 */
const later = <T>(ms: number, fn: () => T): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(fn());
      } catch (e) {
        reject(e);
      }
    }, ms),
  );

/** Browser stand-in of the DingTalk calls, driven by the sign-on stand-in configuration. */
export const dingTalk: DingTalkNativeModule = {
  registerApp: (clientId, kOpenAppId) => {
    recordSsoCall('ding', 'registerApp', [clientId ? '***' : '', kOpenAppId]);
    const cfg = standInConfig('ding');
    return later(0, () => {
      if (!cfg.registers) throw new Error('register failed');
      return true;
    });
  },
  ADTInstalled: () => {
    recordSsoCall('ding', 'ADTInstalled', []);
    // Read when the timer fires, whereas the other two calls fix their configuration at the time
    // of the call.
    return later(0, () => standInConfig('ding').installed);
  },
  ADTAuth: (redirectUrl, state) => {
    recordSsoCall('ding', 'ADTAuth', [redirectUrl, state]);
    const cfg = standInConfig('ding');
    return later(cfg.delayMs, (): DingTalkAuthAnswer => {
      switch (cfg.outcome) {
        case 'cancel':
          throw Object.assign(new Error('用户取消'), { code: '1' });
        case 'fail':
          throw Object.assign(new Error('授权失败'), { code: -1 });
        case 'mismatch':
          return { authCode: cfg.code, state: `${state}-other` };
        default:
          return { authCode: cfg.code, state };
      }
    });
  },
};
