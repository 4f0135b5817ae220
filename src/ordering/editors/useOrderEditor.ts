/*
 * Drives an ordering editor: it loads one order or task, holds it as one record, and hands the
 * screen its rules, row context and handlers. The record lives in a store outside React state,
 * with a second copy in state for drawing. Edits of a line go to the store alone, while changes of
 * the whole record go to both, so typing does not redraw the screen. Nothing loads until the
 * ordering configuration holds the entry named by the config. After that the order is read by
 * number, from the brand source or from the ordering service, and prepared under the current
 * rules.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { LoadingNew } from '@/kit/components';
import type { DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import { createRecordStore, type RecordStore } from '@/kit/components/ListView/lineStore';
import { canCancelOrder, PageKeyType, usePermissionAmount, useLoad, type PriceColumn } from '@/kit/hooks';
import { isBlank } from '@/kit/utils/decimal';
import { brandRule } from '@/core/config';
import { useAppSelector } from '@/core/models/hooks';
import { findAllOrByPCode, getConfigByTypeCode } from '@/core/services/account';
import { getOrderingTask, orderInfo } from '@/core/services/ordering';
import type { DistributionCentreBarHandle } from '../components/DistributionCentreBar';
import { showNoPriceNotice } from '../components/NoPriceNotice';
import type { TipModalHandle } from '../components/TipModal';
import { quantityEditPatch } from '../rules/overOrder';
import { readOrderingSettings, readOverOrderThreshold, type OrderingRuleSettings } from '../rules/settings';
import { analysisData, type LoadedOrderRecord } from '../rules/linePreparation';
import type { DistributionCentre, KeyedLine, OrderingConfigEntry, OrderingLine } from '../rules/types';
import type { EditorConfig } from './editorConfig';
import { editorBar, type EditorBar } from './editorRules';
import {
  chooseCentre,
  chooseTemplate,
  editEditorLine,
  emptyEditorState,
  loadEditor,
  searchEditor,
  shownLines,
  type EditorRules,
  type EditorState,
} from './editorState';
import { useEditLock } from '@/kit/hooks/useEditLock';
import type { EditorNavigation, EditorOpening } from './editorNavigation';

/** What every row of one editor shares; one record per change of the settings. */
export interface EditorRowContext {
  kind: EditorConfig['kind'];
  settings: OrderingRuleSettings;
  /**
   * Null for each kind but 'plan'; for a plan it is what the configuration entry yields.
   */
  threshold: number | null;
  reasonOptions: DropdownOption[];
  priceColumns: PriceColumn[];
  /** The user holds "amount:order". */
  showAmount: boolean;
  /**
   * Finds the line by its `lineKey` in the record as it is at the call, so a row that still holds
   * an older line object edits the current line.
   */
  onEdit: (line: KeyedLine, patch: Partial<OrderingLine>) => void;
  /**
   * Unlike `onEdit`, this works out its patch from the line passed in, so the row has to hand over
   * its line with the values it has now.
   */
  onQuantity: (line: KeyedLine, value: number | string) => void;
  openDetail: (line: KeyedLine) => void;
  openBatches: (line: KeyedLine) => void;
}

/** The editor's record by its lines: the rows follow their line, the strip's counters the record. */
export type EditorLines = RecordStore<EditorState, KeyedLine>;

/**
 * The store matches rows to lines by this key, and `onEdit` finds its line by it too, so it must
 * be unique within a record and survive an edit.
 */
const lineKeyOf = (l: KeyedLine) => l.lineKey;

/**
 * An answer that is not an array, such as the missing data before the load ends, counts as an
 * empty list and gives undefined. Null elements are skipped by the optional chaining.
 */
const findEntry = (entries: unknown, code: string) =>
  (Array.isArray(entries) ? entries : []).find((e) => e?.code === code) as OrderingConfigEntry | undefined;

