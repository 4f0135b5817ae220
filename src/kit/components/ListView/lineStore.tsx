import { memo, startTransition, useEffect, useRef, useState, type ReactElement } from 'react';

type Listener = () => void;

/**
 * The records of a long list by key, with a subscription per key: an edit of one record tells only
 * the rows of that key, so the list's data and what every row reads keep their identity per key.
 */
export interface LineStore<T> {
  /** The record held for a key (undefined: none). */
  get: (key: string) => T | undefined;
  subscribe: (key: string, listener: Listener) => () => void;
  /** Takes the records as they are now; the rows whose record changed (another object) are told. */
  set: (lines: ReadonlyArray<T>) => void;
  /** Tells the rows of a key that its record changed in place. */
  touch: (key: string) => void;
  /** Grows whenever the record of the key changes (a new record or a touch). */
  version: (key: string) => number;
}

export function createLineStore<T>(keyOf: (line: T) => string): LineStore<T> {
  let held: ReadonlyArray<T> = [];
  let byKey = new Map<string, T>();
  const listeners = new Map<string, Set<Listener>>();
  const versions = new Map<string, number>();
  let tick = 0;
  const tell = (key: string) => {
    versions.set(key, ++tick);
    listeners.get(key)?.forEach((l) => l());
  };

  return {
    get: (key) => byKey.get(key),
    version: (key) => versions.get(key) ?? 0,
    subscribe: (key, listener) => {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
    set: (lines) => {
      if (lines === held) return;
      const before = held;
      held = lines;
      const changed: string[] = [];
      if (before.length === lines.length && lines.every((l, i) => l === before[i] || keyOf(l) === keyOf(before[i]))) {
        // The same keys in the same places (an edit): only the replaced records.
        for (let i = 0; i < lines.length; i++) {
          if (lines[i] === before[i]) continue;
          const key = keyOf(lines[i]);
          byKey.set(key, lines[i]);
          changed.push(key);
        }
      } else {
        const next = new Map<string, T>();
        for (const l of lines) next.set(keyOf(l), l);
        for (const key of listeners.keys()) if (next.get(key) !== byKey.get(key)) changed.push(key);
        byKey = next;
      }
      changed.forEach(tell);
    },
    touch: tell,
  };
}

/**
 * A row's record: the store's for its key, else the one the list handed it. The row redraws when
 * that key's record changes, and only then, in a render that gives way to the next keystroke (the
 * keyed field shows its own text meanwhile).
 */
export function useLine<T>(store: LineStore<T> | null | undefined, key: string, line: T): T {
  const [, setSeen] = useState(0);
  const seen = useRef(0);
  seen.current = store ? store.version(key) : 0;
  useEffect(() => {
    if (!store) return undefined;
    const redraw = () => startTransition(() => setSeen(store.version(key)));
    const off = store.subscribe(key, redraw);
    // A change between the render and the subscription.
    if (store.version(key) !== seen.current) redraw();
    return off;
  }, [store, key]);
  return (store ? store.get(key) : undefined) ?? line;
}

/**
 * The list's data as last handed to it while the same keys stand in the same places: an edit of a
 * record (which the rows read through their store) leaves the list itself alone.
 */
export function useSameRows<T>(lines: ReadonlyArray<T>, keyOf: (line: T) => string): ReadonlyArray<T> {
  const last = useRef(lines);
  const prev = last.current;
  if (prev !== lines && !(prev.length === lines.length && lines.every((l, i) => l === prev[i] || keyOf(l) === keyOf(prev[i])))) {
    last.current = lines;
  }
  return last.current;
}

interface StoredRowProps<T> {
  store: LineStore<T>;
  lineKey: string;
  /** The record the list holds (it may be older than the store's). */
  line: T;
  index?: number;
  /** Draws the row of a record; keeps its identity while the rows draw the same way. */
  render: (line: T, index: number) => ReactElement | null;
}

function StoredRowInner<T>({ store, lineKey, line, index = 0, render }: StoredRowProps<T>) {
  return render(useLine(store, lineKey, line), index);
}

/** A list row drawn from its key's record in the store: it alone redraws when that record changes. */
export const StoredRow = memo(StoredRowInner) as <T>(props: StoredRowProps<T>) => ReactElement | null;
