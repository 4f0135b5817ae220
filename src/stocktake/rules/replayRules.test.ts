/*
 * Checks that a held count and its summary are handed out just for their own user, store and
 * count, and how edited rows are folded back and joined for confirming. The held state is a plain
 * object passed in, so each case sets just the fields it needs.
 */
import { confirmRows, heldCount, heldSummary, mergeArea, mergeRow, openingStep, SAVED_MARK, type HeldView } from './replayRules';

const me = { userId: 1, storeId: 101, inventoryId: 203 };
const held = (o: Partial<HeldView>): HeldView => ({ owner: me, makeInfo: null, makeRawList: [], makeCollectInfo: null, makeCollectRawList: [], ...o });
const count = { base: { id: 203 }, details: [{ riId: 1 }] };

describe('held data belongs to one user, store and count', () => {
  // Neither the mark nor the owner is enough alone: the count is offered back when both agree, and
  // otherwise it is loaded.
  test.each([
    ['saved on the phone for this count: offered back', held({ makeInfo: { ...count, [SAVED_MARK]: true } }), me, 'offer'],
    ['only loaded: loaded again', held({ makeInfo: count }), me, 'load'],
    ['saved for another count', held({ makeInfo: { ...count, [SAVED_MARK]: true } }), { ...me, inventoryId: 204 }, 'load'],
    ['saved by another user', held({ makeInfo: { ...count, [SAVED_MARK]: true } }), { ...me, userId: 2 }, 'load'],
    ['held without an owner', held({ owner: null, makeInfo: { ...count, [SAVED_MARK]: true } }), me, 'load'],
  ])('%s', (_n, h, screen, want) => expect(openingStep(h, screen)).toBe(want));

  test('another count: neither count nor summary is handed out', () => {
    const h = held({ makeInfo: count, makeRawList: [{ riId: 1 }], makeCollectInfo: { base: { id: 203 } } });
    expect(heldCount(h, me)).toEqual([{ riId: 1 }]);
    expect(heldSummary(h, me)).not.toBeNull();
    expect(heldCount(h, { ...me, inventoryId: 204 })).toBeNull();
    expect(heldSummary(h, { ...me, inventoryId: 204 })).toBeNull();
    // The owner matches here, but the summary's own id 999 differs from 203, so the second check
    // withholds it.
    expect(heldSummary(held({ makeCollectInfo: { base: { id: 999 } } }), me)).toBeNull();
  });
});

describe('the confirm body', () => {
  test('count rows first, then summary rows, whole, each with pdqyId = its area (none without one)', () => {
    const countRows = Array.from({ length: 10 }, (_, i) => ({ id: i, riId: i, inventoryAreaId: 61, actualOuterQuantity: i }));
    // Materials 1 to 4 are in both lists and none is merged, so 10 + 4 rows give 14.
    const summary = [{ id: 100, riId: 1, inventoryAreaId: 62, extra: 'x' }, { id: 101, riId: 2 }, { id: 102, riId: 3, inventoryAreaId: 63 }, { id: 103, riId: 4, inventoryAreaId: 61 }];
    const body = confirmRows(countRows, summary);
    expect(body).toHaveLength(14);
    expect(body.slice(0, 10).every((r, i) => r.id === i && r.pdqyId === 61)).toBe(true);
    expect(body[10]).toEqual({ id: 100, riId: 1, inventoryAreaId: 62, extra: 'x', pdqyId: 62 });
    expect(body[11].pdqyId).toBeUndefined();
  });

  test('an edit reaches the row of that material and area only', () => {
    // Two rows share material 1 and two share area 61, so matching on one of these alone would
    // change a second row. The text '62' finds the numeric 62 because ids are compared as text.
    const rows = [{ riId: 1, inventoryAreaId: 61, q: 0 }, { riId: 1, inventoryAreaId: 62, q: 0 }, { riId: 2, inventoryAreaId: 61, q: 0 }];
    expect(mergeRow(rows, 1, '62', { q: 5 }).map((r) => r.q)).toEqual([0, 5, 0]);
    expect(mergeArea(rows, [{ riId: 2, inventoryAreaId: 61, q: 7 }]).map((r) => r.q)).toEqual([0, 0, 7]);
  });
});
