import { useEffect, useRef, useState, type RefObject } from 'react';
import { getOrderIngPreValid } from '@/core/services/ordering';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { untilKeysPause, whenKeysPause } from '@/kit/components/edits/keyActivity';
import { measureToNextTask } from '@/kit/utils/taskTiming';
import { readFreightAmount, type KeyedLine, type OrderingStore } from '@/ordering';
import { withFreight, type CartState } from './cartState';
import { freightBodies } from './freightBody';
import { saveFailed, type SaveOutcome } from './cartLeaveRules';
import type { CartSource } from './useCartLines';

export interface FreightRule {
  /** 0: one pre-check per change, sent once the change is on screen; above 0: one after the last of a burst of changes. */
  debounceMs: number;
  /** Which cart lines the pre-check carries. */
  lines: 'all' | 'selected';
}

/** The freight as the cart button needs it before saving. */
export interface FreightGate {
  /**
   * Waits for the answer to the latest change; when that check failed, asks once more for the
   * current lines. Answers the last check's outcome (never rejects).
   */
  settled: () => Promise<SaveOutcome>;
}

interface Check {
  seq: number;
  answer: Promise<SaveOutcome>;
  settle: (outcome: SaveOutcome) => void;
}

function newCheck(seq: number): Check {
  let settle: (outcome: SaveOutcome) => void = () => undefined;
  const answer = new Promise<SaveOutcome>((resolve) => {
    settle = resolve;
  });
  return { seq, answer, settle };
}

const OK: SaveOutcome = { ok: true };

/**
 * The pre-check waits until no key or tap into a field has come for this long: a key typed meanwhile,
 * or the first one on the next line at a store's pace of entry, is not held by it.
 */
export const KEY_QUIET_MS = 500;

/**
 * The freight pre-check after every change of the cart lines (and once at opening). Only the
 * answer to the latest change counts, whatever order the answers arrive in; a failure keeps the freight.
 */
export function useFreight(input: {
  enabled: boolean;
  rule: FreightRule;
  orderType: number;
  /** The record, told of every change. */
  source: CartSource;
  storeRef: RefObject<OrderingStore | null | undefined>;
  mounted: RefObject<boolean>;
  update: (fn: (s: CartState) => CartState) => void;
}): FreightGate {
  const { rule, source } = input;
  const cartRef = useRef({
    get current() {
      return source.record();
    },
  }).current;
  const seqRef = useRef(0);
  /** The check of the latest change (scheduled, sent or answered). */
  const latestCheck = useRef<Check | null>(null);
  const latest = useRef(input);
  latest.current = input;
  const [bodyOf] = useState(freightBodies);

  const sendNow = useRef((check: Check, lines: ReadonlyArray<KeyedLine>, orderTotalPriceWithTax: number) => {
    const store = latest.current.storeRef.current;
    if (!latest.current.mounted.current || !store) {
      check.settle(OK);
      return;
    }
    const { rule, orderType } = latest.current;
    const start = performance.now();
    getOrderIngPreValid(bodyOf(lines, { rule, storeId: store.id, orderTotalPriceWithTax, type: orderType })).then(
      (answer) => {
        if (latest.current.mounted.current && check.seq === seqRef.current) {
          latest.current.update((s) => withFreight(s, readFreightAmount(answer)));
        }
        check.settle(OK);
      },
      (e: unknown) => check.settle(saveFailed(e)),
    );
    measureToNextTask('freight-precheck', start);
  }).current;

  const send = useRef((check: Check, lines: ReadonlyArray<KeyedLine>, orderTotalPriceWithTax: number) => {
    // Keys still coming: the check goes out (for the lines as they are then) once they pause, unless a newer one replaced it.
    if (untilKeysPause(KEY_QUIET_MS) > 0 && check.seq === seqRef.current) {
      whenKeysPause(KEY_QUIET_MS, () => {
        if (check.seq !== seqRef.current) return;
        const now = cartRef.current;
        sendNow(check, now.cartLines, now.totals.orderTotalPriceWithTax);
      });
      return;
    }
    sendNow(check, lines, orderTotalPriceWithTax);
  }).current;


  // The lines as they are when the burst of changes pauses.
  const sendLater = useDebounce(
    (check: Check) => send(check, cartRef.current.cartLines, cartRef.current.totals.orderTotalPriceWithTax),
    rule.debounceMs,
    { onClose: 'cancel' },
  );
  const later = useRef(sendLater);
  later.current = sendLater;

  /** A new check: the one the cart button waits for from now on. */
  const begin = (): Check => {
    latestCheck.current?.settle(OK);
    const check = newCheck(++seqRef.current);
    latestCheck.current = check;
    return check;
  };

  const changed = useRef(() => {
    if (!latest.current.enabled || !latest.current.storeRef.current) return;
    const check = begin();
    if (latest.current.rule.debounceMs > 0) {
      later.current(check);
      return;
    }
    // Sent once the change is on screen: the request body holds every cart line.
    const { cartLines, totals } = cartRef.current;
    requestAnimationFrame(() => setTimeout(() => send(check, cartLines, totals.orderTotalPriceWithTax), 0));
  }).current;

  // A check at opening, then one per change of the lines.
  useEffect(() => {
    let lines = cartRef.current.cartLines;
    changed();
    return source.subscribeAll(() => {
      const now = cartRef.current.cartLines;
      if (now === lines) return;
      lines = now;
      changed();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription for the cart's life; the rest is read through refs
  }, [source]);

  useEffect(() => () => latestCheck.current?.settle(OK), []);

  const gate = useRef<FreightGate>({
    settled: async () => {
      // A check still waiting for the typing to pause goes out now, for the lines as they are.
      later.current.flush();
      let retried = false;
      for (;;) {
        const check = latestCheck.current;
        if (!check) return OK;
        const outcome = await check.answer;
        // A newer change was made meanwhile: its answer counts.
        if (latestCheck.current !== check) continue;
        if (outcome.ok || retried) return outcome;
        retried = true;
        later.current.cancel();
        const again = begin();
        const now = cartRef.current;
        send(again, now.cartLines, now.totals.orderTotalPriceWithTax);
      }
    },
  }).current;
  return gate;
}
