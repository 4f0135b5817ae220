import { refreshClass, type Grouping, type OrderingGroup } from './grouping';
import type { OrderingKind, OrderingLine } from './types';

/** The lines with the fields of `patch` written to the line with that key. */
export function applyLineEdit<L extends OrderingLine>(lines: ReadonlyArray<L>, lineKey: string, patch: Partial<OrderingLine>): L[] {
  return lines.map((l) => (l.lineKey === lineKey ? { ...l, ...patch } : l));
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
    const subLists = g.subLists.map((s) => ({ date: s.date, data: applyLineEdit(s.data, lineKey, patch) }));
    changed = { ...g, subLists, data: subLists.flatMap((s) => s.data) };
    return changed;
  });
  return {
    ...grouping,
    groups,
    displayList: applyLineEdit(grouping.displayList, lineKey, patch),
    entries: refreshClass(grouping.entries, changed, kind),
  };
}
