/*
 * Checks the status rules that decide whether a self-purchase order can be edited, saved, sent on
 * leaving or unlocked. The editability cases run against one fixed clock and one settings object,
 * which individual rows vary.
 */
import { entryCanSave, isEditable, leaveAction, releasesLock, selfDeadline } from './editRules';

const json = { orderingSubmitTimeMap: [{ orderingSubmitTimeType: [1, 2], orderingSubmitTime: '12:00:00' }, { orderingSubmitTimeType: [3], orderingSubmitTime: '18:00:00' }] };
/**
 * Without an offset this is local time, as are the `orderDate` strings, so the same-day checks
 * hold in any time zone.
 */
const NOW = new Date('2026-12-30T10:00:00');
const MODIFY = ['order:modify'];

describe('editable', () => {
  // Permission, lock, day and deadline matter only at status 20; 10 and 15 pass with no codes at
  // all. The deadline is compared with the order's own time, not with the clock: an order stamped
  // 18:30 fails against 18:00 even though `NOW` is 10:00.
  test.each([
    ['no header', null, json, MODIFY, true],
    ['saved', { status: 10 }, json, [], true],
    ['rejected', { status: 15 }, json, [], true],
    ['submitted today before the deadline, may modify', { status: 20, orderDate: '2026-12-30 09:00:00' }, json, MODIFY, true],
    ['submitted without order:modify', { status: 20, orderDate: '2026-12-30 09:00:00' }, json, [], false],
    ['submitted yesterday', { status: 20, orderDate: '2026-12-29 09:00:00' }, json, MODIFY, false],
    ['submitted after the deadline', { status: 20, orderDate: '2026-12-30 18:30:00' }, json, MODIFY, false],
    ['submitted, locked', { status: 20, orderDate: '2026-12-30 09:00:00' }, { ...json, selfPurchaseLockingConfig: 2 }, MODIFY, false],
    ['submitted, no type-3 deadline', { status: 20, orderDate: '2026-12-30 09:00:00' }, { orderingSubmitTimeMap: [json.orderingSubmitTimeMap[0]] }, MODIFY, false],
    ['under review', { status: 25 }, json, MODIFY, false],
    ['received', { status: 50 }, json, MODIFY, false],
  ])('%s', (_name, header, settings, codes, editable) => {
    expect(isEditable(header, settings, codes, NOW)).toBe(editable);
  });

  test('the type-3 deadline is the first entry listing 3', () => {
    expect(selfDeadline(json)).toBe('18:00:00');
    expect(selfDeadline({})).toBeNull();
  });
});

describe('saving, leaving and the lock', () => {
  // A submitted cart or one without chosen lines sends nothing, whatever the header. Status 15
  // also sends nothing, although `isEditable` accepts it.
  test.each([
    [null, false, 2, 'save'],
    [null, false, 0, 'none'],
    [null, true, 2, 'none'],
    [{ status: 10 }, false, 1, 'update'],
    [{ status: 12 }, false, 1, 'update'],
    [{ status: 15 }, false, 1, 'none'],
    [{ status: 20 }, false, 1, 'none'],
  ])('header %j, submitted %p, %p chosen → %p', (header, submitted, chosen, action) => {
    expect(leaveAction(header, submitted, chosen)).toBe(action);
  });

  // The two ranges overlap only between 10 and 15, both excluded: 12 gives true for both, while 10
  // can be saved but releases no lock.
  test.each([
    [null, true, false],
    [{ status: 10 }, true, false],
    [{ status: 12 }, true, true],
    [{ status: 15 }, false, true],
    [{ status: 20 }, false, true],
    [{ status: 25 }, false, false],
  ])('header %j: save shows %p, lock released %p', (header, save, release) => {
    expect([entryCanSave(header), releasesLock(header)]).toEqual([save, release]);
  });
});
