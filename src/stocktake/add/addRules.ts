/** The material picker of a running count: what is offered, searched, ticked and sent. Pure functions. */
type Id = number | string;

export interface MaterialRecord {
  id?: Id;
  name?: string;
  code?: string;
  riName?: string;
  rawCode?: string;
  pinyinFirstLetter?: string;
  inventoryAreaData?: unknown;
  [key: string]: unknown;
}

/** The store's materials less those already in the count (by the lines' `riId`). */
export function offered(all: MaterialRecord[] | null | undefined, lines: { riId?: unknown }[] | null | undefined): MaterialRecord[] {
  const inCount = new Set((lines ?? []).map((l) => String(l?.riId)));
  return (Array.isArray(all) ? all : []).filter((m) => !inCount.has(String(m?.id)));
}

/** Materials whose name, code or raw code contains the text, or whose initials contain it ignoring case. */
export function searchMaterials(list: MaterialRecord[], text: string): MaterialRecord[] {
  if (!text) return list;
  const lower = text.toLowerCase();
  return list.filter(
    (m) =>
      [m.riName, m.name, m.rawCode, m.code].some((v) => typeof v === 'string' && v.includes(text)) ||
      String(m.pinyinFirstLetter ?? '').toLowerCase().includes(lower),
  );
}

/** The selection with the material added at the end, or removed when it is in it. */
export function toggle(selection: MaterialRecord[], m: MaterialRecord): MaterialRecord[] {
  return selection.some((s) => String(s.id) === String(m.id)) ? selection.filter((s) => String(s.id) !== String(m.id)) : [...selection, m];
}

/** The body that adds the selection to the count. */
export const addBody = (storeId: Id, inventoryId: Id, selection: MaterialRecord[]) => ({
  storeId,
  source: 1 as const,
  inventoryId,
  endingList: selection.map((m) => ({ riId: m.id as Id, pdqyIdList: m.inventoryAreaData as Id[] })),
});
