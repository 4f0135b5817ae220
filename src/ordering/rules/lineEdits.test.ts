/*
 * Pins how lines are identified and edited. assignLineKeys gives every line a key, applyLineEdit
 * changes a flat list by that key, and applyLineEditToGrouping does the same inside a result of
 * analysisList, where refreshClass rules decide the entered count. The cases check values and also
 * object identity, since lists and lines that did not change are expected to be the same objects.
 */
import { analysisList, applyLineEdit, applyLineEditToGrouping, assignLineKeys, refreshClass } from '.';
import { settingsOf, L } from './rules.testutil';

describe('lines sharing a material id', () => {
  // The first two lines share rawId 9 but sit in different groups, so an edit that went by rawId
  // would hit both.
  const twins = () =>
    assignLineKeys([
      L({ rawId: 9, riName: '番茄', bzywlflSonName: 'A', templateDesc: 'T1' }),
      L({ rawId: 9, riName: '番茄', bzywlflSonName: 'B', templateDesc: 'T1' }),
      L({ rawId: 10, bzywlflSonName: 'A' }),
    ]);

  test('every line gets a unique key, stable for the same answer', () => {
    // The key is the rawId and a running number within that id. Lines without an id still get
    // distinct keys, "#1" and "#2".
    expect(twins().map((l) => l.lineKey)).toEqual(['9#1', '9#2', '10#1']);
    expect(assignLineKeys([L({}), L({})]).map((l) => l.lineKey)).toEqual(['#1', '#2']);
  });

  test('an edit of the second twin changes that line only', () => {
    const lines = twins();
    const edited = applyLineEdit(lines, '9#2', { oderingQuantity: 4 });
    expect(edited.map((l) => l.oderingQuantity)).toEqual([undefined, 4, undefined]);
    // The edit returns a new list, and the line passed in keeps its old quantity.
    expect(lines[1].oderingQuantity).toBeUndefined();
  });

  test('grouping keeps both twins, and an edit recounts the twin\'s own group', () => {
    const settings = settingsOf('planCart', {}, { orderingListShowFormat: 1 });
    const g = analysisList(twins(), { settings });
    // The display list follows the groups: A holds 9#1 and 10#1, then B holds 9#2.
    expect(g.displayList.map((l) => l.lineKey)).toEqual(['9#1', '10#1', '9#2']);
    const after = applyLineEditToGrouping(g, '9#2', { oderingQuantity: 3 }, 'planCart');
    expect(after.entries.map((e) => [e.key, e.enNum])).toEqual([['A', 0], ['B', 1]]);
    expect(after.displayList.find((l) => l.lineKey === '9#1')?.oderingQuantity).toBeUndefined();
    expect(after.groups[1].data[0].oderingQuantity).toBe(3);
    // An unknown key returns the same grouping object, so nothing that depends on its identity
    // changes.
    expect(applyLineEditToGrouping(g, 'missing#1', { oderingQuantity: 3 }, 'planCart')).toBe(g);
  });

  test('refreshClass counts quantities above 0; fill-up counts any non-zero', () => {
    const g = analysisList(assignLineKeys([L({ rawId: 1, oderingQuantity: 2 }), L({ rawId: 2, oderingQuantity: -1 })]), {
      settings: settingsOf('fillUp'),
    });
    const group = { ...g.groups[0] };
    // The quantities are 2 and -1. Counting those above 0 gives 1, whereas fill-up takes any
    // non-zero quantity and gives 2.
    expect(refreshClass(g.entries, group, 'gadgets')[0].enNum).toBe(1);
    expect(refreshClass(g.entries, group, 'fillUp')[0].enNum).toBe(2);
    expect(refreshClass(g.entries, undefined, 'fillUp')).toBe(g.entries);
  });

  test('refreshClass keeps the entries while the count stays: the rail and the strip redraw on a new list', () => {
    const g = analysisList(assignLineKeys([L({ rawId: 1, oderingQuantity: 2 }), L({ rawId: 2 })]), { settings: settingsOf('planCart') });
    // Going from 2 to 5 leaves one entered line, so the entries must be the very same array. Going
    // to 0 drops the count to 0 and needs a new one.
    const edited = applyLineEditToGrouping(g, g.displayList[0].lineKey, { oderingQuantity: 5 }, 'planCart');
    expect(edited.entries).toBe(g.entries);
    const cleared = applyLineEditToGrouping(g, g.displayList[0].lineKey, { oderingQuantity: 0 }, 'planCart');
    expect(cleared.entries).not.toBe(g.entries);
    expect(cleared.entries[0]).toEqual({ ...g.entries[0], enNum: 0 });
  });
});

describe('applyLineEdit over a chain of edited copies', () => {
  const lines = () => assignLineKeys([L({ rawId: 1 }), L({ rawId: 2 }), L({ rawId: 3 })]);

  test('each edit changes its own line only, the earlier copies stay as they were', () => {
    const a = lines();
    const b = applyLineEdit(a, '2#1', { oderingQuantity: 5 });
    const c = applyLineEdit(b, '3#1', { oderingQuantity: 7 });
    const d = applyLineEdit(c, '2#1', { oderingQuantity: 0 });
    // The null stands for a quantity that was never set, which keeps it apart from the 0 written
    // by the last edit.
    expect([a, b, c, d].map((x) => x.map((l) => l.oderingQuantity ?? null))).toEqual([
      [null, null, null],
      [null, 5, null],
      [null, 5, 7],
      [null, 0, 7],
    ]);
    expect(d[0]).toBe(a[0]);
  });

  // A key held twice changes both lines, so an edit must not stop at the first match. A line
  // without a key is left alone.
  test.each([
    ['an unknown key', [L({ rawId: 1, lineKey: 'a' }), L({ rawId: 2, lineKey: 'b' })], 'x', [undefined, undefined]],
    ['a key held twice', [L({ rawId: 1, lineKey: 'a' }), L({ rawId: 2, lineKey: 'a' })], 'a', [4, 4]],
    ['lines without keys', [L({ rawId: 1 }), L({ rawId: 2, lineKey: 'b' })], 'b', [undefined, 4]],
  ])('%s: the same lines as writing every line with that key', (_name, given, key, quantities) => {
    const edited = applyLineEdit(given, key, { oderingQuantity: 4 });
    // The answer is a new array even when the key matches no line, unlike the grouping edit, which
    // then returns its input.
    expect(edited).not.toBe(given);
    expect(edited.map((l) => l.oderingQuantity)).toEqual(quantities);
  });
});
