import { sameNumber } from './internal';
import type { OrderingKind, OrderingLine } from './types';
import { isAboveZero } from './values';

/** Lines whose name or code holds the text, or whose initials hold it ignoring case; the empty text matches all. */
export function searchLines<L extends OrderingLine>(lines: ReadonlyArray<L>, text: string | null | undefined): L[] {
  const t = text ?? '';
  if (t === '') return [...lines];
  const lower = t.toLowerCase();
  return lines.filter(
    (l) =>
      String(l.riName ?? '').includes(t) ||
      String(l.rawCode ?? '').includes(t) ||
      String(l.pinyinFirstLetter ?? '').toLowerCase().includes(lower),
  );
}

/** True when the line is supplied by the centre (ids compared as numbers, on fill-up as they come). */
export function isSuppliedBy(line: OrderingLine, centreId: unknown, kind: OrderingKind): boolean {
  const list = Array.isArray(line.dcIdList) ? line.dcIdList : [];
  return list.some((dc) => !!dc && (kind === 'fillUp' ? dc.id === centreId : sameNumber(dc.id, centreId)));
}

/** The lines of the chosen centre ("all" gives every line); null when no centre was chosen. */
export function filterLinesByCentre<L extends OrderingLine>(
  lines: ReadonlyArray<L>,
  centre: { id: unknown } | null | undefined,
  kind: OrderingKind,
): L[] | null {
  if (!centre) return null;
  if (centre.id === 'all') return [...lines];
  return lines.filter((l) => isSuppliedBy(l, centre.id, kind));
}

/** The lines with a quantity above 0. */
export function selectedLines<L extends OrderingLine>(lines: ReadonlyArray<L>): L[] {
  return lines.filter((l) => isAboveZero(l.oderingQuantity));
}
