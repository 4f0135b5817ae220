import { isBlank } from '@/kit/utils/decimal';
import { isNumeric } from '@/kit/utils/format';
import { ownDialogText } from '@/ordering';

/** The preset amounts, in order. */
export const PRESET_AMOUNTS = [5000, 10000, 15000, 20000] as const;

/** A preset as its button shows it: "¥ 5,000". */
export const presetText = (amount: number): string => `¥ ${amount.toLocaleString('en-US')}`;

/** The top-up's amount, or the toast that stops it. */
export type RechargeCheck = { ok: true; amount: number } | { ok: false; toast: string };

export function checkRecharge(input: { channel: ReadonlyArray<string>; preset: number; other: string; minPrice?: unknown }): RechargeCheck {
  if (input.channel.length === 0) return { ok: false, toast: '暂无支付渠道' };
  let amount = input.preset;
  if (!(amount > 0)) {
    const text = input.other.trim();
    if (text === '') return { ok: false, toast: '请选择充值金额' };
    if (!isNumeric(text)) return { ok: false, toast: '请输入正确的充值金额' };
    amount = Number(text);
  }
  if (!isBlank(input.minPrice) && isNumeric(input.minPrice) && amount < Number(input.minPrice)) {
    return { ok: false, toast: `充值金额不能低于${input.minPrice}` };
  }
  return { ok: true, amount };
}

/** The failure text of a top-up request (never the HTTP client's own). */
export const rechargeFailureText = (e: unknown): string => ownDialogText(e, '充值失败，请稍后再试');
