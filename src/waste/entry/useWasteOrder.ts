import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { log } from '@/core/oplog/log';
import { useWasteConfig } from '@/kit/hooks/useSettingsConfig';
import { showSaveFailure, useSave, type AttemptScope, type SaveOptions } from '@/kit/hooks/useSave';
import { scrapActions } from '../models/scrap';
import { checkInput, fillTabs, formatRawItem, mergePicked, photoRules, totalOf, type WasteTab } from '../rules/wasteRules';
import { useWasteLines } from './useWasteLines';
import type { WasteHeader, WasteLine } from '../types';
import type { WasteConfirmModalHandle } from './WasteConfirmModal';

type Json = Record<string, unknown>;
const EMPTY: Json = {};

/** What tells the new order's entry from the edit of an existing one. */
export interface WasteOrderMode {
  /** The screen the picker hands the materials back to. */
  redirect: 'Scrap' | 'ScrapExamineDetail';
  /** Log keys of a unit change and of picked materials. */
  unitLogKey: 'scrap-update' | 'scrap-edit-update';
  addLogKey: 'scrap-add' | 'scrap-edit-add';
  /** Where picked materials go among the held lines. */
  place?: 'first' | 'last';
  /** Passed to the input check. */
  barePhotoMessage?: boolean;
}

/**
 * The state both waste order screens share: settings, lines and their pricing, tabs and the selected one, the
 * reason lists, the materials handed back by the picker, the add action, the pre-send check and the one-at-a-time guard.
 */
export function useWasteOrder({ route, navigation }: ScreenProps<'Scrap'> | ScreenProps<'ScrapExamineDetail'>, mode: WasteOrderMode) {
  const dispatch = useAppDispatch();
  const store = useAppSelector((s) => s.user.store);
  const waste = (useAppSelector((s) => s.setting.wasteSetting?.jsonVal) as Json | undefined) ?? EMPTY;
  const inventory = (useAppSelector((s) => s.setting.inventorySetting?.jsonVal) as Json | undefined) ?? EMPTY;
  const wasteSetting = useAppSelector((s) => s.setting.wasteSetting);
  const [config] = useWasteConfig({ wasteSetting });
  const { lines, linesRef, setLines, pricing, onLineChange, onDelete } = useWasteLines(mode.unitLogKey);

  const [tabsBase, setTabsBase] = useState<WasteTab[]>([]);
  const [selected, setSelected] = useState(0);
  const header = useRef<WasteHeader | undefined>(undefined);
  const confirm = useRef<WasteConfirmModalHandle>(null);
  const saving = useSave();

  // A loaded line keeps its stored unit; a picked one takes the candidate unit.
  const prepare = useCallback(
    (line: WasteLine, saved: boolean) => formatRawItem(line, { saved, wasteUnit: waste.wasteUnit, store }),
    [waste.wasteUnit, store],
  );

  useEffect(() => {
    for (const fetch of [scrapActions.fetchMaterialScrapResonList, scrapActions.fetchHalfScrapResonList, scrapActions.fetchProductResonList]) {
      void dispatch(fetch()).catch(() => undefined);
    }
  }, [dispatch]);

  // Materials handed back by the picker.
  const picked = route.params?.rawItems;
  const { place, addLogKey } = mode;
  useEffect(() => {
    if (!Array.isArray(picked) || picked.length === 0) return;
    try {
      setLines((held) => mergePicked(held, picked, (l) => prepare(l, false), place));
      navigation.setParams({ rawItems: null });
      void log({ key: addLogKey, detail: { rawItems: picked } });
    } catch {
      // the lines stay as they were
    }
  }, [picked, navigation, prepare, setLines, place, addLogKey]);

  const tabs = useMemo(() => fillTabs(tabsBase, tabsBase, lines), [tabsBase, lines]);
  const total = tabs.length ? totalOf(tabs) : 0;
  const photos = photoRules(waste);

  const onAdd = () => {
    const tab = tabs.find((t) => t.idx === selected);
    if (!tab) {
      Toast.info('数据加载中...');
      return;
    }
    dispatch(scrapActions.updateCurrentScrapList(tab.list));
    navigation.navigate('ChoiceMaterial', {
      redirect: mode.redirect,
      isMul: true,
      type: tab.type,
      orderType: tab.orderType,
      isSelectSku: true,
      typeKey: tab.key,
      selectItem: tab.list.map((l) => l.riId).filter((id): id is number | string => id !== undefined),
      ifWaste: 1,
    });
  };

  /** Waits for pending prices, then runs the checks on what will be sent; the tabs to send or null. */
  const ready = async (): Promise<WasteTab[] | null> => {
    if (!(await pricing.flush())) {
      // a price that failed: said once (a refusal the request layer has shown already)
      showSaveFailure(pricing.failure, 'save');
      return null;
    }
    const now = fillTabs(tabsBase, tabsBase, linesRef.current);
    const failure = checkInput(now, { photosOn: photos.isPhoto, barePhotoMessage: mode.barePhotoMessage });
    if (failure) {
      if (failure.tabIdx !== undefined) setSelected(failure.tabIdx);
      Toast.fail(failure.message);
      return null;
    }
    return now;
  };

  /** Runs one check-and-send at a time on the save path: a failure is shown and the lines stay as they are. */
  const once = <T,>(work: (scope: AttemptScope) => Promise<T>, options?: SaveOptions) => saving.run(work, options);

  return {
    store,
    waste,
    inventory,
    config,
    linesRef,
    setLines,
    pricing,
    onLineChange,
    onDelete,
    setTabsBase,
    tabs,
    selected,
    setSelected,
    total,
    photos,
    header,
    confirm,
    prepare,
    onAdd,
    ready,
    once,
    busy: saving.busy,
  };
}
