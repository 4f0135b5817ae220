import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import { now } from '@/core/clock/clock';
import { errorText } from '@/core/request/errors';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { useLoad } from '@/kit/hooks/useLoad';
import { useLatest } from '@/kit/hooks/useLatest';
import { FIRST_DONE_TEXT, useSave } from '@/kit/hooks/useSave';
import { makeActions } from '../models/make';
import { getById, getInventoryToday, getTheoryInventory, replayConfirm, updateInventoryEnding, updateStatusByInventoryId } from '../services/stocktakeService';
import {
  beforeStart,
  completeness,
  countSubmitted,
  endingLine,
  overlayDraft,
  recount,
  refreshTheory,
  sonOf,
  submitLines,
  submitStep,
  type TabEntry,
} from '../rules/countRules';
import { prepareCountRow } from '../rules/stocktakeRules';
import type { StocktakeDocument, StocktakeRow } from '../types';
import { logStep, showOverLimits, useCountSession } from './countShared';
import { useCountDraft } from './useCountDraft';
import { useSummaryLists, useSummaryStore } from './useSummaryLists';

type Row = StocktakeRow;
type Id = number | string;

export interface CollectOptions {
  canEdit: boolean;
  isReplay: boolean;
  Summary: boolean;
  isUom: boolean;
  format: 1 | 2;
  addNum?: number;
}

export interface CollectExits {
  toResult: () => void;
  toList: () => void;
}

const hasBatches = (rows: Row[]) => rows.some((r) => Array.isArray(r.batchList) && r.batchList.length > 0);

/** The re-count road's document as the summary holds it. */
const shownDoc = (doc: StocktakeDocument): StocktakeDocument => {
  const all = Array.isArray(doc?.details) ? doc.details : [];
  return { ...doc, detailsAll: all, details: all.filter((r) => r?.ifShow !== 0) };
};

