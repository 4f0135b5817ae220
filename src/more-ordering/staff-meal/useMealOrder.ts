// The staff-meal order being edited: loading (today's task or an order), the edit lock, save, update, submit with
// the payment of its pay orders, and cancel.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { StackActions, CommonActions } from '@react-navigation/native';
import AlertDialog from '@/core/feedback/AlertDialog';
import { envelopeOf } from '@/core/request/errors';
import { refreshStamp } from '@/core/navigation/refreshStamp';
import { PAY_WEB_RETURN_URL, STORE_PAY_PASSWORD } from '@/core/config';
import { getConfigByTypeCode, findAllOrByPCode } from '@/core/services/account';
import { editLocking, editUnlocking, orderConfirm, orderInfo, saveOrderingUrgent, storeCloseOrdering, updateOrderInfo } from '@/core/services/ordering';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import { payOrderPay } from '@/core/services/payment';
import type { AppNavigation } from '@/core/navigation/hooks';
import { sameDayStaffMeal } from './staffMealService';
import { mealDocument, mealUpdate, payRequest, sameDayOutcome, type MealLine } from './orderRules';

const TITLE = '员工餐订货';
export const NETWORK_TEXT = '网络异常，请稍后重试！';

export function useMealOrder(orderNo: string | undefined, store: { id?: string | number; code?: string } | undefined, navigation: Pick<AppNavigation, 'dispatch'>, refreshOrder?: () => void) {
  const [config, setConfig] = useState<{ isUse?: number } | null>(null);
  const [reasons, setReasons] = useState<{ text: string; value: string }[]>([]);
  const [header, setHeader] = useState<OrderingHeader | undefined>(undefined);
  const [lines, setLines] = useState<MealLine[]>([]);
  const linesRef = useRef<MealLine[]>([]);
  const busy = useRef(false);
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

  // Opening: configuration and reasons together, the lock for an order; the lines once the configuration is there.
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
    if (orderNo) Promise.resolve().then(() => editLocking({ orderNo })).catch(() => undefined);
    return () => {
      if (orderNo)
        Promise.resolve()
          .then(() => editUnlocking({ orderNo }))
          .then(() => refreshOrder?.(), () => undefined);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderNo]);

  useEffect(() => {
    if (config) void load();
  }, [config, load]);

  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (e) {
      // a transport failure has no dialog of the request layer: say so
      if (!envelopeOf(e) && !(e as { shown?: boolean })?.shown) Toast.info(NETWORK_TEXT);
    } finally {
      busy.current = false;
    }
  };

  const saved = async () => {
    Toast.success('保存成功', 1);
    await load();
  };

  const saveNew = (remark?: string, date?: string) =>
    once(async () => {
      if (!header) return;
      await saveOrderingUrgent(mealDocument(header, linesRef.current, 10, store, remark, date));
      await saved();
    });

  const update = (asSave: boolean, remark?: string, date?: string) =>
    once(async () => {
      if (!header) return;
      await updateOrderInfo(mealUpdate(header, linesRef.current, remark, date));
      if (asSave) await saved();
      else navigation.dispatch(CommonActions.navigate({ name: 'OrderGoods', params: { refresh: refreshStamp() } }));
    });

  const submit = (remark?: string, date?: string) => {
    if (busy.current || !header) return;
    busy.current = true;
    const done = () => replace('Result', { type: 2, title: TITLE, num: linesRef.current.length });
    orderConfirm(mealDocument(header, linesRef.current, 20, store, remark, date))
      .then(async (answer) => {
        const pay = payRequest(answer?.extraData?.payOrder, STORE_PAY_PASSWORD, PAY_WEB_RETURN_URL);
        if (pay.payOrderListIds.length) {
          try {
            await payOrderPay(pay);
            Toast.success('支付成功', 1);
          } catch {
            Toast.fail('支付失败', 1);
          }
        }
        done();
      })
      .catch((e: unknown) => {
        const env = envelopeOf(e);
        if (env?.code === 5109) {
          AlertDialog.show({
            message: env.msg,
            cancel: true,
            okText: '更新',
            onEvent: () => (Number(header.status) >= 10 ? update(true, remark, date) : saveNew(remark, date)),
          });
        } else if (env?.code === 5110) {
          AlertDialog.show({ message: env.msg, cancel: true, okText: '确认', onEvent: () => replace('OrderGoods', { tabType: 1 }) });
        } else if (!env && !(e as { shown?: boolean })?.shown) Toast.info(NETWORK_TEXT);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  const cancel = (refuseReason: string) =>
    once(async () => {
      if (!header?.orderNo) return;
      await storeCloseOrdering({ orderNo: header.orderNo, refuseReason });
      refreshOrder?.();
      Toast.success('取消成功！');
      navigation.dispatch(CommonActions.goBack());
    });

  return { config, reasons, header, lines, linesRef, setLines, saveNew, update, submit, cancel };
}
