import { Dec, toDecimal } from '@/kit/utils/decimal';
import { formatThousandth } from '@/kit/utils/format';

interface SummaryLine {
  itemTotalPrice?: unknown;
  parentOrderNo?: unknown;
  suppliers?: { riName?: unknown; supplierName?: unknown }[];
}

const amount = (v: unknown) => toDecimal(v) ?? new Dec(0);

/** The sum of the lines' amounts (a missing amount counts 0). */
export function totalOf(lines: readonly SummaryLine[] | undefined): Dec {
  return (lines ?? []).reduce((s, l) => s.plus(amount(l.itemTotalPrice)), new Dec(0));
}

/** The total bar's text. */
export const totalText = (lines: readonly SummaryLine[] | undefined) => formatThousandth(totalOf(lines).toString());

export interface SummaryGroup {
  label: string;
  count: number;
  amount: Dec;
}

function groupBy(keys: string[], amounts: Dec[]): SummaryGroup[] {
  const out: SummaryGroup[] = [];
  keys.forEach((label, i) => {
    const g = out.find((x) => x.label === label);
    if (g) {
      g.count += 1;
      g.amount = g.amount.plus(amounts[i]);
    } else out.push({ label, count: 1, amount: amounts[i] });
  });
  return out;
}

/** Lines grouped by arrival order, in the order each number first occurs. */
export function orderGroups(lines: readonly SummaryLine[] | undefined): SummaryGroup[] {
  const list = lines ?? [];
  return groupBy(list.map((l) => String(l.parentOrderNo ?? '')), list.map((l) => amount(l.itemTotalPrice)));
}

/** Supplier entries of every line grouped by "name(supplier)". */
export function ingredientGroups(lines: readonly SummaryLine[] | undefined): SummaryGroup[] {
  const entries = (lines ?? []).flatMap((l) => l.suppliers ?? []);
  return groupBy(entries.map((e) => `${e.riName ?? ''}(${e.supplierName ?? ''})`), entries.map(() => new Dec(0)));
}
