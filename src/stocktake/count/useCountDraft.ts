import { useCallback, useMemo, useRef } from 'react';
import { useAutoSave } from '@/kit/hooks/useAutoSave';
import { TRAILING_MS, useDebounce } from '@/kit/hooks/useDebounce';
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
  /** Records the rows as the draft; the device write follows once the typing pauses. */
  write: (rows: StocktakeRow[]) => void;
  /** Drops the draft, on the device too. */
  clear: () => void;
  /** Writes a draft still waiting for the typing to pause now. */
  flush: () => void;
}

/** A count's draft under its number (and zone), stamped with its owner; a burst of writes reaches the device once, with the latest rows. */
export function useCountDraft(inventoryNo: unknown, owner: DraftOwner, areaId?: number | string | null): CountDraftHandle {
  const key = draftKey(inventoryNo, areaId);
  const [stored, save, remove] = useAutoSave<unknown>({ key });
  const latest = useRef<StocktakeRow[] | null>(null);
  const touched = useRef(false);
  const ownerRef = useRef(owner);
  ownerRef.current = owner;
  const ready = key === null || stored !== null;

  if (stored !== null && !touched.current) {
    latest.current = draftRows(stored, owner);
  }

  // a write still queued when the screen closes goes out then
  const schedule = useDebounce(
    () => {
      if (latest.current) save(makeDraft(ownerRef.current, latest.current.map(draftLine)));
    },
    TRAILING_MS,
    { onClose: 'flush', afterTyping: true },
  );
  const { cancel, flush } = schedule;

  const write = useCallback(
    (rows: StocktakeRow[]) => {
      touched.current = true;
      latest.current = rows;
      schedule();
    },
    [schedule],
  );

  const clear = useCallback(() => {
    touched.current = true;
    latest.current = null;
    cancel();
    remove();
  }, [cancel, remove]);

  return useMemo(() => ({ ready, latest: () => latest.current, write, clear, flush }), [ready, write, clear, flush]);
}
