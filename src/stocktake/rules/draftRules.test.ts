/*
 * Checks the storage key of a draft and the owner match that guards its rows. The table cases
 * share one screen and one row list, so each changed id is the reason its draft is refused.
 */
import { draftKey, draftRows, makeDraft } from './draftRules';

const screen = { userId: 1001, storeId: 101, inventoryId: 203 };
const rows = [{ riId: 5001, actualOuterQuantity: 2 }];

test.each([
  ['count number', ['PD1'], 'PD1'],
  ['one zone', ['PD1', 61], 'PD1_61'],
  ['no zone', ['PD1', null], 'PD1'],
  ['no number', [undefined], null],
  ['empty number', [''], null],
])('draftKey: %s', (_n, args, want) => expect(draftKey(...(args as [unknown, number?]))).toBe(want));

// In the last case the user is null on both sides: two blanks don't count as a match, so the draft
// is withheld.
test.each([
  ['its own user, store and count', makeDraft(screen, rows), screen, rows],
  ['another user', makeDraft({ ...screen, userId: 1002 }, rows), screen, null],
  ['another store', makeDraft({ ...screen, storeId: 102 }, rows), screen, null],
  ['another count under the same number', makeDraft({ ...screen, inventoryId: 204 }, rows), screen, null],
  ['an old draft without owner', { rows }, screen, null],
  ['a bare row list', rows, screen, null],
  ['nothing stored', {}, screen, null],
  ['a screen without a user', makeDraft({ ...screen, userId: null }, rows), { ...screen, userId: null }, null],
])('draftRows: %s', (_n, stored, s, want) => expect(draftRows(stored, s)).toEqual(want));
