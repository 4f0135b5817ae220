/*
 * Turns one cart config and the order it was opened with into the state a cart screen draws and
 * the handlers it wires. The record lives in the store of useCartLines; edits go through `update`,
 * and callbacks read the newest record through `cartRef`. useCartOpening fills that record, then
 * saving, checkout and the leave guard work on the same refs. `live` and `rulesRef` are rewritten
 * on each render, so a callback made earlier still sees the present task, settings and threshold.
 * A config with `own` replaces the shared submit, leaving save and bar figures, and takes neither
 * the edit lock nor freight.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import dayjs from 'dayjs';
import { AlertDialog } from '@/kit/components';
import { runSave, useAttemptId, usePermissionAmount } from '@/kit/hooks';
import { needFreight } from '@/kit/utils';
import { isBlank } from '@/kit/utils/decimal';
import { nowDate } from '@/core/clock/clock';
import { useAppSelector } from '@/core/models/hooks';
import {
  filterLinesByCentre,
  ORDER_TYPE,
  preOrderDate,
  preOrderKey,
  readOrderingSettings,
  readOverOrderThreshold,
  searchLines,
  type DistributionCentre,
  type DistributionCentreBarHandle,
  type OrderingLine,
  type PreOrderRecord,
  type TipModalHandle,
} from '@/ordering';
import type { CartConfig, CartOpening } from './cartConfig';
import type { CartLive } from './cartLive';
import type { CartNavigation } from './cartNavigation';
import type { CategorySideBarHandle } from './CategorySideBar';
import type { RowContext } from './CartLineRow';
import { clearCart, editLine, findCartLine, showLines, switchTemplate, type CartRules, type CartState } from './cartState';
import { afterInteractions } from './afterInteractions';
import { cartOutcome, hasWorkToSave, savesBeforeCheckout, type CartHolding, type SaveOutcome } from './cartLeaveRules';
import { useCartCheckout } from './useCartCheckout';
import { useEditLock, useLeaveGuard } from './useCartLifecycle';
import { useCartLines, type CartSource } from './useCartLines';
import { useCartOpening } from './useCartOpening';
import { useCartSaving } from './useCartSaving';
import { useFreight } from './useFreight';
import { useRailSync, type RailSync } from './useRailSync';

/** What the leave and checkout decisions read of the cart. */
const holdingOf = (s: CartState, copied: boolean): CartHolding => ({
  loaded: s.loaded,
  lineCount: s.cartLines.length,
  selectedCount: s.totals.payTotalQuantity,
  inCart: s.meta.inCart,
  copied,
});

/**
 * Reads a flag that may arrive as a boolean, number or text: true, 1 and '1' are on, while 0, '0'
 * and blanks are off. Text that is no number is off too, so 'true' as a string gives NaN and
 * counts as off.
 */
const isOn = (v: unknown) => v === true || (!isBlank(v) && Number(v) !== 0 && !Number.isNaN(Number(v)));

/** What a cart screen draws and the handlers it wires; see `CartScreen`. */
export interface CartController extends Omit<RailSync, 'list'> {
  /** The record as the page draws it: its shape. An edit of line values reaches `source` only. */
  cart: CartState;
  list: RailSync['list'];
  rail: RefObject<CategorySideBarHandle | null>;
  centreBar: RefObject<DistributionCentreBarHandle | null>;
  tip: RefObject<TipModalHandle | null>;
  /**
   * Shared by the rows and memoised, so its identity changes only with the settings or handlers it
   * carries, not with an edit of a line.
   */
  ctx: RowContext;
  /** The record and its shown lines by row key, changed at once by every edit: the rows, totals and sheet follow it. */
  source: CartSource;
  sheetOpen: boolean;
  /** The ratio entry is there: an empty list is still loading. */
  entryLoaded: boolean;
  /** What the cart bar shows of a record; null: no bar. */
  bar: (s: CartState) => CartBarView | null;
  /** The "预估" tab shows (outside pre-order mode, unless the order was rejected). */
  forecastTab: boolean;
  onSearch: (text: string) => void;
  onCentre: (centre: DistributionCentre | undefined) => void;
  onCentreList: (list: DistributionCentre[]) => void;
  onTemplate: (item: unknown, index: number) => void;
  toggleSheet: () => void;
  closeSheet: () => void;
  clearAll: () => void;
  pressNext: () => void;
  openForecast: () => void;
  /**
   * Set for a cart with its own flow: `pressNext`, the bar's amount and button, and the leaving
   * save then come from it.
   */
  own: CartConfig['own'];
}

