import { useMemo } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppDispatch, useAppSelector, useStateNow } from '@/core/models/hooks';
import { showSaveFailure, useLoad, useSave } from '@/kit/hooks';
import { purchaseOrderActions } from '../models/purchaseOrder';
import { getMaterialsExtraInfo, getPurchaseOrder, savePurchaseOrder } from '../services/purchaseService';
import { lineFromItem, quoteKey, quoteRequest, saveBody, saveCheck, warehousePatches, type QuoteRequest } from '../rules/orderRules';
import { SAVE_TYPE, type Id, type MaterialExtraInfo, type SaveType } from '../types';

const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The id of the application a save made, when the back end's answer says it. */
const createdId = (answer: unknown): Id | undefined => {
  const id = (answer as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

interface Quotes {
  key: string;
  list: MaterialExtraInfo[];
}

async function fetchQuotes(request: QuoteRequest): Promise<Quotes> {
  return { key: quoteKey(request), list: (await getMaterialsExtraInfo(request)) ?? [] };
}

/**
 * The purchase application editor's state: the application in the `purchaseOrder` model, loaded
 * by id; the quotes of the current (centre, supplier, lines); the save and push.
 */
export function useOrderEditor(orderId: Id | undefined, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.purchaseOrder.orderDetail);
  const lines = useAppSelector((s) => s.purchaseOrder.cartItems);
  const stateNow = useStateNow();
  const hasId = filled(orderId);

  const load = useLoad(() => getPurchaseOrder(orderId), [orderId], {
    enabled: hasId,
    onSuccess: (app) => {
      dispatch(purchaseOrderActions.updateOrderDetail(app));
      dispatch(purchaseOrderActions.addCartItems((app.items ?? []).map(lineFromItem)));
    },
  });

  const request = useMemo(() => quoteRequest(detail, lines), [detail, lines]);
  const key = quoteKey(request);
  // Asked again whenever centre, supplier or the set of (material, unit) changes; only the latest answer applies.
  const quotes = useLoad(() => fetchQuotes(request as QuoteRequest), [key], { enabled: !!request });
  const quoteList = quotes.data?.list;

  const saving = useSave();
  const save = async (type: SaveType) => {
    if (saving.busy) return;
    // The application as the model holds it now: the fields' edits handed over just before the press included.
    const { orderDetail: detail, cartItems: lines } = stateNow().purchaseOrder;
    if (hasId && !load.data) {
      // A save from an editor whose application never arrived would create a new application.
      Toast.info(load.loading ? '数据加载中...' : '采购申请加载失败，请重试');
      if (!load.loading) void load.reload();
      return;
    }
    const problem = saveCheck(type, detail, lines);
    if (problem) {
      Toast.info(problem);
      return;
    }
    // A saved application may be saved again; a new one or a push may have been done.
    const kind = hasId && type === SAVE_TYPE.save ? 'save' : 'submit';
    let list = quoteList;
    if (request && quotes.data?.key !== key) {
      try {
        const fresh = await fetchQuotes(request);
        quotes.setData(fresh);
        list = fresh.list;
      } catch (e) {
        showSaveFailure(e, 'save'); // nothing was saved
        return;
      }
    }
    // 保存 and 推送 of a new application are one attempt: whichever press the back end did first, the next
    // goes on from the application it made.
    const r = await saving.run(
      async (scope) => {
        const { value, first } = await scope.settle(() => savePurchaseOrder(saveBody(type, detail, lines, list)));
        if (first === undefined) return;
        const made = createdId(value);
        // Only a 保存 found done goes on (as the 推送 of the application it made); else the earlier press
        // stands, and so it does when the back end did not say which application it made.
        if ((first as { type?: unknown }).type !== SAVE_TYPE.save || type !== SAVE_TYPE.push || made === undefined) {
          scope.firstStands();
          return;
        }
        await scope.run(() => savePurchaseOrder(saveBody(type, { ...detail, id: made }, lines, list)));
      },
      { kind, attempt: filled(detail.id) ? ['save', type, detail.id] : ['new'] },
    );
    if (!r.ok) return;
    Toast.success('成功');
    onSaved();
  };

  const setCentre = (dcId: Id | '') => {
    if (String(dcId) === String(detail.dcId ?? '')) return;
    dispatch(purchaseOrderActions.updateOrderDetail({ dcId: dcId === '' ? null : dcId }));
    // Warehouses belong to a centre: none of the old centre's may be sent with the new one.
    dispatch(purchaseOrderActions.patchCartItems(warehousePatches(lines, null)));
  };

  return { detail, lines, quotes: quoteList, loaded: load.data, save, setCentre, dispatch };
}
