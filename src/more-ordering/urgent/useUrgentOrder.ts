// The additional order being edited: loading, the edit lock, hand-backs, save, update, submit and cancel.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions, StackActions } from '@react-navigation/native';
import { refreshStamp } from '@/core/navigation/refreshStamp';
import type { AppNavigation } from '@/core/navigation/hooks';
import { nowDate } from '@/core/clock/clock';
import { brandRule } from '@/core/config';
import { useSave, type SaveOptions } from '@/kit/hooks/useSave';
import { useEditLock } from '@/kit/hooks/useEditLock';
import { useLatest } from '@/kit/hooks/useLatest';
import { getUrgentIsSubmitEndTime, getUrgentOrderingRaw, orderConfirm, orderInfo, saveOrderingUrgent, storeCloseOrdering, updateOrderInfo } from '@/core/services/ordering';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import { handBack, loadAnswer, saveDocument, submitDocument, updateDocument, type ConfirmValues, type ProductEntry, type RawEntry, type UrgentContext, type UrgentLine } from './urgentRules';

const TITLE = '追加订货';

export interface UrgentOpen {
  orderNo?: string;
  orderType?: number;
  ifUrgent?: unknown;
  /**
   * Called after a successful cancel, before the screen goes back, and also handed to the edit
   * lock.
   */
  refreshOrder?: () => void;
}

/**
 * Holds one order in two forms: state for what the screen draws, and refs for what the writes
 * send. Opening fills both through `take`, pickers add to them through `takeHandBack`, and each
 * write builds its document from `context()` when it runs. Save, submit, update and cancel all go
 * through `once`, so they share one `useSave` and one way of rereading after an unanswered write.
 */
