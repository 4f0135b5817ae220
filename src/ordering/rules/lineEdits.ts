import { refreshClass, type Grouping, type OrderingGroup } from './grouping';
import type { OrderingKind, OrderingLine } from './types';

/** Where each key sits in a list of lines (-1: a key held twice); an edited copy shares its list's positions. */
const positions = new WeakMap<ReadonlyArray<OrderingLine>, Map<string, number>>();

function positionsOf(lines: ReadonlyArray<OrderingLine>): Map<string, number> {
  let at = positions.get(lines);
  if (!at) {
    at = new Map();
    lines.forEach((l, i) => {
      if (typeof l.lineKey === 'string') at!.set(l.lineKey, at!.has(l.lineKey) ? -1 : i);
    });
    positions.set(lines, at);
  }
  return at;
}

/** The lines with the fields of `patch` written to the line with that key. */
export function applyLineEdit<L extends OrderingLine>(lines: ReadonlyArray<L>, lineKey: string, patch: Partial<OrderingLine>): L[] {
  const at = positionsOf(lines);
  const i = at.get(lineKey);
  if (i === undefined && at.size === lines.length) return lines.slice();
  if (i === undefined || i < 0 || lines[i]?.lineKey !== lineKey) return lines.map((l) => (l.lineKey === lineKey ? { ...l, ...patch } : l));
  const next = lines.slice();
  next[i] = { ...lines[i], ...patch };
  positions.set(next, at);
  return next;
}

/**
 * Writes an edit into a grouping: the line in its group and in the display list, then recounts
 * that group's entry. A line the grouping does not hold leaves it unchanged.
 */
export function applyLineEditToGrouping<L extends OrderingLine>(
  grouping: Grouping<L>,
  lineKey: string,
  patch: Partial<OrderingLine>,
  kind: OrderingKind,
): Grouping<L> {
  const groupKey = grouping.groupOfLine[lineKey];
  if (groupKey === undefined) return grouping;
  let changed: OrderingGroup<L> | undefined;
  const groups = grouping.groups.map((g) => {
    if (g.key !== groupKey) return g;
    const subLists = g.subLists.map((s) => (positionsOf(s.data).has(lineKey) ? { date: s.date, data: applyLineEdit(s.data, lineKey, patch) } : s));
    changed = { ...g, subLists, data: applyLineEdit(g.data, lineKey, patch) };
    return changed;
  });
  return {
    ...grouping,
    groups,
    displayList: applyLineEdit(grouping.displayList, lineKey, patch),
    entries: refreshClass(grouping.entries, changed, kind),
  };
}
