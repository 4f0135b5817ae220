import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CommonActions } from '@react-navigation/native';
import { AlertDialog, LoadingNew } from '@/kit/components';
import { runSave, useLatest, type AttemptIdentity, type AttemptScope } from '@/kit/hooks';
import { useAppSelector } from '@/core/models/hooks';
import type { RootState } from '@/core/models';
import type { AppNavigation } from '@/core/navigation/hooks';
import { getOrderIngPreValid } from '@/core/services/ordering';
import { quantityEditPatch, readFreightAmount, readOverOrderThreshold, type OrderingConfigEntry, type OrderingLine } from '@/ordering';
import type { CheckoutViewProps } from './CheckoutView';
import { asFunction, enteredCount, payFailureText, shownLinesOf, type CheckoutSection } from './paymentCartRules';
import { goodsAmount, payTotals, sumTotals, type PayTotals } from './paymentRules';

type ItemChange = (line: OrderingLine, value: unknown, field: string, extra?: unknown, extraField?: string) => void;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** What a checkout's order loader reads. */
export interface CheckoutContext {
  store: RootState['user']['store'];
  blocks: { orderingSetting: RootState['setting']['orderingSetting']; priceSetting: RootState['setting']['priceSetting'] };
}

/** The pre-check's order fields and lines, read from the sections as they stand. */
export interface PreCheck {
  type: number;
  templateId?: string | number;
  details: OrderingLine[];
}

export interface CheckoutCoreInput<S extends CheckoutSection> {
  /** The sections the screen opens with (a cart's own lines). */
  initialSections: () => S[];
  /** Loads the orders' sections once, when the screen opens; none: the initial sections stay. */
  loadSections: ((ctx: CheckoutContext) => Promise<S[]>) | null;
  preCheck: (sections: S[], lines: OrderingLine[]) => PreCheck;
  brandKey: unknown;
  onItemChange: unknown;
  /** Finds the edited line where it has no line key. */
  sameUnkeyed: (l: OrderingLine, line: OrderingLine) => boolean;
  /**
   * Pay-orders mode: each order's own freight (its own pre-check, or as the order holds it). Each
   * order is confirmed with its own totals, and the screen shows those totals added up.
   */
  orderFreight?: (section: S, store: NonNullable<RootState['user']['store']>) => Promise<number> | number;
}

/**
 * What both checkouts share: the sections and their shown lines, totals with the freight of the
 * latest pre-check (only the latest answer applies), the first-order flag and the quantity edit.
 */
