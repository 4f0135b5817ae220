import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { useLatest } from '@/kit/hooks/useLatest';
import { useSave } from '@/kit/hooks/useSave';
import { makeActions } from '../models/make';
import { inventoryOperate } from '../services/stocktakeService';
import { areaGroups, areaOf, completeness, matches, overlayDraft, recount, SAVE_FIRST, savedAsShown, type TabEntry } from '../rules/countRules';
import type { StocktakeDocument, StocktakeRow } from '../types';
import { useCountSession } from '../count/countShared';
import { useCountDraft } from '../count/useCountDraft';
import { confirmRemoveRow, saveAreaRows } from './areaSave';

type Row = StocktakeRow;
type Id = number | string;

export { OFFLINE_TEXT } from './areaSave';

/** Area entry's rows: focus loads, the draft as last written laid over them, groups, search, save and the way to the summary. */
export function useAreaEntry(toSummary: () => void) {
  const session = useCountSession();
  const { item, storeId, owner } = session;
  const dispatch = useAppDispatch();
  const areaData = useAppSelector((s) => s.make.areaData) as StocktakeDocument;
  const draft = useCountDraft(item?.inventoryNo, owner);
  const base = areaData?.base;

  const [working, setWorking] = useState<Row[]>([]);
  const workingRef = useRef<Row[]>([]);
  const snapshot = useRef<Row[]>([]);
  const [search, setSearch] = useState('');
  const [entries, setEntries] = useState<TabEntry[]>([]);
  const entriesRef = useRef<TabEntry[]>([]);
  const [area, setArea] = useState<Id | null>(null);
  const stripCounts = useRef<((list: TabEntry[]) => void) | null>(null);
  const writes = useSave();

  const load = useCallback(
    () => dispatch(makeActions.getInventoryToday({ id: item?.id, storeId, groupType: 0 })).catch(() => undefined),
    [dispatch, item?.id, storeId],
  );
  useFocusEffect(
    useCallback(() => {
      // after the arrival's animation frame; dropped when the screen loses focus first
      const timer = setTimeout(() => void load(), 0);
      return () => clearTimeout(timer);
    }, [load]),
  );

  const groupsOf = (rows: Row[]) => {
    const groups = areaGroups(rows);
    entriesRef.current = groups;
    setEntries(groups);
  };

  // building the rows: the visible rows with the draft as last written laid over them
  useEffect(() => {
    const rows = areaData?.details;
    if (!Array.isArray(rows) || rows.length === 0) return;
    const next = overlayDraft(rows, draft.latest());
    workingRef.current = next;
    snapshot.current = next;
    setWorking(next);
    setSearch('');
    groupsOf(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built when the document arrives or the draft is ready, not on each draft write
  }, [areaData, draft.ready]);

  const searched = useMemo(() => (search ? working.filter((r) => matches(r, search)) : working), [working, search]);
  const shown = useMemo(() => (area === null ? [] : searched.filter((r) => String(areaOf(r)) === String(area))), [searched, area]);

  const onSearch = (text: string) => {
    const hits = text ? workingRef.current.filter((r) => matches(r, text)) : workingRef.current;
    if (hits.length === 0) return; // nothing matches: the strip and the rows stay
    setSearch(text);
    groupsOf(hits);
  };

  const handleSetNum = useCallback(
    (riId: Id | undefined, change: Partial<Row>, row: Row) => {
      const next = workingRef.current.map((r) =>
        String(r.riId) === String(riId) && String(areaOf(r)) === String(areaOf(row)) ? { ...r, ...change } : r,
      );
      workingRef.current = next;
      setWorking(next);
      draft.write(next);
      stripCounts.current?.(recount(entriesRef.current, next, areaOf));
    },
    [draft],
  );

  const save = () => {
    const rows = workingRef.current;
    return saveAreaRows(
      writes.run,
      rows,
      draft,
      () => workingRef.current === rows,
      (sent) => {
        if (sent) snapshot.current = rows;
      },
    );
  };

  const gotoCollect = async () => {
    const rows = workingRef.current;
    const failed = completeness(rows, base?.isAll) ?? (savedAsShown(rows, snapshot.current) ? null : SAVE_FIRST);
    if (failed) {
      Toast.fail(failed);
      return;
    }
    // moving on changes no state of the count: a repeat is harmless
    const moved = await writes.run(() => inventoryOperate({ clearTypeNum: '', firstUpdate: '2', id: item?.id as Id, type: 0 }), { kind: 'save', attempt: ['summary', item?.id as Id] });
    if (!moved.ok) {
      if (!moved.skipped) Toast.fail('提交失败');
      return;
    }
    dispatch(makeActions.updateItem({ ...item, skipDetail: 0 }));
    toSummary();
  };

  // One remove for the rows' whole life; a press reaches this render's count and loader.
  const removeNow = useLatest((row: Row) => confirmRemoveRow(dispatch, writes.run, row, () => workingRef.current, base, storeId, load));
  const remove = useCallback((row: Row) => removeNow.current(row), [removeNow]);

  return { session, base, areaData, working, shown, entries, setArea, onSearch, stripCounts, handleSetNum, save, gotoCollect, remove, reload: load };
}
