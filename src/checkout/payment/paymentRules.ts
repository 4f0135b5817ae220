import { Dec, decOr, isBlank } from '@/kit/utils/decimal';
import { ceilToCent } from '@/kit/utils/money';
import { isNumeric } from '@/kit/utils/format';
import type { StoreAccount } from '@/core/services/payment';
import {
  payAmountOf,
  sumOrderAmount,
  type CheckoutPayload,
  type ClassicSubmitArgs,
  type OrderingLine,
} from '@/ordering';

/** The goods amount of the lines, raised to the next cent. */
export const goodsAmount = (lines: ReadonlyArray<OrderingLine> | null | undefined): number => ceilToCent(sumOrderAmount(lines ?? []));

/** The plain sum of the quantities (the classic screen's count). */
export function quantitySum(lines: ReadonlyArray<OrderingLine> | null | undefined): number {
  return (lines ?? []).reduce((sum, l) => sum.plus(decOr(l.oderingQuantity, 0)), new Dec(0)).toNumber();
}

/** The first account record as balances; all 0 without one. */
export function accountOf(page: { records?: ReadonlyArray<Partial<StoreAccount>> | null } | null | undefined): StoreAccount {
  const first = page?.records?.[0];
  return {
    ...(first ?? {}),
    totalBalance: first?.totalBalance ?? 0,
    balance: first?.balance ?? 0,
    balance1: first?.balance1 ?? 0,
  };
}

/** What "下单" (or "去支付") asks for. */
export type BalanceDecision = { kind: 'insufficient'; diff: number } | { kind: 'password' } | { kind: 'confirm' };

/**
 * Above all balances: refused with the difference; above the supply-chain account alone: the pay
 * password; otherwise a plain confirmation. Balances that are unknown (not loaded, or failed)
 * never wave a payment through: the pay password is asked.
 */
export function balanceDecision(payAmount: number, account: StoreAccount | null | undefined): BalanceDecision {
  if (!account) return { kind: 'password' };
  const pay = decOr(payAmount, 0);
  const total = decOr(account.totalBalance, 0);
  if (pay.gt(total)) return { kind: 'insufficient', diff: ceilToCent(pay.minus(total).toString()) };
  if (pay.gt(decOr(account.balance, 0))) return { kind: 'password' };
  return { kind: 'confirm' };
}

/** A balance as it came, or nothing when it is not a number. */
export const plainBalance = (v: unknown): string => (isNumeric(v) ? String(v) : '');

export interface PayTotals {
  orderTotalPriceWithTax: number;
  freightAmount: number;
  payAmount: number;
}

export const payTotals = (goods: number, freight: number): PayTotals => ({
  orderTotalPriceWithTax: goods,
  freightAmount: freight,
  payAmount: payAmountOf(goods, freight),
});

/** Several orders' own totals added up: what paying them all costs. */
export function sumTotals(list: ReadonlyArray<PayTotals>): PayTotals {
  const goods = list.reduce((sum, t) => sum.plus(decOr(t.orderTotalPriceWithTax, 0)), new Dec(0)).toNumber();
  const freight = list.reduce((sum, t) => sum.plus(decOr(t.freightAmount, 0)), new Dec(0)).toNumber();
  return payTotals(goods, freight);
}

/** The pay data handed back; the password only when one was typed. */
export function checkoutPayload(totals: PayTotals, payPassword?: string): CheckoutPayload {
  const out: CheckoutPayload = { ...totals };
  if (!isBlank(payPassword)) out.payPassword = payPassword;
  return out;
}

/** The call form of the editor's submit that the parameters select. */
export function classicSubmitArgs(params: { isGadgets?: boolean; isPlanOrUrgent?: boolean }, payload: CheckoutPayload): ClassicSubmitArgs {
  if (params.isGadgets) return [20, '', '', payload];
  if (params.isPlanOrUrgent) return [20, payload];
  return [payload];
}

/** The freight type of the classic screen: 1 for plan and small wares, 2 for additional orders. */
export const classicFreightType = (params: { isGadgets?: boolean; isPlanOrUrgent?: boolean }): 1 | 2 =>
  params.isGadgets || params.isPlanOrUrgent ? 1 : 2;

/** The six boxes as one password; null until all hold a digit. */
export function padPassword(boxes: ReadonlyArray<string>): string | null {
  const text = boxes.join('');
  return boxes.length === 6 && /^\d{6}$/.test(text) ? text : null;
}

/** A box's change: a digit or empty is taken; anything else is ignored (null). */
export function padChange(text: string): string | null {
  if (text === '') return '';
  const last = text.slice(-1);
  return /^\d$/.test(last) ? last : null;
}
