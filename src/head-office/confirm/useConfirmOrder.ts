/*
 * Loads what a purchase confirmation needs and carries the order through its checks to the server.
 * On opening it reads the addresses, the balance when payment runs from the account, and a header
 * if the route brought none. submit runs the checks and ends in a refusal, the payment check or a
 * dialog; pay and that dialog both lead to send, which picks the request and settles its result.
 * Refs mirror the header, balance and address, so these asynchronous steps see current values and
 * not those of the render they started in.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import { showSaveFailure, useSave } from '@/kit/hooks';
import { nowDate } from '@/core/clock/clock';
import { getAddressList } from '@/core/services/address';
import type { StoreRef } from '@/core/models/user';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import { getPurchaseOrderingRawItems, orderConfirm, orderInfo, queryAccount, updateOrder, type StoreAddress } from '../services/purchaseService';
import type { PurchaseLine } from '../purchase/purchaseRules';
import { addressInUse, balanceShort, confirmBody, confirmTotals, isEmptyRecord, pastDeadline, pastSubmitted, updateBody } from './confirmRules';
import type { ConfirmOrderParams } from './confirmParams';

/**
 * A stable fallback: a new [] on each render would recompute totals and rebuild send and submit
 * every time.
 */
const NO_LINES: PurchaseLine[] = [];

export interface ConfirmHooks {
  /** Opens the balance dialog. */
  shortage: () => void;
  /** Opens the payment check with the amount. */
  verify: (amount: number) => void;
  /** After a successful submit. */
  done: (num: number, isReject: boolean) => void;
}

/** The confirmation's data (addresses, balance, header) and its submit with the checks in order. */
export function useConfirmOrder(params: ConfirmOrderParams | undefined, store: StoreRef | null, setting: Record<string, unknown> | undefined, hooks: ConfirmHooks) {
  const lines = params?.orderInfoList ?? NO_LINES;
  const totals = useMemo(() => confirmTotals(lines), [lines]);
  const [addresses, setAddresses] = useState<StoreAddress[]>([]);
  const [balance, setBalance] = useState<number | string | undefined>(undefined);
  const [header, setHeader] = useState<OrderingHeader>(params?.orderDetails ?? {});
  const headerRef = useRef(header);
  headerRef.current = header;
  const balanceRef = useRef(balance);
  balanceRef.current = balance;
  const busy = useRef(false);
  const paysFromAccount = Number(setting?.useChinaUMSPayIsUse) === 1;
  // Derived on each render and not stored, so an address chosen in the address book takes effect
  // as soon as it arrives in the route parameters.
  const address = addressInUse(params?.selectAddress, params?.storeAddress, addresses);
  const addressRef = useRef(address);
  addressRef.current = address;

  // Writes the ref together with the state, since the ref would otherwise hold the old value until
  // the next render. An account without totalBalance counts as 0, which makes any positive total
  // short. A failed request rejects, and each caller decides what to do with that.
  const readBalance = useCallback(async () => {
    if (!store) return undefined;
    const account = await queryAccount({ storeId: store.id });
    const value = account?.totalBalance ?? 0;
    setBalance(value);
    balanceRef.current = value;
    return value;
  }, [store]);

  useEffect(() => {
    if (!store) return undefined;
    getAddressList({ storeId: store.id }).then(
      (list) => setAddresses(Array.isArray(list) ? (list as StoreAddress[]) : []),
      () => undefined,
    );
    // A failure here stays silent because submit reads the balance again while it is still
    // unknown.
    if (paysFromAccount) readBalance().catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only an order with lines but no header asks for one, a second after opening; leaving the
    // screen earlier cancels the timer.
    if (lines.length && isEmptyRecord(params?.orderDetails)) {
      timer = setTimeout(() => {
        getPurchaseOrderingRawItems({ storeId: store.id }).then(
          (answer) => {
            if (answer?.ordering) setHeader(answer.ordering);
          },
          () => undefined,
        );
      }, 1000);
    }
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;
  const { run } = useSave();

  /** After an unknown outcome: the order's state again, so a submitted order is not sent as new. */
  const reread = useCallback(async () => {
    // An order number finds that very order; without one the store's current ordering is read, and
    // without a store the header stays as it is.
    const no = headerRef.current.orderNo;
    const answer = no ? await orderInfo({ orderNo: no }) : store ? await getPurchaseOrderingRawItems({ storeId: store.id }) : null;
    if (answer?.ordering) setHeader(answer.ordering);
  }, [store]);

  /**
   * The header the unsettled submit was sent from: its retry repeats that request (not one chosen from
   * the re-read order, which may be submitted by then) until the attempt ends.
   */
  const unsettled = useRef<OrderingHeader | null>(null);

  const send = useCallback(
    async (payment?: { code: string; verifyToken: string }) => {
      const at = addressRef.current;
      if (!at) {
        Toast.fail('请选择地址');
        return;
      }
      // Status 15 makes isReject true and status 10 leaves it false. The attempt key below comes
      // from this same h, so a retry with the kept header also repeats the key.
      const h = unsettled.current ?? headerRef.current;
      const isReject = pastSubmitted(h);
      const r = await run(
        () => {
          // A verified payment goes through orderConfirm whatever the status, because only that
          // request carries the captcha and token.
          if (!payment && isReject) return updateOrder(updateBody(h, lines, at));
          const body = confirmBody(h, store!, lines, at, totals.total);
          return orderConfirm(payment ? { ...body, captcha: payment.code, verifyToken: payment.verifyToken } : body);
        },
        { reread, attempt: ['confirm', h.orderNo, h.id] },
      );
      // Success and a definite failure both end the attempt, so the next send starts from the
      // current header. An unknown outcome keeps h for the retry, and a skipped run changes
      // nothing.
      if (r.ok) {
        unsettled.current = null;
        hooksRef.current.done(totals.num, isReject);
      } else if (!r.skipped) {
        unsettled.current = r.unknown ? h : null;
      }
    },
    [lines, store, totals, run, reread],
  );

  /** "下单": balance, deadline, address, then the payment check or the confirmation dialog. */
  const submit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      let known = balanceRef.current;
      // Reached when the read on opening failed or has not finished. Without account payment the
      // balance is never read, stays undefined, and so cannot stop the order below.
      if (paysFromAccount && (known === undefined || known === null)) {
        try {
          known = await readBalance();
        } catch (e) {
          showSaveFailure(e, 'save'); // nothing is submitted
          return;
        }
      }
      if (balanceShort(totals.total, known)) {
        hooksRef.current.shortage();
        return;
      }
      if (pastDeadline(setting, nowDate())) {
        Toast.fail('已过订单提交时间，需修改请联系供应链！');
        return;
      }
      if (!addressRef.current) {
        Toast.fail('请选择地址');
        return;
      }
      // Nothing has been sent at this point: the order goes out when the payment check calls pay.
      if (paysFromAccount) {
        hooksRef.current.verify(Number(totals.total));
        return;
      }
      AlertDialog.show({ message: '确认是否提交订单！', cancel: true, cancelText: '取消', okText: '确认', onEvent: () => void send() });
    } finally {
      // Runs on every early return too, so a refused press does not block the next one.
      busy.current = false;
    }
  }, [paysFromAccount, readBalance, totals, setting, send]);

  const pay = useCallback((payment: { code: string; verifyToken: string }) => void send(payment), [send]);

  return { lines, totals, addresses, address, balance, paysFromAccount, header, submit, pay };
}