export function useCheckoutCore<S extends CheckoutSection>(input: CheckoutCoreInput<S>) {
  const store = useAppSelector((s) => s.user.store);
  const orderingSetting = useAppSelector((s) => s.setting.orderingSetting);
  const priceSetting = useAppSelector((s) => s.setting.priceSetting);
  const [sections, setSections] = useState<S[]>(input.initialSections);
  const [loadingOrders, setLoadingOrders] = useState(input.loadSections !== null);
  const [balanceCheck, setBalanceCheck] = useState(true);
  const [freight, setFreight] = useState(0);
  const threshold = readOverOrderThreshold(isRecord(input.brandKey) ? (input.brandKey as OrderingConfigEntry) : null);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const load = input.loadSections;
    if (load) {
      void load({ store, blocks: { orderingSetting, priceSetting } }).then((loaded) => {
        if (!alive.current) return;
        setSections(loaded);
        setLoadingOrders(false);
      });
    }
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the screen opens, for the store and settings it opened with
  }, []);

  /** The orders read again (after a confirmation of unknown outcome); a cart's own lines stay. */
  const rereadSections = async (): Promise<void> => {
    const load = input.loadSections;
    if (!load) return;
    const loaded = await load({ store, blocks: { orderingSetting, priceSetting } });
    if (alive.current && loaded.length > 0) setSections(loaded);
  };

  const lines = useMemo(() => shownLinesOf(sections), [sections]);
  const goods = useMemo(() => goodsAmount(lines), [lines]);

  // Pay-orders mode: the orders' own freights, asked again whenever the orders change.
  const [orderFreights, setOrderFreights] = useState<Readonly<Record<string, number>> | null>(null);
  /** The latest round of the orders' freights failed: they are asked for again at the next press. */
  const [freightsFailed, setFreightsFailed] = useState(false);
  const [freightRound, setFreightRound] = useState(0);
  const freightSeq = useRef(0);
  const orderFreight = useLatest(input.orderFreight);
  const perOrder = input.orderFreight !== undefined;
  useEffect(() => {
    const ask = orderFreight.current;
    if (!ask || !store || loadingOrders) return;
    const mine = ++freightSeq.current;
    setOrderFreights(null);
    setFreightsFailed(false);
    Promise.all(sections.map(async (s) => [s.key, await ask(s, store)] as const)).then(
      (entries) => {
        if (mine === freightSeq.current && alive.current) setOrderFreights(Object.fromEntries(entries));
      },
      // Left unknown: the next press asks again.
      () => {
        if (mine === freightSeq.current && alive.current) setFreightsFailed(true);
      },
    );
  }, [sections, store, loadingOrders, freightRound, orderFreight]);

  /** One order's own totals: its own goods and its own freight. */
  const orderTotals = useCallback((s: S): PayTotals => payTotals(goodsAmount(s.allLines), orderFreights?.[s.key] ?? 0), [orderFreights]);
  const totals = perOrder ? sumTotals(sections.map(orderTotals)) : payTotals(goods, freight);
  /** The amounts shown are the amounts each order will be confirmed with. */
  const totalsReady = !perOrder || orderFreights !== null;
  const askFreightsAgain = useCallback(() => setFreightRound((n) => n + 1), []);

  // The pre-check after every change of the lines; only the latest answer applies.
  const seq = useRef(0);
  const preCheck = useLatest(input.preCheck);
  useEffect(() => {
    if (!store) return;
    const mine = ++seq.current;
    const { type, templateId, details } = preCheck.current(sections, lines);
    const ordering = { storeId: store.id, orderTotalPriceWithTax: goods, type, ...(templateId === undefined ? {} : { templateId }) };
    getOrderIngPreValid({ ordering, orderingDetails: details }).then(
      (answer) => {
        if (mine !== seq.current) return;
        setFreight(readFreightAmount(answer));
        setBalanceCheck(Number(answer?.firstOrdering) !== 1);
      },
      () => undefined,
    );
    // The request follows the lines (`lines` and `goods` are worked out from `sections`).
  }, [goods, lines, store, sections, preCheck]);

  const { onItemChange } = input;
  const sameUnkeyed = useLatest(input.sameUnkeyed);
  const onQuantity = useCallback(
    (line: OrderingLine, value: number) => {
      const exceed = quantityEditPatch(line, value, 'planCart', threshold).exceed ?? false;
      const next = { ...line, oderingQuantity: value, exceed };
      const same = (l: OrderingLine) => (line.lineKey !== undefined ? l.lineKey === line.lineKey : sameUnkeyed.current(l, line));
      setSections((list) => list.map((s) => ({ ...s, lines: s.lines.map((l) => (same(l) ? next : l)) })));
      asFunction<ItemChange>(onItemChange)?.(line, value, 'oderingQuantity', exceed, 'exceed');
    },
    [onItemChange, threshold, sameUnkeyed],
  );

  /** What the checkout page draws of the lines and totals. */
  const shown = {
    sections,
    lines,
    onQuantity,
    payAmount: totals.payAmount,
    freightAmount: totals.freightAmount,
    count: enteredCount(lines),
  } satisfies Partial<CheckoutViewProps>;
  return { store, sections, loadingOrders, totals, totalsReady, freightsFailed, askFreightsAgain, orderTotals, balanceCheck, shown, rereadSections };
}

/**
 * Runs the orders' confirmation under the loading mask through the save path: a failure shows the
 * checkout's own dialog ("好的") and gives false; after an unknown outcome `reread` reads the orders again.
 * `attempt`: the screen's confirmation; each order's writes go in a part of their own (`scope.part`).
 */
export async function confirmingOrders(work: (scope: AttemptScope) => Promise<void>, reread: (() => unknown) | undefined, attempt: AttemptIdentity): Promise<boolean> {
  LoadingNew.show(true);
  try {
    const r = await runSave(work, {
      reread,
      attempt,
      onFailure: (e) => {
        AlertDialog.show({ message: payFailureText(e), cancel: true, okText: '好的' });
        return true;
      },
    });
    return r.ok;
  } finally {
    LoadingNew.show(false);
  }
}

/** Leaves the checkout: `Result` with the title in place of the screen beneath. */
export function leaveForResult(navigation: Pick<AppNavigation, 'dispatch' | 'getState'>, routeKey: string, title: string): void {
  const state = navigation.getState();
  const at = state.routes.findIndex((r) => r.key === routeKey);
  const below = state.routes.slice(0, Math.max(0, at));
  const routes = [...below.slice(0, -1), { name: 'Result' as const, params: { type: 1, title } }];
  navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}
