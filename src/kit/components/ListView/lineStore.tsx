import { memo, startTransition, useLayoutEffect, useReducer, useRef, type ReactElement } from 'react';

type Listener = () => void;

/**
 * A screen's lines by key, held outside React and changed synchronously: an edit of one line is in
 * the store when the call returns (a press that follows reads it), and tells only the rows of that
 * key and the followers of the whole (totals). They redraw at once, or with `drawAfterKey` in a render
 * that gives way to the next key (what they draw is read from the store then; nothing builds on it).
 */
export interface LineStore<T> {
  readonly drawAfterKey: boolean;
  /** The line held for a key (undefined: none). */
  get: (key: string) => T | undefined;
  /** Every line, in order, as it is now (a new array after each change). */
  lines: () => ReadonlyArray<T>;
  /** Takes the lines as they are now; the rows whose line changed (another object) and the followers are told. */
  set: (lines: ReadonlyArray<T>) => void;
  /** Replaces the line of a key by `edit` of it as it is now; answers the new line (undefined: no such key). */
  update: (key: string, edit: (line: T) => T) => T | undefined;
  /** Tells the rows of a key and the followers that its line changed in place. */
  touch: (key: string) => void;
  subscribe: (key: string, listener: Listener) => () => void;
  /** Told after every change of the lines. */
  subscribeAll: (listener: Listener) => () => void;
  /** What `subscribeAll` follows: the lines. */
  current: () => ReadonlyArray<T>;
}

/** What a row reads its line from. */
export type RowSource<T> = Pick<LineStore<T>, 'get' | 'subscribe' | 'drawAfterKey'>;

export interface StoreOptions {
  /** Rows and followers redraw in a render that gives way to the next key (a long list's heavy rows). */
  drawAfterKey?: boolean;
}

/**
 * A record with keyed lines in it (a cart: lines, totals, grouping): the record is replaced as a whole,
 * the rows follow their line and the followers (totals, bar) the record, all at once.
 */
export interface RecordStore<R, T> extends Omit<LineStore<T>, 'current' | 'update'> {
  record: () => R;
  /** Takes a new record: the rows whose line changed and every follower are told. */
  replace: (record: R) => void;
  /** What `subscribeAll` follows: the record. */
  current: () => R;
}

const sameKeys = <T,>(a: ReadonlyArray<T>, b: ReadonlyArray<T>, keyOf: (line: T) => string) =>
  a.length === b.length && b.every((l, i) => l === a[i] || keyOf(l) === keyOf(a[i]));

