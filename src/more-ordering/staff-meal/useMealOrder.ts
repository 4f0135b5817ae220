// The staff-meal order being edited: loading (today's task or an order), the edit lock, save, update, submit with
// the payment of its pay orders, and cancel.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { StackActions, CommonActions } from '@react-navigation/native';
import AlertDialog from '@/core/feedback/AlertDialog';
import { envelopeOf } from '@/core/request/errors';
import { useSave, type SaveOptions } from '@/kit/hooks/useSave';
import { refreshStamp } from '@/core/navigation/refreshStamp';
import { PAY_WEB_RETURN_URL, STORE_PAY_PASSWORD } from '@/core/config';
import { getConfigByTypeCode, findAllOrByPCode } from '@/core/services/account';
import { orderConfirm, orderInfo, saveOrderingUrgent, storeCloseOrdering, updateOrderInfo } from '@/core/services/ordering';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import { payOrderPay } from '@/core/services/payment';
import type { AppNavigation } from '@/core/navigation/hooks';
import { useEditLock } from '@/kit/hooks/useEditLock';
import { sameDayStaffMeal } from './staffMealService';
import { mealDocument, mealUpdate, payRequest, sameDayOutcome, type MealLine } from './orderRules';

const TITLE = '员工餐订货';

export function useMealOrder(orderNo: string | undefined, store: { id?: string | number; code?: string } | undefined, navigation: Pick<AppNavigation, 'dispatch'>, refreshOrder?: () => void) {
  const [config, setConfig] = useState<{ isUse?: number } | null>(null);
  const [reasons, setReasons] = useState<{ text: string; value: string }[]>([]);
  const [header, setHeader] = useState<OrderingHeader | undefined>(undefined);
  const [lines, setLines] = useState<MealLine[]>([]);
  const linesRef = useRef<MealLine[]>([]);
  const saving = useSave();
  const replace = useCallback((name: string, params: object) => navigation.dispatch(StackActions.replace(name, params)), [navigation]);

  const take = (h: OrderingHeader | undefined, l: MealLine[]) => {
    setHeader(h);
    linesRef.current = l;
    setLines(l);
  };

  const load = useCallback(async () => {
    try {
      if (orderNo) {
        const detail = await orderInfo({ orderNo });
        take(detail?.ordering, (detail?.orderingDetailList as MealLine[]) ?? []);
        return;
      }
      if (store?.id === undefined) return;
      const outcome = sameDayOutcome(await sameDayStaffMeal({ storeId: store.id }));
      if (outcome.kind === 'result') replace('Result', { type: outcome.type, title: TITLE });
      else take(outcome.header, outcome.lines);
    } catch {
      // refused: the request layer has shown why
    }
  }, [orderNo, store?.id, replace]);

  // Opening: configuration and reasons together; the lines once the configuration is there.
  useEffect(() => {
    getConfigByTypeCode({ type: 'ordering' }).then(
      (entries) => {
        const entry = (Array.isArray(entries) ? entries : []).find((e: { code?: string }) => e.code === 'widgetAutoSubmitTime');
        if (entry) setConfig(entry as { isUse?: number });
      },
      () => undefined,
    );
    findAllOrByPCode({ pCode: 'XQJCDYY' }).then(
      (list) => setReasons((Array.isArray(list) ? list : []).map((d: { name: string }) => ({ text: d.name, value: d.name }))),
      () => undefined,
    );
  }, [orderNo]);
  useEditLock(orderNo, refreshOrder);

  useEffect(() => {
    if (config) void load();
  }, [config, load]);

  /**
   * After an unanswered write: the header as the back end now holds it (a save that went through is
   * updated next time, not added again; a submitted task leads to its result); the lines stay as entered.
   */
  const reread = async (found?: () => void) => {
    if (orderNo) {
      const detail = await orderInfo({ orderNo });
      if (detail?.ordering) setHeader(detail.ordering);
      if (found && Number(detail?.ordering?.status) >= 20) found();
      return;
    }
    if (store?.id === undefined) return;
    const outcome = sameDayOutcome(await sameDayStaffMeal({ storeId: store.id }));
    if (outcome.kind === 'task') setHeader(outcome.header);
    else if (found && outcome.type === 1) found();
    else replace('Result', { type: outcome.type, title: TITLE });
  };

  /** Answers whether the write was done (the dialog it came from then closes). */
  const once = async (work: () => Promise<void>, options: SaveOptions) => (await saving.run(work, { reread: () => reread(), attempt: 'order', ...options })).ok;

  const saved = async () => {
    Toast.success('保存成功', 1);
    await load();
  };

  const saveNew = (remark?: string, date?: string) =>
    once(async () => {
      if (!header) return;
      await saveOrderingUrgent(mealDocument(header, linesRef.current, 10, store, remark, date));
      await saved();
    }, { kind: 'submit', press: 'save' });

  const update = (asSave: boolean, remark?: string, date?: string) =>
    once(async () => {
      if (!header) return;
      await updateOrderInfo(mealUpdate(header, linesRef.current, remark, date));
      if (asSave) await saved();
      else navigation.dispatch(CommonActions.navigate({ name: 'OrderGoods', params: { refresh: refreshStamp() } }));
    }, { kind: asSave ? 'save' : 'submit', press: asSave ? 'save' : 'submit' });

  /**
   * Answers whether the confirm dialog may close: submitted, or a refusal that asks its own question. A submit
   * of unknown outcome that the re-read finds done is settled at once: the same request again, whose answer
   * (the back end's own) carries the pay order still to pay.
   */
  const submit = async (remark?: string, date?: string, settling = false): Promise<boolean> => {
    if (!header) return false;
    let asked = false;
    let done = false;
    const r = await saving.run(
      async (scope) => {
        const answer = await orderConfirm(mealDocument(header, linesRef.current, 20, store, remark, date));
        const pay = payRequest(answer?.extraData?.payOrder, STORE_PAY_PASSWORD, PAY_WEB_RETURN_URL);
        if (pay.payOrderListIds.length) {
          try {
            await scope.run(() => payOrderPay(pay));
            Toast.success('支付成功', 1);
          } catch {
            Toast.fail('支付失败', 1);
          }
        }
        replace('Result', { type: 2, title: TITLE, num: linesRef.current.length });
      },
      {
        kind: 'submit',
        reread: () => reread(() => (done = true)),
        // the order and its pay: one attempt, whatever was edited after a press of unknown outcome
        attempt: ['submit', header.orderNo ?? 'new'],
        onFailure: (e) => {
          const env = envelopeOf(e);
          if (env?.code === 5109) {
            AlertDialog.show({
              message: env.msg,
              cancel: true,
              okText: '更新',
              onEvent: () => void (Number(header.status) >= 10 ? update(true, remark, date) : saveNew(remark, date)),
            });
          } else if (env?.code === 5110) {
            AlertDialog.show({ message: env.msg, cancel: true, okText: '确认', onEvent: () => replace('OrderGoods', { tabType: 1 }) });
          } else return false;
          asked = true;
          return true;
        },
      },
    );
    if (!r.ok && done && !settling) return submit(remark, date, true);
    return r.ok || asked;
  };

  const cancel = (refuseReason: string) =>
    once(async () => {
      if (!header?.orderNo) return;
      await storeCloseOrdering({ orderNo: header.orderNo, refuseReason });
      refreshOrder?.();
      Toast.success('取消成功！');
      navigation.dispatch(CommonActions.goBack());
    }, { kind: 'submit', press: 'cancel' });

  return { config, reasons, header, lines, linesRef, setLines, saveNew, update, submit, cancel };
}
