import Toast from '@ant-design/react-native/lib/toast';
import { useAppDispatch, useAppSelector, useStateNow } from '@/core/models/hooks';
import { useLoad, useSave } from '@/kit/hooks';
import { nowDate } from '@/core/clock/clock';
import { purchaseReturnActions } from '../models/purchaseReturn';
import { getPurchaseReturn, savePurchaseReturn } from '../services/returnService';
import { useDeliveryOptions } from '../kit/optionHooks';
import { byOrderBody, byOrderSubmitCheck, lineFromSaved, noOrderBody, noOrderHeader, noOrderSubmitCheck } from '../rules/returnRules';
import type { Id } from '../types';

export type ReturnKind = 'byOrder' | 'noOrder';

const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The id of the return a save made, when the back end's answer says it. */
const createdId = (answer: unknown): Id | undefined => {
  const id = (answer as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/**
 * What both return editors share: the return in the `purchaseReturn` model, a saved one loaded once
 * per id, and the save / submit with one request in flight.
 */
export function useReturnEditor(kind: ReturnKind, orderId: Id | undefined, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.purchaseReturn.orderDetail);
  const lines = useAppSelector((s) => s.purchaseReturn.cartItems);
  const stateNow = useStateNow();
  const [centres] = useDeliveryOptions();
  const byOrder = kind === 'byOrder';

  const load = useLoad(() => getPurchaseReturn(orderId), [orderId], {
    enabled: filled(orderId),
    onSuccess: ({ baseInfo, detailList }) => {
      dispatch(purchaseReturnActions.updateOrderDetail(byOrder ? baseInfo : noOrderHeader(baseInfo, nowDate())));
      dispatch(purchaseReturnActions.addCartItems((detailList ?? []).map((d) => lineFromSaved(d, byOrder))));
    },
  });

  const save = useSave();
  const send = async (op: 0 | 10) => {
    // The return as the model holds it now: the fields' edits handed over just before the press included.
    const { orderDetail: detail, cartItems: lines } = stateNow().purchaseReturn;
    if (filled(orderId) && !load.data) {
      // A return whose load failed would be saved as a new one.
      Toast.info(load.loading ? '数据加载中...' : '退货单加载失败，请重试');
      if (!load.loading) void load.reload();
      return;
    }
    if (op === 10) {
      const problem = byOrder ? byOrderSubmitCheck(detail, lines) : noOrderSubmitCheck(detail, lines);
      if (problem) return void Toast.info(problem);
    }
    // A saved return may be saved again; a new one or a submit may have been done.
    const kind = filled(orderId) && op === 0 ? 'save' : 'submit';
    const bodyOf = (d: typeof detail) => (byOrder ? byOrderBody(op, d, lines, centres, nowDate()) : noOrderBody(op, d, lines, centres));
    // 保存 and 提交 of a new return are one attempt: whichever press the back end did first, the next
    // goes on from the return it made.
    const r = await save.run(
      async (scope) => {
        const { value, first } = await scope.settle(() => savePurchaseReturn(bodyOf(detail)));
        if (first === undefined) return;
        const made = createdId(value);
        // Only a 保存 found done goes on (as the 提交 of the return it made); else the earlier press stands.
        if ((first as { operation?: unknown }).operation !== 0 || op !== 10 || made === undefined) {
          scope.firstStands();
          return;
        }
        await scope.run(() => savePurchaseReturn(bodyOf({ ...detail, id: made })));
      },
      { kind, attempt: filled(orderId) ? ['save', op, orderId] : ['new'] },
    );
    if (!r.ok) return;
    Toast.success('成功');
    onSaved();
  };

  return { detail, lines, centres, dispatch, send };
}
