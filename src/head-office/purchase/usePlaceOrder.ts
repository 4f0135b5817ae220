import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { useSave } from '@/kit/hooks';
import type { StoreRef } from '@/core/models/user';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import {
  getPurchaseOrderingRawItems,
  getRawItem,
  orderInfo,
  saveOrdering,
  updatePurchaseItem,
  type PurchaseOrderLine,
  type StoreAddress,
} from '../services/purchaseService';
import {
  cartTotals,
  groupLines,
  hasQuantity,
  mergeCatalogue,
  pastSaved,
  saveLines,
  shownLines,
  tabTitles,
  withSavedIds,
  type PurchaseLine,
} from './purchaseRules';
import type { PlaceOrderParams } from './placeOrderParams';

export interface Going {
  orderDetails: OrderingHeader;
  orderInfoList: PurchaseLine[];
  storeAddress: StoreAddress | null;
}

/** The purchasing screen's state: the master list merged from catalogue and open order, its views, loading and saving. */
export function usePlaceOrder(params: PlaceOrderParams | undefined, store: StoreRef | null, onLoaded: () => void) {
  const [master, setMaster] = useState<PurchaseLine[]>([]);
  const [header, setHeader] = useState<OrderingHeader>({});
  const [address, setAddress] = useState<StoreAddress | null>(null);
  const [outside, setOutside] = useState<PurchaseOrderLine[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [search, setSearch] = useState('');
  const [classKey, setClassKey] = useState<string | undefined>(undefined);
  const loadedRef = useRef(false);
  const headerRef = useRef(header);
  headerRef.current = header;
  const masterRef = useRef(master);
  masterRef.current = master;
  const addressRef = useRef(address);
  addressRef.current = address;
  const { run } = useSave();
  const orderNo = params?.orderNo;

  const readOrder = useCallback(
    () => (orderNo ? orderInfo({ orderNo }) : getPurchaseOrderingRawItems({ storeId: store!.id })),
    [orderNo, store],
  );

  const load = useCallback(async () => {
    if (!store) return;
    try {
      const [page, answer] = await Promise.all([getRawItem({ storeId: params?.storeId ?? store.id, dcId: params?.dcId }), readOrder()]);
      const merged = mergeCatalogue(page?.records ?? [], answer);
      loadedRef.current = true;
      setMaster(merged.lines);
      setHeader(merged.header);
      if (merged.address !== undefined) setAddress(merged.address);
      setOutside(merged.outside);
      setSearch('');
      onLoaded();
    } catch (e) {
      // shown by the request layer; the next focus tries again
      console.log('purchase load failed', e);
    }
  }, [store, params?.storeId, params?.dcId, readOrder, onLoaded]);

  /** Counts the new orders this screen has found saved: the next new order is another document. */
  const newOrders = useRef(0);

  /** The saved order read again: its header and line ids taken, quantities and remarks kept. */
  const adoptSaved = useCallback(
    async (current: OrderingHeader): Promise<OrderingHeader> => {
      const answer = await readOrder();
      const withIds = withSavedIds(masterRef.current, answer);
      masterRef.current = withIds;
      setMaster(withIds);
      const next = current.id ? current : (answer?.ordering ?? current);
      if (!current.id && next.id) newOrders.current += 1;
      headerRef.current = next;
      setHeader(next);
      // the address the refetch brings, for a new order that had none
      if (!addressRef.current && answer?.storeAddress) {
        addressRef.current = answer.storeAddress;
        setAddress(answer.storeAddress);
      }
      return next;
    },
    [readOrder],
  );

  /** Saves the lines of the moment and refetches where the Part asks; resolves null when the save failed. */
  const save = useCallback(async (): Promise<OrderingHeader | null> => {
    const lines = saveLines(masterRef.current);
    const current = headerRef.current;
    const saved = current.id !== undefined && current.id !== null && current.id !== '';
    const r = await run(
      async () => {
        if (saved) await updatePurchaseItem(lines, current.id!);
        else {
          await saveOrdering({ ordering: { orderType: 1, storeId: store!.id, type: 7 }, orderingDetails: lines });
          Toast.success('保存成功');
        }
        if (saved && !lines.some((l) => l.id === null || l.id === undefined)) return current;
        try {
          return await adoptSaved(current);
        } catch {
          return current;
        }
      },
      // An update may be sent again; a new order, once unanswered, is looked for before another is made. A new
      // order is the store's, until one is found saved: after a switch, or once found, the next is another.
      saved
        ? { kind: 'save', attempt: ['save', current.id!] }
        : { reread: () => adoptSaved(current), attempt: ['save', 'new', store!.id, newOrders.current] },
    );
    return r.ok ? r.value : null;
  }, [adoptSaved, run, store]);

  /** "去下单": saves first when the order may still be saved, then hands over what was saved. */
  const goOn = useCallback(async (): Promise<Going | null> => {
    const withQty = masterRef.current.filter(hasQuantity);
    if (withQty.length === 0) {
      Toast.fail('请选择物料');
      return null;
    }
    let saved: OrderingHeader = headerRef.current;
    if (!pastSaved(saved)) {
      const result = await save();
      if (!result) return null;
      saved = result;
    }
    loadedRef.current = false;
    return { orderDetails: saved, orderInfoList: masterRef.current.filter(hasQuantity), storeAddress: addressRef.current };
  }, [save]);

  // Lines, tabs and groups derived from the master list.
  const tabs = useMemo(() => tabTitles(master), [master]);
  const searched = useMemo(() => (search ? shownLines(master, undefined, search) : master), [master, search]);
  const searchTabs = useMemo(() => tabTitles(searched), [searched]);
  const tab = searchTabs[tabIndex] ?? searchTabs[0];
  useEffect(() => {
    if (tabIndex > 0 && tabIndex >= searchTabs.length) setTabIndex(0);
  }, [tabIndex, searchTabs.length]);
  const groups = useMemo(() => groupLines(shownLines(master, tab, search), header), [master, tab, search, header]);
  const totals = useMemo(() => cartTotals(master), [master]);
  const selectedClass = groups.entries.some((e) => e.key === classKey) ? classKey : groups.entries[0]?.key;
  const sections = useMemo(() => groups.tree.find((n) => n.key === selectedClass)?.children ?? [], [groups, selectedClass]);

  return {
    master,
    setMaster,
    header,
    outside,
    tabs: searchTabs,
    allTabs: tabs,
    tabIndex: Math.min(tabIndex, Math.max(0, searchTabs.length - 1)),
    setTabIndex,
    search,
    setSearch,
    groups,
    selectedClass,
    setClassKey,
    sections,
    totals,
    load,
    loadedRef,
    headerRef,
    goOn,
  };
}
