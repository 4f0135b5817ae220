import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { log } from '@/core/oplog/log';
import { useLoad } from '@/kit/hooks/useLoad';
import { useWasteConfig } from '@/kit/hooks/useSettingsConfig';
import { scrapActions } from '../models/scrap';
import { addWaste, getLastWaste } from '../services/wasteService';
import {
  buildTabs,
  checkInput,
  entryWindowOpen,
  fillTabs,
  formatRawItem,
  mergePicked,
  photoRules,
  saveBody,
  submitWindowOpen,
  totalOf,
  type WasteTab,
} from '../rules/wasteRules';
import { useWasteLines } from './useWasteLines';
import type { WasteDocument, WasteHeader, WasteLine } from '../types';
import type { Voucher, WasteConfirmModalHandle } from './WasteConfirmModal';

type Json = Record<string, unknown>;
const EMPTY: Json = {};
const hasStatus = (h: WasteHeader | undefined) => h?.status !== undefined && h?.status !== null;

/** State and actions of the waste entry: loading, lines and tabs, pricing, save and submit. */
export function useWasteEntry({ route, navigation }: ScreenProps<'Scrap'>) {
  const dispatch = useAppDispatch();
  const store = useAppSelector((s) => s.user.store);
  const waste = (useAppSelector((s) => s.setting.wasteSetting?.jsonVal) as Json | undefined) ?? EMPTY;
  const inventory = (useAppSelector((s) => s.setting.inventorySetting?.jsonVal) as Json | undefined) ?? EMPTY;
  const wasteSetting = useAppSelector((s) => s.setting.wasteSetting);
  const [config] = useWasteConfig({ wasteSetting });

  const { lines, linesRef, setLines, pricing, onLineChange, onDelete } = useWasteLines('scrap-update');
  const [shown, setShown] = useState<WasteTab[]>([]);
  const [base, setBase] = useState<WasteTab[]>([]);
  const [selected, setSelected] = useState(0);
  const [locked, setLocked] = useState(false);
  const order = useRef<WasteDocument | undefined>(undefined);
  const header = useRef<WasteHeader | undefined>(undefined);
  const confirm = useRef<WasteConfirmModalHandle>(null);
  const busy = useRef(false);

  const prepare = useCallback(
    (line: WasteLine, saved: boolean) => formatRawItem(line, { saved, wasteUnit: waste.wasteUnit, store }),
    [waste.wasteUnit, store],
  );

  const setup = (doc: WasteDocument) => {
    if (doc?.todaySubmit === 2) {
      navigation.replace('ScrapResult', {});
      return;
    }
    header.current = doc.waste;
    const tabs = buildTabs(doc.wasteType);
    if (!tabs.length) return;
    if (!entryWindowOpen(waste, inventory, doc, new Date())) setLocked(true);
    setSelected(tabs[0].idx);
    order.current = doc;
    setShown(tabs);
    setBase(tabs);
    const saved = hasStatus(doc.waste);
    setLines(() => (doc.wasteDetailList ?? []).map((l) => prepare(l, saved)));
  };

  const storeId = store?.id;
  const load = useLoad(() => getLastWaste({ storeId: storeId as number }), [], { onSuccess: setup });

  useEffect(() => {
    for (const fetch of [scrapActions.fetchMaterialScrapResonList, scrapActions.fetchHalfScrapResonList, scrapActions.fetchProductResonList]) {
      void dispatch(fetch()).catch(() => undefined);
    }
  }, [dispatch]);

  // Materials handed back by the picker.
  const picked = route.params?.rawItems;
  useEffect(() => {
    if (!Array.isArray(picked) || picked.length === 0) return;
    try {
      setLines((held) => mergePicked(held, picked, (l) => prepare(l, false)));
      navigation.setParams({ rawItems: null });
      void log({ key: 'scrap-add', detail: { rawItems: picked } });
    } catch {
      // the lines stay as they were
    }
  }, [picked, navigation, prepare, setLines]);

  const tabs = useMemo(() => fillTabs(shown, base, lines), [shown, base, lines]);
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
      redirect: 'Scrap',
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
    if (!(await pricing.flush())) return null; // a refused price: the request layer has shown why
    const now = fillTabs(shown, base, linesRef.current);
    const failure = checkInput(now, { photosOn: photos.isPhoto });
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
      // refused: the request layer has shown its dialog; the entry keeps its lines
    } finally {
      busy.current = false;
    }
  };

  const save = () =>
    once(async () => {
      if (!(await ready()) || !header.current) return;
      const body = saveBody(0, header.current, linesRef.current);
      await addWaste(body);
      Toast.success('保存成功！');
      void log({ key: 'scrap-submit', detail: { submitType: 0, waste: header.current, wasteDetailList: body.wasteDetailList } });
    });

  const submit = () =>
    once(async () => {
      const now = await ready();
      if (!now || !header.current || !order.current) return;
      if (!submitWindowOpen(waste, inventory, order.current, new Date())) {
        Toast.fail('未到打烊时间,请勿提交报废单！');
        return;
      }
      const amount = totalOf(now);
      confirm.current?.setOpen(true, { tabs: now, allNum: amount, images: order.current.attachList ?? [] }, config.getWasteAmount(amount));
    });

  const onConfirmed = ({ images, remark }: { images: Voucher[]; remark?: string }) =>
    once(async () => {
      if (!(await ready()) || !header.current) return;
      const body = saveBody(1, header.current, linesRef.current, { remark, images });
      await addWaste(body);
      navigation.replace('ScrapResult', {});
      void log({ key: 'scrap-submit', detail: { submitType: 1, waste: header.current, wasteDetailList: body.wasteDetailList } });
    });

  return {
    loading: load.loading,
    tabs,
    selected,
    setSelected,
    total,
    locked,
    order: order.current,
    photos,
    config,
    waste,
    pricing,
    confirm,
    onLineChange,
    onDelete,
    onAdd,
    save,
    submit,
    onConfirmed,
  };
}
