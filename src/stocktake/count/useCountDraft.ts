import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAutoSave } from '@/kit/hooks/useAutoSave';
import { draftKey, draftRows, makeDraft, type DraftOwner } from '../rules/draftRules';
import { COUNT_FIELDS, type StocktakeRow } from '../types';

/** What a draft keeps of a row: what the overlay reads back (the row's identity, its four counts, its batches). */
export function draftLine(r: StocktakeRow): StocktakeRow {
  const line: StocktakeRow = { id: r.id, riId: r.riId, inventoryAreaId: r.inventoryAreaId };
  for (const f of COUNT_FIELDS) line[f] = r[f] === undefined ? null : r[f];
  if (r.batchList !== undefined) line.batchList = r.batchList;
  return line;
}

export interface CountDraftHandle {
  /** The draft has been read (or there was nothing to read). */
  ready: boolean;
  /** The rows as last written (or as read when nothing was written since); null without a draft. */
  latest: () => StocktakeRow[] | null;
  /** Records the rows as the draft; the device write follows off the render path. */
  write: (rows: StocktakeRow[]) => void;
  /** Drops the draft, on the device too. */
  clear: () => void;
}

/** A count's draft under its number (and zone), stamped with its owner; writes coalesce to the latest rows. */
export function useCountDraft(inventoryNo: unknown, owner: DraftOwner, areaId?: number | string | null): CountDraftHandle {
  const key = draftKey(inventoryNo, areaId);
  const [stored, save, remove] = useAutoSave<unknown>({ key });
  const latest = useRef<StocktakeRow[] | null>(null);
  const touched = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ownerRef = useRef(owner);
  ownerRef.current = owner;
  const ready = key === null || stored !== null;

  if (stored !== null && !touched.current) {
    latest.current = draftRows(stored, owner);
  }

  const flush = useCallback(() => {
    pending.current = null;
    if (latest.current) save(makeDraft(ownerRef.current, latest.current.map(draftLine)));
  }, [save]);

  const write = useCallback(
    (rows: StocktakeRow[]) => {
      touched.current = true;
      latest.current = rows;
      if (pending.current === null) pending.current = setTimeout(flush, 0);
    },
    [flush],
  );

  const clear = useCallback(() => {
    touched.current = true;
    latest.current = null;
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    remove();
  }, [remove]);

  // a write still queued when the screen closes goes out at once
  useEffect(
    () => () => {
      if (pending.current !== null) {
        clearTimeout(pending.current);
        flush();
      }
    },
    [flush],
  );

  return useMemo(() => ({ ready, latest: () => latest.current, write, clear }), [ready, write, clear]);
}
