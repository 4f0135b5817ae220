/*
 * Runs the checkout that can pay through an in-app channel, for one cart order or a list of
 * waiting orders. In the submit phase handBack calls the cart's callback, whose `done` starts the
 * pay phase. In the pay phase it confirms the waiting orders one by one, or hands the caller's
 * submitOrder a callback into prePay. Both pay paths can thus meet in prePay, which asks for the
 * pre-payment, closes the password pad and starts the result poll. The `retry` ref remembers the
 * launched answer or the failed list, so a later channel press resumes there instead of confirming
 * again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { AlertDialog } from '@/kit/components';
import { runSave, useAttemptId } from '@/kit/hooks';
import { useAppSelector } from '@/core/models/hooks';
import type { AppNavigation } from '@/core/navigation/hooks';
import type { RootStackParamList } from '@/core/navigation/routes';
import { settings as appSettings } from '@/core/config/settings';
import { getWholeInfo, orderConfirm, orderInfo } from '@/core/services/ordering';
import { payOrderPay } from '@/core/services/payment';
import { analysisData, readOrderingSettings, type CheckoutPayload, type LoadedOrderRecord, type OrderingHeader, type OrderingLine } from '@/ordering';
import {
  inAppPayOffered,
  linesOfStore,
  needsNoConfirmation,
  prePayBody,
  readPaySettings,
  sdkButtonText,
  sdkMainStep,
  sdkOrderConfirmDocument,
  startsInPayPhase,
  wholeInfoLines,
} from './checkoutRules';
import { asFunction, prePayFailureText, type CheckoutSection } from './paymentCartRules';
import { orderFreightOf } from './orderFreight';
import { checkoutPayload } from './paymentRules';
import type { PrePayAnswer } from './payPoll';
import { confirmingOrders, leaveForResult, useCheckoutCore, type CheckoutContext } from './useCheckoutCore';
import { usePayAccount } from './usePayAccount';
import { showChannelConfirm, usePayFlow } from './usePayFlow';
import { usePayPoll } from './usePayPoll';
import { useHeldPress } from './useHeldPress';

type Params = NonNullable<RootStackParamList['PaymentSDK']>;
type PayRecord = { orderNo?: unknown; isRealPay?: unknown; id?: unknown };
type SubmitCart = (first: unknown, payload: CheckoutPayload, reason?: string, done?: () => void) => Promise<void>;
type SubmitOrder = (first: unknown, payload: CheckoutPayload) => Promise<void>;
/**
 * A nested list of which the first inner array counts here: prePay takes its ids from payOrder[0],
 * and payOrders wraps what it collected as [collected].
 */
type PayOrderList = { id?: unknown }[][];

/**
 * Arrays and null also have typeof 'object', so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A loaded waiting order of pay-orders mode. */
interface PayOrderSection extends CheckoutSection {
  /**
   * The waiting entry this order was loaded from; its id stands in as the pay order when no
   * confirmation is needed.
   */
  record: PayRecord;
  /**
   * True only for an exact `true` in the entry. It picks the service the order is loaded from and
   * is passed on to the confirm document.
   */
  realPay: boolean;
}

/** The waiting orders, one after the other; one that fails to load is left out. */
async function loadPayOrders(records: PayRecord[], { store, blocks }: CheckoutContext): Promise<PayOrderSection[]> {
  const loaded: PayOrderSection[] = [];
  for (const record of records) {
    const no = String(record.orderNo ?? '');
    const realPay = record.isRealPay === true;
    try {
      let h: OrderingHeader;
      let lines: OrderingLine[];
      let forecasts: unknown[] = [];
      // The two services answer in different shapes: getWholeInfo is itself the header, with its
      // lines taken out by wholeInfoLines, and leaves the forecasts empty; orderInfo nests header,
      // lines and forecasts.
      if (realPay) {
        const whole = await getWholeInfo({ orderNo: no, storeId: store?.id ?? '' });
        h = whole as OrderingHeader;
        lines = wholeInfoLines(whole as { detailVoMap?: Record<string, unknown> });
      } else {
        const info = (await orderInfo({ orderNo: no })) as unknown as LoadedOrderRecord;
        h = info.ordering ?? {};
        lines = info.orderingDetailList ?? [];
        forecasts = Array.isArray(info.dailySalesForecastVos) ? info.dailySalesForecastVos : [];
      }
      const prepared = analysisData(
        { ordering: h, orderingDetailList: linesOfStore(lines, store?.id) },
        { kind: 'plan', mode: 'order', settings: readOrderingSettings(blocks, 'plan'), store },
      );
      // The count loaded so far is part of the key, so an order number A1 listed first and second
      // gives 'A1#0' and 'A1#1' and the two never share an entry in `confirmed`. `allLines` is the
      // full list that the confirm sends, while `lines` holds just the quantities above 0.
      loaded.push({
        key: `${no}#${loaded.length}`,
        title: String(h.otName || h.orderNo || no),
        header: h,
        allLines: prepared.fullList,
        forecasts,
        lines: prepared.fullList.filter((l) => Number(l.oderingQuantity) > 0),
        record,
        realPay,
      });
    } catch (e) {
      // The loop goes on without this order. If none loads, the section list is empty and
      // `covered` stays true.
      console.log('pay order not loaded', no, (e as Error)?.message ?? e);
    }
  }
  return loaded;
}

