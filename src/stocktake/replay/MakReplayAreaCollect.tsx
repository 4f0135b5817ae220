import React, { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { now } from '@/core/clock/clock';
import { useMakeInfo } from '@/core/persist';
import { useSave } from '@/kit/hooks/useSave';
import CollectView, { type CollectState } from '../count/CollectView';
import { logStep, showOverLimits, useCountSession } from '../count/countShared';
import { useSummaryLists, useSummaryStore } from '../count/useSummaryLists';
import { replayConfirm } from '../services/stocktakeService';
import { beforeStart, completeness, overLimits, recount, sonOf } from '../rules/countRules';
import { prepareCountRow } from '../rules/stocktakeRules';
import { confirmRows, heldCount, heldSummary } from '../rules/replayRules';
import type { StocktakeRow } from '../types';
import { useHeld, useReplayOwner } from './useHeld';

type Row = StocktakeRow;
type Id = number | string;

export interface MakReplayAreaCollectParams {
  canEdit?: boolean;
  isReplay?: boolean;
  Summary?: boolean;
  isUom?: boolean;
  inventoryListShowFormat?: 1 | 2;
  /** The count re-counted: only its held summary is shown and confirmed. */
  inventoryId?: Id;
  makeType?: unknown;
}

const noEdit = () => false;

/** "盘点汇总" of an area re-count: the back end's summary, read-only, checked and confirmed in one request. */
export default function MakReplayAreaCollect({ route, navigation }: ScreenProps<'MakReplayAreaCollect'>) {
  const params = route.params ?? {};
  const format = params.inventoryListShowFormat === 2 ? 2 : 1;
  const isUom = params.isUom ?? false;
  const session = useCountSession();
  const setting = session.setting;
  const owner = useReplayOwner(params.inventoryId);
  const held = useHeld();
  const summary = heldSummary(held, owner);
  const base = summary?.base;

  const { store, version, replace, handed, edit } = useSummaryStore();
  const [search, setSearch] = useState('');
  const [confirming, setConfirming] = useState(false);
  const late = useRef(false);
  const confirmSave = useSave();

  // preparing the rows whenever the summary header changes; the held rows stay as they are
  useEffect(() => {
    const rows = summary ? held.makeCollectRawList : [];
    const s = { inventoryDiffFormula: setting.inventoryDiffFormula, inventoryRatioIsUse: setting.inventoryRatioIsUse, inventoryDangerRatio: setting.inventoryDangerRatio };
    const prepared = rows.map((r) => prepareCountRow(r, base, s, { summary: true, fill: isUom }));
    late.current = beforeStart(now(), base?.beginTime);
    replace(prepared);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- prepared when the summary header arrives or changes (by id); the held rows stay as they are
  }, [base?.id, summary === null]);

  const { entries, entriesRef, setTab, shown } = useSummaryLists(store, handed, version, search, format);
  const stripCounts = useRef<((list: typeof entries) => void) | null>(null);

  const handleSetNum = useCallback(
    (riId: Id | undefined, change: Partial<Row>, row: Row) => {
      const next = edit(riId, change, row);
      if (next) stripCounts.current?.(recount(entriesRef.current, next, sonOf));
    },
    [entriesRef, edit],
  );

  const preSubmit = () => {
    try {
      if (!summary) throw new Error();
      if (late.current) return void Toast.fail('未到盘点时间');
      const failed = completeness((store.lines() as Row[]), base?.isAll);
      if (failed) return void Toast.fail(failed);
      const over = overLimits((store.lines() as Row[]));
      if (over.length) return void showOverLimits(over);
      setConfirming(true);
    } catch {
      Toast.fail('提交失败');
    }
  };

  const submit = async () => {
    setConfirming(false);
    const h = useMakeInfo.getState();
    const count = heldCount(h, owner);
    if (!count || !heldSummary(h, owner)) {
      Toast.fail('提交失败');
      return;
    }
    const body = confirmRows(count, h.makeCollectRawList);
    // the confirm writes the held count as it stands, so a repeat sends the same and does it once
    const done = await confirmSave.run(() => replayConfirm(body), { attempt: ['replayConfirm', base?.id as string | number | undefined] });
    if (!done.ok) return; // shown; count and summary stay held, "提交" can be pressed again
    logStep('make-collect-area-submit', { make: base, areaList: count, makeCollectRawList: h.makeCollectRawList });
    h.clearMake();
    h.clearMakeCollect();
    navigation.navigate('Make', { willRefresh: now() });
  };

  const c: CollectState = { base, store, shown, handed, entries, setTab, setSearch, stripCounts, handleSetNum, preSubmit, submit, confirming, setConfirming };
  return <CollectView c={c} session={session} format={format} editable={noEdit} testID="replay-collect" />;
}