/** The editor's loaded order, its rules and its handlers; the screen draws them. */
export function useOrderEditor(config: EditorConfig, navigation: EditorNavigation, opening: EditorOpening) {
  // A blank `orderNo` means the editor was opened for a task rather than for an existing order.
  const { orderNo, refreshOrder } = opening;
  const orderMode = !isBlank(orderNo);
  const store = useAppSelector((s) => s.user.store);
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const orderingSetting = useAppSelector((s) => s.setting.orderingSetting);
  const priceSetting = useAppSelector((s) => s.setting.priceSetting);
  const settings = useMemo(() => readOrderingSettings({ orderingSetting, priceSetting }, config.kind), [orderingSetting, priceSetting, config.kind]);
  const permissionCodes = userInfo?.permissionCodes;
  const [priceColumns] = usePermissionAmount({ permissionCodes, pageKey: config.pageKey ?? PageKeyType.gadgets });
  useEditLock(orderNo, refreshOrder);

  // The record as the screen draws it: an edit of a line's values leaves it (`stateRef` reads the record as it is now).
  const [state, setState] = useState<EditorState>(emptyEditorState);
  // Created in a state initialiser, so one store lasts as long as the editor is mounted and its
  // identity never changes. The callbacks that depend on `lines` therefore stay stable as well.
  const [lines] = useState<EditorLines>(() => createRecordStore<EditorState, KeyedLine>(lineKeyOf, (s) => s.fullList, emptyEditorState(), { drawAfterKey: true }));
  const stateRef = useMemo<RefObject<EditorState>>(
    () => ({
      // A getter rather than a stored value: each read asks the store, so it includes edits that
      // `state` has not seen yet.
      get current() {
        return lines.record();
      },
    }),
    [lines],
  );
  /** A change of the record as a whole: the screen draws it. */
  const update = useCallback(
    (fn: (s: EditorState) => EditorState) => {
      // `fn` starts from the store's record, not from `state`. Edits keyed since the last draw are
      // only in the store, and building on `state` would drop them.
      const before = lines.record();
      const next = fn(before);
      // Returning the same object means no change and skips both the store and the redraw. So `fn`
      // must return a new record for a change; one mutated in place would never be drawn.
      if (next === before) return;
      // The store goes first, so that when the redraw runs, `stateRef` already reads the record
      // that `state` shows.
      lines.replace(next);
      setState(next);
    },
    [lines],
  );
  const centreBar = useRef<DistributionCentreBarHandle>(null);
  const tip = useRef<TipModalHandle>(null);
  const centres = useRef<DistributionCentre[]>([]);
  // Set only once a notice has really been shown. A load with nothing to report leaves it false,
  // so a later reload can still show the notice, but no more than once per mounted editor.
  const noPriceShown = useRef(false);
  // Turned false on unmount. The loaders check it after their awaits, so a late answer neither
  // changes the record nor navigates away from another screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const entries = useLoad(() => getConfigByTypeCode({ type: 'ordering' }), []);
  const reasons = useLoad(() => findAllOrByPCode({ pCode: config.reasonDictionary }), []);
  // Null while the entries are loading and also when no entry has the code; the two cases look
  // alike to the rest of the hook.
  const entry = useMemo(() => findEntry(entries.data, config.entryCode) ?? null, [entries.data, config.entryCode]);
  const threshold = config.kind === 'plan' ? readOverOrderThreshold(entry) : null;
  const rules: EditorRules = useMemo(() => ({ kind: config.kind, settings, threshold }), [config.kind, settings, threshold]);
  // Rewritten on each render, so callbacks with fixed identities still see the latest rules,
  // store, opening and navigation. Reading those from the closure instead would either go stale or
  // force new handlers, and with them a new row context.
  const live = useRef({ rules, store, opening, navigation });
  live.current = { rules, store, opening, navigation };

  // Turns a raw answer into the editor's record, starting from the current one. The record is
  // replaced before the centre bar gets its ids, and the bar is left alone when the loaded order
  // names none.
  const prepare = useCallback(
    (record: LoadedOrderRecord | null | undefined, mode: 'order' | 'task') => {
      const { rules: r, store: s } = live.current;
      const loaded = loadEditor(stateRef.current, record, { mode, rules: r, store: s });
      update(() => loaded.state);
      if (loaded.prepared.dcIds.length) centreBar.current?.setDcIdList(loaded.prepared.dcIds);
      if (!noPriceShown.current && showNoPriceNotice(loaded.prepared.noPriceList)) noPriceShown.current = true;
    },
    [stateRef, update],
  );

  /** Loads the order the way the editor was opened: by number, else the task. */
  const reload = useCallback(async (): Promise<void> => {
    const { store: s, opening: o, navigation: nav } = live.current;
    if (!mounted.current) return;
    // Shown before the try block and hidden in its finally, so each early return below, including
    // the one without a store, also takes the indicator away.
    LoadingNew.show(true);
    try {
      // An order number wins over everything else: an existing order is read by it even where the
      // brand rule would take tasks from the brand source.
      if (!isBlank(o.orderNo)) {
        const detail = await orderInfo({ orderNo: o.orderNo as string });
        if (mounted.current) prepare(detail as unknown as LoadedOrderRecord, 'order');
        return;
      }
      if (!s) return;
      if (brandRule('editorTasksFromBrandSource')) {
        const answer = await config.brandSource(s.id);
        if (!mounted.current) return;
        // Must come before the check for a missing task. An answer with an empty `selectData`
        // would usually lack the task as well and would then end on result type 1 instead of type
        // 3.
        if (answer && Array.isArray(answer.selectData) && answer.selectData.length === 0) {
          nav.replaceBy('Result', { type: 3, title: config.title });
          return;
        }
        // The map is keyed by text, so a numeric task key of 12 is looked up as '12'.
        const task = answer?.orderingVoMap?.[String(o.taskKey ?? '')];
        if (!answer || !task) {
          nav.replaceBy('Result', { type: 1, title: config.title });
          return;
        }
        prepare(task as LoadedOrderRecord, 'task');
        return;
      }
      const t = o.typeData;
      const record = await getOrderingTask({
        storeId: s.id,
        duringId: t?.duringId as string | number,
        templateId: t?.templateId as string | number,
        orderType: t?.orderType as number,
      });
      if (mounted.current) prepare(record as LoadedOrderRecord, 'task');
    } catch {
      // The request layer has shown the failure; the lines stay as they were.
    } finally {
      LoadingNew.show(false);
    }
  }, [config, prepare]);

  /**
   * Reads the order's header again the way the editor was opened and keeps the lines as keyed: after
   * a save whose outcome is unknown, an order it made is then updated rather than made twice.
   */
  const rereadHeader = useCallback(async (): Promise<void> => {
    // Shows no loading indicator and catches nothing: a failed read rejects to the caller, who
    // must handle it. `reload`, by contrast, swallows its failures.
    const { store: s, opening: o, rules: r } = live.current;
    const orderMode = !isBlank(o.orderNo);
    let record: unknown;
    if (orderMode) record = await orderInfo({ orderNo: o.orderNo as string });
    else if (!s) return;
    else if (brandRule('editorTasksFromBrandSource')) record = (await config.brandSource(s.id))?.orderingVoMap?.[String(o.taskKey ?? '')];
    else {
      const t = o.typeData;
      record = await getOrderingTask({
        storeId: s.id,
        duringId: t?.duringId as string | number,
        templateId: t?.templateId as string | number,
        orderType: t?.orderType as number,
      });
    }
    // With no record the present header stays, as clearing it could make an existing order look
    // unsaved.
    if (!mounted.current || !record) return;
    // The whole record is analysed but only the header is taken; the freshly read lines are
    // dropped so that keyed quantities survive.
    const { header } = analysisData(record as LoadedOrderRecord, { kind: r.kind, mode: orderMode ? 'order' : 'task', settings: r.settings, store: s });
    update((st) => ({ ...st, header }));
  }, [config, update]);

  // The lines load once the configuration entry is there; without it nothing loads.
  const entryPresent = !!entry;
  // Depends on a boolean rather than the entry object, so a new object for the same entry does not
  // reload. `reload` itself changes with `config`, so the caller must pass a config of stable
  // identity; a fresh one per render would load again and again.
  useEffect(() => {
    if (entryPresent) void reload();
  }, [entryPresent, reload]);

  // The name serves as both text and value, so the chosen reason is carried by its name and not by
  // a code.
  const reasonOptions = useMemo<DropdownOption[]>(
    () => (Array.isArray(reasons.data) ? reasons.data : []).map((d) => ({ text: d.name, value: d.name })),
    [reasons.data],
  );

  // An edit is in the record at once and reaches the edited line's row and the strip's counters only.
  const onEdit = useCallback(
    (line: KeyedLine, patch: Partial<OrderingLine>) => lines.replace(editEditorLine(lines.record(), line.lineKey, patch, live.current.rules.kind)),
    [lines],
  );
  const onQuantity = useCallback(
    (line: KeyedLine, value: number | string) => {
      // The rules are read at the moment of the edit, so a threshold that arrived after the row
      // was drawn already applies.
      const { kind, threshold: t } = live.current.rules;
      onEdit(line, quantityEditPatch(line, value, kind, t));
    },
    [onEdit],
  );
  const openDetail = useCallback((line: KeyedLine) => live.current.navigation.open('InventoryDetail', { riId: line.rawId }), []);
  const openBatches = useCallback(
    (line: KeyedLine) =>
      live.current.navigation.open('PlanInventory', { batchList: line.batchList ?? [], riName: line.riName, purchaseUnitName: line.purchaseUnitName }),
    [],
  );
  // Its identity changes only with the inputs listed below. The handlers in it are stable, so
  // keying a quantity gives the rows no new context.
  const ctx = useMemo<EditorRowContext>(
    () => ({
      kind: config.kind,
      settings,
      threshold,
      reasonOptions,
      priceColumns,
      showAmount: (permissionCodes ?? []).includes('amount:order'),
      onEdit,
      onQuantity,
      openDetail,
      openBatches,
    }),
    [config.kind, settings, threshold, reasonOptions, priceColumns, permissionCodes, onEdit, onQuantity, openDetail, openBatches],
  );

  const onSearch = useCallback(
    (text: string) => {
      // A search without a result leaves the record untouched and only shows a message; the lines
      // on screen stay.
      const next = searchEditor(stateRef.current, text, live.current.rules);
      if (!next) Toast.info('暂无物料');
      else update(() => next);
    },
    [stateRef, update],
  );
  const onCentre = useCallback((centre: DistributionCentre | undefined) => update((s) => chooseCentre(s, centre, live.current.rules)), [update]);
  // Kept in a ref, so a new list of centres causes no redraw by itself.
  const onCentreList = useCallback((list: DistributionCentre[]) => {
    centres.current = list;
  }, []);
  const onTemplate = useCallback((_item: unknown, index: number) => update((s) => chooseTemplate(s, index, live.current.rules)), [update]);
  const onGroup = useCallback((key: string) => update((s) => ({ ...s, selectedKey: key })), [update]);
  /** The order's header as a save made it, before the next read brings it. */
  const takeHeader = useCallback((header: EditorState['header']) => update((s) => ({ ...s, header })), [update]);

  // Worked out on each render from `state.header`, so `takeHeader` and `rereadHeader` both refresh
  // it through `update`.
  const bar: EditorBar = editorBar({
    kind: config.kind,
    entryIsUse: entry?.isUse,
    header: state.header,
    canCancel: canCancelOrder(state.header, userInfo),
  });

  // `state` and `shown` can lag behind in line values: after a quantity is keyed as 5, `lines` and
  // `stateRef` hold 5 while `state` keeps the old figure until the next `update`. Code that needs
  // the entered values must read `stateRef`.
  return {
    config,
    orderMode,
    state,
    stateRef,
    lines,
    takeHeader,
    rules,
    settings,
    orderingSetting,
    store,
    entry,
    entryLoaded: entryPresent,
    shown: shownLines(state, settings),
    bar,
    ctx,
    centreBar,
    tip,
    centres,
    reload,
    rereadHeader,
    onSearch,
    onCentre,
    onCentreList,
    onTemplate,
    onGroup,
  };
}

/**
 * Derived from the hook's return value, so a field added or removed there changes this type with
 * it.
 */
export type OrderEditor = ReturnType<typeof useOrderEditor>;
