/*
 * Runs a checkout that submits first and pays second, unless startsSettled puts it in the pay
 * phase at once. useCheckoutCore holds the sections and totals, usePayAccount the balances, and
 * usePayFlow asks for a confirmation or a password and then calls handBack. While `settled` is
 * false, handBack goes to the cart's submit callback, whose `done` moves the screen on to paying.
 * After that it goes to the confirm loop of the cart-list orders, or to the callback of the urgent
 * or ordinary cart.
 */
import { useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { AlertDialog } from '@/kit/components';
import { useAppSelector } from '@/core/models/hooks';
import type { AppNavigation } from '@/core/navigation/hooks';
import { useAttemptId } from '@/kit/hooks';
import { orderConfirm, orderInfo } from '@/core/services/ordering';
import { type CheckoutPayload, type LoadedOrderRecord, type OrderingLine } from '@/ordering';
import type { RootStackParamList } from '@/core/navigation/routes';
import {
  asFunction,
  checkoutCaller,
  mainButtonStep,
  mainButtonText,
  orderConfirmDocument,
  orderSection,
  ordersToConfirm,
  startsSettled,
  type CheckoutSection,
} from './paymentCartRules';
import { orderFreightOf } from './orderFreight';
import { balanceDecision, checkoutPayload } from './paymentRules';
import { confirmingOrders, leaveForResult, useCheckoutCore } from './useCheckoutCore';
import { usePayAccount } from './usePayAccount';
import { usePayFlow } from './usePayFlow';
import { useHeldPress } from './useHeldPress';

type Params = NonNullable<RootStackParamList['PaymentCart']>;
/**
 * The callbacks arrive as untyped route params and are cast to these shapes through asFunction;
 * `done` is how the cart reports that the submit went through.
 */
type SubmitCart = (status: number, payload: CheckoutPayload, reason?: string, done?: () => void) => Promise<void>;
type SubmitOrder = (status: number, payload: CheckoutPayload, reason?: string) => Promise<void>;
type SubmitUrgent = (urgentParams: unknown, payload: CheckoutPayload) => Promise<void>;

/** The two-phase checkout's state and handlers. */
export function usePaymentCart(params: Params, navigation: Pick<AppNavigation, 'dispatch' | 'getState'>, routeKey: string) {
  // Number() lets both 2 and '2' count as franchise; without a store it gives NaN, which is not.
  const franchise = Number(useAppSelector((s) => s.user.store)?.businessType) === 2;
  const caller = checkoutCaller(params);
  const [settled, setSettled] = useState(() => startsSettled(caller, franchise));
  const cartLines = Array.isArray(params.orderInfoList) ? (params.orderInfoList as OrderingLine[]) : [];
  const { account, publicKey, settled: balancesSettled } = usePayAccount(franchise);
  // Section keys whose confirm has succeeded. Being a ref, the set outlives a failed attempt,
  // which is what lets a retry skip them.
  const confirmed = useRef(new Set<string>());
  const attemptId = useAttemptId();
  const core = useCheckoutCore<CheckoutSection>({
    // Each line is copied, so assigning to a section's line leaves the object from the route
    // params as it was.
    initialSections: () => (caller === 'orders' ? [] : [{ key: 'cart', title: '', allLines: [], lines: cartLines.map((l) => ({ ...l })) }]),
    // Cart-list orders, one after the other; one that fails to load is left out.
    loadSections:
      caller === 'orders'
        ? async ({ store, blocks }) => {
            const loaded: CheckoutSection[] = [];
            for (const no of (params.orderNos ?? []).map(String)) {
              try {
                const record = (await orderInfo({ orderNo: no })) as unknown as LoadedOrderRecord;
                loaded.push(orderSection(no, record, blocks, store));
              } catch {
                // left out, without a message of the screen
              }
            }
            return loaded;
          }
        : null,
    preCheck: (sections, lines) => {
      // A route param wins over the first section's header, and the type ends at 1: no orderType
      // with a header type of 2 gives 2, while an orderType of 0 or 'abc' gives 1.
      const firstHeader = sections[0]?.header;
      return {
        type: Number(params.orderType ?? firstHeader?.type ?? 1) || 1,
        templateId: (params.templateId ?? firstHeader?.templateId) as string | number | undefined,
        details: caller === 'orders' ? lines : cartLines,
      };
    },
    brandKey: params.brandKey,
    onItemChange: params.onItemChange,
    sameUnkeyed: (l, line) => l === line,
    // Each cart-list order pays its own freight, as its own pre-check answers.
    orderFreight: caller === 'orders' ? orderFreightOf : undefined,
  });
  const { store, sections, totals } = core;

  /**
   * Cart-list orders, each confirmed with its own goods and freight (the screen shows their sum);
   * a retry skips those already confirmed and sends each other one as before, under its own key.
   */
  const payOrders = async (payPassword: string | undefined) => {
    if (!store) return;
    const done = await confirmingOrders(async (scope) => {
      for (const section of ordersToConfirm(sections, confirmed.current)) {
        await scope.part(section.key, () => orderConfirm(orderConfirmDocument(section, core.orderTotals(section), store, payPassword)));
        // Reached once the part has resolved, so an order whose confirm throws stays unmarked and
        // is sent again by a retry.
        confirmed.current.add(section.key);
      }
    }, core.rereadSections, [attemptId, 'payOrders']);
    if (done) leaveForResult(navigation, routeKey, '计划订货');
  };

  const handBack = async (payPassword?: string) => {
    const payload = checkoutPayload(totals, payPassword);
    if (!settled) {
      // The phase changes when the cart runs this, not when its promise resolves; a submit that
      // ends without calling it leaves the screen in the submit phase.
      const done = () => {
        Toast.success('操作成功');
        setSettled(true);
      };
      await asFunction<SubmitCart>(params.submitOrderCart)?.(20, payload, '', done);
      return;
    }
    if (caller === 'orders') await payOrders(payPassword);
    else if (caller === 'urgent') await asFunction<SubmitUrgent>(params.submitOrder)?.(params.urgentParams, payload);
    else await asFunction<SubmitOrder>(params.submitOrder)?.(20, payload);
  };

  const flow = usePayFlow({ publicKey, handBack, action: settled ? 'pay' : 'submit' });

  // The balances must have answered (unknown ones ask for the pay password), the orders and their freights too.
  const loading = core.loadingOrders || !core.totalsReady || (franchise && !balancesSettled);
  const press = useHeldPress(
    !loading,
    () => {
      // A 'confirm' step sends without a password. Otherwise the balance decides between the
      // shortfall notice, the password pad and a plain question.
      const step = mainButtonStep(settled, franchise, core.balanceCheck);
      if (step.kind === 'confirm') AlertDialog.show({ message: step.message, cancel: true, okText: '好的', onEvent: () => void flow.send() });
      else flow.decide(balanceDecision(totals.payAmount, account));
    },
    () => {
      if (!core.loadingOrders && core.freightsFailed) core.askFreightsAgain();
    },
  );

  return {
    storeName: store?.name ?? '',
    franchise,
    settled,
    sections,
    totals,
    shown: core.shown,
    account,
    loading,
    buttonText: mainButtonText(settled, franchise),
    press,
    padElement: flow.padElement,
  };
}
