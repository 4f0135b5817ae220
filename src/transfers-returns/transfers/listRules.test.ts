/*
 * Checks how the transfer list builds its query, filter fields and tap target for each direction.
 * The current store is 101 throughout; it sits on the from side for OUT and on the to side for IN.
 */
import { directionQuery, transferFields, transferSearch, transferTarget } from './listRules';
import type { TransferView } from './types';

/**
 * One shared mock, so the route cases can tell that the callback is handed on.
 */
const refresh = jest.fn();
const row = (status: TransferView['status']): TransferView => ({ id: 5, status, inStore: {}, outStore: {} });

test('a tab switch moves the current store to its side and keeps the last search', () => {
  expect(directionQuery({ fromStoreId: 101, status: 1 }, 'IN', 101)).toEqual({ toStoreId: 101, status: 1 });
  // The old counterpart 102 is dropped as well, since both store keys are removed before one is
  // set.
  expect(directionQuery({ toStoreId: 101, fromStoreId: 102 }, 'OUT', 101)).toEqual({ fromStoreId: 101 });
});

// Empty filters are expected as null, and a single day fills both start and end.
test.each([
  ['a status only', 'OUT', { status: 1 }, { fromStoreId: 101, toStoreId: null, status: 1, time: null, store: null }],
  ['a day', 'OUT', { time: '2026-12-01' }, { fromStoreId: 101, toStoreId: null, transferTimeStart: '2026-12-01', transferTimeEnd: '2026-12-01' }],
  ['the counterpart on 调入', 'IN', { store: 102 }, { toStoreId: 101, fromStoreId: 102 }],
] as const)('search with %s', (_n, dir, values, expected) => {
  const q = transferSearch(directionQuery({}, dir, 101), dir, 101, values);
  expect(q).toMatchObject(expected);
  // Without a day the range keys must be absent.
  if (!('time' in values)) expect(q).not.toHaveProperty('transferTimeStart');
});

test('the date field follows the direction; stores become options', () => {
  expect(transferFields('IN', [])[0].label).toBe('调入时间');
  expect(transferFields('OUT', [{ id: 102, name: '徐家汇店' }])[1].options?.[0]).toMatchObject({ value: 102, text: '徐家汇店', label: '徐家汇店' });
});

// REJECT opens the editor only for OUT.
test.each([
  ['a refused transfer-out opens the editor', 'REJECT', 'OUT', 'AddTransfer', { id: 5, type: 'OUT', refresh }],
  ['a refused transfer-in opens the detail', 'REJECT', 'IN', 'TransferRecordDetail', { id: 5, type: 'IN', refresh }],
  ['a pending transfer-in opens the detail', 'UNCONFIRM', 'IN', 'TransferRecordDetail', { id: 5, type: 'IN', refresh }],
] as const)('%s', (_n, status, dir, route, params) => expect(transferTarget(row(status), dir, refresh)).toEqual({ route, params }));
