import React, { useMemo, useRef, type RefObject } from 'react';
import { CommonActions, StackActions } from '@react-navigation/native';
import Toast from '@ant-design/react-native/lib/toast';
import { AlertDialog } from '@/kit/components';
import { useSave } from '@/kit/hooks';
import { PaymentConfig } from '@/kit/utils';
import { submitOrderCart as postSubmitOrderCart, orderConfirm } from '@/core/services/ordering';
import {
  cartSubmitFailureText,
  checkBeforeSubmit,
  decideRejectedSubmit,
  TipLines,
  type DistributionCentre,
  type TipModalHandle,
} from '@/ordering';
import type { CartCheckoutFunctions, CartConfig } from './cartConfig';
import type { CartLive } from './cartLive';
import type { CartNavigation } from './cartNavigation';
import type { CartRules, CartState } from './cartState';
import type { CartSaving } from './useCartSaving';
import type { FreightGate } from './useFreight';
import { showCartFailure } from './useCartLifecycle';

export interface CartCheckout extends CartCheckoutFunctions {
  /** The cart button: the pre-order save, or the checks, the save and checkout. */
  onNext: () => Promise<void>;
}

/** Hands the cart to checkout and lends it the functions that submit the order. */
export function useCartCheckout(input: {
  config: CartConfig;
  navigation: CartNavigation;
  routeKey: string;
  cartRef: RefObject<CartState>;
  live: RefObject<CartLive>;
  rulesRef: RefObject<CartRules>;
  centres: RefObject<DistributionCentre[]>;
  tip: RefObject<TipModalHandle | null>;
  submitted: RefObject<boolean>;
  /** Cleared once a save succeeds: the next back saves again. */
  heldAfterFailure: RefObject<boolean>;
  saving: CartSaving;
  freight: FreightGate;
  onItemChange: CartCheckoutFunctions['onItemChange'];
  /** Whether today is the pre-order's date. */
  orderDay: boolean;
  /** False when checkout opens without a save (additional ordering: in the cart stage, or copied). */
  saveBeforeCheckout: () => boolean;
}): CartCheckout {
  const latest = useRef(input);
  latest.current = input;
  const { run } = useSave();

  // One set per screen: checkout keeps the functions it was given; they read the values when they run.
  return useMemo<CartCheckout>(() => {
    const { config, navigation, routeKey, cartRef, live, rulesRef, centres, tip, submitted, heldAfterFailure, saving, freight, onItemChange } = input;
    let pressing = false;

    /** Checkout and the cart leave and the screen beneath gives way to the result; or the result takes checkout's place. */
    const finish = () => {
      const state = navigation.getState();
      if (config.resultPlace === 'checkout') {
        const top = state.routes[state.routes.length - 1];
        navigation.dispatch({ ...StackActions.replace('Result', config.submittedResult(cartRef.current.cartLines)), source: top.key, target: state.key });
        return;
      }
      const at = state.routes.findIndex((r) => r.key === routeKey);
      const below = state.routes.slice(0, Math.max(0, at));
      const result = { name: 'Result', params: config.submittedResult(cartRef.current.cartLines) };
      const routes = below.length > 0 ? [...below.slice(0, -1), result] : [result];
      navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    };

    /** The cart's own alert of a refused phase one ("取消" and "好的"), in place of the request layer's. */
    const showPhaseOneFailure = (e: unknown) => {
      AlertDialog.show({ message: cartSubmitFailureText(e), cancel: true, okText: '好的' });
      return true;
    };

    const submitOrderCart: CartCheckoutFunctions['submitOrderCart'] = async (status, payload, reasonOrDone, done) => {
      // Additional ordering lends (parameters, payload, done).
      const reason = typeof reasonOrDone === 'string' ? reasonOrDone : undefined;
      const finished = typeof reasonOrDone === 'function' ? reasonOrDone : done;
      const r = await run(() => postSubmitOrderCart(saving.submitDocument(status, payload, reason)), {
        reread: saving.rereadHeader,
        onFailure: showPhaseOneFailure,
        attempt: 'submitCart',
      });
      if (!r.ok) return;
      submitted.current = true;
      finished?.();
    };

    /** 5109 offers "更新", 5110 the rejected orders; true when the refusal had its dialog. */
    const answerRefusedConfirm = (e: unknown): boolean => {
      const decision = decideRejectedSubmit(e, { kind: config.kind, status: cartRef.current.header.status });
      if (decision.action === 'offerUpdate') {
        AlertDialog.show({ message: decision.message, cancel: true, okText: decision.okText, onEvent: () => void saving.saveAndReload() });
      } else if (decision.action === 'openRejectedOrders' && config.kind === 'urgentCart') {
        // Shown, and checkout stays open.
        AlertDialog.show({ message: decision.message, okText: decision.okText });
      } else if (decision.action === 'openRejectedOrders') {
        AlertDialog.show({
          message: decision.message,
          cancel: true,
          okText: decision.okText,
          onEvent: () => {
            // The screen on top (checkout) gives way to the rejected orders.
            const state = navigation.getState();
            const top = state.routes[state.routes.length - 1];
            navigation.dispatch({ ...StackActions.replace(decision.route, decision.params), source: top.key, target: state.key });
          },
        });
      } else return false;
      return true;
    };

    const submitOrder: CartCheckoutFunctions['submitOrder'] = async (status, payload, reason) => {
      const r = await run(() => orderConfirm(saving.submitDocument(status, payload, reason)), {
        reread: saving.rereadHeader,
        onFailure: answerRefusedConfirm,
        attempt: 'confirm',
      });
      if (!r.ok) return;
      submitted.current = true;
      const payOrder = r.value?.extraData?.payOrder;
      if (payload?.sdkPrePayCallback && Array.isArray(payOrder) && payOrder.length > 0) {
        (payload.sdkPrePayCallback as unknown as (groups: unknown, next: () => void) => void)(payOrder, finish);
      } else finish();
    };

    const performJump = () => {
      const s = cartRef.current;
      const params = config.checkoutParams(
        { brandKey: live.current.brandKey, orderDetails: s.header, orderInfoList: s.cartLines },
        { onItemChange, submitOrderCart, submitOrder },
      );
      navigation.push(PaymentConfig.status ? 'PaymentSDK' : 'PaymentCart', params);
    };

    const onNext = async () => {
      if (pressing) return;
      pressing = true;
      try {
        const { preOrderMode: pre, orderMode: byNumber } = live.current;
        if (pre && !latest.current.orderDay) {
          // Its failure is shown by the save path.
          const cached = await saving.savePreOrder(false);
          if (cached.ok) heldAfterFailure.current = false;
          return;
        }
        const failure = checkBeforeSubmit({
          lines: cartRef.current.cartLines,
          settings: rulesRef.current.settings,
          orderingSetting: live.current.orderingSetting,
          centres: centres.current,
        });
        if (failure) {
          if (failure.kind === 'toast') Toast.info(failure.message);
          else tip.current?.setOpen(true, { title: failure.tip.title, desc: '', tipDesc: <TipLines tip={failure.tip} /> });
          return;
        }
        if (submitted.current || byNumber || !latest.current.saveBeforeCheckout()) {
          performJump();
          return;
        }
        // The totals saved and handed on carry the freight of the latest lines.
        const priced = await freight.settled();
        if (!priced.ok) {
          showCartFailure(priced);
          return;
        }
        // Checkout opens only once the order (or the pre-order) is saved; a failure is shown by the save path.
        const saved = await saving.saveForCheckout();
        if (!saved.ok) return;
        heldAfterFailure.current = false;
        performJump();
      } finally {
        pressing = false;
      }
    };

    return { onItemChange, submitOrderCart, submitOrder, onNext };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once: refs and the screen's fixed parts (saving, freight, onItemChange keep their identity); `latest` carries what changes
  }, []);
}

