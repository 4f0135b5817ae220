import { isBlank } from '@/kit/utils/decimal';
import type { SettingBlockLike } from '@/kit/utils/ordering';
import { checkBeforeSave, checkBeforeSubmit, type CheckFailure } from '../rules/checks';
import { numberOrUndefined } from '../rules/internal';
import { isOverMaxOrderNum, isOverOrdered } from '../rules/overOrder';
import { isPaymentBranch, type OrderingRuleSettings } from '../rules/settings';
import type { CheckoutPayload, DistributionCentre, OrderingHeader, OrderingLine, OrderingStore } from '../rules/types';
import { isAboveZero } from '../rules/values';

/** The list editors: plan, small wares and fill-up. */
export type EditorKind = 'plan' | 'gadgets' | 'fillUp';

const statusOf = (header: OrderingHeader | null | undefined) => numberOrUndefined(header?.status);
const pastSaving = (header: OrderingHeader | null | undefined) => (statusOf(header) ?? 0) > 10;
const hasAutoSubmit = (header: OrderingHeader | null | undefined) => !isBlank(header?.autoSubmitDate);

/** What the foot of an editor offers. */
export interface EditorBar {
  /** One full-width "保存" that opens the confirm dialog (small wares and fill-up, entry `isUse` 1). */
  single: boolean;
  cancel: boolean;
  save: boolean;
  submit: boolean;
  /** "保存" opens the dialog in save mode (the back end submits the order by itself). */
  saveOpensDialog: boolean;
}

/** The buttons by editor, configuration entry and header; `canCancel` is the cancel permission for the header. */
export function editorBar(input: {
  kind: EditorKind;
  entryIsUse?: unknown;
  header: OrderingHeader | null | undefined;
  canCancel: boolean;
}): EditorBar {
  const { kind, header, canCancel } = input;
  const none: EditorBar = { single: false, cancel: false, save: false, submit: false, saveOpensDialog: false };
  if (kind !== 'plan' && Number(input.entryIsUse) === 1) return { ...none, single: true };
  const auto = kind !== 'plan' && hasAutoSubmit(header);
  return {
    single: false,
    cancel: canCancel,
    save: !pastSaving(header),
    submit: !auto,
    saveOpensDialog: auto,
  };
}

/** What the answer of a small-wares or fill-up confirm dialog does. */
export type DialogOutcome = 'updateSubmit' | 'submit' | 'updateSave' | 'add';

export function dialogOutcome(orderMode: boolean, header: OrderingHeader | null | undefined): DialogOutcome {
  const status = statusOf(header) ?? 0;
  if (orderMode && status > 10) return 'updateSubmit';
  if (!hasAutoSubmit(header)) return 'submit';
  return status >= 10 ? 'updateSave' : 'add';
}

/** What the plan confirm dialog's "确定" does. */
export function planConfirmOutcome(orderMode: boolean, header: OrderingHeader | null | undefined): 'updateSubmit' | 'submit' {
  return orderMode && pastSaving(header) ? 'updateSubmit' : 'submit';
}

/** What "保存" on the bar does once its check passed. */
export type SaveStep = { kind: 'dialog'; isSave: true } | { kind: 'update' } | { kind: 'add' };

export function saveStep(kind: EditorKind, header: OrderingHeader | null | undefined): SaveStep {
  if (kind !== 'plan' && hasAutoSubmit(header)) return { kind: 'dialog', isSave: true };
  return (statusOf(header) ?? 0) >= 10 ? { kind: 'update' } : { kind: 'add' };
}

/** Where "提交" (or the single "保存") goes once the checks passed: payment, or the confirm dialog. */
export type SubmitStep = { kind: 'fail'; failure: CheckFailure } | { kind: 'payment' } | { kind: 'dialog' };

/**
 * The submit road. "提交" runs the editor's checks, then the payment branch or the dialog. The
 * single "保存" runs the same checks first (it may submit), and pays first only when the dialog's
 * answer would be a plain submit; with the back end's own submit it saves through the dialog.
 */
export function submitStep(input: {
  kind: EditorKind;
  single?: boolean;
  orderMode: boolean;
  lines: ReadonlyArray<OrderingLine>;
  settings: OrderingRuleSettings;
  orderingSetting: SettingBlockLike | null | undefined;
  centres: ReadonlyArray<DistributionCentre> | null | undefined;
  store: OrderingStore | null | undefined;
  header: OrderingHeader | null | undefined;
  now?: Date | number;
}): SubmitStep {
  const failure = checkBeforeSubmit({
    lines: input.lines,
    settings: input.settings,
    orderingSetting: input.orderingSetting,
    centres: input.centres,
    now: input.now,
  });
  if (failure) return { kind: 'fail', failure };
  if (input.kind === 'fillUp' || !isPaymentBranch(input.settings, input.store)) return { kind: 'dialog' };
  if (input.single && dialogOutcome(input.orderMode, input.header) !== 'submit') return { kind: 'dialog' };
  return { kind: 'payment' };
}

/** The check of "保存" on the bar (plan: the reason; small wares: some quantity; fill-up: none). */
export const saveCheck = (lines: ReadonlyArray<OrderingLine>, settings: OrderingRuleSettings) => checkBeforeSave(lines, settings);

/** The number the result page shows: the lines ordered (a quantity above 0). */
export function submittedLineCount(lines: ReadonlyArray<OrderingLine>): number {
  return lines.reduce((n, l) => (isAboveZero(l.oderingQuantity) ? n + 1 : n), 0);
}

/** The lines the payment screen gets: those with a quantity above 0. */
export const paymentLines = <L extends OrderingLine>(lines: ReadonlyArray<L>): L[] => lines.filter((l) => isAboveZero(l.oderingQuantity));

/**
 * The row's over state. Plan: the mark of the last edit, else the ratio test; small wares and
 * fill-up: the quantity above `maxOrderNum`.
 */
export function lineOver(kind: EditorKind, line: OrderingLine, threshold: number | null, quantity: unknown = line.oderingQuantity): boolean {
  if (kind === 'plan') return line.exceed ?? isOverOrdered(line, threshold, 'draw', quantity);
  return isOverMaxOrderNum(line, quantity);
}

/** The system-submit notice; null without `autoSubmitDate` (plan never shows it). */
export function autoSubmitNotice(kind: EditorKind, header: OrderingHeader | null | undefined): string | null {
  if (kind === 'plan' || !hasAutoSubmit(header)) return null;
  return `系统自动提交，提交时间为${String(header?.autoSubmitDate)}`;
}

/**
 * The call forms of an editor's submit that the classic payment screen uses: small wares
 * `(20, "", "", payload)`, plan `(20, payload)`, additional ordering `(payload)`. The answer is
 * true once the order is confirmed.
 */
export type ClassicSubmitArgs = [status: number, payload: CheckoutPayload] | [status: number, remark: string, date: string, payload: CheckoutPayload] | [payload: CheckoutPayload];
export type ClassicSubmit = (...args: ClassicSubmitArgs) => Promise<boolean>;

/** The pay data of a classic submit call, whatever its form. */
export function payloadOfArgs(args: ClassicSubmitArgs): CheckoutPayload {
  const last = args[args.length - 1];
  return typeof last === 'object' && last !== null ? last : {};
}
