// State of an arrival being received: the detail, the received and set-aside lists, the category groups, the draft.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getOrderArrivalDetail } from '@/core/services/arrival';
import { useAutoSave } from '@/kit/hooks/useAutoSave';
import { useLoad } from '@/kit/hooks/useLoad';
import { TRAILING_MS, useDebounce } from '@/kit/hooks/useDebounce';
import type { ArrivalDocument, ArrivalLine } from '../types';
import { diffOf, draftKey, draftLines, entryOf, groupLines, isAwaiting, mergeDraft, moveLine, startLines, type LineGroup, type StripItem } from './arrivalRules';

export type Shown = { kind: 'group'; key: string } | { kind: 'all' };

export interface ArrivalReceipt {
  doc: ArrivalDocument | undefined;
  loading: boolean;
  reload: () => Promise<unknown>;
  received: ArrivalLine[];
  aside: ArrivalLine[];
  groups: LineGroup[];
  strip: StripItem[];
  tab: 0 | 1;
  shown: Shown;
  setTab: (tab: 0 | 1) => void;
  showGroup: (key: string) => void;
  /** One typed value: the record and its difference at once (its row redraws itself); the draft after the pause. */
  setQuantity: (line: ArrivalLine, value: number | null) => void;
  setAside: (line: ArrivalLine) => void;
  putBack: (line: ArrivalLine) => void;
  /** Lines handed back by the search page: they become the received list as new records. */
  takeLines: (lines: ArrivalLine[]) => void;
  clearDraft: () => void;
}

export function useArrivalReceipt(orderNo: string, arrivalOrderNo: string, format: unknown): ArrivalReceipt {
  const valid = orderNo !== '' && arrivalOrderNo !== '';
  const load = useLoad<ArrivalDocument>(() => getOrderArrivalDetail({ orderNo, arrivalOrderNo }) as Promise<ArrivalDocument>, [orderNo, arrivalOrderNo], { enabled: valid });
  const [stored, save, clear] = useAutoSave<ArrivalLine[]>({ key: valid ? draftKey(orderNo, arrivalOrderNo) : null });
  const latestDraft = useRef<ArrivalLine[] | null | undefined>(undefined);
  if (latestDraft.current === undefined && stored !== null) latestDraft.current = draftLines(stored);

  const [received, setReceived] = useState<ArrivalLine[]>([]);
  const [aside, setAsideList] = useState<ArrivalLine[]>([]);
  const [built, setBuilt] = useState<{ groups: LineGroup[]; strip: StripItem[] }>({ groups: [], strip: [] });
  const [tab, setTabState] = useState<0 | 1>(0);
  const [shown, setShown] = useState<Shown>({ kind: 'all' });
  const receivedRef = useRef<ArrivalLine[]>([]);
  const formatRef = useRef(format);
  formatRef.current = format;
  const doc = load.data;
  const businessType = doc?.arrivalOrder?.businessType;

  // The device write follows a burst of typing once it pauses (and goes out when the screen closes).
  const scheduleDraft = useDebounce(
    () => {
      if (latestDraft.current) save(latestDraft.current);
    },
    TRAILING_MS,
    { onClose: 'flush', afterTyping: true },
  );
  const { cancel: cancelDraft } = scheduleDraft;
  const writeDraft = useCallback(
    (lines: ArrivalLine[]) => {
      latestDraft.current = lines;
      scheduleDraft();
    },
    [scheduleDraft],
  );

  const rebuild = useCallback((lines: ArrivalLine[]) => {
    const next = groupLines(lines, formatRef.current);
    setBuilt(next);
    if (next.groups.length) setShown({ kind: 'group', key: next.groups[0].key });
  }, []);

  const applyLines = useCallback(
    (lines: ArrivalLine[], awaiting: boolean) => {
      receivedRef.current = lines;
      setReceived(lines);
      setAsideList([]);
      setTabState(0);
      if (awaiting) rebuild(lines);
      else setShown({ kind: 'all' });
    },
    [rebuild],
  );

  // The lines of each answer, with the draft merged while the arrival awaits receipt (whichever came last).
  const draftReady = stored !== null;
  useEffect(() => {
    const entry = entryOf(doc, arrivalOrderNo);
    if (!doc || !entry) return;
    const awaiting = isAwaiting(entry);
    const lines = startLines(entry);
    const merged = awaiting ? mergeDraft(lines, latestDraft.current ?? null) : lines;
    merged.forEach((l) => {
      l.diff = diffOf(l, doc.arrivalOrder?.businessType);
    });
    applyLines(merged, awaiting);
  }, [doc, arrivalOrderNo, draftReady, applyLines]);

  const setQuantity = useCallback(
    (line: ArrivalLine, value: number | null) => {
      line.arrivedQuantity = value ?? 0;
      line.diff = diffOf(line, businessType);
      writeDraft(receivedRef.current);
    },
    [businessType, writeDraft],
  );

  const move = useCallback(
    (line: ArrivalLine, toAside: boolean) => {
      const [from, to] = toAside ? moveLine(receivedRef.current, aside, line) : moveLine(aside, receivedRef.current, line);
      const nextReceived = toAside ? from : to;
      receivedRef.current = nextReceived;
      setReceived(nextReceived);
      setAsideList(toAside ? to : from);
      setShown({ kind: 'all' });
      writeDraft(nextReceived);
    },
    [aside, writeDraft],
  );

  // The search page changed the records in place: new ones make the rows holding them redraw.
  const takeLines = useCallback(
    (lines: ArrivalLine[]) => {
      const next = lines.map((l) => ({ ...l, diff: diffOf(l, businessType) }));
      receivedRef.current = next;
      setReceived(next);
      rebuild(next);
      writeDraft(next);
    },
    [businessType, rebuild, writeDraft],
  );

  return {
    doc,
    loading: load.loading,
    reload: load.reload,
    received,
    aside,
    groups: built.groups,
    strip: built.strip,
    tab,
    shown,
    setTab: (t) => {
      setTabState(t);
      setShown({ kind: 'all' });
    },
    showGroup: (key) => setShown({ kind: 'group', key }),
    setQuantity,
    setAside: (line) => move(line, true),
    putBack: (line) => move(line, false),
    takeLines,
    clearDraft: () => {
      latestDraft.current = null;
      cancelDraft();
      clear();
    },
  };
}

/** The lines the list shows: a group's lines (still on the received list), or a whole tab's list. */
export function shownLines(r: Pick<ArrivalReceipt, 'received' | 'aside' | 'groups' | 'tab' | 'shown'>): ArrivalLine[] {
  if (r.tab === 1) return r.aside;
  if (r.shown.kind === 'all') return r.received;
  const key = r.shown.key;
  const group = r.groups.find((g) => g.key === key);
  return group ? group.data.filter((l) => r.received.includes(l)) : r.received;
}
