/*
 * Loads a cart's record in stages and hands back the ratio entry, the reason options and the two
 * reloads. A config with `materials` lays out its lines on mount and then puts copied lines or the
 * saved order onto them; other configs wait for the ratio entry, whose arrival starts the reload.
 * The loaders are built once and reach changing values through refs, and they write the cart only
 * through `update`. Answers that come after the screen is gone are dropped, and load failures are
 * returned as outcomes so that the caller decides what to show.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useLoad } from '@/kit/hooks';
import { RequestError } from '@/core/request/errors';
import type { DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import { LoadingNew } from '@/kit/components';
import { brandRule } from '@/core/config';
import { findAllOrByPCode, getConfigByTypeCode } from '@/core/services/account';
import { queryPreOrdering } from '@/core/services/ordering';
import {
  applyCopiedMatters,
  parsePreOrderRecord,
  readOverOrderThreshold,
  restoreUrgentOrder,
  urgentMaterialLines,
  type UrgentSavedAnswer,
  type DistributionCentreBarHandle,
  type LoadedOrderRecord,
  type OrderingConfigEntry,
  type OrderingHeader,
  type PreOrderRecord,
} from '@/ordering';
import type { CartConfig, CartOpening, CartResultParams } from './cartConfig';
import type { CartLive } from './cartLive';
import { loadCart, withHeader, withRereadHeader, withLines, withMeta, type CartRules, type CartState } from './cartState';
import { saveFailed, type SaveOutcome } from './cartLeaveRules';
import { showNoPriceNotice } from './NoPriceNotice';

export interface CartLoading {
  /** The `demandUsageRatio` entry; no lines load without it. */
  brandKey: OrderingConfigEntry | null;
  reasonOptions: DropdownOption[];
  /** The reload the way the cart was opened: by number, else the task. */
  reload: () => Promise<SaveOutcome>;
  /** The task reload whose record only becomes the header (after a new order was saved), then the continuation. */
  reloadHeader: (continuation: () => void) => Promise<SaveOutcome>;
}

const RATIO_ENTRY = 'demandUsageRatio';
const OK: SaveOutcome = { ok: true };
/** A load that did not run, or gave way to another screen: nothing to show. */
const QUIET_FAILURE: SaveOutcome = { ok: false, error: new RequestError('other', '', { shown: true }) };
/**
 * An answer that is no array is treated as an empty list, so a missing entry and an odd answer
 * both give undefined. With duplicates the first entry wins.
 */
const findRatioEntry = (entries: unknown) =>
  (Array.isArray(entries) ? entries : []).find((e) => e?.code === RATIO_ENTRY) as OrderingConfigEntry | undefined;

/**
 * Opening: the held pre-order is read; once it has settled, the reasons and the configuration
 * entries are asked; once the ratio entry is there, the lines load.
 */
