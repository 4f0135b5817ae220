type Id = number | string;

interface Pickable {
  rawId?: Id;
  riName?: string;
  rawCode?: string;
  parentOrderNo?: string;
}

/** Whether the chosen list holds this row of the arrival order `orderNo`. */
export const isChosen = (chosen: readonly Pickable[], row: Pickable, orderNo: string) =>
  chosen.some((c) => String(c.rawId) === String(row.rawId) && String(c.parentOrderNo ?? '') === orderNo);

/** A tap on a row: a chosen one leaves (its first entry), another joins as a copy marked with its order. */
export function toggleChosen<T extends Pickable>(chosen: readonly T[], row: T, orderNo: string): T[] {
  const i = chosen.findIndex((c) => String(c.rawId) === String(row.rawId) && String(c.parentOrderNo ?? '') === orderNo);
  if (i >= 0) return [...chosen.slice(0, i), ...chosen.slice(i + 1)];
  return [...chosen, { ...row, parentOrderNo: orderNo }];
}

/** The local search: a line stays when its name or code contains the text. */
export function filterLines<T extends Pickable>(lines: readonly T[], text: string | undefined): T[] {
  if (!text) return [...lines];
  return lines.filter((l) => (l.riName ?? '').includes(text) || (l.rawCode ?? '').includes(text));
}
