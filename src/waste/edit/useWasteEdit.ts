import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { log } from '@/core/oplog/log';
import { useLoad } from '@/kit/hooks/useLoad';
import { useWasteConfig } from '@/kit/hooks/useSettingsConfig';
import { scrapActions } from '../models/scrap';
import { getDetailInfo, wasteUpdate } from '../services/wasteService';
import { buildTabs, checkInput, fillTabs, formatRawItem, lineKey, mergePicked, photoRules, saveBody, totalOf, type WasteTab } from '../rules/wasteRules';
import { editLines, editSubmitOpen, editTabCodes } from '../rules/recordRules';
import { useWasteLines } from '../entry/useWasteLines';
import type { Voucher, WasteConfirmModalHandle } from '../entry/WasteConfirmModal';
import type { WasteDocument, WasteHeader } from '../types';

type Json = Record<string, unknown>;
const EMPTY: Json = {};

/** State and actions of the waste order edit: the order by id, its lines and tabs, and the resubmit. */
export function useWasteEdit({ route, navigation }: ScreenProps<'ScrapExamineDetail'>) {
  const dispatch = useAppDispatch();
  const store = useAppSelector((s) => s.user.store);
  const waste = (useAppSelector((s) => s.setting.wasteSetting?.jsonVal) as Json | undefined) ?? EMPTY;
  const inventory = (useAppSelector((s) => s.setting.inventorySetting?.jsonVal) as Json | undefined) ?? EMPTY;
  const wasteSetting = useAppSelector((s) => s.setting.wasteSetting);
  const [config] = useWasteConfig({ wasteSetting });
  const { lines, linesRef, setLines, pricing, onLineChange, onDelete } = useWasteLines('scrap-edit-update');

  const [tabsBase, setTabsBase] = useState<WasteTab[]>([]);
  const [selected, setSelected] = useState(0);
  const doc = useRef<WasteDocument | undefined>(undefined);
  const header = useRef<WasteHeader | undefined>(undefined);
  const confirm = useRef<WasteConfirmModalHandle>(null);
  const busy = useRef(false);

  // A loaded line keeps its stored unit; a picked one takes the candidate unit.
  const prepare = useCallback(
    (saved: boolean) => (line: Parameters<typeof formatRawItem>[0]) => formatRawItem(line, { saved, wasteUnit: waste.wasteUnit, store }),
    [waste.wasteUnit, store],
  );

  const setup = (answer: WasteDocument) => {
    header.current = answer.waste;
    const tabs = buildTabs(editTabCodes(answer.wasteType, waste));
    for (const l of linesRef.current) pricing.cancel(lineKey(l));
    if (!tabs.length) return;
    doc.current = answer;
    setSelected(tabs[0].idx);
    setTabsBase(tabs);
    setLines(() => (answer.wasteDetailList ?? []).map(prepare(true)));
  };

  const id = route.params?.id;
  const load = useLoad(() => getDetailInfo({ id }), [id], { onSuccess: setup });

  useEffect(() => {
    for (const fetch of [scrapActions.fetchMaterialScrapResonList, scrapActions.fetchHalfScrapResonList, scrapActions.fetchProductResonList]) {
      void dispatch(fetch()).catch(() => undefined);
    }
  }, [dispatch]);

  const picked = route.params?.rawItems;
  useEffect(() => {
    if (!Array.isArray(picked) || picked.length === 0) return;
    setLines((held) => mergePicked(held, picked, prepare(false), 'last'));
    navigation.setParams({ rawItems: null });
    void log({ key: 'scrap-edit-add', detail: { rawItems: picked } });
  }, [picked, navigation, prepare, setLines]);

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
      redirect: 'ScrapExamineDetail',
      isMul: true,
      type: tab.type,
      orderType: tab.orderType,
      isSelectSku: true,
      typeKey: tab.key,
      selectItem: tab.list.map((l) => l.riId).filter((v): v is number | string => v !== undefined),
      ifWaste: 1,
    });
  };

  const ready = async (): Promise<WasteTab[] | null> => {
    if (!(await pricing.flush())) return null;
    const now = fillTabs(tabsBase, tabsBase, linesRef.current);
    const failure = checkInput(now, { photosOn: photos.isPhoto, barePhotoMessage: true });
    if (failure) {
      if (failure.tabIdx !== undefined) setSelected(failure.tabIdx);
      Toast.fail(failure.message);
      return null;
    }
    return now;
  };

  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch {
      // refused: the request layer has shown its dialog; the edit keeps its changes
    } finally {
      busy.current = false;
    }
  };

  const submit = () =>
    once(async () => {
      const now = await ready();
      if (!now) return;
      if (!doc.current || !editSubmitOpen(waste, inventory, doc.current, new Date())) {
        Toast.fail('未到打烊时间,请勿提交报废单！');
        return;
      }
      confirm.current?.setOpen(true, { tabs: now, allNum: totalOf(now), images: doc.current.attachList ?? [] });
    });

  const onConfirmed = ({ images }: { images: Voucher[] }) =>
    once(async () => {
      const now = await ready();
      if (!now || !header.current) return;
      const body = saveBody(1, header.current, editLines(now, linesRef.current), { images });
      await wasteUpdate(body);
      navigation.replace('ScrapResult', {});
      void log({ key: 'scrap-edit-submit', detail: { submitType: 1, waste: header.current, wasteDetailList: body.wasteDetailList } });
    });

  return { loading: load.loading, reload: load.reload, tabs, selected, setSelected, total, photos, config, waste, pricing, confirm, onLineChange, onDelete, onAdd, submit, onConfirmed };
}
