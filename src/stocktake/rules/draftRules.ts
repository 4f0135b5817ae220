/**
 * Count drafts on the device: kept under the count's number (and "_" and the zone's id for one
 * zone), stamped with the user, the store and the count, and given back only when all three
 * match the screen. A sign-out leaves them; the count's save, submit or confirm clears them.
 */
import type { StocktakeRow } from '../types';

type Id = number | string;

export interface DraftOwner {
  userId?: Id | null;
  storeId?: Id | null;
  inventoryId?: Id | null;
}

export interface CountDraft {
  owner: DraftOwner;
  rows: StocktakeRow[];
}

/** The storage key of a count's draft, or of one zone's; null without a count number. */
export function draftKey(inventoryNo: unknown, areaId?: Id | null): string | null {
  if (typeof inventoryNo !== 'string' && typeof inventoryNo !== 'number') return null;
  const no = String(inventoryNo);
  if (no === '') return null;
  return areaId === undefined || areaId === null || areaId === '' ? no : `${no}_${areaId}`;
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b);

export const ownsDraft = (owner: DraftOwner | null | undefined, screen: DraftOwner): boolean =>
  !!owner && same(owner.userId, screen.userId) && same(owner.storeId, screen.storeId) && same(owner.inventoryId, screen.inventoryId);

/** A draft to store: the rows with the screen's user, store and count. */
export const makeDraft = (screen: DraftOwner, rows: StocktakeRow[]): CountDraft => ({
  owner: { userId: screen.userId ?? null, storeId: screen.storeId ?? null, inventoryId: screen.inventoryId ?? null },
  rows,
});

/** The draft's rows when it belongs to this screen's user, store and count; otherwise none. */
export function draftRows(stored: unknown, screen: DraftOwner): StocktakeRow[] | null {
  if (!stored || typeof stored !== 'object') return null;
  const d = stored as Partial<CountDraft>;
  return ownsDraft(d.owner, screen) && Array.isArray(d.rows) ? d.rows : null;
}
