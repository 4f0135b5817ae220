import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import { useSave } from '@/kit/hooks';
import { orderConfirm, orderInfo, saveOrderingUrgent, updateOrderInfo } from '@/core/services/ordering';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import { headerChange, mergeReturned, pushCall, pushCheck, rsmOf, withCentre, type PushLine, type PushStore, type RsmParam } from './pushRules';

/** The push order under edit: header, stores and lines; loading, picker merges, save and submit. */
export function usePushOrder(orderNo: string | undefined, done: () => void) {
  const [header, setHeader] = useState<OrderingHeader>({ type: 4, status: 0 });
  const [rsm, setRsm] = useState<RsmParam | null>(null);
  const [lines, setLines] = useState<PushLine[]>([]);
  const state = useRef({ header, rsm, lines });
  state.current = { header, rsm, lines };
  const { run } = useSave();

  useEffect(() => {
    if (!orderNo) return;
    orderInfo({ orderNo }).then(
      (answer) => {
        setHeader(answer?.ordering ?? {});
        setLines((answer?.orderingDetailList ?? []) as PushLine[]);
        const stores = (answer?.storeList ?? []).map((s) => ({ storeId: s.id, storeName: s.name }));
        setRsm(rsmOf(stores, answer?.storeNum ?? stores.map((s) => s.storeName).join(',')));
      },
      () => undefined,
    );
  }, [orderNo]);

  const change = useCallback((patch: Partial<OrderingHeader>) => {
    const next = headerChange(state.current.header, patch);
    setHeader(next.header);
    if (next.clearLines) setLines([]);
  }, []);

  const chooseStores = useCallback((stores: PushStore[]) => {
    setRsm(stores.length ? rsmOf(stores) : null);
    setLines([]);
  }, []);

  const merge = useCallback((returned: PushLine[] | undefined) => {
    if (returned?.length) setLines((ls) => mergeReturned(ls, returned));
  }, []);

  const same = (a: PushLine, b: PushLine) => String(a.rawId) === String(b.rawId) && String(a.storeId) === String(b.storeId);
  const remove = useCallback((line: PushLine) => setLines((ls) => ls.filter((l) => !same(l, line))), []);
  const setQuantity = useCallback((line: PushLine, q: number | null) => setLines((ls) => ls.map((l) => (same(l, line) ? { ...l, oderingQuantity: q ?? '' } : l))), []);
  const setCentre = useCallback((line: PushLine, dcId: string | number) => setLines((ls) => ls.map((l) => (same(l, line) ? withCentre(l, dcId) : l))), []);

  /** After an unknown outcome of a saved order: its number, id and state again; the edits stay. */
  const rereadState = async () => {
    const no = state.current.header.orderNo;
    if (!no) return;
    const answer = await orderInfo({ orderNo: no });
    const o = answer?.ordering;
    if (o) setHeader((h) => ({ ...h, id: o.id, orderNo: o.orderNo, status: o.status }));
  };

  /** A 保存 of the new order whose outcome is unknown: the order it may have made is settled before a 提交. */
  const newSaveUnknown = useRef(false);

  const send = async (action: 'save' | 'submit') => {
    const { header: h, rsm: r, lines: ls } = state.current;
    const body = { ordering: { ...h, type: h.type ?? 4 }, orderingDetails: ls, rsmParam: r ?? rsmOf([]) };
    const call = pushCall(h, action);
    const isNew = !h.orderNo;
    // Saving an order that exists may be repeated; a new order or a submit may have been done. 保存 and 提交 of
    // a new order are one attempt: one new order, whichever is pressed.
    const result = await run(
      async (scope) => {
        if (call === 'confirm' && isNew && newSaveUnknown.current) {
          // the 保存 first (its first request again, or this one if it never arrived), then the order it made submitted
          const { value: madeNo } = await scope.settle(() => saveOrderingUrgent(body));
          newSaveUnknown.current = false;
          await scope.run(() => orderConfirm({ ...body, ordering: { ...body.ordering, orderNo: typeof madeNo === 'string' ? madeNo : undefined } }));
        } else if (call === 'confirm') await orderConfirm(body);
        else if (call === 'update') await updateOrderInfo(body);
        else await saveOrderingUrgent(body);
      },
      { ...(call === 'update' ? { kind: 'save' as const } : { reread: rereadState }), attempt: isNew ? ['new'] : [call, h.orderNo, h.id] },
    );
    if (!result.ok && !result.skipped && result.unknown && call === 'add') newSaveUnknown.current = true;
    if (!result.ok) return;
    Toast.success('保存成功！');
    done();
  };

  const ask = (action: 'save' | 'submit') => {
    const { header: h, rsm: r, lines: ls } = state.current;
    const problem = pushCheck(h, r?.storeList ?? [], ls);
    if (problem) {
      Toast.fail(problem);
      return;
    }
    AlertDialog.show({ message: `确认${action === 'save' ? '保存' : '提交'}？`, cancel: true, cancelText: '取消', okText: '确认', onEvent: () => void send(action) });
  };

  return { header, rsm, lines, change, chooseStores, merge, remove, setQuantity, setCentre, ask };
}
