import { useMemo, useRef, type RefObject } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { LoadingNew } from '@/kit/components';
import { runSave, useAttemptId, type SaveOptions } from '@/kit/hooks';
import { saveOrderingUrgent, savePreOrdering, updateOrderInfo } from '@/core/services/ordering';
import { isBlank } from '@/kit/utils/decimal';
import { RequestError, type RequestErrorKind } from '@/core/request/errors';
import { buildOrderingDocument, buildPreOrderRecord, type CheckoutPayload, type OrderingKind, type PreOrderRecord } from '@/ordering';
import type { CartSubmitPhase } from './cartConfig';
import type { CartLive } from './cartLive';
import type { CartState } from './cartState';
import { cartOutcome, type SaveOutcome } from './cartLeaveRules';

/** Failures the back end answered: the order may exist all the same, so its header is asked again. */
const ANSWERED: ReadonlySet<RequestErrorKind> = new Set<RequestErrorKind>(['refusal', 'envelope']);

const SAVED = '保存成功';

/** Whether a header belongs to an order already saved (status 10 or more). */
export const isSavedHeader = (status: unknown): boolean => !isBlank(status) && Number(status) >= 10;

export interface CartSaving {
  /** The request body of a phase of checkout: a status, or additional parameters (additional ordering). */
  submitDocument: (phase: CartSubmitPhase, payload: CheckoutPayload, reason?: string) => ReturnType<typeof buildOrderingDocument>;
  /** A save made from "更新" of a refused submit: a toast, then the reload. */
  saveAndReload: () => Promise<void>;
  /** Caches the pre-order (its failure shown); with the overlay when something waits for it. */
  savePreOrder: (withOverlay: boolean) => Promise<SaveOutcome>;
  /**
   * The save before leaving: the pre-order, an update or a new order; its answer is whether the
   * lines reached the server. Its failure is shown only with `show`.
   */
  saveForLeaving: (show: boolean) => Promise<SaveOutcome>;
  /** The save before checkout (its failure shown): as for leaving, and a new order's header must have come back too. */
  saveForCheckout: () => Promise<SaveOutcome>;
  /** After a write of unknown outcome: the task's header again (an order opened by number keeps its own). */
  rereadHeader: () => Promise<unknown>;
}

