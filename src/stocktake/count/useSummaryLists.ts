import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createLineStore, type LineStore } from '@/kit/components/ListView/lineStore';
import Toast from '@ant-design/react-native/lib/toast';
import { categoryTabs, matches, storeOrder, type TabEntry } from '../rules/countRules';
import type { StocktakeRow } from '../types';

type Row = StocktakeRow;
type Id = number | string;

const BUILD_MS = 300;

/**
 * The key of a summary's line in its store and of its row: the line's id (a material counted in two
 * areas has two lines), its material where it has none.
 */
export const summaryKey = (r: Row) => (r.id === undefined || r.id === null || r.id === '' ? `ri:${r.riId}` : `id:${r.id}`);

/**
 * A summary's lines: the store the cards edit (at once), and the lines as last handed wholesale (opening, reload,
 * save) with their count (`version`).
 */
export function useSummaryStore() {
  // A card's figures redraw in a render that gives way to the next key; the line is in the store at once.
  const [store] = useState(() => createLineStore<Row>(summaryKey, [], { drawAfterKey: true }));
  const [version, setVersion] = useState(0);
  const replace = useCallback(
    (next: Row[]) => {
      store.set(next);
      setVersion((v) => v + 1);
    },
    [store],
  );
  /** The lines as last replaced (totals follow these). */
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` counts the lists handed to `replace`
  const handed = useMemo(() => store.lines() as Row[], [store, version]);
  /** Merges a card's edit into the line it reports, synchronously; answers every line after it (undefined: no such line). */
  const edit = useCallback(
    (_riId: Id | undefined, change: Partial<Row>, row: Row) =>
      store.update(summaryKey(row), (line) => ({ ...line, ...change, ...row })) ? (store.lines() as Row[]) : undefined,
    [store],
  );
  return { store, version, replace, handed, edit };
}

/**
 * A summary's lists over its lines: 300 ms after the last wholesale change (`version`) or search,
 * sub-category entries (format 1) or the store's order (format 2); a search keeping nothing toasts "暂无物料".
 */
export function useSummaryLists(store: LineStore<Row>, handed: Row[], version: number, search: string, format: 1 | 2) {
  const [entries, setEntries] = useState<TabEntry[]>([]);
  const entriesRef = useRef<TabEntry[]>([]);
  const [tab, setTab] = useState<Id | null>(null);
  /** Positions in the lines of the rows shown (the lines keep their order until they are replaced; the rows read their line from the store). */
  const [positions, setPositions] = useState<number[]>([]);

  useEffect(() => {
    const timer = setTimeout(() => {
      const all = store.lines() as Row[];
      if (format === 2) {
        const at = new Map(all.map((r, i) => [r, i]));
        const kept = all.filter((r) => matches(r, search));
        if (kept.length === 0 && all.length > 0) Toast.fail('暂无物料');
        setPositions(storeOrder(kept).map((r) => at.get(r) as number));
        return;
      }
      const built = categoryTabs(all, search);
      if (built.entries.length === 0 && all.length > 0) {
        Toast.fail('暂无物料');
        setTab(null);
      }
      entriesRef.current = built.entries;
      setEntries(built.entries);
    }, BUILD_MS);
    return () => clearTimeout(timer);
  }, [store, version, search, format]);

  // format 1: the chosen sub-category's rows, filtered by the search, in the lines' order
  useEffect(() => {
    if (format === 2) return;
    const all = store.lines() as Row[];
    const at: number[] = [];
    if (tab !== null && entries.length > 0) all.forEach((r, i) => String(r.bzywlflSonId) === String(tab) && matches(r, search) && at.push(i));
    setPositions(at);
  }, [store, format, tab, entries, search]);

  const shown: Row[] = useMemo(() => positions.map((i) => handed[i]).filter((r): r is Row => !!r), [positions, handed]);
  return { entries, entriesRef, setTab, shown };
}
