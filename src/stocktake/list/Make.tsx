/*
 * Shows a store's counts under status tabs and turns a press on a card into an opened or newly
 * started count. Tab and search changes replace `query`, which drives the list together with the
 * `reloads` counter. A pressed card may first be checked against the store's other counts; then
 * `pressStep` decides between opening it, starting it in a given mode and asking for the mode in
 * the chooser. A successful start marks `started`, so the list is read again when the screen
 * regains focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import { getConfigByTypeCode } from '@/core/services/account';
import { brandRule } from '@/core/config';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks/useSave';
import Header from '@/kit/components/Header';
import Badge from '@/kit/components/Badge';
import ListView from '@/kit/components/ListView/ListView';
import TabView from '@/kit/components/dropdowns/TabView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { colors, dp, spacing } from '@/core/theme';
import MakeItem from './MakeItem';
import CountModeChooser from './CountModeChooser';
import { makeActions } from '../models/make';
import { checkOtherNotSubmit, fetchRawAllocationList, getPageList, inventoryOperate } from '../services/stocktakeService';
import {
  REJECTED_TAB,
  SEARCH_FIELDS,
  STATUS_TABS,
  afterStart,
  checkOutcome,
  modeOptions,
  needsCheck,
  pressStep,
  searchQuery,
  startBody,
  startTab,
  tabQuery,
  type ListQuery,
  type ModeOption,
  type OpenTarget,
} from '../rules/listRules';
import type { StocktakeRecord } from '../types';

export interface MakeParams {
  /** The tab shown first; read when the screen is created. */
  tabIdx?: number;
  /** Each new value reloads the list and the unassigned-materials count. */
  willRefresh?: number;
}

const TAB_ITEMS = STATUS_TABS.map((t) => ({ title: t.title }));

/**
 * What the mode chooser needs for one pressed count; the state holding it is null while the
 * chooser is closed.
 */
interface Chooser {
  record: StocktakeRecord;
  current: number | null;
  modes: ModeOption[];
}

