/** Selection of rows for a batch action, kept apart from the rows: keys in the order they were added. */

export interface Selectable {
  isSelect?: 0 | 1;
}

export interface Selection<K> {
  keys: K[];
  /** The select-all box. */
  all: 0 | 1;
}

export const emptySelection = <K>(): Selection<K> => ({ keys: [], all: 0 });

/** Marks or unmarks one row: its key joins the selection once or leaves it. */
export function toggleRow<T extends Selectable, K>(
  rows: T[],
  selection: Selection<K>,
  index: number,
  key: K,
  marked: boolean,
): { rows: T[]; selection: Selection<K> } {
  const next = rows.map((r, i) => (i === index ? { ...r, isSelect: marked ? (1 as const) : (0 as const) } : r));
  const keys = marked
    ? selection.keys.includes(key)
      ? selection.keys
      : [...selection.keys, key]
    : selection.keys.filter((k) => k !== key);
  return { rows: next, selection: { ...selection, keys } };
}

/** Select-all: marks every loaded row and takes their keys in list order; unmarking clears it all. */
export function toggleAll<T extends Selectable, K>(rows: T[], keyOf: (row: T) => K, marked: boolean): { rows: T[]; selection: Selection<K> } {
  if (!marked) return { rows: rows.map((r) => ({ ...r, isSelect: 0 as const })), selection: emptySelection<K>() };
  const keys: K[] = [];
  for (const r of rows) {
    const k = keyOf(r);
    if (!keys.includes(k)) keys.push(k);
  }
  return { rows: rows.map((r) => ({ ...r, isSelect: 1 as const })), selection: { keys, all: 1 } };
}

/**
 * The rows after a load: a first page comes unmarked; on an appended page the rows already shown
 * keep their marks and the new rows come unmarked.
 */
export function mergeLoaded<T extends Selectable>(shown: T[], loaded: T[], firstPage: boolean): T[] {
  return loaded.map((row, i) => ({ ...row, isSelect: !firstPage && i < shown.length && shown[i].isSelect === 1 ? (1 as const) : (0 as const) }));
}
