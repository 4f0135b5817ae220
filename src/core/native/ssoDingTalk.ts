/*
 * Forwards DingTalk registration, the installed check and authorisation to the native module when
 * it has the method. Without it the check answers false, while the other two reject.
 */
import { NativeModules } from 'react-native';
import type { DingTalkAuthAnswer, DingTalkNativeModule } from './ssoTypes';

/** Android: the DingTalk calls of the app's own module; a build without it answers "not installed". */
const native = (NativeModules as Record<string, unknown>).RNAppModule as Partial<DingTalkNativeModule> | undefined;

export const dingTalk: DingTalkNativeModule = {
  registerApp: async (clientId, kOpenAppId) => {
    if (!native?.registerApp) throw new Error('DingTalk module unavailable');
    return native.registerApp(clientId, kOpenAppId);
  },
  ADTInstalled: async () => (native?.ADTInstalled ? !!(await native.ADTInstalled()) : false),
  ADTAuth: async (redirectUrl, state): Promise<DingTalkAuthAnswer> => {
    // The numeric `code` travels on the error itself, so a caller can branch on it without reading
    // the message.
    if (!native?.ADTAuth) throw Object.assign(new Error('DingTalk module unavailable'), { code: -1 });
    return native.ADTAuth(redirectUrl, state);
  },
};