/** "盘点管理": the store's counts by status; a press opens a count or starts it in a chosen mode. */
export default function Make({ route, navigation }: ScreenProps<'Make'>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const storeId = useAppSelector((s) => s.user.store?.id);
  const setting = useAppSelector((s) => s.setting.inventorySetting?.jsonVal) as Record<string, unknown> | undefined;
  // `Number` lets both 2 and '2' switch areas on; a missing setting becomes NaN and leaves them
  // off, which hides the area button and skips the unassigned-materials load.
  const areasUsed = Number(setting?.inventoryArea) === 2;

  const [tab, setTab] = useState(() => startTab(params.tabIdx));
  // Calls `startTab` with the same argument as the `tab` state, so the first list query belongs to
  // the highlighted tab.
  const [query, setQuery] = useState<ListQuery>(() => tabQuery(storeId, startTab(params.tabIdx)));
  const [chooser, setChooser] = useState<Chooser | null>(null);
  /** Bumped to load page 1 again under the same query. */
  const [reloads, setReloads] = useState(0);
  // Set by a successful start and cleared on the next focus. It is a ref because changing it must
  // not render the screen again.
  const started = useRef(false);
  const starting = useSave();

  const modes = useLoad(() => getConfigByTypeCode({ type: 'inventory' }).then(modeOptions), [], { initialData: [] });
  // The `!` on `storeId` leans on `enabled`, which is true only with areas in use and a store id
  // present.
  const unassigned = useLoad(() => fetchRawAllocationList({ storeId: storeId! }), [storeId], { enabled: areasUsed && storeId !== undefined });
  const reloadUnassigned = unassigned.reload;

  // The functional update keeps `reloads` out of the dependencies, so the callback changes only
  // with `areasUsed` or the loader and the effects below are not set up again after each reload.
  const reload = useCallback(() => {
    setReloads((n) => n + 1);
    if (areasUsed) void reloadUnassigned();
  }, [areasUsed, reloadUnassigned]);

  // Holds the last stamp dealt with, beginning with the one present at mount. Mounted with 5, the
  // effect ignores 5, reloads once on 6 and stores it, so a later run caused by a new `reload`
  // does not load again for 6.
  const firstStamp = useRef(params.willRefresh);
  useEffect(() => {
    if (params.willRefresh === undefined || params.willRefresh === firstStamp.current) return;
    firstStamp.current = params.willRefresh;
    reload();
  }, [params.willRefresh, reload]);

  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup. A
  // focus without a preceding start leaves the list as it is.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!started.current) return;
        started.current = false;
        reload();
      }),
    [navigation, reload],
  );

  // Comparing `route` narrows the union, so each `navigate` call gets the params type of its own
  // screen; the last branch takes the remaining target.
  const open = (target: OpenTarget) => {
    if (target.route === 'MakeAreaList') navigation.navigate('MakeAreaList', target.params);
    else if (target.route === 'MakeCollect') navigation.navigate('MakeCollect', target.params);
    else navigation.navigate('MakeDetail', target.params);
  };

  const start = async (record: StocktakeRecord, mode: number) => {
    // without an answer the list is read again: a count that did start shows as in progress
    const done = await starting.run(() => inventoryOperate(startBody(record, mode)), { reread: reload, attempt: ['start', record.id as string | number] });
    // A start that did not succeed stays on the list, with no flag set and no screen opened.
    if (!done.ok) return;
    // Marked before navigating, so the flag is already in place when the user comes back and the
    // focus listener runs.
    started.current = true;
    open(afterStart(mode));
  };

  // Puts the pressed count in the model and empties the three documents before any navigation;
  // otherwise the next screen could read those of the count pressed earlier. Modes that have not
  // loaded are passed on as an empty list.
  const handlePress = (record: StocktakeRecord) => {
    dispatch(makeActions.updateItem(record));
    dispatch(makeActions.updateDetail({}));
    dispatch(makeActions.updateAreaData({}));
    dispatch(makeActions.updateCollectData({}));
    const step = pressStep(record, modes.data ?? []);
    if (step.kind === 'open') open(step.target);
    else if (step.kind === 'start') void start(record, step.mode);
    else setChooser({ record, current: step.current, modes: step.modes });
  };

  // Goes straight to `handlePress` when the rules ask for no check or there is no store id to
  // check with. Otherwise the press waits for the answer, and a rejected request ends it without
  // opening anything.
  const onCard = (record: StocktakeRecord) => {
    if (!needsCheck(record, brandRule('stocktakeSkipsOtherCountCheck')) || storeId === undefined) {
      handlePress(record);
      return;
    }
    checkOtherNotSubmit({ storeId }).then(
      (answer) => {
        // 'go' continues at once and 'warn' continues only through the dialog's event. Any other
        // outcome shows the message with no way on to the count.
        const outcome = checkOutcome(answer, setting?.isForceInspectIsUse);
        if (outcome === 'go') handlePress(record);
        else if (outcome === 'warn') AlertDialog.show({ message: answer?.errorMsg ?? '', cancel: true, okText: '前往盘点', onEvent: () => handlePress(record) });
        else AlertDialog.show({ message: answer?.errorMsg ?? '' });
      },
      () => undefined,
    );
  };

  // The badge falls back to 0 until the unassigned materials have loaded or when the answer has no
  // list.
  const settings = areasUsed ? (
    <TouchableOpacity onPress={() => navigation.navigate('InventoryAreaRaw', {})} accessibilityRole="button" accessibilityLabel="盘点区域" testID="make-area-button">
      <Icon name="setting" size={dp(22)} color={colors.textInverse} />
      <Badge count={unassigned.data?.unallocatedList?.length ?? 0} style={styles.badge} />
    </TouchableOpacity>
  ) : null;

  return (
    <View style={styles.page} testID="make-screen">
      <Header title="盘点管理" action={settings}>
        <TabView
          data={TAB_ITEMS}
          pageIdx={tab}
          onChange={(_item, i) => {
            // The new query is built from store and tab alone, so search values entered on the
            // rejected tab are not carried to another one. Searching, by contrast, extends the
            // current query.
            setTab(i);
            setQuery(tabQuery(storeId, i));
          }}
          testID="make-tabs"
        />
        {tab === REJECTED_TAB ? (
          <SearchInputView
            data={SEARCH_FIELDS}
            placeholder="单号"
            onChange={(values) => setQuery((q) => searchQuery(q, values))}
            style={styles.search}
            testID="make-search"
          />
        ) : null}
        <ListView<StocktakeRecord>
          params={query}
          refreshing={reloads}
          onload={getPageList}
          renderItem={({ item }) => <MakeItem record={item} onPress={onCard} />}
          contentContainerStyle={styles.list}
          testID="make-list"
        />
        <CountModeChooser
          visible={chooser !== null}
          current={chooser?.current ?? null}
          modes={chooser?.modes ?? []}
          onClose={() => setChooser(null)}
          onChoose={(mode) => chooser && void start(chooser.record, mode)}
        />
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.page },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  badge: { position: 'absolute', top: -dp(6), right: -dp(10) },
});