export function createLineStore<T>(keyOf: (line: T) => string, initial: ReadonlyArray<T> = [], options: StoreOptions = {}): LineStore<T> {
  let held: ReadonlyArray<T> = initial;
  let byKey = new Map<string, T>();
  let at = new Map<string, number>();
  const index = () => {
    byKey = new Map();
    at = new Map();
    held.forEach((l, i) => {
      const k = keyOf(l);
      byKey.set(k, l);
      at.set(k, i);
    });
  };
  index();
  const listeners = new Map<string, Set<Listener>>();
  const all = new Set<Listener>();
  const tell = (keys: string[]) => {
    keys.forEach((key) => listeners.get(key)?.forEach((l) => l()));
    if (keys.length) all.forEach((l) => l());
  };

  return {
    drawAfterKey: !!options.drawAfterKey,
    get: (key) => byKey.get(key),
    lines: () => held,
    current: () => held,
    subscribe: (key, listener) => {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
    subscribeAll: (listener) => {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
    set: (lines) => {
      if (lines === held) return;
      const before = held;
      held = lines;
      const changed: string[] = [];
      if (sameKeys(before, lines, keyOf)) {
        // The same keys in the same places (an edit): only the replaced lines.
        for (let i = 0; i < lines.length; i++) {
          if (lines[i] === before[i]) continue;
          const key = keyOf(lines[i]);
          byKey.set(key, lines[i]);
          changed.push(key);
        }
      } else {
        const old = byKey;
        index();
        for (const key of listeners.keys()) if (byKey.get(key) !== old.get(key)) changed.push(key);
        if (changed.length === 0) all.forEach((l) => l());
      }
      tell(changed);
    },
    update: (key, edit) => {
      const i = at.get(key);
      if (i === undefined) return undefined;
      const line = edit(held[i]);
      if (line === held[i]) return line;
      const next = held.slice();
      next[i] = line;
      held = next;
      byKey.set(key, line);
      tell([key]);
      return line;
    },
    touch: (key) => {
      held = held.slice();
      tell([key]);
    },
  };
}

/** A redraw of the component, at once or after the key as its store asks. */
function useRedraw(store: { drawAfterKey: boolean } | null | undefined) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return () => (store?.drawAfterKey ? startTransition(redraw) : redraw());
}

/**
 * A row's line: the store's for its key, else the one the list handed it. The row redraws when that
 * key's line changes, and only then.
 */
export function useLine<T>(store: RowSource<T> | null | undefined, key: string, line: T): T {
  const held = (store ? store.get(key) : undefined) ?? line;
  const drawn = useRef(held);
  drawn.current = held;
  const redraw = useRedraw(store);
  const redrawRef = useRef(redraw);
  redrawRef.current = redraw;
  useLayoutEffect(() => {
    if (!store) return undefined;
    const tell = () => {
      if ((store.get(key) ?? drawn.current) !== drawn.current) redrawRef.current();
    };
    const off = store.subscribe(key, tell);
    // A change between the render and the subscription.
    tell();
    return off;
  }, [store, key]);
  return held;
}

export function createRecordStore<R, T>(keyOf: (line: T) => string, linesOf: (record: R) => ReadonlyArray<T>, initial: R, options: StoreOptions = {}): RecordStore<R, T> {
  let held = initial;
  const lines = createLineStore(keyOf, linesOf(initial), options);
  const all = new Set<Listener>();
  const { update: _update, current: _current, subscribeAll: _all, ...rest } = lines;
  return {
    ...rest,
    record: () => held,
    current: () => held,
    replace: (record) => {
      if (record === held) return;
      held = record;
      lines.set(linesOf(record));
      all.forEach((l) => l());
    },
    subscribeAll: (listener) => {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
  };
}

/**
 * A value worked out from what a store holds (a total, the bar): worked out again after each change,
 * the component redraws when it differs (`same`, else identity).
 */
export function useStoreValue<S, V>(
  store: { subscribeAll: (listener: Listener) => () => void; current: () => S; drawAfterKey: boolean },
  select: (held: S) => V,
  same: (a: V, b: V) => boolean = Object.is,
): V {
  const memo = useRef<{ held: S; select: typeof select; value: V } | null>(null);
  const read = (pick: typeof select) => {
    const held = store.current();
    const m = memo.current;
    if (m && m.held === held && m.select === pick) return m.value;
    const value = pick(held);
    memo.current = { held, select: pick, value: m && same(m.value, value) ? m.value : value };
    return memo.current.value;
  };
  const value = read(select);
  const drawn = useRef(value);
  drawn.current = value;
  const redraw = useRedraw(store);
  const latest = useRef({ read, select, redraw });
  latest.current = { read, select, redraw };
  useLayoutEffect(() => {
    const tell = () => {
      const { read, select, redraw } = latest.current;
      if (read(select) !== drawn.current) redraw();
    };
    const off = store.subscribeAll(tell);
    tell();
    return off;
  }, [store]);
  return value;
}

/**
 * The list's data as last handed to it while the same keys stand in the same places: an edit of a
 * line (which the rows read through their store) leaves the list itself alone.
 */
export function useSameRows<T>(lines: ReadonlyArray<T>, keyOf: (line: T) => string): ReadonlyArray<T> {
  const last = useRef(lines);
  if (last.current !== lines && !sameKeys(last.current, lines, keyOf)) last.current = lines;
  return last.current;
}

interface StoredRowProps<T> {
  store: RowSource<T>;
  lineKey: string;
  /** The line the list holds (it may be older than the store's). */
  line: T;
  index?: number;
  /** Draws the row of a line; keeps its identity while the rows draw the same way. */
  render: (line: T, index: number) => ReactElement | null;
}

function StoredRowInner<T>({ store, lineKey, line, index = 0, render }: StoredRowProps<T>) {
  return render(useLine(store, lineKey, line), index);
}

/** A list row drawn from its key's line in the store: it alone redraws when that line changes. */
export const StoredRow = memo(StoredRowInner) as <T>(props: StoredRowProps<T>) => ReactElement | null;