/** The cart bar's figures and button. */
export interface CartBarView {
  payAmount: number;
  freightAmount: number;
  count: number;
  showFreight: boolean;
  /** The button shows a status and does nothing. */
  muted: boolean;
  buttonText: string;
}

/** The cart mechanics, set up by a cart screen's `config` for the order it was opened with. */
export function useCartController(
  config: CartConfig,
  { navigation, routeKey, opening }: { navigation: CartNavigation; routeKey: string; opening: CartOpening },
): CartController {
  const { orderNo, task, refreshOrder } = opening;
  // A cart opened by number skips the pre-order key and mode, and its reload asks for that order
  // instead of the task.
  const orderMode = !isBlank(orderNo);
  const store = useAppSelector((s) => s.user.store);
  const permissionCodes = useAppSelector((s) => s.user.userInfo?.permissionCodes);
  const orderingSetting = useAppSelector((s) => s.setting.orderingSetting);
  const priceSetting = useAppSelector((s) => s.setting.priceSetting);
  const settings = useMemo(() => readOrderingSettings({ orderingSetting, priceSetting }, config.kind), [orderingSetting, priceSetting, config.kind]);
  const [priceColumns] = usePermissionAmount({ permissionCodes, pageKey: config.pageKey });

  const preOrderMode = config.preOrderCache && !orderMode && isOn(task?.preOrdering);
  // The app's clock (pinned by `?now=` on web), as the cart list reads it.
  const today = nowDate();
  const nextOrderDate = preOrderDate(task, today);
  // Null switches the pre-order read off and keeps a held record from being applied when the lines
  // load.
  const orderKey = orderMode || !config.preOrderCache ? null : preOrderKey(store?.id, task?.duringId, nextOrderDate);
  // Compared as text, so `nextOrderDate` has to be in YYYY-MM-DD form for the two to match. In
  // pre-order mode a different day makes the button read 保存 instead of 下一步.
  const orderDay = dayjs(today).format('YYYY-MM-DD') === nextOrderDate;

  const copied = Array.isArray(opening.copiedMatters) && opening.copiedMatters.length > 0;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: when React runs the cleanup and then the effect once
    // more (Strict Mode), the ref would otherwise stay false and late answers would be dropped on
    // a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A cart with its own flow takes no edit lock.
  useEditLock(config.own ? undefined : orderNo, refreshOrder);

  const rail = useRef<CategorySideBarHandle>(null);
  const centreBar = useRef<DistributionCentreBarHandle>(null);
  const tip = useRef<TipModalHandle>(null);
  const centres = useRef<DistributionCentre[]>([]);
  const heldPreOrder = useRef<PreOrderRecord | null>(null);
  // Shared by checkout, the own flow and the leave guard: once true, the guard lets the screen go
  // without a save and closes it when it regains focus.
  const submitted = useRef(false);
  const heldAfterFailure = useRef(false);
  const storeRef = useRef(store);
  storeRef.current = store;

  const { cart, cartRef, update, store: source, sheetOpen, setSheetOpen } = useCartLines(rail);
  // The threshold starts as null because it is derived from the ratio entry, which the opening
  // hook below returns and which needs this ref as input.
  const rulesRef = useRef<CartRules>({ settings, threshold: null });
  const live = useRef<CartLive>({ store, task, orderMode, preOrderMode, orderKey, nextOrderDate, orderingSetting, brandKey: null, ifUrgent: opening.ifUrgent });

  // Must come before the two ref assignments below, which need its `brandKey`. The opening effect
  // runs after render, so it already reads the refs as filled there.
  const loading = useCartOpening({
    config,
    opening,
    orderKey,
    cartRef,
    live,
    rulesRef,
    heldPreOrder,
    mounted,
    centreBar,
    update,
    replaceByResult: (params) => navigation.replace('Result', params),
  });
  const { brandKey, reasonOptions } = loading;
  const threshold = useMemo(() => readOverOrderThreshold(brandKey), [brandKey]);
  // The opening hook also writes the threshold when the ratio entry arrives, ahead of the next
  // render; this assignment then derives it from the same entry.
  rulesRef.current = { settings, threshold };
  // Values the long-lived callbacks (checkout's, the leave guard's) read at the time they run.
  live.current = { store, task, orderMode, preOrderMode, orderKey, nextOrderDate, orderingSetting, brandKey, ifUrgent: opening.ifUrgent };

  const freight = useFreight({ enabled: needFreight() && !config.own, rule: config.freight, orderType: ORDER_TYPE[config.kind], source, storeRef, mounted, update });

  // ── Editing ──────────────────────────────────────────────────────────────

  const onItemChange = useCallback(
    (line: OrderingLine, value: unknown, field: string, extra?: unknown, extraField?: string) => {
      // The row may hand over a line drawn before later edits, so the current one is looked up and
      // only its key is used. A line that has left the cart drops the edit.
      const target = findCartLine(cartRef.current, line);
      if (!target) return;
      const patch: Partial<OrderingLine> = { [field]: value };
      // The second field goes into the same patch, so both values reach the record in one update
      // and no state with only one of them is drawn.
      if (extraField) patch[extraField] = extra;
      update((s) => editLine(s, target.lineKey, patch));
    },
    [cartRef, update],
  );

  const onSearch = useCallback(
    (text: string) => {
      // Searches the whole cart, not the lines now shown, so a second search does not narrow the
      // first. Without a match the shown list stays as it was.
      const matches = searchLines(cartRef.current.cartLines, text);
      if (matches.length === 0) {
        Toast.info('暂无物料');
        return;
      }
      update((s) => showLines(s, matches, rulesRef.current));
    },
    [cartRef, update],
  );

  const onCentre = useCallback(
    (centre: DistributionCentre | undefined) => {
      // Filters the whole cart as well, so picking a centre replaces an earlier search result. A
      // missing result leaves the list alone.
      const lines = filterLinesByCentre(cartRef.current.cartLines, centre, config.kind);
      if (lines) update((s) => showLines(s, lines, rulesRef.current));
    },
    [cartRef, update, config.kind],
  );
  const onCentreList = useCallback((list: DistributionCentre[]) => {
    // Held in a ref because only checkout reads it; a new list causes no redraw.
    centres.current = list;
  }, []);

  const onTemplate = useCallback(
    (_item: unknown, index: number) => {
      afterInteractions(() => {
        // The switch is deferred, so the screen may have been removed by the time it runs.
        if (mounted.current) update((s) => switchTemplate(s, index, rulesRef.current));
      });
    },
    [update],
  );

  const closeSheet = useCallback(() => setSheetOpen(false), [setSheetOpen]);
  const toggleSheet = useCallback(() => {
    // Closing is unconditional, but opening needs a selected quantity: with a total of 0 the sheet
    // stays shut.
    setSheetOpen((open) => (open ? false : cartRef.current.totals.payTotalQuantity > 0));
  }, [cartRef, setSheetOpen]);
  const clearAll = useCallback(() => {
    AlertDialog.show({
      message: '确认清空物料吗?',
      cancel: true,
      okText: '确认',
      onEvent: () => {
        // Rules are read when the dialog answers, not when it was opened, so a threshold that
        // arrived in between is used.
        update((s) => clearCart(s, rulesRef.current));
        setSheetOpen(false);
      },
    });
  }, [update, setSheetOpen]);

  const railSync = useRailSync(cartRef, rail, closeSheet);

  // ── Saving, checkout, leaving ────────────────────────────────────────────

  const saving = useCartSaving({
    kind: config.kind,
    cartRef,
    live,
    heldPreOrder,
    mounted,
    reload: loading.reload,
    reloadHeader: loading.reloadHeader,
  });
  const checkout = useCartCheckout({
    config,
    navigation,
    routeKey,
    cartRef,
    live,
    rulesRef,
    centres,
    tip,
    submitted,
    heldAfterFailure,
    saving,
    freight,
    onItemChange,
    orderDay,
    // Passed as a function so the decision is taken from the cart at checkout time, not from the
    // one at this render.
    saveBeforeCheckout: () => savesBeforeCheckout(config.kind, holdingOf(cartRef.current, copied)),
  });
  const { own } = config;
  const attemptId = useAttemptId();
  const ownLeave = useCallback(
    async (show: boolean): Promise<SaveOutcome> => {
      // No send function means nothing to keep, which counts as a successful save and lets the
      // screen go.
      const send = own?.leave(cartRef.current, !!submitted.current);
      if (!send) return { ok: true };
      // It may add the order: a create whose unanswered outcome is unknown.
      const r = await runSave(send, { kind: 'submit', onFailure: show ? undefined : () => true, attempt: [attemptId, 'leave'] });
      return cartOutcome(r, 'submit');
    },
    [own, cartRef, attemptId],
  );
  // For an own flow `orderMode` is passed as false, since the guard lets a cart opened by number
  // leave without saving. Whether there is work then depends on `own.leave` returning something to
  // send.
  useLeaveGuard({
    navigation,
    cartRef,
    submitted,
    orderMode: own ? false : orderMode,
    heldAfterFailure,
    saveForLeaving: own ? ownLeave : saving.saveForLeaving,
    hasWork: own ? (s) => own.leave(s, !!submitted.current) !== null : (s) => hasWorkToSave(config.kind, holdingOf(s, copied)),
  });

  // ── View ─────────────────────────────────────────────────────────────────

  const ctx = useMemo<RowContext>(
    () => ({
      settings,
      threshold,
      ratioInUse: isOn(brandKey?.isUse),
      reasonOptions,
      priceColumns,
      showAmount: Array.isArray(permissionCodes) && permissionCodes.includes('amount:order'),
      rows: config.rows,
      onEdit: onItemChange,
      // Merges several fields under the line's key in one update, without the lookup that
      // `onItemChange` does first.
      onMerge: (line, fields) => update((s) => editLine(s, line.lineKey, fields)),
      // Gives the row the line with its latest values, or the row's own copy once the line is no
      // longer in the cart.
      lineNow: (line) => findCartLine(cartRef.current, line) ?? line,
      openDetail: (line) => navigation.push('InventoryDetail', { riId: line.rawId ?? line.riId ?? line.id }),
      openBatches: (line) =>
        navigation.push('PlanInventory', { batchList: line.batchList, riName: line.riName, purchaseUnitName: line.purchaseUnitName }),
    }),
    [settings, threshold, brandKey, reasonOptions, priceColumns, permissionCodes, onItemChange, navigation, config.rows, update, cartRef],
  );

  // Taken out of `loading`, which is a new object on each render; `reload` itself is stable and
  // keeps `openForecast` from changing with every render.
  const { reload } = loading;
  const openForecast = useCallback(() => {
    navigation.push('EstimatedSales', {
      dailySales: cartRef.current.dailySalesForecastVos,
      orderDetails: cartRef.current.header,
      refresh: () => void reload(),
      typeData: live.current.task,
    });
  }, [navigation, cartRef, reload]);
  const { onNext } = checkout;
  const pressNext = useCallback(() => {
    if (own) {
      // The flow calls back to mark the cart submitted. Until then the leave guard still treats it
      // as unsent and may save on leaving.
      own.submit(cartRef.current, () => {
        submitted.current = true;
      });
      return;
    }
    void onNext();
  }, [onNext, own, cartRef]);
  const bar = useCallback(
    (s: CartState): CartBarView | null => {
      const ownBar = own ? own.bar(s) : null;
      // Only an own flow hides the bar of an empty cart; the shared flow keeps it and shows zero
      // figures.
      if (ownBar && s.cartLines.length === 0) return null;
      return {
        payAmount: ownBar ? ownBar.amount : s.totals.payAmount,
        freightAmount: s.totals.freightAmount,
        count: s.totals.payTotalQuantity,
        showFreight: needFreight() && !ownBar,
        muted: ownBar ? !ownBar.live : false,
        buttonText: ownBar ? ownBar.buttonText : preOrderMode && !orderDay ? '保存' : '下一步',
      };
    },
    [own, preOrderMode, orderDay],
  );

  // `entryLoaded` is true at once without a reason dictionary, because the ratio entry is then not
  // requested. The forecast tab compares the status as a number, so it can already show before a
  // header has arrived.
  return {
    ...railSync,
    cart,
    rail,
    centreBar,
    tip,
    ctx,
    source,
    sheetOpen,
    entryLoaded: config.reasonDictionary === null || !!brandKey,
    bar,
    forecastTab: config.forecastTab && !preOrderMode && Number(cart.header?.status) !== 15,
    onSearch,
    onCentre,
    onCentreList,
    onTemplate,
    toggleSheet,
    closeSheet,
    clearAll,
    pressNext,
    openForecast,
    own,
  };
}
