import type { StoreRef } from '@/core/models/user';

/** A store record as a store option: `label` is its name, `value` its id. */
export type StoreOption = StoreRef & { label?: string; value?: string | number };

const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

/** The number a store's name begins with; 0 when it begins with none. */
export function storeSortKey(name: unknown): number {
  if (typeof name !== 'string') return 0;
  const m = LEADING_NUMBER.exec(name);
  const n = m ? parseFloat(m[0]) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The stores in ascending order of their sort key; equal keys keep their order. */
export function sortStores<T extends { name?: unknown }>(stores: ReadonlyArray<T> | null | undefined): T[] {
  return (stores ?? [])
    .map((store, index) => ({ store, index, key: storeSortKey(store?.name) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((e) => e.store);
}

/** Ids compared the way the choosers tick them: a numeric id also matches its text form. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export type StoreRestore =
  | { kind: 'none' }
  | { kind: 'restore'; store: StoreRef }
  | { kind: 'gone' }
  | { kind: 'single'; store: StoreRef }
  /** `clearCurrent`: the current store (kept from an earlier session) is not in the list. */
  | { kind: 'choose'; clearCurrent?: true };

/**
 * What the current-store chooser does when the user's store list arrives, given the stored store and
 * the current one. A restored store takes the list's copy of its fields (type, ordering switches may
 * have changed since it was stored) over the stored ones.
 */
export function decideStoreRestore(
  list: ReadonlyArray<StoreRef> | null | undefined,
  stored: StoreRef | null | undefined,
  current?: StoreRef | null,
): StoreRestore {
  if (!list || list.length === 0) return { kind: 'none' };
  if (stored && typeof stored === 'object') {
    const fresh = list.find((s) => s?.id === stored.id);
    if (!fresh) return { kind: 'gone' };
    return { kind: 'restore', store: { ...stored, ...fresh } };
  }
  if (list.length === 1) return { kind: 'single', store: list[0] };
  return current && !list.some((s) => s?.id === current.id) ? { kind: 'choose', clearCurrent: true } : { kind: 'choose' };
}

/** Ids of a chooser's default: a list whole, one id as a list of one, nothing as none. */
export function idsOf(value: unknown): Array<string | number> {
  if (Array.isArray(value)) return value.filter((v) => v !== null && v !== undefined) as Array<string | number>;
  if (value === null || value === undefined || value === '') return [];
  return [value as string | number];
}

/** Ids as a numerically sorted list, for comparing two selections as sets. */
export function sortedIdsKey(ids: ReadonlyArray<unknown>): string {
  return JSON.stringify([...ids].map(String).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0)));
}
