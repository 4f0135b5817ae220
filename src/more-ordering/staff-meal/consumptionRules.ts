// Rules of staff-meal consumption: line order, tabs and search, amounts, stock figures, the body and the per-line
// pricing delay.
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { formatUomAmountName, formatUomToAll } from '@/kit/utils/units';
import type { StaffMealBody, StaffMealLine } from './staffMealService';

export const TABS = [
  { idx: 0, title: '原料耗用', riType: 1 },
  { idx: 1, title: '产品耗用', riType: 0 },
] as const;

/** Pricing waits this long after a line's last change. */
export const PRICE_DELAY_MS = 1000;

const qty = (l: StaffMealLine) => toDecimal(l.quantity) ?? new Dec(0);
const codeNumber = (l: StaffMealLine) => {
  const n = Number(l.riCode);
  return Number.isFinite(n) && String(l.riCode ?? '').trim() !== '' ? n : Number.POSITIVE_INFINITY;
};

/** Lines with a quantity first, then the others; each part by the code read as a number (others last, stable). */
export function sortLines(lines: ReadonlyArray<StaffMealLine>): StaffMealLine[] {
  return lines
    .map((l, i) => ({ l, i }))
    .sort((a, b) => {
      const za = qty(a.l).isZero() ? 1 : 0;
      const zb = qty(b.l).isZero() ? 1 : 0;
      if (za !== zb) return za - zb;
      const d = codeNumber(a.l) - codeNumber(b.l);
      return Number.isNaN(d) || d === 0 ? a.i - b.i : d;
    })
    .map((x) => x.l);
}

/** The lines a search keeps: name or code holds the text, or the initials hold it in lower case. */
export function searchLines(lines: ReadonlyArray<StaffMealLine>, text: string): StaffMealLine[] {
  if (!text) return [...lines];
  const low = text.toLowerCase();
  return lines.filter((l) => (l.riName ?? '').includes(text) || (l.riCode ?? '').includes(text) || (l.pinyinFirstLetter ?? '').toLowerCase().includes(low));
}

/** The lines of a tab among those kept. */
export const tabLines = (lines: ReadonlyArray<StaffMealLine>, idx: number) => lines.filter((l) => Number(l.riType) === TABS[idx].riType);

const sum = (lines: ReadonlyArray<StaffMealLine>) => lines.reduce((s, l) => s.plus(toDecimal(l.price) ?? 0), new Dec(0)).toNumber();

/** Amounts by kind over every line of the record (whatever the search shows), and the total. */
export function amounts(lines: ReadonlyArray<StaffMealLine>) {
  return { raw: sum(tabLines(lines, 0)), product: sum(tabLines(lines, 1)), total: sum(lines) };
}

/** Save and submit need one line with a quantity other than 0. */
export const hasQuantity = (lines: ReadonlyArray<StaffMealLine>) => lines.some((l) => !qty(l).isZero());

/** A stock figure in the line's unit with the unit's name. */
export function stockText(line: StaffMealLine, base: unknown): string {
  return `${formatUomToAll(line, base as number, line.unitType ?? 4)}${formatUomAmountName(line, line.unitType ?? 4) ?? ''}`;
}

/** The maximum quantity under the stock check, or undefined. */
export function maxOf(line: StaffMealLine, check: unknown): number | undefined {
  if (check === 'THEORY_INVENTORY') return formatUomToAll(line, line.uomStock as number, line.unitType ?? 4);
  if (check === 'BOOK_INVENTORY') return formatUomToAll(line, line.bookInventoryQuantity as number, line.unitType ?? 4);
  return undefined;
}

/** The save (0) or submit (1) body: the header as loaded and every line with `type` 45. */
export const body = (submitType: 0 | 1, header: StaffMealBody['staffMeal'], lines: ReadonlyArray<StaffMealLine>): StaffMealBody => ({
  submitType,
  staffMeal: header,
  staffMealDetailList: lines.map((l) => ({ ...l, type: 45 })),
});

/** Per-line delays: `send` runs for a line 1000 ms after its last change; each line has its own timer. */
export function createLinePricer(send: (key: string) => void, delay = PRICE_DELAY_MS) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return {
    changed(key: string) {
      const t = timers.get(key);
      if (t) clearTimeout(t);
      timers.set(
        key,
        setTimeout(() => {
          timers.delete(key);
          send(key);
        }, delay),
      );
    },
    stop() {
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
    },
  };
}
