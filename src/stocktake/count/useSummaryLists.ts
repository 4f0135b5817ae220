import { useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { categoryTabs, matches, storeOrder, type TabEntry } from '../rules/countRules';
import type { StocktakeRow } from '../types';

type Row = StocktakeRow;
type Id = number | string;

const BUILD_MS = 300;

/**
 * A summary's lists over its lines: 300 ms after the last wholesale change (`version`) or search,
 * sub-category entries (format 1) or the store's order (format 2); a search keeping nothing toasts "暂无物料".
 */
export function useSummaryLists(linesRef: MutableRefObject<Row[]>, lines: Row[], version: number, search: string, format: 1 | 2) {
  const [entries, setEntries] = useState<TabEntry[]>([]);
  const entriesRef = useRef<TabEntry[]>([]);
  const [tab, setTab] = useState<Id | null>(null);
  /** Positions in the lines of the rows shown (the lines keep their order until they are replaced). */
  const [positions, setPositions] = useState<number[]>([]);

  useEffect(() => {
    const timer = setTimeout(() => {
      const all = linesRef.current;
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
  }, [linesRef, version, search, format]);

  // format 1: the chosen sub-category's rows, filtered by the search, in the lines' order
  useEffect(() => {
    if (format === 2) return;
    const all = linesRef.current;
    const at: number[] = [];
    if (tab !== null && entries.length > 0) all.forEach((r, i) => String(r.bzywlflSonId) === String(tab) && matches(r, search) && at.push(i));
    setPositions(at);
  }, [linesRef, format, tab, entries, search]);

  const shown: Row[] = useMemo(() => positions.map((i) => lines[i]).filter((r): r is Row => !!r), [positions, lines]);
  return { entries, entriesRef, setTab, shown };
}
