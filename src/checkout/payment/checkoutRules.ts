import { isBlank } from '@/kit/utils/decimal';
import type { MsePayParams, WXPayParams } from '@/core/native/payChannels';
import type { StoreAccount } from '@/core/services/payment';
import type { OrderingDocument } from '@/core/services/orderingTypes';
import { toWireLine, type CheckoutPayload, type OrderingHeader, type OrderingLine, type OrderingStore } from '@/ordering';
import { balanceDecision, type BalanceDecision } from './paymentRules';
import type { PrePayAnswer } from './payPoll';

type Json = Record<string, unknown>;
type Id = string | number;

/** The pay settings block as checkout reads it. */
export interface PaySettings {
  walletEnable: boolean;
  channel: string[];
  storeType: number[];
  client: string[];
}

export function readPaySettings(block: { jsonVal?: Json | null } | null | undefined): PaySettings {
  const j = (block?.jsonVal ?? {}) as Json;
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  return {
    walletEnable: Number(j.walletEnableIsUse) === 1,
    channel: list(j.channel).map(String),
    storeType: list(j.storeType).map(Number),
    client: list(j.client).map(String),
  };
}

/** In-app payment is offered when the store's type is listed and the client includes "app". */
export const inAppPayOffered = (pay: PaySettings, businessType: unknown): boolean =>
  pay.storeType.includes(Number(businessType)) && pay.client.includes('app');

/** The checkout's phase at opening: pay-orders mode or no in-app payment start in the pay phase. */
export const startsInPayPhase = (payOrdersMode: boolean, offered: boolean): boolean => payOrdersMode || !offered;

/** The main button's label. */
export const sdkButtonText = (payPhase: boolean, offered: boolean): string => (payPhase && offered ? '支付' : '提交');

/** What the main button does. */
export type SdkStep =
  | { kind: 'confirmSubmit' }
  | { kind: 'balance'; decision: BalanceDecision }
  | { kind: 'confirmPay' }
  | { kind: 'channelConfirm' };

export function sdkMainStep(input: {
  payPhase: boolean;
  offered: boolean;
  channel: string[];
  balanceCheck: boolean;
  /** Balances are fetched (`walletEnableIsUse`); without them neither the notice nor the pad applies. */
  walletEnable: boolean;
  payAmount: number;
  /** Null while unknown (not answered or failed): the pad is asked. */
  account: StoreAccount | null;
}): SdkStep {
  if (!input.payPhase || !input.offered) return { kind: 'confirmSubmit' };
  if (input.channel.includes('mt') || input.channel.includes('yl')) {
    if (!input.balanceCheck || !input.walletEnable) return { kind: 'confirmPay' };
    const decision = balanceDecision(input.payAmount, input.account);
    return decision.kind === 'confirm' ? { kind: 'confirmPay' } : { kind: 'balance', decision };
  }
  return { kind: 'channelConfirm' };
}

const isHttp = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v.trim());

/** The channel launch of a pre-pay answer; null when nothing is started. */
export function channelLaunch(input: {
  channel: string[];
  caller: 'checkout' | 'recharge';
  answer: PrePayAnswer;
  config: { wxAppId: string; mseAppId: string; mseBusinessPayUrl: string; wxPartnerId: string; wxPrepayId: string; wxNonce: string; wxSign: string };
  now: number;
}): { module: 'mse'; params: MsePayParams } | { module: 'wx'; params: WXPayParams } | null {
  const { channel, caller, answer, config } = input;
  if (channel.includes('wqf')) {
    // The payment address reaches MSE pay only as an http(s) address.
    const address = isHttp(answer.displayContent) ? answer.displayContent : '';
    if (caller === 'checkout') return address ? { module: 'mse', params: { appId: config.wxAppId, url: address } } : null;
    return { module: 'mse', params: { appId: config.mseAppId, url: address || config.mseBusinessPayUrl } };
  }
  if (channel.includes('wx')) {
    // The call shape of the channel; its values are fixed settings, not the pre-pay answer.
    return {
      module: 'wx',
      params: {
        appId: config.wxAppId,
        partnerId: config.wxPartnerId,
        prepayId: config.wxPrepayId,
        nonceStr: config.wxNonce,
        sign: config.wxSign,
        timeStamp: input.now,
        package: 'Sign=WXPay',
      },
    };
  }
  return null;
}

/** The fixed fields of a pre-pay and a top-up. */
export const CHANNEL_FIELDS = { ua: 'none', displayMode: 'app', scene: 'app', clientType: 3, returnUrl: 'nalvex://tepo/msepay' } as const;

/** The pre-pay body of a pay-order list (its first element lists the pay orders). */
export function prePayBody(payOrder: unknown, storePayPassword: string) {
  const first = Array.isArray(payOrder) && Array.isArray(payOrder[0]) ? (payOrder[0] as { id?: Id }[]) : [];
  return { payOrderListIds: first.map((p) => p?.id).filter((id): id is Id => !isBlank(id)), payPassword: storePayPassword, ...CHANNEL_FIELDS };
}

/** An order of the cart list that needs no confirmation: status 30 or more, exactly 18, or `cartStatus` 2. */
export function needsNoConfirmation(header: OrderingHeader & { cartStatus?: unknown }): boolean {
  const status = Number(header.status);
  return status >= 30 || status === 18 || Number(header.cartStatus) === 2;
}

/** The lines of an order for this store: those without a `storeId` or of the current store. */
export const linesOfStore = <L extends OrderingLine>(lines: ReadonlyArray<L>, storeId: unknown): L[] =>
  lines.filter((l) => isBlank(l.storeId) || String(l.storeId) === String(storeId));

/** The lines of a whole-info answer: every list of `detailVoMap`, one after another. */
export function wholeInfoLines(answer: { detailVoMap?: Record<string, unknown> | null } | null | undefined): OrderingLine[] {
  return Object.values(answer?.detailVoMap ?? {}).flatMap((v) => (Array.isArray(v) ? (v as OrderingLine[]) : []));
}

/** The products of a confirmation: the lines with a quantity as {riId, num, type 2}. */
export const productLines = (lines: ReadonlyArray<OrderingLine>): { riId: Id; num: number; type: 2 }[] =>
  lines.filter((l) => Number(l.oderingQuantity) > 0).map((l) => ({ riId: l.rawId as Id, num: Number(l.oderingQuantity), type: 2 as const }));

/**
 * The confirmation of one waiting order in pay-orders mode: its header with the current store,
 * its own template list, its own amounts (its own lines and freight) and the password; every line
 * sent, those without a quantity as 0.
 */
export function sdkOrderConfirmDocument(input: {
  header: OrderingHeader;
  lines: ReadonlyArray<OrderingLine>;
  forecasts?: unknown[];
  realPay: boolean;
  store: OrderingStore;
  pay: CheckoutPayload;
}): OrderingDocument {
  const { header, lines, store, pay } = input;
  const doc: OrderingDocument = {
    ordering: { ...header, storeId: store.id, storeCode: store.code, templateDataList: header.templateDataList, orderDetailInfoList: null, ...pay },
    orderingDetails: lines.map(toWireLine),
    orderingProductDetails: productLines(lines),
  };
  if (!input.realPay) doc.dailySalesForecastVos = input.forecasts ?? [];
  if (!isBlank(pay.payPassword)) doc.payPassword = pay.payPassword as string;
  return doc;
}