export function useUrgentOrder(open: UrgentOpen, store: { id?: string | number; code?: string } | undefined, setting: Record<string, unknown> | undefined, navigation: Pick<AppNavigation, 'dispatch'>) {
  const { orderNo, ifUrgent, refreshOrder } = open;
  const [header, setHeader] = useState<OrderingHeader>({});
  const [lines, setLinesState] = useState<UrgentLine[]>([]);
  // Same list as `lines`, but changed at once instead of on the next render, so a save pressed
  // right after an edit sends the edited lines. Change lines only through `setLines`, or the two
  // drift apart.
  const linesRef = useRef<UrgentLine[]>([]);
  const [values, setValues] = useState<ConfirmValues | undefined>(undefined);
  // Starts as the type the screen was opened with; a taken answer that carries an `orderType`
  // replaces it.
  const kind = useRef<number | undefined>(open.orderType);
  const typeId = useRef<string | number | undefined>(undefined);
  // Raw-item entries and products feed the documents' product details. They are refs, so changing
  // them alone does not redraw the screen.
  const rawEntries = useRef<RawEntry[]>([]);
  const products = useRef<ProductEntry[]>([]);
  const saving = useSave();
  const headerRef = useRef(header);
  headerRef.current = header;

  const setLines = useCallback((next: UrgentLine[]) => {
    linesRef.current = next;
    setLinesState(next);
  }, []);

  const settingRef = useLatest(setting);
  const take = useCallback(
    (answer: Parameters<typeof loadAnswer>[0], keepPicks = false) => {
      const loaded = loadAnswer(answer, open.orderType, ifUrgent, settingRef.current, nowDate());
      if (!loaded) return;
      // The header is taken even when kind or urgency disagree; in that case the lines, values,
      // entries and products stay as they were.
      if (loaded.header) setHeader(loaded.header);
      if (!loaded.take) return;
      // The explicit null test matters: `Number(null)` is 0 and would overwrite the known kind.
      kind.current = loaded.header?.orderType === undefined || loaded.header?.orderType === null ? kind.current : Number(loaded.header.orderType);
      typeId.current = loaded.header?.orderingTypeId ?? typeId.current;
      // At opening, lines a picker handed over before the answer came stay beside the loaded ones.
      setLines(keepPicks ? handBack(loaded.lines, linesRef.current) : loaded.lines);
      setValues(loaded.values);
      rawEntries.current = loaded.rawEntries;
      products.current = loaded.products;
    },
    [open.orderType, ifUrgent, setLines, settingRef],
  );

  const reloadSaved = useCallback(async () => {
    if (store?.id === undefined) return;
    take((await getUrgentOrderingRaw({ storeId: store.id })) as Parameters<typeof loadAnswer>[0]);
  }, [store?.id, take]);

  /**
   * After an unanswered write: the header as the back end now holds it (so a save that went through
   * is updated next time, not added again), read by its number once it has one (a submitted order is
   * no longer the open draft): one that went in leads to its result; the lines on screen stay as entered.
   */
  const reread = async () => {
    // Captured before the request, so the status comparison below is against the header as it
    // stood when the write went unanswered.
    const before = headerRef.current;
    const no = orderNo ?? before.orderNo;
    const answer = no ? await orderInfo({ orderNo: no }) : store?.id === undefined ? null : await getUrgentOrderingRaw({ storeId: store.id });
    const loaded = loadAnswer(answer as Parameters<typeof loadAnswer>[0], open.orderType, ifUrgent, setting, nowDate());
    if (!loaded?.header?.orderNo) return;
    // A missing status counts as 0. From 10 to 20 the write went in as a submit and the result
    // screen replaces this one; from 20 to 20 nothing was newly submitted and only the header is
    // refreshed.
    if (Number(before.status ?? 0) < 20 && Number(loaded.header.status ?? 0) >= 20) {
      navigation.dispatch(StackActions.replace('Result', { type: 2, title: TITLE, num: linesRef.current.length }));
      return;
    }
    setHeader(loaded.header);
  };

  // Loaded per order number and store; what it hands the answer to is the latest.
  const opened = useLatest({ take, navigation });
  // The calls sit inside `then`, so even a synchronous throw ends in the ignored rejection. `take`
  // is reached through the `opened` ref, because as a dependency each new `take` would load again
  // and overwrite edits.
  useEffect(() => {
    (orderNo ? Promise.resolve().then(() => orderInfo({ orderNo })) : Promise.resolve().then(() => (store?.id === undefined ? null : getUrgentOrderingRaw({ storeId: store.id }))))
      .then((a) => opened.current.take(a as Parameters<typeof loadAnswer>[0], true), () => undefined);
    if (!brandRule('urgentSubmitWindowOnDevice') && store?.id !== undefined) {
      getUrgentIsSubmitEndTime({ storeId: store.id }).then(
        (open2) => {
          // Only an explicit `false` closes the screen; an empty answer or a failed request leaves
          // the order open.
          if (open2 === false) opened.current.navigation.dispatch(StackActions.replace('Result', { type: 6, title: TITLE }));
        },
        () => undefined,
      );
    }
  }, [orderNo, store?.id, opened]);
  useEditLock(orderNo, refreshOrder);

  // Read inside the work of each write, not at render, so the document carries the refs' values of
  // that moment.
  const context = (): UrgentContext => ({
    header: headerRef.current,
    lines: linesRef.current,
    rawEntries: rawEntries.current,
    products: products.current,
    store,
    materialKind: kind.current,
    orderingTypeId: typeId.current,
    ifUrgent,
  });

  // `options` is spread last, so a caller could override `reread` or `attempt`. Callers get just
  // the `ok` of the run.
  const once = async (work: () => Promise<void>, options: SaveOptions) => (await saving.run(work, { reread, attempt: 'order', ...options })).ok;

  const save = () => {
    // The status picks the route: none or below 10 is stored as a new save, 10 and above updates
    // the existing order.
    const status = Number(headerRef.current.status ?? 0);
    if (status >= 10)
      return once(async () => {
        await updateOrderInfo(updateDocument(context(), 'save'));
        Toast.success('保存成功');
      }, { kind: 'save', press: 'save' });
    return once(async () => {
      await saveOrderingUrgent(saveDocument(context()));
      Toast.success('保存成功');
      // Brings back the stored header, from which the next save picks its route. A failed reload
      // is swallowed, since the save itself has already succeeded and must not be reported as
      // failed.
      await reloadSaved().catch(() => undefined);
    }, { kind: 'submit', press: 'save' });
  };

  /** `orderConfirm`; from the payment screen that screen is closed first. Answers whether the order was confirmed. */
  const submit = (v: ConfirmValues, pay?: Parameters<typeof submitDocument>[2]): Promise<boolean> =>
    once(async () => {
      // Built once, so the result screen counts the lines actually sent: of 5 lines with 2 left
      // empty, it shows 3.
      const doc = submitDocument(context(), v, pay);
      await orderConfirm(doc);
      setValues(v);
      // `replace` swaps the top screen. Without this step it would swap the payment screen and
      // leave the finished order underneath, still open to editing.
      if (pay) navigation.dispatch(StackActions.popTo('OrderUrgent'));
      navigation.dispatch(StackActions.replace('Result', { type: 2, title: TITLE, num: doc.orderingDetails?.length ?? 0 }));
    }, { kind: 'submit', press: 'submit' });

  // Submits an order that already exists. Unlike `submit` it goes to the order list with a refresh
  // stamp, not to the result screen.
  const updateSubmit = (v: ConfirmValues) =>
    once(async () => {
      await updateOrderInfo(updateDocument(context(), v));
      navigation.dispatch(CommonActions.navigate({ name: 'OrderGoods', params: { refresh: refreshStamp() } }));
    }, { kind: 'submit', press: 'submit' });

  /** Answers whether the order was cancelled; the reason dialog stays open otherwise. */
  const cancel = (refuseReason: string) =>
    once(async () => {
      if (!headerRef.current.orderNo) return;
      await storeCloseOrdering({ orderNo: headerRef.current.orderNo, refuseReason });
      refreshOrder?.();
      Toast.success('取消成功！');
      navigation.dispatch(CommonActions.goBack());
    }, { kind: 'submit', press: 'cancel' });

  /** Lines handed back by a picker; `type` 1: the raw-item entries become the handed list. */
  const takeHandBack = useCallback(
    (data: UrgentLine[] | undefined, type: unknown, product: ProductEntry[] | undefined) => {
      if (Array.isArray(data) && data.length) {
        setLines(handBack(linesRef.current, data));
        // The entries are replaced, not appended. `picked` makes `productDetails` look the
        // quantity up in the current lines by `rawId`: picked with 5 and later edited to 8 sends
        // 8, while a line since removed falls back to the 5 stored here.
        if (Number(type) === 1) rawEntries.current = data.map((d) => ({ rawId: d.rawId, oderingQuantity: d.oderingQuantity, picked: true }));
      }
      // A missing or empty product list keeps the earlier products; a filled one replaces them
      // whole.
      if (Array.isArray(product) && product.length) products.current = product;
    },
    [setLines],
  );

  return { header, lines, linesRef, setLines, values, kind, typeId, products, save, submit, updateSubmit, cancel, takeHandBack, context };
}
