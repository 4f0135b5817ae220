/**
 * What a cart does when it is about to leave the stack, and after its leaving save has answered.
 * A user's back (key, browser back, header arrow) keeps the cart when the save fails, so no keyed
 * quantity is lost without a word; the back after that leaves without saving. Resets (sign-out,
 * session end) and other flows' pops go on whatever the save's answer.
 */
import { isRequestError, toRequestError, type RequestError, type RequestErrorKind } from '@/core/request/errors';
import { cartSubmitFailureText } from '@/ordering';

/** Who removes the cart: the user going back, a reset of the stack, or another flow's pop or replace. */
export type LeaveTrigger = 'userBack' | 'reset' | 'flow';

/** The navigation action behind a removal: `GO_BACK` is what the back key, the browser's back and the arrow send. */
export function leaveTriggerOf(actionType: string): LeaveTrigger {
  if (actionType === 'GO_BACK') return 'userBack';
  if (actionType === 'RESET') return 'reset';
  return 'flow';
}

export interface LeaveContext {
  trigger: LeaveTrigger;
  /** The cart was submitted in checkout. */
  submitted: boolean;
  /** Opened by order number: left without a save. */
  orderMode: boolean;
  /** Lines have loaded: without them there is nothing to save (no empty order is created). */
  hasLines: boolean;
  /** The last user back was held after a failed save. */
  heldAfterFailure: boolean;
}

/** Before leaving: go at once, or hold the removal back until the leaving save has answered. */
export function beforeLeaving(ctx: LeaveContext): 'go' | 'save' {
  if (ctx.submitted || ctx.orderMode || !ctx.hasLines) return 'go';
  if (ctx.trigger === 'userBack' && ctx.heldAfterFailure) return 'go';
  return 'save';
}

/** A save's answer: its failure as the request layer reported it. */
export type SaveOutcome = { ok: true } | { ok: false; error: RequestError };

export const saveFailed = (e: unknown): SaveOutcome => ({ ok: false, error: isRequestError(e) ? e : toRequestError(e) });

export interface AfterLeavingSave {
  /** The held-back removal goes on. */
  go: boolean;
  /** The cart shows the failure itself (the request layer has not). */
  show: boolean;
  failureKind?: RequestErrorKind;
}

/** After the leaving save: a failure on a user's back keeps the cart and shows it; everything else goes on. */
export function afterLeavingSave(trigger: LeaveTrigger, outcome: SaveOutcome): AfterLeavingSave {
  if (outcome.ok) return { go: true, show: false };
  const { kind, shown } = outcome.error;
  if (trigger !== 'userBack') return { go: true, show: false, failureKind: kind };
  return { go: false, show: !shown, failureKind: kind };
}

/** The text a cart shows for a failed save or freight check the request layer kept quiet about. */
export const saveFailureText = (error: RequestError): string => cartSubmitFailureText(error);
