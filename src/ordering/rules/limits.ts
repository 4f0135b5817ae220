/*
 * Decides whether an order's size is acceptable and, when it is not, builds the content of the tip
 * dialog. checkAmountLimit leaves the comparison to orderTimeMap and words its verdict.
 * checkCentreMinimums does its own sums per centre with decimals and collects every centre that
 * falls short. Both return null when there is nothing to report, which lets a caller move on to
 * its next check.
 */
import { Dec, decOr, toDecimal } from '@/kit/utils/decimal';
import { formatThousandth } from '@/kit/utils/format';
import { orderTimeMap, type SettingBlockLike } from '@/kit/utils/ordering';
import { NBSP3, numberOrUndefined, numericSetting } from './internal';
import { isSuppliedBy } from './lineFilters';
import { ORDERING_TEXTS } from './texts';
import { sumOrderAmount } from './totals';
import type { DistributionCentre, OrderingKind, OrderingLine, TipContent, TipSegment } from './types';

/** The amount-limit dialog when the total lies outside the order type's limits; null otherwise. */
export function checkAmountLimit(input: {
  orderingSetting: SettingBlockLike | null | undefined;
  orderType: number;
  total: number;
  now?: Date | number;
}): TipContent | null {
  const verdict = orderTimeMap({ data: input.orderingSetting, orderType: input.orderType, filedValue: input.total, now: input.now });
  // Despite its name, this flag means that the total breaks a limit: a total equal to the minimum
  // leaves it false even with the limit switched on.
  if (!verdict.isOrderAmountLimitIsUse) return null;
  const bounds: TipSegment[] = [{ text: '（' }];
  // A bound of 0 is falsy and stays out of the text, even when it is the one that was broken.
  if (verdict.orderAmountLimitMin) bounds.push({ text: ORDERING_TEXTS.amountLimitMin }, { text: formatThousandth(verdict.orderAmountLimitMin), emphasis: true });
  if (verdict.orderAmountLimitMax) bounds.push({ text: ORDERING_TEXTS.amountLimitMax }, { text: formatThousandth(verdict.orderAmountLimitMax), emphasis: true });
  bounds.push({ text: '）' });
  return {
    title: ORDERING_TEXTS.amountLimitTitle,
    lines: [[{ text: ORDERING_TEXTS.amountLimitTotal }, { text: formatThousandth(input.total), emphasis: true }], bounds],
  };
}

/**
 * Both sums are kept whichever way the centre measures; text is the segments joined into one
 * string.
 */
export interface CentreShortfall {
  centre: DistributionCentre;
  quantity: number;
  amount: number;
  segments: TipSegment[];
  text: string;
}

/**
 * A readable number is shown in its plain form, so "10.50" becomes 10.5; other values are shown as
 * they are, and null or undefined as an empty text.
 */
const plain = (v: unknown) => String(numberOrUndefined(v) ?? v ?? '');

/**
 * Centres whose minimum the order misses, in the given order. A centre counts the lines it
 * supplies: Q their quantities, A their amounts. Way 0 fails when A < moq, way 1 when Q < moq;
 * only centres with Q > 0 are tested, except on fill-up, which tests every centre.
 */
export function checkCentreMinimums(
  centres: ReadonlyArray<DistributionCentre> | null | undefined,
  lines: ReadonlyArray<OrderingLine>,
  kind: OrderingKind,
): { shortfalls: CentreShortfall[]; tip: TipContent } | null {
  const shortfalls: CentreShortfall[] = [];
  for (const centre of centres ?? []) {
    if (!centre) continue;
    // A blank way reads as null and skips the centre. A bare Number('') would give 0 and test it
    // by amount.
    const way = numericSetting(centre.moqLimitWay);
    if (way !== 0 && way !== 1) continue;
    // A line with several centres counts in full for each of them.
    const own = lines.filter((l) => isSuppliedBy(l, centre.id, kind));
    // The sum is decimal so that fractions such as 0.1 + 0.2 do not drift across the minimum; an
    // unreadable quantity counts as 0.
    const quantity = own.reduce((sum, l) => sum.plus(decOr(l.oderingQuantity, 0)), new Dec(0)).toNumber();
    if (kind !== 'fillUp' && !(quantity > 0)) continue;
    const amount = sumOrderAmount(own);
    const moq = toDecimal(centre.moq);
    // Without a readable minimum there is nothing to miss.
    if (moq === null) continue;
    const figure = way === 0 ? amount : quantity;
    // The comparison is strict, so a figure equal to the minimum passes: 0.8 against 0.8 is no
    // shortfall.
    if (!moq.gt(figure)) continue;
    const segments: TipSegment[] = [
      { text: `${centre.companyName ?? ''}：` },
      { text: plain(centre.moq), emphasis: true },
      { text: NBSP3 + (way === 0 ? ORDERING_TEXTS.centreAmount : ORDERING_TEXTS.centreQuantity) },
      { text: String(figure), emphasis: true },
      { text: '）' },
    ];
    shortfalls.push({ centre, quantity, amount, segments, text: segments.map((s) => s.text).join('') });
  }
  if (!shortfalls.length) return null;
  return { shortfalls, tip: { title: ORDERING_TEXTS.centreMinimumTitle, lines: shortfalls.map((s) => s.segments) } };
}
