import { envelopeOf, isRequestError, rejectionText, RequestError, saveFailureText } from '@/core/request/errors';
import { isNewStatus } from './internal';
import { ORDERING_TEXTS } from './texts';
import { isCartKind, type OrderingKind } from './types';

/** Whether a save of the order adds it or updates it. */
export const saveActionFor = (status: unknown): 'add' | 'update' => (isNewStatus(status) ? 'add' : 'update');

/** What the screen does after a refused submit. */
export type RejectedSubmitInstruction =
  | {
      /** 5109: the order exists; OK saves it (update or add with status 10), toasts and reloads. */
      action: 'offerUpdate';
      message: string;
      okText: string;
      save: 'add' | 'update';
      remark?: string;
      date?: string;
      successToast: string;
    }
  | {
      /** 5110: the order lies among the rejected orders; OK opens them. */
      action: 'openRejectedOrders';
      message: string;
      okText: string;
      route: 'OrderGoods';
      params: { tabType: 1 };
      /** "self": replace the editor; "top": replace the screen on top (the cart's checkout). */
      replace: 'self' | 'top';
    }
  | { action: 'none' };

/**
 * Decides on a refused submit (saves and updates handle no code of their own): 5109 and 5110
 * get their dialogs; any other refusal has been shown by the request layer already.
 */
export function decideRejectedSubmit(
  error: unknown,
  context: { kind: OrderingKind; status: unknown; remark?: string; date?: string },
): RejectedSubmitInstruction {
  const envelope = envelopeOf(error);
  if (!envelope) return { action: 'none' };
  const { code, msg: message } = envelope;
  if (code === 5109) {
    const out: RejectedSubmitInstruction = {
      action: 'offerUpdate',
      message,
      okText: ORDERING_TEXTS.update,
      save: saveActionFor(context.status),
      successToast: ORDERING_TEXTS.saved,
    };
    if (context.kind === 'gadgets' || context.kind === 'fillUp') {
      if (context.remark !== undefined) out.remark = context.remark;
      if (context.date !== undefined) out.date = context.date;
    }
    return out;
  }
  if (code === 5110) {
    return {
      action: 'openRejectedOrders',
      message,
      okText: ORDERING_TEXTS.confirm,
      route: 'OrderGoods',
      params: { tabType: 1 },
      replace: isCartKind(context.kind) ? 'top' : 'self',
    };
  }
  return { action: 'none' };
}

/**
 * The text of a failure dialog that a screen shows in place of the request layer's (the carts' and
 * checkout's own dialogs): the save path's text, whether or not the request layer showed one; a
 * failure without any text gives `fallback`.
 */
export function ownDialogText(error: unknown, fallback: string): string {
  if (!isRequestError(error)) return rejectionText(error) ?? fallback;
  if (error.kind === 'other') return error.message || fallback;
  const unshown = error.shown ? new RequestError(error.kind, error.message, { code: error.code, msg: error.msg, status: error.status }) : error;
  return saveFailureText(unshown, true) ?? fallback;
}

/** The text of the cart's alert on a refused phase one of checkout. */
export function cartSubmitFailureText(error: unknown): string {
  return ownDialogText(error, ORDERING_TEXTS.networkFallback);
}
