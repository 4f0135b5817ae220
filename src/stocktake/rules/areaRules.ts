/** The one-area screen's rows, search and merge into the model. Pure functions. */
import { theoryToInventoryArray } from './stocktakeRules';
import type { StocktakeRow } from '../types';

type Row = StocktakeRow;

/** The rows of one area (a number and its numeric text are equal), copied and pre-filled without the single-level fill. */
export function areaRows(rows: Row[], areaId: unknown): Row[] {
  return rows
    .filter((r) => r.inventoryAreaId !== undefined && r.inventoryAreaId !== null && String(r.inventoryAreaId) === String(areaId))
    .map((r) => {
      const copy = { ...r };
      theoryToInventoryArray(copy, false);
      return copy;
    });
}

/** Rows whose upper-cased code or name contains the text as typed, or whose initials contain it ignoring case. */
export function areaSearch(rows: Row[], text: string): Row[] {
  if (!text) return rows;
  const lower = text.toLowerCase();
  return rows.filter(
    (r) =>
      String(r.riCode ?? '').toUpperCase().includes(text) ||
      String(r.riName ?? '').toUpperCase().includes(text) ||
      String(r.pinyinFirstLetter ?? '').toLowerCase().includes(lower),
  );
}

/** `rows` with those of the same id replaced by `changed`. */
export function mergeById(rows: Row[], changed: Row[]): Row[] {
  const byId = new Map(changed.map((r) => [String(r.id), r]));
  return rows.map((r) => byId.get(String(r.id)) ?? r);
}
