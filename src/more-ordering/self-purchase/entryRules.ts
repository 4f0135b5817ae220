import type { OrderingLine } from '@/core/services/ordering';

/** Loaded lines: those with a reviewer's remark first, each starting with the configured `isFixed`. */
export function loadedLines(lines: readonly OrderingLine[], fixed: unknown): OrderingLine[] {
  const isFixed = (Number(fixed) === 1 ? 1 : 0) as 0 | 1;
  const marked = lines.filter((l) => !!l.examineRemarks);
  const rest = lines.filter((l) => !l.examineRemarks);
  return [...marked, ...rest].map((l) => ({ ...l, isFixed }));
}

/** Picked lines appended when their raw item is not there yet; present lines keep their values. */
export function addPicked(lines: readonly OrderingLine[], picked: readonly OrderingLine[], fixed: unknown): OrderingLine[] {
  const isFixed = (Number(fixed) === 1 ? 1 : 0) as 0 | 1;
  const held = new Set(lines.map((l) => String(l.rawId)));
  const fresh: OrderingLine[] = [];
  for (const p of picked) {
    const key = String(p.rawId);
    if (held.has(key)) continue;
    held.add(key);
    fresh.push({ ...p, taxRate: p.taxRate ?? 0, storePrice: p.storePrice ?? p.unitPrice, isFixed });
  }
  return [...lines, ...fresh];
}

/** The held lines as the material picker's `data`: each with `id` = `rawId` and `code` = `rawCode`. */
export const pickerData = (lines: readonly OrderingLine[]) => lines.map((l) => ({ ...l, id: l.rawId as string | number, code: l.rawCode }));

/** Removes the first line with that raw item. */
export function removeLine(lines: readonly OrderingLine[], rawId: unknown): OrderingLine[] {
  const i = lines.findIndex((l) => String(l.rawId) === String(rawId));
  return i < 0 ? [...lines] : [...lines.slice(0, i), ...lines.slice(i + 1)];
}