export function useCartOpening(input: {
  config: CartConfig;
  opening: CartOpening;
  /** The pre-order key; null when no pre-order is read. */
  orderKey: string | null;
  cartRef: RefObject<CartState>;
  live: RefObject<CartLive>;
  rulesRef: RefObject<CartRules>;
  heldPreOrder: RefObject<PreOrderRecord | null>;
  mounted: RefObject<boolean>;
  centreBar: RefObject<DistributionCentreBarHandle | null>;
  update: (fn: (s: CartState) => CartState) => void;
  /** Replaces the cart by the result screen (the brand source has nothing for it). */
  replaceByResult: (params: CartResultParams) => void;
}): CartLoading {
  // The loaders close over the first render's input; this ref gives them the present `opening` and
  // `replaceByResult` instead.
  const latest = useRef(input);
  latest.current = input;
  // Stays true until the notice has reported itself shown, so a later reload does not repeat it,
  // while a load with nothing to tell leaves it pending.
  const noPricePending = useRef(true);

  const loaders = useMemo(() => {
    const { config, cartRef, live, rulesRef, heldPreOrder, mounted, centreBar, update } = input;

    // Common end of both loads: builds the new cart from the current one and the record, swaps it
    // in, then passes the centre ids to the bar.
    const prepare = (record: LoadedOrderRecord | null | undefined, mode: 'order' | 'task') => {
      const { orderKey: key, store } = live.current;
      const loaded = loadCart(cartRef.current, record, {
        mode,
        rules: rulesRef.current,
        store,
        preOrder: key ? { record: heldPreOrder.current, orderKey: key } : undefined,
      });
      // The old state can be ignored here because `loaded` was computed from `cartRef` just above,
      // with no await in between where an edit could slip in.
      update(() => loaded.state);
      centreBar.current?.setDcIdList(loaded.dcIds);
      if (noPricePending.current && showNoPriceNotice(loaded.noPriceList)) noPricePending.current = false;
    };

    // With a continuation only the header is taken from the answer and the lines stay; without one
    // the whole cart is rebuilt.
    const loadTask = async (continuation?: () => void): Promise<SaveOutcome> => {
      const { store, task, preOrderMode } = live.current;
      if (!store || !config.loadTask) return QUIET_FAILURE;
      LoadingNew.show(true);
      try {
        let record: LoadedOrderRecord | null | undefined;
        const source = config.brandSource;
        // The brand source is used only when its rule holds; otherwise the config's own task load
        // runs.
        if (source && brandRule(source.rule)) {
          const answer = await source.load(store.id);
          // Tested before the entry lookup, so an explicitly empty selection gives result type 3.
          // A missing `selectData` is no array and falls through to the next check.
          if (answer && Array.isArray(answer.selectData) && answer.selectData.length === 0) {
            latest.current.replaceByResult({ type: 3, title: config.title });
            return QUIET_FAILURE;
          }
          // The map is keyed by text, so a task key of 12 looks up '12'. No entry for the key
          // leads to result type 1.
          const entry = answer?.orderingVoMap?.[String(latest.current.opening.taskKey ?? '')];
          if (!answer || !entry) {
            latest.current.replaceByResult({ type: 1, title: config.title });
            return QUIET_FAILURE;
          }
          record = entry as LoadedOrderRecord;
        } else {
          record = await config.loadTask({ store, task, preOrder: preOrderMode });
        }
        // Reported as a success although nothing is written; the continuation does not run either.
        if (!mounted.current) return { ok: true };
        if (continuation) {
          // The header goes in first: `update` changes the store at once, so the continuation
          // already finds the new header through `cartRef`.
          update((s) => withRereadHeader(s, (record ?? {}) as OrderingHeader));
          continuation();
        } else prepare(record, 'task');
        return { ok: true };
      } catch (e) {
        // The lines stay as they were; the caller decides what to show.
        return saveFailed(e);
      } finally {
        // Runs for the early returns above too, so the indicator is taken down when the cart gives
        // way to the result screen.
        LoadingNew.show(false);
      }
    };

    const loadOrder = async (): Promise<SaveOutcome> => {
      LoadingNew.show(true);
      try {
        const detail = await config.loadOrder(latest.current.opening.orderNo as string);
        if (mounted.current) prepare(detail, 'order');
        return { ok: true };
      } catch (e) {
        return saveFailed(e);
      } finally {
        LoadingNew.show(false);
      }
    };

    // ── Offered materials (additional ordering) ──
    const restore = (answer: UrgentSavedAnswer | null | undefined) => {
      const { opening } = latest.current;
      const own = config.materials?.restore;
      if (own) {
        // The config's restore may return nothing, which leaves the lines and header untouched.
        const restored = own(cartRef.current.cartLines, answer);
        if (restored) update((s) => withLines(s, restored.lines, rulesRef.current, restored.header));
        return;
      }
      const out = restoreUrgentOrder(cartRef.current.cartLines, answer, {
        byNumber: live.current.orderMode,
        orderType: opening.orderType,
        ifUrgent: opening.ifUrgent,
      });
      // Each action touches a different part: 'inCart' only marks the cart, 'headerOnly' keeps the
      // lines, 'restore' replaces lines, header and order type. Other actions change nothing.
      if (out.action === 'inCart') update((s) => withMeta(s, { inCart: true }));
      else if (out.action === 'headerOnly') update((s) => withHeader(s, out.header));
      else if (out.action === 'restore') {
        // Nested into one update so the lines are not drawn for a moment under the old order type.
        update((s) =>
          withMeta(withLines(s, out.lines, rulesRef.current, out.header), { orderType: out.orderType, orderingTypeId: out.orderingTypeId }),
        );
      }
    };

    /** The saved order (or the order opened by number) onto the lines. */
    const loadSavedOrder = async (): Promise<SaveOutcome> => {
      const { store, orderMode } = live.current;
      if (!store || !config.materials) return QUIET_FAILURE;
      try {
        // A cart opened by number restores from that order; otherwise the store's saved one is
        // asked for.
        const answer = orderMode
          ? ((await config.loadOrder(latest.current.opening.orderNo as string)) as UrgentSavedAnswer)
          : await config.materials.loadSaved(store);
        if (mounted.current) restore(answer);
        return OK;
      } catch (e) {
        return saveFailed(e);
      }
    };

    /** After a new order was saved: the store's saved order gives the header. */
    const loadSavedHeader = async (continuation: () => void): Promise<SaveOutcome> => {
      const { store } = live.current;
      if (!store || !config.materials) return QUIET_FAILURE;
      try {
        const answer = await config.materials.loadSaved(store);
        if (!mounted.current) return OK;
        update((s) => withRereadHeader(s, (answer?.ordering ?? {}) as OrderingHeader));
        continuation();
        return OK;
      } catch (e) {
        return saveFailed(e);
      }
    };

    // The offered lines must be in the cart first, because copied materials and the saved order
    // are both applied to `cartLines`.
    const openMaterials = async () => {
      const { store } = live.current;
      const source = config.materials;
      if (!store || !source) return;
      const { opening } = latest.current;
      let records: Awaited<ReturnType<typeof source.loadMaterials>> = [];
      try {
        records = await source.loadMaterials({ store, ifUrgent: opening.ifUrgent, opening });
      } catch {
        // Not reported: the list stays empty.
      }
      if (!mounted.current) return;
      update((s) => withMeta(withLines(s, (source.toLines ?? urgentMaterialLines)(records), rulesRef.current), { orderType: opening.orderType }));
      // Not awaited, so the lines do not wait for it. Only an explicit false replaces the screen;
      // undefined or a failed request lets the cart stay open.
      source.submitOpen?.(store).then(
        (open) => {
          if (open === false && mounted.current) latest.current.replaceByResult({ type: 6, title: config.title });
        },
        () => undefined,
      );
      const copied = opening.copiedMatters;
      // Copied materials take the place of the saved order, which is not loaded in that case.
      if (Array.isArray(copied) && copied.length > 0) {
        update((s) => withLines(s, applyCopiedMatters(s.cartLines, copied, opening.copiedMattersTemplateId), rulesRef.current));
      } else await loadSavedOrder();
    };

    if (config.materials) {
      return {
        open: openMaterials,
        reload: loadSavedOrder,
        reloadHeader: (continuation: () => void) => loadSavedHeader(continuation),
      };
    }
    return {
      // Nothing to do on mount: these lines load from the ratio entry's `onSuccess` below.
      open: () => undefined,
      // The mode is read when the reload runs, through the ref, not when the loaders were made.
      reload: () => (live.current.orderMode ? loadOrder() : loadTask()),
      reloadHeader: (continuation: () => void) => loadTask(continuation),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once: the config and `update` are fixed per screen; the loaders read the rest through refs
  }, []);

  const { config, orderKey, heldPreOrder, rulesRef } = input;
  // Without a key this resolves to null without a request, so it still settles and the later loads
  // are not held up.
  const preOrder = useLoad(async () => (orderKey ? ((await queryPreOrdering({ orderKey }))?.data ?? null) : null), [], {
    onSuccess: (text) => {
      if (typeof text !== 'string' || text === '') return;
      const record = parsePreOrderRecord(text);
      // Kept in a ref because `prepare` reads it when the lines load. Text that cannot be parsed
      // is only logged, and opening goes on without a held record.
      if (record) heldPreOrder.current = record;
      else console.log('unreadable pre-order record', orderKey);
    },
  });
  // Asked once the pre-order read has settled, whatever its answer.
  const afterPreOrder = !preOrder.loading;
  const withRatio = config.reasonDictionary !== null;
  // The fallback code only satisfies the type, since a null dictionary keeps this load disabled.
  const reasons = useLoad(() => findAllOrByPCode({ pCode: config.reasonDictionary ?? '' }), [], { enabled: afterPreOrder && withRatio });
  const entries = useLoad(() => getConfigByTypeCode({ type: 'ordering' }), [], {
    enabled: afterPreOrder && withRatio,
    onSuccess: (list) => {
      const entry = findRatioEntry(list);
      if (!entry) return;
      // Written before the reload because the cart is built with `rulesRef`, and the render that
      // derives the threshold from `brandKey` may not have happened yet.
      rulesRef.current = { settings: rulesRef.current.settings, threshold: readOverOrderThreshold(entry) };
      void loaders.reload();
    },
  });

  const reasonOptions = useMemo<DropdownOption[]>(
    () => (Array.isArray(reasons.data) ? reasons.data : []).map((d) => ({ text: d.name, value: d.name })),
    [reasons.data],
  );
  // Memoised so the entry keeps its identity between renders; the controller's threshold and row
  // context depend on it.
  const brandKey = useMemo(() => findRatioEntry(entries.data) ?? null, [entries.data]);

  useEffect(() => {
    void loaders.open();
  }, [loaders]);

  // Stable across renders, so the callbacks that take it as a dependency are not rebuilt.
  const reload = useCallback(() => loaders.reload(), [loaders]);
  const reloadHeader = useCallback((continuation: () => void) => loaders.reloadHeader(continuation), [loaders]);
  return { brandKey, reasonOptions, reload, reloadHeader };
}
