import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, InteractionManager, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ViewToken } from 'react-native';
import { useSelector } from 'react-redux';
import { CommonActions, StackActions, useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Toast } from '@ant-design/react-native';
import dayjs from 'dayjs';
import { AlertDialog, EmptyView, LoadingNew } from '@/kit/components';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import TabView from '@/kit/components/dropdowns/TabView';
import type { DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import { PageKeyType, usePermissionAmount } from '@/kit/hooks';
import { PaymentConfig, needFreight } from '@/kit/utils';
import { isBlank } from '@/kit/utils/decimal';
import { AppGlobals } from '@/core/config/globals';
import { findAllOrByPCode, getConfigByTypeCode } from '@/core/services/account';
import {
  editLocking,
  editUnlocking,
  getOrderIngPreValid,
  getOrderingTask,
  getPlannedOrderingRawItems,
  orderConfirm,
  orderInfo,
  queryPreOrdering,
  saveOrderingUrgent,
  savePreOrdering,
  submitOrderCart as postSubmitOrderCart,
  updateOrderInfo,
} from '@/core/services/ordering';
import { px2dp } from '@/core/theme/theme';
import DistributionCentreBar, { type DistributionCentreBarHandle } from '@/ordering/components/DistributionCentreBar';
import TipModal, { TipLines, type TipModalHandle } from '@/ordering/components/TipModal';
import {
  buildNoPriceNotice,
  buildOrderingDocument,
  buildPreOrderRecord,
  buildPreValidRequest,
  cartSubmitFailureText,
  checkBeforeSubmit,
  decideRejectedSubmit,
  filterLinesByCentre,
  parsePreOrderRecord,
  preOrderDate,
  preOrderKey,
  readFreightAmount,
  readOrderingSettings,
  readOverOrderThreshold,
  searchLines,
  selectedLines,
  type CheckoutPayload,
  type DistributionCentre,
  type KeyedLine,
  type LoadedOrderRecord,
  type NoPriceItem,
  type OrderingConfigEntry,
  type OrderingHeader,
  type OrderingLine,
  type OrderingStore,
  type PreOrderRecord,
} from '@/ordering/rules';
import CartBar, { CART_BAR_HEIGHT } from './CartBar';
import CartLineRow, { type RowContext } from './CartLineRow';
import CartSheet from './CartSheet';
import CategorySideBar, { type CategorySideBarHandle, type RailEntry } from './CategorySideBar';
import {
  clearCart,
  editLine,
  emptyCart,
  findCartLine,
  loadCart,
  showLines,
  switchTemplate,
  withFreight,
  withHeader,
  type CartRules,
  type CartState,
} from './cartState';
import { cartStyles } from './cartStyles';
import { usePageFrameStyle } from '@/ordering/components/pageFrame';

type Id = string | number;

/** The ordering task a cart is opened for. */
export interface CartTask {
  duringId?: Id;
  templateId?: Id;
  orderType?: number;
  name?: string;
  forecastCycleDateStart?: string;
  forecastCycleDateEnd?: string;
  preOrdering?: unknown;
  nextOrderDate?: string;
  [key: string]: unknown;
}

export interface OrderPlanCartParams {
  typeData?: CartTask;
  planKey?: Id;
  orderNo?: string;
  refreshOrder?: () => void;
  dcId?: unknown;
}

/** What the cart hands to checkout. */
export interface CheckoutParams {
  isPlan: true;
  orderType: 1;
  brandKey: OrderingConfigEntry | null;
  orderDetails: OrderingHeader;
  templateId: unknown;
  orderInfoList: KeyedLine[];
  onItemChange: (line: OrderingLine, value: unknown, field: string, extra?: unknown, extraField?: string) => void;
  submitOrderCart: (status: number, payload: CheckoutPayload, reason?: string, done?: () => void) => Promise<void>;
  submitOrder: (status: number, payload: CheckoutPayload, reason?: string) => Promise<void>;
}

type Props = StackScreenProps<Record<string, object | undefined>, string>;

interface RootState {
  user: { store: OrderingStore | null; userInfo: { permissionCodes?: string[] } | null };
  setting: { orderingSetting?: { jsonVal?: Record<string, unknown> }; priceSetting?: { jsonVal?: Record<string, unknown> } };
}

/** A guard after a scroll the screen made itself, during which the list does not move the rail. */
export const RAIL_GUARD_MS = 1000;
const ESTIMATED_ROW_HEIGHT = 135;

const isOn = (v: unknown) => v === true || (!isBlank(v) && Number(v) !== 0 && !Number.isNaN(Number(v)));
const statusOf = (header: OrderingHeader) => Number(header?.status);
const isSaved = (header: OrderingHeader) => !isBlank(header?.status) && statusOf(header) >= 10;

/** The plan-order cart: one plan task's lines beside the category rail, live totals and checkout. */
export default function OrderPlanCart({ route, navigation }: Props) {
  const params = (route.params ?? {}) as OrderPlanCartParams;
  const { orderNo, typeData, planKey, refreshOrder } = params;
  const orderMode = !isBlank(orderNo);
  const store = useSelector((s: RootState) => s.user.store);
  const frame = usePageFrameStyle();
  const permissionCodes = useSelector((s: RootState) => s.user.userInfo?.permissionCodes);
  const orderingSetting = useSelector((s: RootState) => s.setting.orderingSetting);
  const priceSetting = useSelector((s: RootState) => s.setting.priceSetting);
  const settings = useMemo(() => readOrderingSettings({ orderingSetting, priceSetting }, 'planCart'), [orderingSetting, priceSetting]);
  const [priceColumns] = usePermissionAmount({ permissionCodes, pageKey: PageKeyType.plan });

  const preOrderMode = !orderMode && isOn(typeData?.preOrdering);
  const nextOrderDate = preOrderDate(typeData);
  const orderKey = orderMode ? null : preOrderKey(store?.id, typeData?.duringId, nextOrderDate);
  const orderDay = dayjs().format('YYYY-MM-DD') === nextOrderDate;

  const [cart, setCart] = useState<CartState>(emptyCart);
  const cartRef = useRef<CartState>(cart);
  const [brandKey, setBrandKey] = useState<OrderingConfigEntry | null>(null);
  const [reasonOptions, setReasonOptions] = useState<DropdownOption[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  const threshold = useMemo(() => readOverOrderThreshold(brandKey), [brandKey]);
  const rulesRef = useRef<CartRules>({ settings, threshold });
  rulesRef.current = { settings, threshold };

  // Values the long-lived callbacks (checkout's, the leave guard's) read at the time they run.
  const live = useRef({ store, typeData, orderMode, preOrderMode, orderKey, nextOrderDate, orderingSetting, brandKey });
  live.current = { store, typeData, orderMode, preOrderMode, orderKey, nextOrderDate, orderingSetting, brandKey };

  const centres = useRef<DistributionCentre[]>([]);
  const heldPreOrder = useRef<PreOrderRecord | null>(null);
  const submitted = useRef(false);
  const leaving = useRef(false);
  const pressing = useRef(false);
  const submitting = useRef(false);
  const freightSeq = useRef(0);
  const noPricePending = useRef(true);
  const mounted = useRef(true);
  const currentGroup = useRef<string | null>(null);
  const lastScroll = useRef(0);

  const list = useRef<FlatList<KeyedLine>>(null);
  const rail = useRef<CategorySideBarHandle>(null);
  const centreBar = useRef<DistributionCentreBarHandle>(null);
  const tip = useRef<TipModalHandle>(null);

  /** Replaces the cart record; the rail's counters follow an edit without a new rail. */
  const update = useCallback((fn: (s: CartState) => CartState) => {
    const before = cartRef.current;
    const next = fn(before);
    if (next === before) return;
    cartRef.current = next;
    setCart(next);
    if (next.railData === before.railData && next.grouping.entries !== before.grouping.entries) {
      rail.current?.refreshData(next.grouping.entries);
    }
    if (!next.cartLines.some((l) => Number(l.oderingQuantity) > 0)) setSheetOpen(false);
  }, []);

  // ── Loading ──────────────────────────────────────────────────────────────

  const showNoPriceNotice = (list: NoPriceItem[]) => {
    if (!noPricePending.current) return;
    const notice = buildNoPriceNotice(list);
    if (!notice) return;
    noPricePending.current = false;
    AlertDialog.show({
      message: (
        <View style={styles.notice}>
          <ScrollView style={styles.noticeList}>
            {notice.items.map((item, i) => (
              <Text key={i} style={styles.noticeItem}>
                {item}
              </Text>
            ))}
          </ScrollView>
          <Text style={styles.noticeTail}>{notice.message}</Text>
        </View>
      ),
      okText: notice.okText,
      copyButton: true,
      copyText: notice.copyText,
    });
  };

  const prepare = (record: LoadedOrderRecord | null | undefined, mode: 'order' | 'task') => {
    const { orderKey: key } = live.current;
    const loaded = loadCart(cartRef.current, record, {
      mode,
      rules: rulesRef.current,
      store: live.current.store,
      preOrder: key ? { record: heldPreOrder.current, orderKey: key } : undefined,
    });
    update(() => loaded.state);
    centreBar.current?.setDcIdList(loaded.dcIds);
    showNoPriceNotice(loaded.noPriceList);
  };

  /** The task reload; with a continuation the task record only becomes the header. */
  const getPlanOrder = async (continuation?: () => void): Promise<boolean> => {
    const { store: current, typeData: task, preOrderMode: pre } = live.current;
    if (!current) return false;
    LoadingNew.show(true);
    try {
      let record: LoadedOrderRecord | null | undefined;
      const brand = AppGlobals.BaseCode;
      if (brand === 'dulexo' || brand === 'pikora') {
        const answer = await getPlannedOrderingRawItems({ storeId: current.id });
        if (answer && Array.isArray(answer.selectData) && answer.selectData.length === 0) {
          navigation.replace('Result', { type: 3, title: '计划订货' });
          return false;
        }
        const entry = answer?.orderingVoMap?.[String(planKey ?? '')];
        if (!answer || !entry) {
          navigation.replace('Result', { type: 1, title: '计划订货' });
          return false;
        }
        record = entry as LoadedOrderRecord;
      } else {
        record = (await getOrderingTask({
          storeId: current.id,
          duringId: task?.duringId as Id,
          templateId: task?.templateId as Id,
          orderType: task?.orderType as number,
          forecastCycleDateStart: task?.forecastCycleDateStart,
          forecastCycleDateEnd: task?.forecastCycleDateEnd,
          preOrder: pre,
        })) as LoadedOrderRecord;
      }
      if (!mounted.current) return false;
      if (continuation) {
        update((s) => withHeader(s, (record ?? {}) as OrderingHeader));
        continuation();
      } else prepare(record, 'task');
      return true;
    } catch {
      // The request layer has shown the failure; the lines stay as they were.
      return false;
    } finally {
      LoadingNew.show(false);
    }
  };

  const loadOrder = async (): Promise<boolean> => {
    LoadingNew.show(true);
    try {
      const detail = await orderInfo({ orderNo: orderNo as string });
      if (mounted.current) prepare(detail as unknown as LoadedOrderRecord, 'order');
      return true;
    } catch {
      return false;
    } finally {
      LoadingNew.show(false);
    }
  };

  const reload = () => (live.current.orderMode ? loadOrder() : getPlanOrder());
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const stableReload = useCallback(() => void reloadRef.current(), []);

  useEffect(() => {
    mounted.current = true;
    if (orderMode) editLocking({ orderNo: orderNo as string }).catch(() => undefined);
    const readPreOrder = orderKey
      ? queryPreOrdering({ orderKey }).then(
          (answer) => {
            const text = answer?.data;
            if (typeof text === 'string' && text !== '') {
              const record = parsePreOrderRecord(text);
              if (record) heldPreOrder.current = record;
              else console.log('unreadable pre-order record', orderKey);
            }
          },
          () => undefined,
        )
      : Promise.resolve();
    readPreOrder.then(() => {
      if (!mounted.current) return;
      findAllOrByPCode({ pCode: 'CDYY' }).then(
        (list) => {
          if (!mounted.current) return;
          setReasonOptions((Array.isArray(list) ? list : []).map((d) => ({ text: d.name, value: d.name })));
        },
        () => undefined,
      );
      getConfigByTypeCode({ type: 'ordering' }).then(
        (entries) => {
          if (!mounted.current) return;
          const entry = (Array.isArray(entries) ? entries : []).find((e) => e?.code === 'demandUsageRatio') as OrderingConfigEntry | undefined;
          if (!entry) return;
          setBrandKey(entry);
          rulesRef.current = { settings: rulesRef.current.settings, threshold: readOverOrderThreshold(entry) };
          void reloadRef.current();
        },
        () => undefined,
      );
    });
    return () => {
      mounted.current = false;
      if (orderMode) {
        editUnlocking({ orderNo: orderNo as string }).then(
          () => refreshOrder?.(),
          () => undefined,
        );
      }
    };
    // Opens once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ── Totals and freight ───────────────────────────────────────────────────

  useEffect(() => {
    if (!needFreight()) return;
    const current = live.current.store;
    if (!current) return;
    const seq = ++freightSeq.current;
    const { cartLines, totals } = cart;
    // Sent once the change is on screen: the request body holds every cart line.
    const send = () => {
      if (!mounted.current) return;
      getOrderIngPreValid(
        buildPreValidRequest(cartLines, { storeId: current.id, orderTotalPriceWithTax: totals.orderTotalPriceWithTax, type: 1 }) as never,
      ).then(
        (answer) => {
          // Only the answer to the latest change counts, whatever order the answers arrive in.
          if (!mounted.current || seq !== freightSeq.current) return;
          update((s) => withFreight(s, readFreightAmount(answer)));
        },
        () => undefined,
      );
    };
    requestAnimationFrame(() => setTimeout(send, 0));
  }, [cart.cartLines]); // eslint-disable-line react-hooks/exhaustive-deps

  // ── Editing ──────────────────────────────────────────────────────────────

  const onItemChange = useCallback(
    (line: OrderingLine, value: unknown, field: string, extra?: unknown, extraField?: string) => {
      const target = findCartLine(cartRef.current, line);
      if (!target) return;
      const patch: Partial<OrderingLine> = { [field]: value };
      if (extraField) patch[extraField] = extra;
      update((s) => editLine(s, target.lineKey, patch));
    },
    [update],
  );

  const regroup = (lines: KeyedLine[]) => update((s) => showLines(s, lines, rulesRef.current));

  const onSearch = (text: string) => {
    const matches = searchLines(cartRef.current.cartLines, text);
    if (matches.length === 0) {
      Toast.info('暂无物料');
      return;
    }
    regroup(matches);
  };

  const onCentre = useCallback(
    (centre: DistributionCentre | undefined) => {
      const lines = filterLinesByCentre(cartRef.current.cartLines, centre, 'planCart');
      if (lines) update((s) => showLines(s, lines, rulesRef.current));
    },
    [update],
  );
  const onCentreList = useCallback((list: DistributionCentre[]) => {
    centres.current = list;
  }, []);

  const onTemplate = useCallback(
    (_item: unknown, index: number) => {
      InteractionManager.runAfterInteractions(() => {
        if (mounted.current) update((s) => switchTemplate(s, index, rulesRef.current));
      });
    },
    [update],
  );

  const clearAll = () => {
    AlertDialog.show({
      message: '确认清空物料吗?',
      cancel: true,
      okText: '确认',
      onEvent: () => {
        update((s) => clearCart(s, rulesRef.current));
        setSheetOpen(false);
      },
    });
  };

  // ── Rail and list in step ────────────────────────────────────────────────

  const scrollToIndex = (index: number) => {
    lastScroll.current = Date.now();
    list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  };

  const onRail = useCallback((entry: RailEntry, byUser: boolean) => {
    InteractionManager.runAfterInteractions(() => {
      currentGroup.current = entry.key;
      if (!byUser) return;
      const index = cartRef.current.grouping.groupStart[entry.key];
      if (index !== undefined) scrollToIndex(index);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<KeyedLine>[] }) => {
    const first = viewableItems
      .filter((v) => v.isViewable && typeof v.index === 'number')
      .sort((a, b) => (a.index as number) - (b.index as number))[0];
    if (!first?.item) return;
    const { grouping } = cartRef.current;
    const group = grouping.groupOfLine[first.item.lineKey];
    if (group === undefined || group === currentGroup.current) return;
    if (Date.now() - lastScroll.current < RAIL_GUARD_MS) return;
    const entry = grouping.entries.find((e) => e.key === group);
    if (entry) rail.current?.selectClass(entry, false);
  }).current;

  const scrollToRaw = (line: KeyedLine) => {
    const { grouping } = cartRef.current;
    const group = grouping.groupOfLine[line.lineKey];
    if (group !== undefined && group !== currentGroup.current) {
      const entry = grouping.entries.find((e) => e.key === group);
      if (entry) rail.current?.selectClass(entry, false);
    }
    const index = grouping.displayList.findIndex((l) => l.lineKey === line.lineKey);
    if (index >= 0) scrollToIndex(index);
    setSheetOpen(false);
  };

  // ── Saving ───────────────────────────────────────────────────────────────

  const documentFor = (request: 'add' | 'update') => {
    const s = cartRef.current;
    const { totals } = s;
    return buildOrderingDocument({
      kind: 'planCart',
      request,
      header: s.header,
      lines: s.cartLines,
      store: live.current.store as OrderingStore,
      dailySalesForecastVos: s.dailySalesForecastVos,
      totals: { orderTotalPriceWithTax: totals.orderTotalPriceWithTax, freightAmount: totals.freightAmount, payAmount: totals.payAmount },
      task: live.current.typeData,
    });
  };

  /** Adds the order (status 10); on success its header comes from the task reload. */
  const saveOrder = async (): Promise<boolean> => {
    try {
      await saveOrderingUrgent(documentFor('add'));
    } catch {
      return false;
    }
    return getPlanOrder(() => undefined);
  };

  const updateOrder = async (): Promise<boolean> => {
    try {
      await updateOrderInfo(documentFor('update'));
      return true;
    } catch {
      return false;
    }
  };

  /** A save made from "更新" of a refused submit: a toast, then the reload. */
  const saveAndReload = async () => {
    const ok = isSaved(cartRef.current.header) ? await updateOrder() : await (async () => {
      try {
        await saveOrderingUrgent(documentFor('add'));
        return true;
      } catch {
        return false;
      }
    })();
    if (!ok) return;
    Toast.success('保存成功', 1);
    setTimeout(() => {
      if (mounted.current) void reloadRef.current();
    }, 1000);
  };

  const savePreOrder = async (withOverlay: boolean): Promise<boolean> => {
    const { orderKey: key, nextOrderDate: date } = live.current;
    if (!key) return false;
    const s = cartRef.current;
    const record = buildPreOrderRecord({
      key,
      nextOrderDate: date,
      payAmount: s.totals.payAmount,
      freightAmount: s.totals.freightAmount,
      payTotalQuantity: s.totals.payTotalQuantity,
      lines: s.cartLines,
    });
    heldPreOrder.current = record;
    if (withOverlay) LoadingNew.show(true);
    try {
      await savePreOrdering({ orderKey: key, nextOrderDate: date, data: JSON.stringify(record) });
      Toast.success('保存成功');
      return true;
    } catch {
      return false;
    } finally {
      if (withOverlay) LoadingNew.show(false);
    }
  };

  /** The save that leaving or checkout needs: none, the pre-order, an update or a new order. */
  const saveForLeaving = (): Promise<boolean> => {
    const { preOrderMode: pre } = live.current;
    if (pre) return savePreOrder(true);
    if (isSaved(cartRef.current.header)) return updateOrder();
    return saveOrder();
  };

  // ── Checkout ─────────────────────────────────────────────────────────────

  const finish = () => {
    const state = navigation.getState();
    const at = state.routes.findIndex((r) => r.key === route.key);
    const below = state.routes.slice(0, Math.max(0, at));
    const result = { name: 'Result', params: { type: 1, tabType: 3, title: '计划订货' } };
    const routes = below.length > 0 ? [...below.slice(0, -1), result] : [result];
    navigation.dispatch(CommonActions.reset({ ...state, routes: routes as never, index: routes.length - 1 }));
  };

  const submitDocument = (status: number, payload: CheckoutPayload, reason?: string) => {
    const s = cartRef.current;
    return buildOrderingDocument({
      kind: 'planCart',
      request: 'submit',
      status,
      header: s.header,
      lines: s.cartLines,
      store: live.current.store as OrderingStore,
      remark: reason,
      payData: payload,
      dailySalesForecastVos: s.dailySalesForecastVos,
      task: live.current.typeData,
    });
  };

  const submitOrderCart = useCallback(async (status: number, payload: CheckoutPayload, reason?: string, done?: () => void) => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await postSubmitOrderCart(submitDocument(status, payload, reason));
      submitted.current = true;
      done?.();
    } catch (e) {
      AlertDialog.show({ message: cartSubmitFailureText(e), cancel: true, okText: '好的' });
    } finally {
      submitting.current = false;
    }
    // The callbacks read the screen's values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitOrder = useCallback(async (status: number, payload: CheckoutPayload, reason?: string) => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const answer = await orderConfirm(submitDocument(status, payload, reason));
      submitted.current = true;
      const payOrder = answer?.extraData?.payOrder;
      if (payload?.sdkPrePayCallback && Array.isArray(payOrder) && payOrder.length > 0) {
        (payload.sdkPrePayCallback as unknown as (groups: unknown, next: () => void) => void)(payOrder, finish);
      } else finish();
    } catch (e) {
      const decision = decideRejectedSubmit(e, { kind: 'planCart', status: cartRef.current.header.status });
      if (decision.action === 'offerUpdate') {
        AlertDialog.show({ message: decision.message, cancel: true, okText: decision.okText, onEvent: () => void saveAndReload() });
      } else if (decision.action === 'openRejectedOrders') {
        AlertDialog.show({
          message: decision.message,
          cancel: true,
          okText: decision.okText,
          onEvent: () => {
            // The screen on top (checkout) gives way to the rejected orders.
            const state = navigation.getState();
            const top = state.routes[state.routes.length - 1];
            navigation.dispatch({ ...StackActions.replace(decision.route, decision.params), source: top.key, target: state.key });
          },
        });
      }
    } finally {
      submitting.current = false;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const performJump = () => {
    const s = cartRef.current;
    const checkout: CheckoutParams = {
      isPlan: true,
      orderType: 1,
      brandKey: live.current.brandKey,
      orderDetails: s.header,
      templateId: s.header.templateId,
      orderInfoList: s.cartLines,
      onItemChange,
      submitOrderCart,
      submitOrder,
    };
    navigation.push(PaymentConfig.status ? 'PaymentSDK' : 'PaymentCart', checkout as never);
  };

  const onNext = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      const { preOrderMode: pre, orderMode: byNumber } = live.current;
      if (pre && !orderDay) {
        await savePreOrder(false);
        return;
      }
      const s = cartRef.current;
      const failure = checkBeforeSubmit({
        lines: s.cartLines,
        settings: rulesRef.current.settings,
        orderingSetting: live.current.orderingSetting,
        centres: centres.current,
      });
      if (failure) {
        if (failure.kind === 'toast') Toast.info(failure.message);
        else tip.current?.setOpen(true, { title: failure.tip.title, desc: '', tipDesc: <TipLines tip={failure.tip} /> });
        return;
      }
      if (submitted.current || byNumber) {
        performJump();
        return;
      }
      // Checkout opens only once the order (or the pre-order) is saved.
      if (await saveForLeaving()) performJump();
    } finally {
      pressing.current = false;
    }
  };

  // ── Leaving, focus ───────────────────────────────────────────────────────

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const s = cartRef.current;
        if (leaving.current || submitted.current || live.current.orderMode) return;
        // Nothing loaded, nothing to save: no empty order is created.
        if (!s.loaded || s.cartLines.length === 0) return;
        e.preventDefault();
        leaving.current = true;
        saveForLeaving().finally(() => navigation.dispatch(e.data.action));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      if (submitted.current) navigation.goBack();
    }, [navigation]),
  );

  // ── View ─────────────────────────────────────────────────────────────────

  const ctx = useMemo<RowContext>(
    () => ({
      settings,
      threshold,
      ratioInUse: isOn(brandKey?.isUse),
      reasonOptions,
      priceColumns,
      showAmount: Array.isArray(permissionCodes) && permissionCodes.includes('amount:order'),
      onEdit: onItemChange,
      openDetail: (line) => navigation.push('InventoryDetail', { riId: line.rawId ?? line.riId ?? line.id }),
      openBatches: (line) =>
        navigation.push('PlanInventory', { batchList: line.batchList, riName: line.riName, purchaseUnitName: line.purchaseUnitName }),
    }),
    [settings, threshold, brandKey, reasonOptions, priceColumns, permissionCodes, onItemChange, navigation],
  );

  const renderItem = useCallback(({ item }: { item: KeyedLine }) => <CartLineRow line={item} ctx={ctx} />, [ctx]);
  const selected = useMemo(() => (sheetOpen ? selectedLines(cart.cartLines) : []), [sheetOpen, cart.cartLines]);
  const { totals, grouping, templateTabs, header } = cart;
  const forecastTab = !preOrderMode && statusOf(header) !== 15;

  const toggleSheet = useCallback(() => {
    setSheetOpen((open) => (open ? false : cartRef.current.totals.payTotalQuantity > 0));
  }, []);
  const onNextRef = useRef(onNext);
  onNextRef.current = onNext;
  const pressNext = useCallback(() => void onNextRef.current(), []);

  return (
    <View style={[styles.page, frame]} testID="order-plan-cart">
      <HeaderSearch onChange={onSearch}>
        <CentreBar ref={centreBar} onChangeList={onCentreList} onChange={onCentre} />
        {templateTabs.length > 1 ? (
          <TemplateTabs data={templateTabs} pageIdx={cart.templateIndex} onChange={onTemplate} testID="cart-templates" />
        ) : null}
        <View style={styles.body}>
          <Rail ref={rail} data={cart.railData} onChange={onRail} />
          <View style={styles.listBox}>
            <FlatList
              ref={list}
              data={grouping.displayList}
              renderItem={renderItem}
              keyExtractor={(l) => `order_${l.lineKey}`}
              initialNumToRender={6}
              maxToRenderPerBatch={8}
              windowSize={9}
              onViewableItemsChanged={onViewable}
              viewabilityConfig={viewability}
              onScrollToIndexFailed={(info) => {
                list.current?.scrollToOffset({ offset: info.averageItemLength * info.index || ESTIMATED_ROW_HEIGHT * info.index, animated: false });
                setTimeout(() => list.current?.scrollToIndex({ index: info.index, animated: false }), 50);
              }}
              contentContainerStyle={[styles.listContent, grouping.displayList.length === 0 && styles.grow]}
              ListEmptyComponent={<EmptyView loading={!cart.loaded && !!brandKey} />}
              testID="cart-list"
            />
          </View>
          {forecastTab ? (
            <TouchableOpacity
              style={cartStyles.forecastTab}
              onPress={() =>
                navigation.push('EstimatedSales', {
                  dailySales: cartRef.current.dailySalesForecastVos,
                  orderDetails: cartRef.current.header,
                  refresh: stableReload,
                  typeData,
                })
              }
              testID="cart-forecast-tab"
            >
              <Text style={cartStyles.forecastText}>预估</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {sheetOpen ? (
          <CartSheet lines={selected} ctx={ctx} onClose={() => setSheetOpen(false)} onClear={clearAll} onLocate={scrollToRaw} bottom={CART_BAR_HEIGHT} />
        ) : null}
        <Bar
          payAmount={totals.payAmount}
          freightAmount={totals.freightAmount}
          count={totals.payTotalQuantity}
          showFreight={needFreight()}
          buttonText={preOrderMode && !orderDay ? '保存' : '下一步'}
          onToggle={toggleSheet}
          onPress={pressNext}
        />
      </HeaderSearch>
      <TipModal ref={tip} />
    </View>
  );
}

export { OrderPlanCart };

// The parts that do not follow a keyed quantity skip the cart's redraw.
const Rail = memo(CategorySideBar);
const CentreBar = memo(DistributionCentreBar);
const TemplateTabs = memo(TabView);
const Bar = memo(CartBar);

const viewability = { itemVisiblePercentThreshold: 10 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1, flexDirection: 'row' },
  listBox: { flex: 1 },
  listContent: { paddingBottom: px2dp(24) },
  grow: { flexGrow: 1 },
  notice: { paddingHorizontal: px2dp(40), paddingTop: px2dp(40), paddingBottom: px2dp(20) },
  noticeList: { maxHeight: 300 },
  noticeItem: { fontSize: px2dp(28), color: '#333333', lineHeight: px2dp(44) },
  noticeTail: { fontSize: px2dp(28), color: '#F5222D', marginTop: px2dp(16), lineHeight: px2dp(42) },
});
