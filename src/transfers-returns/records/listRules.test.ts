/*
 * Checks the pure rules of the return list without rendering: how tabs and searches change the
 * query, and which route and params a tap leads to. Expected targets are compared whole, so an
 * extra defined param fails a case too.
 */
import { materialTarget, RETURN_TABS, rowTarget, searchQuery, tabQuery } from './listRules';
import type { ReturnView } from '../returns/types';

/**
 * One shared mock: toEqual compares functions by reference, so the cases prove that this very
 * callback is passed on.
 */
const refresh = jest.fn();
/**
 * Rejected by default, since that status is the one that branches further; the pending case
 * overrides it.
 */
const row = (over: Partial<ReturnView>): ReturnView => ({ status: 'REJECTED', no: 'TH1', ...over });

describe('the return list query', () => {
  // The query starts with status 20 and the completed tab must replace it with null, or the old
  // status would stay beside the list [30, 50].
  test('a tab sets its status fields and the store; the search stays', () => {
    const q = tabQuery({ keyword: 'TH', status: 20 }, RETURN_TABS[2], 101);
    expect(q).toEqual({ keyword: 'TH', typeList: [8, 9], storeId: 101, status: null, statusList: [30, 50] });
  });

  // The leap day shows that the end is a calendar day later: 2024-02-29 gives 2024-03-01. toEqual
  // treats undefined like an absent key but not like null, so the cleared case really needs null.
  test.each([
    ['a day', { keyword: 'TH', time: '2024-02-29' }, { keyword: 'TH', timeStart: '2024-02-29', timeEnd: '2024-03-01' }],
    ['no day', { keyword: 'TH' }, { keyword: 'TH', timeStart: undefined, timeEnd: undefined }],
    ['the clear icon', { keyword: null, time: null }, { keyword: null, timeStart: null, timeEnd: undefined }],
  ])('search with %s', (_n, values, expected) => {
    expect(searchQuery({ status: 15 }, values)).toEqual({ status: 15, ...expected });
  });
});

describe('where a card leads', () => {
  test.each<[string, Partial<ReturnView>, string, object]>([
    ['pending', { status: 'PENDING_REVIEW', returnType: 9 }, 'ReturnRecordDetail', { no: 'TH1' }],
    ['rejected by material', { returnType: 9 }, 'AddReturn', { no: 'TH1', refresh, isReturn: true }],
    ['rejected by order', { returnType: 8, returnOrderNo: 'AR1' }, 'AddOrderReturn', { no: 'TH1', orderNo: 'AR1', refresh, isReturn: true }],
    ['rejected by ingredient', { returnType: 8, autoMatchArrivalOrder: 1 }, 'AddIngredientReturn', { no: 'TH1', refresh, isReturn: true }],
  ])('%s', (_n, over, route, params) => {
    expect(rowTarget(row(over), refresh)).toEqual({ route, params });
  });

  test.each([
    [2, 'AddIngredientReturn', { refresh }],
    [1, 'AddReturn', { orderType: 1, orderingTypeId: null, refresh }],
    [undefined, 'AddReturn', { orderType: 1, orderingTypeId: null, refresh }],
  ])('"按物料新增" with reOrderingDeliverySelectRaw %p', (value, route, params) => {
    expect(materialTarget(value, refresh)).toEqual({ route, params });
  });
});
