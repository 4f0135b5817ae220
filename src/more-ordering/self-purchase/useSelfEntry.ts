import { useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import {
  editUnlocking,
  orderConfirmSelf,
  orderInfo,
  saveOrderingUrgent,
  storeCloseOrdering,
  updateOrderInfo,
  type OrderingHeader,
  type OrderingLine,
} from '@/core/services/ordering';
import { formatDate4 } from '@/kit/utils/format';
import { useSave, type SaveOptions } from '@/kit/hooks/useSave';
import type { SelfPurchaseEditParams, SelfPurchaseInfo } from './routeParams';
import { addPicked, loadedLines, removeLine } from './entryRules';
import { SELF_PURCHASE_TYPE, releasesLock } from './editRules';
import { entrySaveCheck, productLines, submitDocument, type SelfPurchaseConfirmValues } from './submitRules';
import { useOrderingSetting } from './useOrderingSetting';

/** The order entry's state: the loaded order, its lines, the confirm values and the requests. */
export function useSelfEntry(params: SelfPurchaseEditParams) {
  const json = useOrderingSetting();
  const store = useAppSelector((s) => s.user.store);
  const [lines, setLinesState] = useState<OrderingLine[]>([]);
  const linesRef = useRef<OrderingLine[]>([]);
  const [header, setHeader] = useState<OrderingHeader | null>(null);
  const headerRef = useRef<OrderingHeader | null>(null);
  const [info, setInfo] = useState<SelfPurchaseInfo | null>(null);
  const values = useRef<SelfPurchaseConfirmValues>({ reason: '', estimatedDate: formatDate4(nowDate()) });
  const saving = useSave();

  const setLines = (next: OrderingLine[]) => {
    linesRef.current = next;
    setLinesState(next);
  };

  /** `keepPicks`: at opening, lines the picker handed back before the answer came stay beside the loaded ones. */
  const load = async (orderNo: string | undefined, keepPicks = false) => {
    if (!orderNo) return;
    try {
      const answer = (await orderInfo({ orderNo })) as SelfPurchaseInfo;
      headerRef.current = answer.ordering;
      setHeader(answer.ordering);
      setInfo(answer);
      const loaded = loadedLines(answer.orderingDetailList ?? [], json.priceInputMethodFixed);
      setLines(keepPicks ? addPicked(loaded, linesRef.current, json.priceInputMethodFixed) : loaded);
      const est = answer.ordering?.estimatedDate;
      values.current = { reason: String(answer.ordering?.reason ?? ''), estimatedDate: est ? String(est).slice(0, 10) : formatDate4(nowDate()) };
    } catch {
      // Without a loaded header the order counts as new.
    }
  };

  useEffect(() => {
    void load(params.orderNo, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once on opening
  }, []);

  // Lines handed back by the material picker.
  useEffect(() => {
    if (params.data?.length) setLines(addPicked(linesRef.current, params.data, json.priceInputMethodFixed));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new hand-back only
  }, [params.data]);

  // Closing releases the lock of a rejected, edited or submitted order.
  const refreshRef = useRef(params.refreshOrder);
  refreshRef.current = params.refreshOrder;
  useEffect(
    () => () => {
      if (params.orderNo && releasesLock(headerRef.current)) {
        editUnlocking({ orderNo: params.orderNo }).then(
          () => refreshRef.current?.(),
          () => undefined,
        );
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on closing only, for the order the screen opened
    [],
  );

  const changeLine = (index: number, line: OrderingLine) => {
    const next = [...linesRef.current];
    next[index] = line;
    setLines(next);
  };
  const remove = (rawId: unknown) => setLines(removeLine(linesRef.current, rawId));

  /** After an unanswered write: the order's header as the back end now holds it; the lines stay as entered. */
  const reread = async () => {
    if (!params.orderNo) return;
    const answer = (await orderInfo({ orderNo: params.orderNo })) as SelfPurchaseInfo;
    if (!answer?.ordering) return;
    headerRef.current = answer.ordering;
    setHeader(answer.ordering);
  };

  /** One request at a time; answers whether it was done. */
  const once = async (run: () => Promise<void>, options: SaveOptions) => (await saving.run(run, { reread, attempt: 'order', ...options })).ok;

  const save = () => {
    const refusal = entrySaveCheck(linesRef.current);
    if (refusal) {
      Toast.info(refusal);
      return;
    }
    const current = linesRef.current;
    const h = headerRef.current;
    if (h && Number(h.status ?? 0) >= 10)
      return once(async () => {
        await updateOrderInfo({ ordering: { ...h, isSave: true }, selfOrderUpdate: true, orderingDetails: current, orderingProductDetails: productLines(current) });
        Toast.success('保存成功');
      }, { kind: 'save' });
    return once(async () => {
      const orderNo = await saveOrderingUrgent({
        ordering: { type: SELF_PURCHASE_TYPE, dcId: params.dcId, storeId: store?.id, storeCode: store?.code },
        orderingDetails: current,
        orderingProductDetails: productLines(current),
      });
      Toast.success('保存成功');
      await load(params.orderNo || orderNo);
      params.refreshOrder?.();
    }, { kind: 'submit' });
  };

  /** Answers whether the order was submitted (the confirm dialog closes then). */
  const submit = (confirmed: SelfPurchaseConfirmValues, done: () => void) => {
    values.current = { reason: confirmed.reason, estimatedDate: confirmed.estimatedDate };
    return once(async () => {
      await orderConfirmSelf(submitDocument({ header: headerRef.current, dcId: params.dcId, store, values: confirmed, lines: linesRef.current }));
      params.refreshOrder?.();
      done();
    }, { kind: 'submit' });
  };

  /** Answers whether the order was cancelled (the reason dialog closes then). */
  const cancel = (refuseReason: string, done: () => void) =>
    once(async () => {
      const orderNo = headerRef.current?.orderNo;
      if (!orderNo) return;
      await storeCloseOrdering({ orderNo, refuseReason });
      params.refreshOrder?.();
      Toast.success('取消成功！');
      done();
    }, { kind: 'submit' });

  return { json, lines, header, info, values, changeLine, remove, save, submit, cancel };
}
