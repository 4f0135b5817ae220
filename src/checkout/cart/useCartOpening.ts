import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { useLoad } from '@/kit/hooks';
import { RequestError } from '@/core/request/errors';
import type { DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import { LoadingNew } from '@/kit/components';
import { brandRule } from '@/core/config';
import { findAllOrByPCode, getConfigByTypeCode } from '@/core/services/account';
import { queryPreOrdering } from '@/core/services/ordering';
import {
  parsePreOrderRecord,
  readOverOrderThreshold,
  type DistributionCentreBarHandle,
  type LoadedOrderRecord,
  type OrderingConfigEntry,
  type OrderingHeader,
  type PreOrderRecord,
} from '@/ordering';
import type { CartConfig, CartOpening, CartResultParams } from './cartConfig';
import type { CartLive } from './cartLive';
import { loadCart, withHeader, type CartRules, type CartState } from './cartState';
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
/** A load that did not run, or gave way to another screen: nothing to show. */
const QUIET_FAILURE: SaveOutcome = { ok: false, error: new RequestError('other', '', { shown: true }) };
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
  const latest = useRef(input);
  latest.current = input;
  const noPricePending = useRef(true);

  const loaders = useMemo(() => {
    const { config, cartRef, live, rulesRef, heldPreOrder, mounted, centreBar, update } = input;

    const prepare = (record: LoadedOrderRecord | null | undefined, mode: 'order' | 'task') => {
      const { orderKey: key, store } = live.current;
      const loaded = loadCart(cartRef.current, record, {
        mode,
        rules: rulesRef.current,
        store,
        preOrder: key ? { record: heldPreOrder.current, orderKey: key } : undefined,
      });
      update(() => loaded.state);
      centreBar.current?.setDcIdList(loaded.dcIds);
      if (noPricePending.current && showNoPriceNotice(loaded.noPriceList)) noPricePending.current = false;
    };

    const loadTask = async (continuation?: () => void): Promise<SaveOutcome> => {
      const { store, task, preOrderMode } = live.current;
      if (!store) return QUIET_FAILURE;
      LoadingNew.show(true);
      try {
        let record: LoadedOrderRecord | null | undefined;
        const source = config.brandSource;
        if (source && brandRule(source.rule)) {
          const answer = await source.load(store.id);
          if (answer && Array.isArray(answer.selectData) && answer.selectData.length === 0) {
            latest.current.replaceByResult({ type: 3, title: config.title });
            return QUIET_FAILURE;
          }
          const entry = answer?.orderingVoMap?.[String(latest.current.opening.taskKey ?? '')];
          if (!answer || !entry) {
            latest.current.replaceByResult({ type: 1, title: config.title });
            return QUIET_FAILURE;
          }
          record = entry as LoadedOrderRecord;
        } else {
          record = await config.loadTask({ store, task, preOrder: preOrderMode });
        }
        if (!mounted.current) return { ok: true };
        if (continuation) {
          update((s) => withHeader(s, (record ?? {}) as OrderingHeader));
          continuation();
        } else prepare(record, 'task');
        return { ok: true };
      } catch (e) {
        // The lines stay as they were; the caller decides what to show.
        return saveFailed(e);
      } finally {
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

    return {
      reload: () => (live.current.orderMode ? loadOrder() : loadTask()),
      reloadHeader: (continuation: () => void) => loadTask(continuation),
    };
    // Made once; the loaders read the screen's values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { config, orderKey, heldPreOrder, rulesRef } = input;
  const preOrder = useLoad(async () => (orderKey ? ((await queryPreOrdering({ orderKey }))?.data ?? null) : null), [], {
    onSuccess: (text) => {
      if (typeof text !== 'string' || text === '') return;
      const record = parsePreOrderRecord(text);
      if (record) heldPreOrder.current = record;
      else console.log('unreadable pre-order record', orderKey);
    },
  });
  // Asked once the pre-order read has settled, whatever its answer.
  const afterPreOrder = !preOrder.loading;
  const reasons = useLoad(() => findAllOrByPCode({ pCode: config.reasonDictionary }), [], { enabled: afterPreOrder });
  const entries = useLoad(() => getConfigByTypeCode({ type: 'ordering' }), [], {
    enabled: afterPreOrder,
    onSuccess: (list) => {
      const entry = findRatioEntry(list);
      if (!entry) return;
      rulesRef.current = { settings: rulesRef.current.settings, threshold: readOverOrderThreshold(entry) };
      void loaders.reload();
    },
  });

  const reasonOptions = useMemo<DropdownOption[]>(
    () => (Array.isArray(reasons.data) ? reasons.data : []).map((d) => ({ text: d.name, value: d.name })),
    [reasons.data],
  );
  const brandKey = useMemo(() => findRatioEntry(entries.data) ?? null, [entries.data]);

  const reload = useCallback(() => loaders.reload(), [loaders]);
  const reloadHeader = useCallback((continuation: () => void) => loaders.reloadHeader(continuation), [loaders]);
  return { brandKey, reasonOptions, reload, reloadHeader };
}
