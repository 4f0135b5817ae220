/*
 * Holds the state of the area re-count between the phone's held store and the screen. The held
 * count is loaded or kept, then copied into working rows that take the edits, a search list that
 * narrows them and a snapshot of the last held state. Saving writes the working rows back to the
 * store, which rebuilds all three. The summary is requested only while the working rows still
 * agree with the snapshot, so edits have to be saved first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import Modal from '@ant-design/react-native/lib/modal';
import { useMakeInfo } from '@/core/persist';
import { inventoryInfo, replaySummary } from '../services/stocktakeService';
import { areaGroups, areaOf, matches, numericCheck, recount, SAVE_FIRST, savedAsShown, type TabEntry } from '../rules/countRules';
import { heldCount, mergeRow, openingStep, SAVED_MARK } from '../rules/replayRules';
import type { StocktakeRow } from '../types';
import { loadFailed, useHeld, useReplayOwner } from './useHeld';

type Row = StocktakeRow;
type Id = number | string;

/**
 * Deep copies keep edits from reaching the store's own row objects.
 */
const copyRows = (rows: Row[]) => rows.map((r) => structuredClone(r));

/** The area re-count: the held count (loaded or offered back), areas, search, edits, "保存" on the phone and "去汇总". */
export function useReplayArea(inventoryId: Id | undefined, skipDetail: unknown, toSummary: () => void) {
  const owner = useReplayOwner(inventoryId);
  const held = useHeld();
  const rows = heldCount(held, owner);
  const [failed, setFailed] = useState<string | null>(null);

  const [working, setWorking] = useState<Row[]>([]);
  // Mirrors `working` so that handlers see the newest rows at once, without waiting for a render.
  const workingRef = useRef<Row[]>([]);
  // The count as last held; `gotoCollect` compares against it to find unsaved edits.
  const snapshot = useRef<Row[]>([]);
  const [searchList, setSearchList] = useState<Row[]>([]);
  const [entries, setEntries] = useState<TabEntry[]>([]);
  // Mirrors `entries` for `handleSetNum`, which has no dependencies and would otherwise see the
  // first list only.
  const entriesRef = useRef<TabEntry[]>([]);
  const [area, setAreaKey] = useState<Id | null>(null);
  const [areaRows, setAreaRows] = useState<Row[]>([]);
  const stripCounts = useRef<((list: TabEntry[]) => void) | null>(null);

  const load = useCallback(async () => {
    if (inventoryId === undefined) return;
    setFailed(null);
    try {
      // Only a value that converts to 0 asks for 0: '0' gives 0, while undefined becomes NaN and
      // gives 1.
      const doc = await inventoryInfo({ inventoryId, skipDetail: Number(skipDetail) === 0 ? 0 : 1 });
      useMakeInfo.getState().setMakInfo(doc ?? {}, owner);
    } catch (e) {
      setFailed(loadFailed(e, '获取盘点信息失败'));
    }
  }, [inventoryId, skipDetail, owner]);

  // opening: a count saved on the phone for this count is offered back, else the back end's copy is loaded
  useEffect(() => {
    if (inventoryId === undefined) return;
    const h = useMakeInfo.getState();
    if (openingStep(h, owner) === 'offer') {
      Modal.alert('', '本机有已保存的重盘数据，是否继续使用？', [
        { text: '重新获取', onPress: () => void load() },
        { text: '继续使用', onPress: () => undefined },
      ]);
      return;
    }
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per count and owner (by their ids)
  }, [inventoryId, owner.userId, owner.storeId]);

  // building, whenever the held count changes
  useEffect(() => {
    // Without a held count for this owner, the previous working rows stay as they are.
    if (!rows) return;
    const all = copyRows(rows);
    workingRef.current = all;
    setWorking(all);
    setSearchList(all);
    // Copied separately from `all`, so the snapshot shares no row object with the working rows.
    snapshot.current = copyRows(rows);
    const groups = areaGroups(all);
    entriesRef.current = groups;
    setEntries(groups);
  }, [rows]);

  const setArea = useCallback(
    (key: Id) => {
      setAreaKey(key);
      // Filtering waits until running interactions end, and keys are compared as strings, so 61
      // and '61' select the same area.
      InteractionManager.runAfterInteractions(() => setAreaRows(searchList.filter((r) => String(areaOf(r)) === String(key))));
    },
    [searchList],
  );
  // the selected area's rows follow edits without a new selection
  const shown = useMemo(() => (area === null ? [] : areaRows.map((r) => searchList.find((s) => s.riId === r.riId && areaOf(s) === areaOf(r)) ?? r)), [area, areaRows, searchList]);

  const onSearch = (text: string) => {
    // Searches all working rows, not the previous hits, so a changed text can widen the result
    // again; empty text brings back all rows.
    const hits = text ? workingRef.current.filter((r) => matches(r, text)) : workingRef.current;
    if (hits.length === 0) return; // nothing matches: strip and rows stay
    setSearchList(hits);
    const groups = areaGroups(hits);
    entriesRef.current = groups;
    setEntries(groups);
  };

  // Works through refs and a functional update, so it keeps one identity for the hook's lifetime.
  // Quick edits build on each other, because `workingRef` is replaced before the next call.
  const handleSetNum = useCallback((riId: Id | undefined, change: Partial<Row>, row: Row) => {
    const areaId = row.inventoryAreaId;
    const next = mergeRow(workingRef.current, riId, areaId, change);
    workingRef.current = next;
    setWorking(next);
    // The search list is a separate array, possibly a subset, so it needs the same change or the
    // list would show the old number.
    setSearchList((list) => mergeRow(list, riId, areaId, change));
    stripCounts.current?.(recount(entriesRef.current, next, areaOf));
  }, []);

  const save = () => {
    if (failed) {
      Toast.fail(failed);
      return;
    }
    const bad = numericCheck(workingRef.current);
    if (bad) {
      Toast.fail(bad);
      return;
    }
    const doc = useMakeInfo.getState().makeInfo ?? {};
    // Writes the full working rows even while a search narrows the list. When they come back as
    // new `rows`, the building effect takes a fresh snapshot and `gotoCollect` can pass.
    useMakeInfo.getState().setMakInfo({ ...doc, details: workingRef.current, [SAVED_MARK]: true }, owner);
    Toast.success('保存成功！');
  };

  const gotoCollect = async () => {
    if (failed || !rows) {
      Toast.fail(failed ?? '提交失败');
      return;
    }
    if (!savedAsShown(workingRef.current, snapshot.current)) {
      Toast.fail(SAVE_FIRST);
      return;
    }
    try {
      // Sends the held `rows`, not the working copy; the check above has already stopped unsaved
      // edits.
      const doc = await replaySummary(inventoryId as Id, rows);
      useMakeInfo.getState().setMakeCollectInfo(doc ?? {}, owner);
    } catch (e) {
      loadFailed(e, '提交失败');
      return; // no summary of this count: the summary does not open
    }
    toSummary();
  };

  return { rows, failed, working, shown, entries, setArea, onSearch, stripCounts, handleSetNum, save, gotoCollect, base: rows ? held.makeInfo?.base : undefined };
}
