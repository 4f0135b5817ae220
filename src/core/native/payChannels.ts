import { NativeModules } from 'react-native';

/** What MSE pay is started with. */
export interface MsePayParams {
  appId: string;
  url: string;
}

/** What WeChat pay is started with. */
export interface WXPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  sign: string;
  timeStamp: number;
  package: 'Sign=WXPay';
}

type PayModule = { startPay?: (params: unknown) => Promise<unknown> } | undefined;

async function start(name: 'MsePayModule' | 'WXPayModule', params: unknown): Promise<void> {
  try {
    const mod = (NativeModules as Record<string, PayModule>)[name];
    const outcome = await mod?.startPay?.(params);
    console.log(`${name}.startPay`, outcome);
  } catch (e) {
    // A module refusal reaches neither the caller nor the user.
    console.log(`${name}.startPay failed`, (e as Error)?.message ?? e);
  }
}

/** The app's payment modules; results come from polling the back end, not from the modules. */
export const PayChannels = {
  startMsePay: (params: MsePayParams) => start('MsePayModule', params),
  startWXPay: (params: WXPayParams) => start('WXPayModule', params),
};
