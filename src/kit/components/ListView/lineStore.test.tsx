/*
 * Checks whom the stores notify when lines change, and that hooks reading a store redraw at once.
 * The first group works on plain stores: `watch` subscribes to keys and to the whole, a change is
 * made, and the recorded notifications are compared in order. The second group mounts components
 * on a store and edits it directly, without passing new props.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createLineStore, createRecordStore, useLine, useStoreValue, type RowSource } from './lineStore';

type L = { k: string; n: number };
const keyOf = (l: L) => l.k;
/**
 * Keys come from the position: lines(1, 2, 3) gives k0 with 1, k1 with 2 and k2 with 3.
 */
const lines = (...ns: number[]): L[] => ns.map((n, i) => ({ k: `k${i}`, n }));

/** Who was told of what, per key and for the whole. */
function watch(store: { subscribe: (k: string, l: () => void) => () => void; subscribeAll: (l: () => void) => () => void }, keys: string[]) {
  // Notifications in the order they arrive, with `*` for a follower of the whole. An edit is
  // expected to tell its key before the whole.
  const told: string[] = [];
  keys.forEach((k) => store.subscribe(k, () => told.push(k)));
  store.subscribeAll(() => told.push('*'));
  return told;
}

describe('line store', () => {
  // Each case gives a name, the change, the expected notifications and the numbers left
  // afterwards. Lines are compared by identity: in the last case `k0` and `k2` keep their numbers
  // but are copied, so both are told, and `k1` is told because it is gone.
  test.each<[string, (s: ReturnType<typeof createLineStore<L>>) => void, string[], number[]]>([
    ['an edit of one line tells its key and the whole', (s) => s.update('k1', (l) => ({ ...l, n: 9 })), ['k1', '*'], [1, 9, 3]],
    ['an edit answering the same line tells no one', (s) => s.update('k1', (l) => l), [], [1, 2, 3]],
    ['an edit of a key not held changes nothing', (s) => s.update('zz', (l) => ({ ...l, n: 9 })), [], [1, 2, 3]],
    ['the same keys in their places: the replaced lines only', (s) => s.set([s.lines()[0], { k: 'k1', n: 5 }, s.lines()[2]]), ['k1', '*'], [1, 5, 3]],
    ['other keys: the keys whose line changed', (s) => s.set([{ k: 'k2', n: 3 }, s.lines()[0]].map((l) => ({ ...l }))), ['k0', 'k1', 'k2', '*'], [3, 1]],
  ])('%s', (_name, change, told, after) => {
    const store = createLineStore<L>(keyOf, lines(1, 2, 3));
    const seen = watch(store, ['k0', 'k1', 'k2']);
    const before = store.lines();
    change(store);
    expect(seen).toEqual(told);
    expect(store.lines().map((l) => l.n)).toEqual(after);
    // a change is a new array of lines; none keeps the old one
    expect(store.lines() === before).toBe(told.length === 0);
  });

  // The second edit must receive the result of the first: (1 + 1) * 10 = 20. Working from the
  // original line would give 10.
  test('an edit builds on the line as it is now, in the call', () => {
    const store = createLineStore<L>(keyOf, lines(1));
    store.update('k0', (l) => ({ ...l, n: l.n + 1 }));
    store.update('k0', (l) => ({ ...l, n: l.n * 10 }));
    expect(store.get('k0')?.n).toBe(20);
  });

  test('a record store tells the rows whose line changed and every follower of the record', () => {
    type R = { title: string; list: L[] };
    const store = createRecordStore<R, L>(keyOf, (r) => r.list, { title: 'a', list: lines(1, 2) });
    const seen = watch(store, ['k0', 'k1']);
    const r = store.record();
    // The list keeps its identity in this replacement, so no row is told, just the follower of the
    // whole record.
    store.replace({ ...r, title: 'b' });
    // `r.list[0]` is still the line the store holds, because the title change kept the list; `k0`
    // therefore stays silent and `k1` alone is told among the rows.
    store.replace({ ...store.record(), list: [r.list[0], { k: 'k1', n: 7 }] });
    expect(seen).toEqual(['*', 'k1', '*']);
    expect(store.get('k1')?.n).toBe(7);
  });
});

describe('rows and totals follow the store at once', () => {
  function Row({ store, k }: { store: RowSource<L>; k: string }) {
    // The -1 appears in none of the expected texts, so a row drawn from this argument instead of
    // the store would fail the test.
    const line = useLine(store, k, { k, n: -1 });
    return <Text testID={`row-${k}`}>{line.n}</Text>;
  }
  function Total({ store }: { store: ReturnType<typeof createLineStore<L>> }) {
    // Follows a value computed from all lines: 1 + 2 = 3 at first, 1 + 40 = 41 after the edit.
    const total = useStoreValue(store, (ls) => ls.reduce((t, l) => t + l.n, 0));
    return <Text testID="total">{total}</Text>;
  }

  test('an edit is drawn in the act that made it: its row and the total, not the other rows', () => {
    const store = createLineStore<L>(keyOf, lines(1, 2));
    // Counts renders of the wrapper around row `k0`, which a redraw of the tree from above would
    // raise.
    let drawn = 0;
    const Counted = ({ k }: { k: string }) => {
      drawn += 1;
      return <Row store={store} k={k} />;
    };
    render(
      <>
        <Counted k="k0" />
        <Row store={store} k="k1" />
        <Total store={store} />
      </>,
    );
    // Drops the count of the first render, so what follows measures the edit alone.
    drawn = 0;
    act(() => void store.update('k1', (l) => ({ ...l, n: 40 })));
    expect(screen.getByTestId('row-k1')).toHaveTextContent('40');
    expect(screen.getByTestId('row-k0')).toHaveTextContent('1');
    expect(screen.getByTestId('total')).toHaveTextContent('41');
    expect(drawn).toBe(0);
  });
});
