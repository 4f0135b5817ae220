/** Rules of the count-area setup: lists of a running count, search, selection, the assignment request and the order. Pure functions. */
import type { AreaMaterial, CountArea, StocktakeRow } from '../types';

type Id = number | string;

/** The materials without those the running count hides (`ifShow` 0); materials outside the count stay. */
export function withoutHidden(list: AreaMaterial[] | null | undefined, detailsAll: StocktakeRow[] | null | undefined): AreaMaterial[] {
  const all = Array.isArray(list) ? list : [];
  const hidden = new Set((Array.isArray(detailsAll) ? detailsAll : []).filter((r) => r?.ifShow === 0).map((r) => String(r.riId)));
  return hidden.size === 0 ? all : all.filter((m) => !hidden.has(String(m.rawId)));
}

/** Materials whose name or code contains the text as typed; all for an empty text. */
export const searchMaterials = (list: AreaMaterial[], text: string): AreaMaterial[] =>
  text ? list.filter((m) => String(m.rawName ?? '').includes(text) || String(m.rawCode ?? '').includes(text)) : list;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The selection with this material flipped. */
export const toggleMaterial = (selection: AreaMaterial[], m: AreaMaterial): AreaMaterial[] =>
  selection.some((s) => sameId(s.rawId, m.rawId)) ? selection.filter((s) => !sameId(s.rawId, m.rawId)) : [...selection, m];

export const isSelected = (selection: AreaMaterial[], m: AreaMaterial) => selection.some((s) => sameId(s.rawId, m.rawId));

/** The chosen area ids with this one flipped (in the order chosen). */
export const toggleArea = (chosen: Id[], id: Id): Id[] => (chosen.some((c) => sameId(c, id)) ? chosen.filter((c) => !sameId(c, id)) : [...chosen, id]);

/** The area ids a material is in now: the picker's preset. */
export const presetOf = (m: AreaMaterial | null | undefined): Id[] => (m?.areaList ?? []).map((a) => a.areaId);

export interface AssignRequest {
  storeId: Id;
  rawAreaList: { rawId: Id; areaIds: Id[] }[];
}

/**
 * The assignment request for the picker's "确定", or null when nothing is to be sent: on "待分配"
 * both a selection and a chosen area are needed; an adjustment sends even no area (out of every area).
 */
export function assignRequest(storeId: Id, selection: AreaMaterial[], areaIds: Id[], adjusting: boolean): AssignRequest | null {
  if (selection.length === 0) return null;
  if (!adjusting && areaIds.length === 0) return null;
  return { storeId, rawAreaList: selection.map((m) => ({ rawId: m.rawId as Id, areaIds: [...areaIds] })) };
}

/** Areas the store keeps itself (rename, delete). */
export const ownArea = (a: CountArea) => Number(a.type) === 2 && Number(a.pid) === -1;

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return list;
  const at = Math.max(0, Math.min(list.length - 1, to));
  if (at === from) return list;
  const next = list.slice();
  const [item] = next.splice(from, 1);
  next.splice(at, 0, item);
  return next;
}

/** The slot a row dragged by `dy` lands in, for rows of equal height. */
export const dropIndex = (from: number, dy: number, rowHeight: number, count: number) =>
  Math.max(0, Math.min(count - 1, from + Math.round(dy / Math.max(1, rowHeight))));
