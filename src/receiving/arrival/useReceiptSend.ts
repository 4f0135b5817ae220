// Sending a receipt (with or without differences) through the save path: one in flight, the failure
// shown, and after an unanswered send the arrival read again before the receipt is offered again.
import { useRef } from 'react';
import dayjs from 'dayjs';
import { nowDate } from '@/core/clock/clock';
import { arrivalConfirm, getOrderArrivalDetail, type ArrivalConfirmRequest } from '@/core/services/arrival';
import { useSave } from '@/kit/hooks/useSave';
import type { ArrivalDocument } from '../types';
import { entryOf, isAwaiting } from './arrivalRules';

/** Whether the arrival reads as received now. */
export async function arrivalReceived(orderNo: string, arrivalOrderNo: string): Promise<boolean> {
  const doc = (await getOrderArrivalDetail({ orderNo, arrivalOrderNo })) as ArrivalDocument | undefined;
  const entry = entryOf(doc, arrivalOrderNo);
  return !!entry && !isAwaiting(entry);
}

export interface ReceiptSend {
  busy: boolean;
  /**
   * Sends the receipt `body` builds for the receipt date; true when it went through: answered, or
   * unanswered and the arrival reads as received after all.
   */
  send: (body: (actualArriveTime: string) => ArrivalConfirmRequest) => Promise<boolean>;
}

export function useReceiptSend(orderNo: string, arrivalOrderNo: string): ReceiptSend {
  const save = useSave();
  /** The date of a receipt left unanswered: sent again with it, the repeat is the same receipt. */
  const pendingDate = useRef<string | null>(null);

  const send = async (body: (actualArriveTime: string) => ArrivalConfirmRequest) => {
    const date = pendingDate.current ?? dayjs(nowDate()).format('YYYY-MM-DD');
    const seen = { received: false };
    const outcome = await save.run(() => arrivalConfirm(body(date)), {
      reread: async () => {
        seen.received = await arrivalReceived(orderNo, arrivalOrderNo);
      },
      attempt: ['confirm', orderNo, arrivalOrderNo],
    });
    if (outcome.ok) {
      pendingDate.current = null;
      return true;
    }
    if (outcome.skipped) return false;
    pendingDate.current = outcome.unknown && !seen.received ? date : null;
    return seen.received;
  };

  return { busy: save.busy, send };
}
