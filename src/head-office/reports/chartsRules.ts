/** The report screen's start: which store becomes current. Pure. */
import { decideStoreRestore } from '@/kit/components/stores/storeRules';
import type { StoreRef } from '@/core/models/user';

/**
 * The store to make current when the store list arrives: the saved store only when it is in the
 * list (the list's copy), else the only store of a one-store list; otherwise none (no chooser opens here).
 */
export function storeToRestore(list: ReadonlyArray<StoreRef> | null | undefined, saved: StoreRef | null | undefined): StoreRef | null {
  const d = decideStoreRestore(list, saved);
  if (d.kind === 'restore' || d.kind === 'single') return d.store;
  if (d.kind === 'gone' && list && list.length === 1) return list[0];
  return null;
}

export const REPORT_TABS = [
  { key: 'fob', title: 'FOB报表' },
  { key: 'cos', title: 'COS报表' },
  { key: 'task', title: '任务追踪' },
] as const;
