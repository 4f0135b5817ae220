import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { CommonActions } from '@react-navigation/native';
import { AlertDialog, LoadingNew } from '@/kit/components';
import { useAppSelector } from '@/core/models/hooks';
import type { AppNavigation } from '@/core/navigation/hooks';
import { getOrderIngPreValid, orderConfirm, orderInfo } from '@/core/services/ordering';
import {
  quantityEditPatch,
  readFreightAmount,
  readOverOrderThreshold,
  type CheckoutPayload,
  type LoadedOrderRecord,
  type OrderingConfigEntry,
  type OrderingHeader,
  type OrderingLine,
} from '@/ordering';
import type { RootStackParamList } from '@/core/navigation/routes';
import {
  asFunction,
  checkoutCaller,
  enteredCount,
  mainButtonStep,
  mainButtonText,
  orderConfirmDocument,
  orderPayTotals,
  orderSection,
  ordersToConfirm,
  payFailureText,
  shownLinesOf,
  startsSettled,
  type CheckoutSection,
} from './paymentCartRules';
import { balanceDecision, checkoutPayload, goodsAmount, payTotals } from './paymentRules';
import { usePayAccount } from './usePayAccount';
import { usePayFlow } from './usePayFlow';

type Params = NonNullable<RootStackParamList['PaymentCart']>;
type SubmitCart = (status: number, payload: CheckoutPayload, reason?: string, done?: () => void) => Promise<void>;
type SubmitOrder = (status: number, payload: CheckoutPayload, reason?: string) => Promise<void>;
type SubmitUrgent = (urgentParams: unknown, payload: CheckoutPayload) => Promise<void>;
type ItemChange = (line: OrderingLine, value: unknown, field: string, extra?: unknown, extraField?: string) => void;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The two-phase checkout's state and handlers. */
export function usePaymentCart(params: Params, navigation: Pick<AppNavigation, 'dispatch' | 'getState'>, routeKey: string) {
  const store = useAppSelector((s) => s.user.store);
  const orderingSetting = useAppSelector((s) => s.setting.orderingSetting);
  const priceSetting = useAppSelector((s) => s.setting.priceSetting);
  const franchise = Number(store?.businessType) === 2;
  const caller = checkoutCaller(params);
  const [settled, setSettled] = useState(() => startsSettled(caller, franchise));
  const [balanceCheck, setBalanceCheck] = useState(true);
  const [freight, setFreight] = useState(0);
  const cartLines = Array.isArray(params.orderInfoList) ? (params.orderInfoList as OrderingLine[]) : [];
  const [sections, setSections] = useState<CheckoutSection[]>(() =>
    caller === 'orders' ? [] : [{ key: 'cart', title: '', allLines: [], lines: cartLines.map((l) => ({ ...l })) }],
  );
  const [ordersLoading, setOrdersLoading] = useState(caller === 'orders');
  const { account, publicKey, settled: balancesSettled } = usePayAccount(franchise);
  const threshold = readOverOrderThreshold(isRecord(params.brandKey) ? (params.brandKey as OrderingConfigEntry) : null);
  const confirmed = useRef(new Set<string>());

  // Cart-list orders, one after the other; one that fails to load is left out.
  useEffect(() => {
    if (caller !== 'orders') return;
    let alive = true;
    void (async () => {
      const loaded: CheckoutSection[] = [];
      for (const no of (params.orderNos ?? []).map(String)) {
        try {
          const record = (await orderInfo({ orderNo: no })) as unknown as LoadedOrderRecord;
          loaded.push(orderSection(no, record, { orderingSetting, priceSetting }, store));
        } catch {
          // left out, without a message of the screen
        }
      }
      if (!alive) return;
      setSections(loaded);
      setOrdersLoading(false);
    })();
    return () => {
      alive = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lines = useMemo(() => shownLinesOf(sections), [sections]);
  const goods = useMemo(() => goodsAmount(lines), [lines]);
  const totals = payTotals(goods, freight);

  // Freight after every change; only the answer to the latest request applies.
  const freightSeq = useRef(0);
  useEffect(() => {
    if (!store) return;
    const seq = ++freightSeq.current;
    const firstHeader: OrderingHeader | undefined = sections[0]?.header;
    const type = Number(params.orderType ?? firstHeader?.type ?? 1) || 1;
    const templateId = (params.templateId ?? firstHeader?.templateId) as string | number | undefined;
    const ordering = { storeId: store.id, orderTotalPriceWithTax: goods, type, ...(templateId === undefined ? {} : { templateId }) };
    getOrderIngPreValid({ ordering, orderingDetails: caller === 'orders' ? lines : cartLines }).then(
      (answer) => {
        if (seq !== freightSeq.current) return;
        setFreight(readFreightAmount(answer));
        setBalanceCheck(Number(answer?.firstOrdering) !== 1);
      },
      () => undefined,
    );
    // The request follows the lines.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goods, lines, store]);

  const onQuantity = useCallback(
    (line: OrderingLine, value: number) => {
      const exceed = quantityEditPatch(line, value, 'planCart', threshold).exceed ?? false;
      const next = { ...line, oderingQuantity: value, exceed };
      const same = (l: OrderingLine) => (line.lineKey !== undefined ? l.lineKey === line.lineKey : l === line);
      setSections((list) => list.map((s) => ({ ...s, lines: s.lines.map((l) => (same(l) ? next : l)) })));
      asFunction<ItemChange>(params.onItemChange)?.(line, value, 'oderingQuantity', exceed, 'exceed');
    },
    [params.onItemChange, threshold],
  );

  /** Cart-list orders, each confirmed with its own amounts; a retry skips those already confirmed. */
  const payOrders = async (payPassword: string | undefined) => {
    if (!store) return;
    LoadingNew.show(true);
    try {
      for (const section of ordersToConfirm(sections, confirmed.current)) {
        const header = section.header ?? {};
        const own = goodsAmount(section.allLines);
        const pre = await getOrderIngPreValid({
          ordering: { storeId: store.id, orderTotalPriceWithTax: own, type: Number(header.type) || 1, ...(header.templateId === undefined ? {} : { templateId: header.templateId }) },
          orderingDetails: section.allLines,
        });
        await orderConfirm(orderConfirmDocument(section, orderPayTotals(section, readFreightAmount(pre)), store, payPassword));
        confirmed.current.add(section.key);
      }
    } catch (e) {
      AlertDialog.show({ message: payFailureText(e), cancel: true, okText: '好的' });
      return;
    } finally {
      LoadingNew.show(false);
    }
    const state = navigation.getState();
    const at = state.routes.findIndex((r) => r.key === routeKey);
    const below = state.routes.slice(0, Math.max(0, at));
    const routes = [...below.slice(0, -1), { name: 'Result' as const, params: { type: 1, title: '计划订货' } }];
    navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  };

  const handBack = async (payPassword?: string) => {
    const payload = checkoutPayload(totals, payPassword);
    if (!settled) {
      const done = () => {
        Toast.success('操作成功');
        setSettled(true);
      };
      await asFunction<SubmitCart>(params.submitOrderCart)?.(20, payload, '', done);
      return;
    }
    if (caller === 'orders') await payOrders(payPassword);
    else if (caller === 'urgent') await asFunction<SubmitUrgent>(params.submitOrder)?.(params.urgentParams, payload);
    else await asFunction<SubmitOrder>(params.submitOrder)?.(20, payload);
  };

  const flow = usePayFlow({ publicKey, handBack });

  const press = () => {
    // The balances must have answered; unknown ones ask for the pay password.
    if (franchise && !balancesSettled) return;
    if (ordersLoading) return;
    const step = mainButtonStep(settled, franchise, balanceCheck);
    if (step.kind === 'confirm') AlertDialog.show({ message: step.message, cancel: true, okText: '好的', onEvent: () => void flow.send() });
    else flow.decide(balanceDecision(totals.payAmount, account));
  };

  return {
    storeName: store?.name ?? '',
    franchise,
    settled,
    sections,
    lines,
    totals,
    count: enteredCount(lines),
    account,
    loading: ordersLoading || (franchise && !balancesSettled),
    buttonText: mainButtonText(settled, franchise),
    onQuantity,
    press,
    padElement: flow.padElement,
  };
}