/** The channel checkout's state and handlers, in single-order or pay-orders mode. */
export function usePaymentSdk(params: Params, navigation: Pick<AppNavigation, 'dispatch' | 'getState'>, routeKey: string) {
  const businessType = useAppSelector((s) => s.user.store)?.businessType;
  const paySetting = useAppSelector((s) => s.setting.paySetting);
  const pay = useMemo(() => readPaySettings(paySetting), [paySetting]);
  const offered = inAppPayOffered(pay, businessType);
  const records: PayRecord[] = Array.isArray(params.payOrders) ? (params.payOrders as PayRecord[]) : [];
  const payOrdersMode = records.length > 0;
  // Worked out on the first render only; later the phase moves when the cart runs the `done` given
  // to it.
  const [payPhase, setPayPhase] = useState(() => startsInPayPhase(payOrdersMode, offered));
  const header: OrderingHeader = isRecord(params.orderDetails) ? (params.orderDetails as OrderingHeader) : {};
  // Memoised so that a missing list does not become a new empty array on each render.
  const cartLines = useMemo(() => (Array.isArray(params.orderInfoList) ? (params.orderInfoList as OrderingLine[]) : []), [params.orderInfoList]);
  const { account, publicKey, settled: balancesSettled } = usePayAccount(pay.walletEnable, true);
  const core = useCheckoutCore<PayOrderSection>({
    initialSections: () =>
      payOrdersMode
        ? []
        : [{ key: 'cart', title: String(header.templateName ?? ''), allLines: [], lines: cartLines.filter((l) => Number(l.oderingQuantity) > 0).map((l) => ({ ...l })), record: {}, realPay: false }],
    loadSections: payOrdersMode ? (ctx) => loadPayOrders(records, ctx) : null,
    preCheck: () => ({ type: Number(params.orderType ?? 1) || 1, templateId: params.templateId as string | number | undefined, details: payOrdersMode ? [] : cartLines }),
    brandKey: params.brandKey,
    onItemChange: params.onItemChange,
    sameUnkeyed: (l, line) => l.rawId === line.rawId,
    // Each order pays the freight the back end works out for it (not the one its header last held).
    orderFreight: payOrdersMode ? orderFreightOf : undefined,
  });
  const { store, sections, totals, loadingOrders } = core;
  // An order that is neither plan nor gadgets counts as urgent, and the caller's callbacks then
  // get urgentParams as first argument instead of 20.
  const urgent = !params.isPlan && !params.isGadgets;
  const poll = usePayPoll('checkout', () => pay.channel);
  // `failed` is a list whose pre-pay did not succeed, `last` the latest answer that was launched.
  // Both keep their `done`, so a resumed payment can end the way the first one would have.
  const retry = useRef<{ failed: { payOrder: PayOrderList; done: () => void } | null; last: { answer: PrePayAnswer; done: () => void } | null }>({ failed: null, last: null });
  /** Pay orders of the orders already confirmed, by order key (a retry reuses them). */
  const confirmed = useRef(new Map<string, PayOrderList[number]>());
  const attemptId = useAttemptId();

  /** Leaves the checkout: `Result` in place of the screen beneath. */
  const finishOrders = () => leaveForResult(navigation, routeKey, '订货任务');

  /** The pre-pay of a pay-order list, then the launch and the poll; once it succeeds the pad closes. */
  const prePay = async (payOrder: PayOrderList, done: () => void) => {
    // The ids are part of the attempt: [[{ id: 7 }, { id: 8 }]] gives [attemptId, 'prePay', '7',
    // '8']. The same list sent again is therefore the same attempt, and a list with other ids is a
    // new one.
    const ids = (payOrder[0] ?? []).map((p) => String(p.id));
    const r = await runSave(() => payOrderPay(prePayBody(payOrder, appSettings.STORE_PAY_PASSWORD)) as Promise<PrePayAnswer>, {
      attempt: [attemptId, 'prePay', ...ids],
      onFailure: (e) => {
        AlertDialog.show({ message: prePayFailureText(e), okText: '好的' });
        return true;
      },
    });
    if (!r.ok) {
      // `last` is kept by the spread, and the channel dialog looks at it before `failed`.
      retry.current = { ...retry.current, failed: { payOrder, done } };
      return;
    }
    // Clearing `failed` makes the next channel press check this answer instead of sending the
    // pre-pay again.
    retry.current = { failed: null, last: { answer: r.value, done } };
    // Paid for: no digit typed from now on sends anything.
    flow.closePad();
    poll.launch(r.value, done);
  };

  /** Pay-orders mode: each order confirmed with its own amounts, those done before reused. */
  const payOrders = async (payPassword: string | undefined) => {
    if (!store) return;
    // Starts empty on each attempt. Orders confirmed earlier add their stored entries again, so if
    // the third of three orders failed, the retry still pre-pays all three together.
    const collected: PayOrderList[number] = [];
    const done = await confirmingOrders(async (scope) => {
      for (const s of sections) {
        const h = s.header ?? {};
        const held = confirmed.current.get(s.key);
        if (held) {
          collected.push(...held);
          continue;
        }
        // Such an order skips orderConfirm and joins the pre-pay by the id of its waiting entry.
        if (needsNoConfirmation(h as OrderingHeader & { cartStatus?: unknown })) {
          collected.push({ id: s.record.id });
          continue;
        }
        // Its own goods and freight: the screen shows the orders' sum.
        const payload = checkoutPayload(core.orderTotals(s), payPassword);
        const answer = await scope.part(s.key, () =>
          orderConfirm(sdkOrderConfirmDocument({ header: h, lines: s.allLines, forecasts: s.forecasts, realPay: s.realPay, store, pay: payload })),
        );
        const list = Array.isArray(answer?.extraData?.payOrder) && Array.isArray(answer.extraData.payOrder[0]) ? (answer.extraData.payOrder[0] as PayOrderList[number]) : [];
        // An answer without a nested payOrder list is stored as an empty list. An empty array is
        // truthy, so a retry still finds it in `held` and does not confirm the order twice.
        confirmed.current.set(s.key, list);
        collected.push(...list);
      }
    }, core.rereadSections, [attemptId, 'payOrders']);
    if (!done) return;
    // With nothing to pre-pay the checkout ends at once; otherwise leaving is handed on as `done`
    // and waits for the payment poll.
    if (collected.length === 0) finishOrders();
    else await prePay([collected], finishOrders);
  };

  const handBack = async (payPassword?: string) => {
    const payload: CheckoutPayload = {
      ...checkoutPayload(totals, payPassword),
      // Not awaited, so the caller's submit does not wait for the pre-pay; prePay shows its own
      // failure dialog and records the list for a retry.
      sdkPrePayCallback: (payOrder: PayOrderList, done: () => void) => void prePay(payOrder, done),
    };
    if (!payPhase) {
      // The submit phase pays nothing yet, so the password field is taken out of what the cart
      // gets; the pre-pay callback stays in.
      const { payPassword: _pw, ...withoutPassword } = payload;
      const done = () => {
        Toast.success('提交成功');
        setPayPhase(true);
      };
      const submit = asFunction<SubmitCart>(params.submitOrderCart);
      if (urgent) await submit?.(params.urgentParams, withoutPassword, undefined, done);
      else await submit?.(20, withoutPassword, '', done);
      return;
    }
    if (payOrdersMode) await payOrders(payPassword);
    else await asFunction<SubmitOrder>(params.submitOrder)?.(urgent ? params.urgentParams : 20, payload);
  };

  const flow = usePayFlow({ publicKey, handBack, action: payPhase ? 'pay' : 'submit' });
  // A new account record (a gain of focus) closes the pad.
  useEffect(() => {
    // `flow` is memoised in usePayFlow, so this runs when the account changes and not on each
    // render, which would shut the pad while digits are typed.
    if (account) flow.closePad();
  }, [account, flow]);

  // The balances hold the button back only with the wallet enabled; a channel-only setup does not
  // wait for them.
  const waiting = loadingOrders || !core.totalsReady || (pay.walletEnable && !balancesSettled);
  const press = useHeldPress(
    !waiting,
    () => {
      const step = sdkMainStep({ payPhase, offered, channel: pay.channel, balanceCheck: core.balanceCheck, walletEnable: pay.walletEnable, payAmount: totals.payAmount, account });
      if (step.kind === 'confirmSubmit') AlertDialog.show({ message: '确定提交吗？', cancel: true, okText: '好的', onEvent: () => void flow.send() });
      else if (step.kind === 'confirmPay') AlertDialog.show({ message: '确定支付吗？', cancel: true, okText: '好的', onEvent: () => void flow.send() });
      else if (step.kind === 'balance') flow.decide(step.decision);
      else {
        showChannelConfirm(account?.balance, totals.payAmount, () => {
          // Read when the dialog is confirmed, not when it opens. A launched payment is checked
          // again first, then a failed pre-pay is repeated with its own list, and with neither the
          // whole path through handBack runs. Changing this order could start a second pre-pay for
          // a payment already launched.
          const { last, failed } = retry.current;
          if (last) void poll.recheck();
          else if (failed) void prePay(failed.payOrder, failed.done);
          else void flow.send();
        });
      }
    },
    () => {
      if (!loadingOrders && core.freightsFailed) core.askFreightsAgain();
    },
  );

  return {
    storeName: store?.name ?? '',
    payOrdersMode,
    offered,
    pay,
    payPhase,
    sections,
    totals,
    shown: core.shown,
    account,
    covered: payOrdersMode && (loadingOrders || sections.length === 0),
    waiting,
    buttonText: sdkButtonText(payPhase, offered),
    press,
    padElement: flow.padElement,
  };
}