/** Saving the cart's order: new (status 10), updated, or cached as a pre-order. */
export function useCartSaving(input: {
  kind: OrderingKind;
  cartRef: RefObject<CartState>;
  live: RefObject<CartLive>;
  /** The pre-order read or written last. */
  heldPreOrder: RefObject<PreOrderRecord | null>;
  mounted: RefObject<boolean>;
  /** The reload the way the cart was opened. */
  reload: () => Promise<SaveOutcome>;
  /** The task reload whose record only becomes the header, then the continuation. */
  reloadHeader: (continuation: () => void) => Promise<SaveOutcome>;
}): CartSaving {
  const { kind, cartRef, live, heldPreOrder, mounted } = input;
  const latest = useRef(input);
  latest.current = input;
  // The cart's own attempts: the save of its order, whichever press sends it.
  const screen = useAttemptId();

  // One set per screen: the functions read the screen's values through refs when they run.
  return useMemo<CartSaving>(() => {
    const documentFor = (request: 'add' | 'update') => {
      const s = cartRef.current;
      const { totals } = s;
      return buildOrderingDocument({
        kind,
        request,
        header: s.header,
        lines: s.cartLines,
        store: live.current.store!,
        dailySalesForecastVos: s.dailySalesForecastVos,
        totals: { orderTotalPriceWithTax: totals.orderTotalPriceWithTax, freightAmount: totals.freightAmount, payAmount: totals.payAmount },
        task: live.current.task,
        urgent: urgentFields(),
      });
    };

    const urgentFields = (extra?: Record<string, unknown> | null) => {
      const { meta } = cartRef.current;
      return { orderType: meta.orderType, orderingTypeId: meta.orderingTypeId, ifUrgent: live.current.ifUrgent, extra };
    };

    /**
     * One save through the save path. `show` false: the failure is not shown (a reset or another
     * flow removes the cart); an unknown outcome of a new order reads its header again all the same.
     */
    const send = async (action: () => Promise<unknown>, kind: 'submit' | 'save', show: boolean, reread?: SaveOptions['reread']): Promise<SaveOutcome> => {
      const r = await runSave(action, { kind, reread, onFailure: show ? undefined : () => true, attempt: [screen, 'save'] });
      return cartOutcome(r, kind);
    };

    /** After an unknown outcome: the task's header, so that the next save updates an order the first one made. */
    const rereadHeader = async (): Promise<unknown> => (live.current.orderMode ? undefined : latest.current.reloadHeader(() => undefined));

    const add = (show: boolean) => send(() => saveOrderingUrgent(documentFor('add')), 'submit', show, rereadHeader);

    /**
     * Adds the order; its header comes from the task reload (the lines are saved whatever its
     * answer). After a refusal the header is asked too: it counts as saved once it has a number.
     */
    const saveOrder = async (show: boolean): Promise<{ added: SaveOutcome; header: SaveOutcome }> => {
      const added = await add(show);
      if (added.ok) return { added, header: await latest.current.reloadHeader(() => undefined) };
      if (!ANSWERED.has(added.error.kind)) return { added, header: added };
      const again = await latest.current.reloadHeader(() => undefined);
      return { added, header: again.ok && !isBlank(cartRef.current.header.orderNo) ? again : added };
    };

    const updateOrder = (show: boolean) => send(() => updateOrderInfo(documentFor('update')), 'save', show);

    const savePreOrder = async (withOverlay: boolean, show = true): Promise<SaveOutcome> => {
      const { orderKey: key, nextOrderDate: date } = live.current;
      if (!key) return { ok: false, error: new RequestError('other', '', { shown: true }) };
      const s = cartRef.current;
      const record = buildPreOrderRecord({
        key,
        nextOrderDate: date,
        payAmount: s.totals.payAmount,
        freightAmount: s.totals.freightAmount,
        payTotalQuantity: s.totals.payTotalQuantity,
        lines: s.cartLines,
      });
      heldPreOrder.current = record;
      if (withOverlay) LoadingNew.show(true);
      try {
        const saved = await send(() => savePreOrdering({ orderKey: key, nextOrderDate: date, data: JSON.stringify(record) }), 'save', show);
        if (saved.ok) Toast.success(SAVED);
        return saved;
      } finally {
        if (withOverlay) LoadingNew.show(false);
      }
    };

    return {
      submitDocument: (phase, payload, reason) => {
        const s = cartRef.current;
        const extra = typeof phase === 'object' ? phase : null;
        return buildOrderingDocument({
          kind,
          request: 'submit',
          status: typeof phase === 'number' ? phase : undefined,
          urgent: urgentFields(extra),
          header: s.header,
          lines: s.cartLines,
          store: live.current.store!,
          remark: reason,
          payData: payload,
          dailySalesForecastVos: s.dailySalesForecastVos,
          task: live.current.task,
        });
      },
      saveAndReload: async () => {
        const saved = isSavedHeader(cartRef.current.header.status) ? await updateOrder(true) : await add(true);
        if (!saved.ok) return;
        Toast.success(SAVED, 1);
        setTimeout(() => {
          if (mounted.current) void latest.current.reload();
        }, 1000);
      },
      savePreOrder: (withOverlay) => savePreOrder(withOverlay),
      saveForLeaving: async (show) => {
        if (live.current.preOrderMode) return savePreOrder(true, show);
        if (isSavedHeader(cartRef.current.header.status)) return updateOrder(show);
        return (await saveOrder(show)).added;
      },
      saveForCheckout: async () => {
        if (live.current.preOrderMode) return savePreOrder(true);
        if (isSavedHeader(cartRef.current.header.status)) return updateOrder(true);
        return (await saveOrder(true)).header;
      },
      rereadHeader,
    };
  }, [kind, cartRef, live, heldPreOrder, mounted, screen]);
}
