/** Rules of the re-count by area over the held count and summary. Pure functions. */
import { isHeldFor, type MakeOwner } from '@/core/persist';
import type { StocktakeDocument, StocktakeRow } from '../types';

type Row = StocktakeRow;

/** A held count saved with "保存" on the phone carries this mark. */
export const SAVED_MARK = 'savedOnPhone';

export interface HeldView {
  owner: MakeOwner | null;
  makeInfo: StocktakeDocument | null;
  makeRawList: Row[];
  makeCollectInfo: StocktakeDocument | null;
  makeCollectRawList: Row[];
}

/** What the opening does: offer the count saved on the phone for this user, store and count back, else load it. */
export function openingStep(held: HeldView, screen: MakeOwner): 'offer' | 'load' {
  return isHeldFor(held.owner, screen) && held.makeInfo?.[SAVED_MARK] === true ? 'offer' : 'load';
}

/** The held count, when it belongs to this screen's user, store and count. */
export const heldCount = (held: HeldView, screen: MakeOwner): Row[] | null =>
  isHeldFor(held.owner, screen) && held.makeInfo ? held.makeRawList : null;

/** The held summary, when it belongs to this screen and is the summary of that count. */
export function heldSummary(held: HeldView, screen: MakeOwner): StocktakeDocument | null {
  if (!isHeldFor(held.owner, screen) || !held.makeCollectInfo) return null;
  const id = held.makeCollectInfo.base?.id;
  return id === undefined || id === null || String(id) === String(screen.inventoryId) ? held.makeCollectInfo : null;
}

/** The confirm body: the held count rows, then the held summary rows, each with `pdqyId` = its area. */
export const confirmRows = (countRows: Row[], summaryRows: Row[]): Row[] =>
  [...countRows, ...summaryRows].map((r) => ({ ...r, pdqyId: r.inventoryAreaId }));

const sameArea = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** `rows` with the row of this material and area taking `change`. */
export const mergeRow = (rows: Row[], riId: unknown, areaId: unknown, change: Partial<Row>): Row[] =>
  rows.map((r) => (String(r.riId) === String(riId) && sameArea(r.inventoryAreaId, areaId) ? { ...r, ...change } : r));

/** `rows` with every row of `areaRows` (same material and area) replaced by it. */
export function mergeArea(rows: Row[], areaRows: Row[]): Row[] {
  const key = (r: Row) => `${String(r.riId)}|${String(r.inventoryAreaId)}`;
  const by = new Map(areaRows.map((r) => [key(r), r]));
  return rows.map((r) => by.get(key(r)) ?? r);
}
