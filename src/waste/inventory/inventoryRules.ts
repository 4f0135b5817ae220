import type { StockRow } from '@/kit/inventory/service';

/** Permission codes of the two stock lines of a card. */
export const BOOK_CODE = 'app:amount:bookInventory';
export const THEORY_CODE = 'app:amount:theoreticalInventory';

export const OTHER = '其他';
/** Height of a group heading and the gap below every entry. */
export const HEADING_HEIGHT = 40;
export const GAP = 10;

export interface StockGroup {
  id: string;
  name: string;
  data: StockRow[];
  count: number;
  index: number;
}

const FIELD: Record<number, keyof StockRow> = { 1: 'bzywlflSonName', 2: 'areaName', 3: 'bzywlflName' };

/** Rows grouped by the field the format names, in order of each group's first row; empty fields and unknown formats go to "其他". */
export function groupRows(rows: readonly StockRow[], format: unknown): StockGroup[] {
  const field = FIELD[Number(format)];
  const byName = new Map<string, StockGroup>();
  const groups: StockGroup[] = [];
  for (const row of rows) {
    const value = field ? row[field] : undefined;
    const name = value === undefined || value === null || value === '' ? OTHER : String(value);
    let g = byName.get(name);
    if (!g) {
      g = { id: name, name, data: [], count: 0, index: groups.length };
      byName.set(name, g);
      groups.push(g);
    }
    g.data.push(row);
    g.count += 1;
  }
  return groups;
}

/** The card height: 100, plus 25 for each stock line the user may see. */
export function cardHeight(codes: readonly string[]): number {
  return 100 + (codes.includes(BOOK_CODE) ? 25 : 0) + (codes.includes(THEORY_CODE) ? 25 : 0);
}

export type Entry = { kind: 'heading'; group: StockGroup } | { kind: 'row'; row: StockRow; group: StockGroup };

export interface Layout {
  entries: Entry[];
  /** Offset of every entry, from the fixed heights. */
  offsets: Float64Array;
  /** Entry index of every group's heading. */
  headingAt: number[];
  /** Group index of every entry. */
  groupAt: Int32Array;
}

/** The list's entries with their positions computed from the fixed heights, without measuring. */
export function layoutOf(groups: readonly StockGroup[], rowHeight: number): Layout {
  const total = groups.reduce((n, g) => n + 1 + g.data.length, 0);
  const entries: Entry[] = new Array(total);
  const offsets = new Float64Array(total + 1);
  const groupAt = new Int32Array(total);
  const headingAt: number[] = [];
  let i = 0;
  let y = 0;
  for (const g of groups) {
    headingAt.push(i);
    entries[i] = { kind: 'heading', group: g };
    offsets[i] = y;
    groupAt[i] = g.index;
    y += HEADING_HEIGHT + GAP;
    i += 1;
    for (const row of g.data) {
      entries[i] = { kind: 'row', row, group: g };
      offsets[i] = y;
      groupAt[i] = g.index;
      y += rowHeight + GAP;
      i += 1;
    }
  }
  offsets[total] = y;
  return { entries, offsets, headingAt, groupAt };
}

export const entryLength = (e: Entry | undefined, rowHeight: number) => (e?.kind === 'heading' ? HEADING_HEIGHT : rowHeight) + GAP;
