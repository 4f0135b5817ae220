import type { MsePayParams, WXPayParams } from './payChannels';

export type { MsePayParams, WXPayParams };

/** One launch as the browser stand-in records it. */
export interface PayLaunch {
  module: 'MsePayModule' | 'WXPayModule';
  /** The launch record without its app id. */
  params: Record<string, unknown>;
  at: number;
}

type Holder = { __payLaunches?: PayLaunch[] };

/** The launches recorded on this page (tests read them); nothing is ever opened. */
export function payLaunches(): PayLaunch[] {
  const g = globalThis as Holder;
  g.__payLaunches ??= [];
  return g.__payLaunches;
}

function record(module: PayLaunch['module'], params: MsePayParams | WXPayParams): Promise<void> {
  const { appId: _appId, ...rest } = params;
  payLaunches().push({ module, params: rest, at: Date.now() });
  return Promise.resolve();
}

/** Browser stand-in of the payment modules: records each launch, never opens the address. */
export const PayChannels = {
  startMsePay: (params: MsePayParams) => record('MsePayModule', params),
  startWXPay: (params: WXPayParams) => record('WXPayModule', params),
};