/** The summary's lines: loading, draft overlay, preparation, lists, entry, save and submit. */
export function useCollect(opts: CollectOptions, exits: CollectExits) {
  const { canEdit, isReplay, Summary, isUom, format, addNum } = opts;
  const session = useCountSession();
  const { item, storeId, owner, setting } = session;
  const dispatch = useAppDispatch();
  const collectData = useAppSelector((s) => s.make.collectData) as StocktakeDocument;
  const detail = useAppSelector((s) => s.make.detail) as StocktakeDocument;
  const draft = useCountDraft(item?.inventoryNo, owner);
  const base = collectData?.base;

  const { store, version, replace, handed, edit } = useSummaryStore();
  /** The lines as they are now, every edit in. */
  const linesNow = () => store.lines() as Row[];
  const [search, setSearch] = useState('');
  const [confirming, setConfirming] = useState(false);
  const lateRef = useRef(false);
  const writes = useSave();

  useLoad(
    () =>
      isReplay
        ? Promise.resolve(void dispatch(makeActions.updateCollectData(shownDoc(detail))))
        : dispatch(makeActions.getInventoryToday({ id: item?.id, storeId, groupType: 1, isReplay: false })),
    [addNum],
  );

  // preparing the lines: the model's rows with the draft as last written laid over them
  useEffect(() => {
    const details = collectData?.details;
    if (!Array.isArray(details)) return;
    const overlaid = overlayDraft(details, draft.latest(), true);
    const settings = { inventoryDiffFormula: setting.inventoryDiffFormula, inventoryRatioIsUse: setting.inventoryRatioIsUse, inventoryDangerRatio: setting.inventoryDangerRatio };
    const prepared = canEdit || isReplay || Summary ? overlaid.map((r) => prepareCountRow(r, collectData.base, settings, { summary: true, fill: isUom })) : overlaid;
    lateRef.current = beforeStart(now(), collectData.base?.beginTime);
    replace(prepared);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- prepared when the document, the edit mode or the draft's readiness changes; the screen's settings as they are then
  }, [collectData, canEdit, draft.ready]);

  const { entries, entriesRef, setTab, shown } = useSummaryLists(store, handed, version, search, format);

  const stripCounts = useRef<((list: TabEntry[]) => void) | null>(null);

  const handleSetNum = useCallback(
    (riId: Id | undefined, change: Partial<Row>, row: Row) => {
      // the line holds the edit at once: a press that follows reads it
      const next = edit(riId, change, row);
      if (!next) return;
      stripCounts.current?.(recount(entriesRef.current, next, sonOf));
      draft.write(next);
    },
    [draft, entriesRef, edit],
  );

  /** The count read again as on opening (after a write whose outcome is unknown); the draft is laid over it anew. */
  const reread = async (): Promise<StocktakeDocument | undefined> => {
    if (isReplay) {
      const doc = await getById({ id: item?.id as Id });
      dispatch(makeActions.updateDetail(doc ?? {}));
      dispatch(makeActions.updateCollectData(shownDoc(doc ?? {})));
      return doc;
    }
    const doc = await getInventoryToday({ id: item?.id, storeId, groupType: 1, isReplay: false });
    dispatch(makeActions.updateCollectData(shownDoc(doc ?? {})));
    return doc;
  };

  /** A submit whose outcome is unknown: the count may be submitted already. */
  const submitUnsettled = useRef(false);

  const save = async () => {
    if (submitUnsettled.current && !isReplay) {
      // settled first: a count the back end submitted takes no more rows, and its result page shows
      const doc = await getInventoryToday({ id: item?.id, storeId, groupType: 1, isReplay: false }).catch(() => undefined);
      if (countSubmitted(doc?.base)) {
        submitUnsettled.current = false;
        AlertDialog.show({ message: FIRST_DONE_TEXT });
        draft.clear();
        exits.toResult();
        return;
      }
    }
    const sent = linesNow();
    const ending = sent.map((r) => endingLine(r, false));
    const saved = await writes.run(() => updateInventoryEnding(ending), { kind: 'save' });
    if (!saved.ok) {
      // the failure itself has been shown; the lines stay, and the draft reaches the phone now
      if (saved.skipped) return;
      draft.flush();
      Toast.fail('保存失败');
      return;
    }
    let refreshFailed: unknown = null;
    let answer: Awaited<ReturnType<typeof getTheoryInventory>> | null = null;
    try {
      answer = await getTheoryInventory({ riIds: sent.map((r) => r.riId as Id), storeId: storeId as Id });
    } catch (e) {
      refreshFailed = e;
    }
    const current = linesNow();
    const next = answer ? refreshTheory(current, answer) : current;
    replace(next);
    // batches are not saved: they stay in the draft until the submit; so do counts typed during the save
    if (current !== sent || hasBatches(next)) draft.write(next);
    else draft.clear();
    logStep('make-collect-update', { make: base, datalist: ending, detailsAll: sent });
    if (refreshFailed) Toast.success('保存成功', 1, () => Toast.fail(errorText(refreshFailed, '理论库存刷新失败')));
    else Toast.success('保存成功');
  };

  const preSubmit = () => {
    try {
      const step = submitStep(linesNow(), { loaded: linesNow().length > 0, beforeStart: lateRef.current, isAll: base?.isAll });
      if (step.kind === 'refuse') Toast.fail(step.text);
      else if (step.kind === 'over') showOverLimits(step.lines);
      else setConfirming(true);
    } catch {
      Toast.fail('提交失败');
    }
  };

  const submit = async () => {
    setConfirming(false);
    const shownLines = linesNow();
    const failed = completeness(shownLines, base?.isAll);
    if (failed) {
      Toast.fail(failed);
      return;
    }
    const hidden = (collectData?.detailsAll ?? []).filter((r) => r?.ifShow === 0);
    const ending = submitLines(hidden, shownLines);
    const logged = { make: base, datalist: ending, detailsAll: [...shownLines, ...hidden] };
    if (isReplay) {
      const done = await writes.run(() => replayConfirm(ending), { reread, attempt: ['replayConfirm', item?.id as Id] });
      if (!done.ok) return; // shown; lines and draft stay, "提交" may be pressed again
      exits.toList();
      Toast.success('提交成功');
      logStep('make-collect-replay', logged);
      return;
    }
    const seen: { doc?: StocktakeDocument } = {};
    const done = await writes.run(
      async (scope) => {
        await updateInventoryEnding(ending);
        await scope.run(() => updateStatusByInventoryId({ inventoryId: item?.id as Id }));
      },
      {
        reread: async () => {
          seen.doc = await reread();
        },
        attempt: ['submit', item?.id as Id],
      },
    );
    // an unanswered submit went through when the count reads as submitted again
    const through = done.ok || (!done.skipped && done.unknown && countSubmitted(seen.doc?.base));
    if (!done.ok && !done.skipped) submitUnsettled.current = !through && done.unknown;
    if (!through) return; // shown; lines and draft stay, "提交" may be pressed again
    draft.clear();
    exits.toResult();
    logStep('make-collect-submit', logged);
  };

  // One remove for the rows' whole life; a press reaches this render's count. The save path shows a failure.
  const removeNow = useLatest((row: Row) =>
    AlertDialog.show({
      message: '确定删除该物料吗？',
      cancel: true,
      okText: '确认',
      onEvent: () =>
        void writes.run(
          () => dispatch(makeActions.deleteMakeRaw({ inventoryId: item?.id, rawIds: [row.riId as Id], itemDataId: item?.id, storeId, groupType: 1 })),
          { kind: 'save', reread, attempt: ['remove', row.riId as Id] },
        ),
    }),
  );
  const remove = useCallback((row: Row) => removeNow.current(row), [removeNow]);

  // the totals follow the list last handed (opening, reload, save)
  return {
    session,
    base,
    store,
    handed,
    shown,
    entries,
    setTab,
    search,
    setSearch,
    stripCounts,
    handleSetNum,
    save,
    preSubmit,
    submit,
    remove,
    confirming,
    setConfirming,
  };
}
