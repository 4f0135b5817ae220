/**
 * What a cart does when it is about to leave the stack, and after its leaving save has answered.
 * A user's back (key, browser back, header arrow) keeps the cart when the save fails, so no keyed
 * quantity is lost without a word; the back after that saves again, and when that fails too asks
 * whether to leave without it. Resets (sign-out, session end) and other flows' pops go on whatever
 * the save's answer.
 */
import { isRequestError, RequestError, toRequestError, type RequestErrorKind } from '@/core/request/errors';
import type { CartKind } from '@/ordering';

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
}

/** The text asked after a user's back whose save failed twice running; 取消 stays, 离开 goes without saving. */
export const LEAVE_UNSAVED_TEXT = '保存失败，离开将丢失本次修改，确定离开吗？';

/** Before leaving: go at once, or hold the removal back until the leaving save has answered. */
export function beforeLeaving(ctx: LeaveContext): 'go' | 'save' {
  if (ctx.submitted || ctx.orderMode || !ctx.hasLines) return 'go';
  return 'save';
}

/** A save's answer: its failure as the request layer reported it, and the kind of save that failed. */
export type SaveOutcome = { ok: true } | { ok: false; error: RequestError; kind?: 'submit' | 'save' };

export const saveFailed = (e: unknown): SaveOutcome => ({ ok: false, error: isRequestError(e) ? e : toRequestError(e) });

/** The save path's answer as a cart's save outcome (a call skipped while another ran counts as a quiet failure). */
export function cartOutcome(r: { ok: true } | { ok: false; error: RequestError } | { ok: false; skipped: true }, kind: 'submit' | 'save'): SaveOutcome {
  if (r.ok) return { ok: true };
  return 'error' in r ? { ok: false, error: r.error, kind } : { ok: false, error: new RequestError('other', '', { shown: true }), kind };
}

export interface AfterLeavingSave {
  /** The held-back removal goes on. */
  go: boolean;
  /** The cart stays and asks whether to leave without saving (`LEAVE_UNSAVED_TEXT`). */
  ask?: boolean;
  failureKind?: RequestErrorKind;
}

/**
 * After the leaving save: a failure on a user's back keeps the cart (the save path has shown it);
 * failing again on the user back after such a failure (`heldBefore`), it asks; everything else goes on.
 */
export function afterLeavingSave(trigger: LeaveTrigger, outcome: SaveOutcome, heldBefore = false): AfterLeavingSave {
  if (outcome.ok) return { go: true };
  const { kind } = outcome.error;
  if (trigger !== 'userBack') return { go: true, failureKind: kind };
  return heldBefore ? { go: false, ask: true, failureKind: kind } : { go: false, failureKind: kind };
}

/** What a cart holds when it is about to leave or go to checkout. */
export interface CartHolding {
  loaded: boolean;
  lineCount: number;
  /** Lines with a quantity above 0. */
  selectedCount: number;
  /** Additional ordering: the store's saved order is in the cart stage already. */
  inCart: boolean;
  /** Additional ordering: opened with copied quantities. */
  copied: boolean;
}

/**
 * Whether a leaving save has anything to keep: never before the lines have loaded (no empty
 * order); the additional-ordering cart only with a quantity, and neither in the cart stage nor copied.
 */
export function hasWorkToSave(kind: CartKind, held: CartHolding): boolean {
  if (!held.loaded || held.lineCount === 0) return false;
  if (kind === 'urgentCart') return !held.inCart && !held.copied && held.selectedCount > 0;
  return true;
}

/** Whether "下一步" saves before checkout (the additional-ordering cart not in the cart stage nor copied). */
export function savesBeforeCheckout(kind: CartKind, held: Pick<CartHolding, 'inCart' | 'copied'>): boolean {
  return kind !== 'urgentCart' || (!held.inCart && !held.copied);
}
