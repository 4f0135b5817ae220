/*
 * Runs the stock detail screen against a test backend and checks its request, its rows and its
 * behaviour when loading fails, then the text functions on their own. Most screen tests go through
 * `open`, which signs in, picks a store, renders and waits for the material's name; `valueOf` then
 * reads a row by its label. Tests that need the current-stock row call `grantStockCode` before
 * `open`. The failure tests render by hand, because `open` waits for a name that never arrives
 * there.
 */
import React from 'react';
import { screen, waitFor, within } from '@testing-library/react-native';
import { createTestStore } from '@/testing/testApp';
import { setupTestBackend } from '@/testing/backend';
import { idle } from '@/testing/idle.testutil';
import { quietKit, renderWith, signIn, type TestApp } from '@/kit/components/stores/kitHarness.testutil';
import { rejectionText as rejectionMessage } from '@/core/request/errors';
import InventoryDetail, { THEORETICAL_INVENTORY_CODE, type InventoryDetailParams } from './InventoryDetail';
import { getLifeTimeStr, getStandard, getTheoreticalInventory, ratioText } from './inventoryText';

/**
 * Shared by all the tests here, while the app store and the toast spies are made afresh before
 * each one.
 */
const backend = setupTestBackend();
let toasts: Awaited<ReturnType<typeof quietKit>>;
let app: TestApp;

beforeEach(async () => {
  toasts = await quietKit();
  app = createTestStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Adds the stock permission to the `demo` user and leaves other users as they are. It has to run
 * before `open`, so that the code is in place when `signIn` runs.
 */
async function grantStockCode() {
  const session = await backend.getState('session');
  const users = session.users.map((u: any) =>
    u.username === 'demo' ? { ...u, permissionCodes: [...u.permissionCodes, THEORETICAL_INVENTORY_CODE] } : u,
  );
  await backend.setState('session', { users });
}

/**
 * Clears the log after signing in and setting the store, so later log checks see the screen's own
 * requests. It returns once the name has text, which means the record has loaded.
 */
async function open(params: InventoryDetailParams, { store = 101 }: { store?: number } = {}) {
  await signIn(backend, app);
  await app.dispatch('user/setStore', { store: { id: store, name: '人民广场店' } });
  await backend.clearLog();
  renderWith(app, <InventoryDetail route={{ params }} />);
  await waitFor(() => expect(screen.getByTestId('inventory-name').props.children).toBeTruthy());
}

/** The value shown beside a label. */
const valueOf = (label: string) => {
  // Two parents up from the label is the row holding both label and value. The label itself is
  // filtered out below, so an empty value reads as an empty text.
  const row = screen.getByText(label).parent!.parent!;
  return within(row as any)
    .queryAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((c) => c !== label)
    .join('|');
};

test('opened with only riId: the current store is asked on the two-slash path; opening stock is 0.00', async () => {
  await open({ riId: 5001 });
  const calls = await backend.log({ path: '/vok-back//storeInventory/getInfo/101/5001' });
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('GET');
  expect(calls[0].query).toEqual({ riId: '5001', storeId: '101' });

  // These values come from the loaded record, so they also show that the answer reached the
  // screen.
  expect(screen.getByTestId('inventory-name').props.children).toBe('去骨鸡腿肉');
  expect(valueOf('编号：')).toBe('RI5001');
  expect(valueOf('分类：')).toBe('冻品');
  expect(valueOf('单位：')).toBe('箱');
  expect(valueOf('规格：')).toBe('1箱/2包/12块');
  expect(valueOf('保质期：')).toBe('180天');
  // 24 pieces in cases of 2 × 12 make one case.
  expect(within(screen.getByTestId('inventory-batches')).getByText('B20240501  1.00箱')).toBeTruthy();
  expect(within(screen.getByTestId('inventory-batches')).getByText('B20240512  2.50箱')).toBeTruthy();
  // No `itemData` was passed, so the opening stock falls back to the formatted null, 0.00. The
  // in-transit figure is printed with plain `String`, hence 1.5 and not 1.50.
  expect(valueOf('期初库存：')).toBe('0.00');
  expect(valueOf('在途库存：')).toBe('1.5');
  // The user has not been granted the stock code here, so the row is left out altogether rather
  // than shown empty.
  expect(screen.queryByText('实时库存：')).toBeNull();
  expect(screen.getByTestId('inventory-next-date').props.children).toBe('2024-05-20');
  expect(valueOf('最近一次到货日：')).toBe('2024-05-15');
});

test('with the stock right, a route store and itemData: current and opening stock divided by the ratio', async () => {
  await grantStockCode();
  // The route's store 102 wins over the current store 101. Opening stock comes from this row, 96 /
  // 24 = 4.00, while the current stock uses the loaded record's own figures.
  await open({ riId: 5001, storeId: 102, itemData: { riId: 5001, inventoryQuantity: 96, convertRatio: 24 } });
  expect(await backend.log({ path: '/vok-back//storeInventory/getInfo/102/5001' })).toHaveLength(1);
  expect(valueOf('实时库存：')).toBe('2.00');
  expect(valueOf('期初库存：')).toBe('4.00');
});

test('large stock is shown with separators, rounded to two decimals', async () => {
  await grantStockCode();
  await open({ riId: 5001 });
  // 1234567.891 / 24
  expect(valueOf('实时库存：')).toBe('51,440.33');
});

test('a conversion ratio of 0 counts as missing: 0.00, never a division by zero', async () => {
  await grantStockCode();
  await open({ riId: 5002, itemData: { riId: 5002, inventoryQuantity: 11400, convertRatio: 0 } });
  expect(valueOf('实时库存：')).toBe('0.00');
  expect(valueOf('期初库存：')).toBe('0.00');
  // The bare 7 has no unit text, which is what an absent or unknown unit code gives.
  expect(valueOf('保质期：')).toBe('7');
  // The label is the only text with visible characters, so no batch line was drawn.
  expect(within(screen.getByTestId('inventory-batches')).queryAllByText(/\S/).map((t) => t.props.children)).toEqual(['批次：']);
});

test('no shelf life and no batch list: both rows stay empty', async () => {
  await open({ riId: 5003 });
  // A null amount gives the empty text; an absent one would default to 0 and show "0".
  expect(valueOf('保质期：')).toBe('');
  expect(within(screen.getByTestId('inventory-batches')).queryAllByText(/\S/)).toHaveLength(1);
});

describe('a failed load keeps the empty record and shows a toast', () => {
  test('a refusal: the request layer’s dialog and the toast', async () => {
    await signIn(backend, app);
    await app.dispatch('user/setStore', { store: { id: 101 } });
    renderWith(app, <InventoryDetail route={{ params: { riId: 9999 } }} />);
    // The name stays empty after a failure, so the toast is the sign that the load has ended.
    await waitFor(() => expect(toasts.fail).toHaveBeenCalled());
    expect(toasts.alert).toHaveBeenCalledWith(expect.objectContaining({ message: '物料不存在' }));
    expect(toasts.fail).toHaveBeenCalledWith('查询库存详情失败');
    expect(screen.getByTestId('inventory-name').props.children).toBeUndefined();
    // The empty record has no in-transit quantity, which converts to 0 and prints without
    // decimals.
    expect(valueOf('在途库存：')).toBe('0');
  });

  test('no answer: the screen\'s own text', async () => {
    await signIn(backend, app);
    await app.dispatch('user/setStore', { store: { id: 101 } });
    await backend.fault({ path: '/vok-back//storeInventory/getInfo/101/5001', kind: 'drop' });
    renderWith(app, <InventoryDetail route={{ params: { riId: 5001 } }} />);
    await waitFor(() => expect(toasts.fail).toHaveBeenCalledWith('查询库存详情失败'));
    // Lets outstanding work settle first, so the check below would notice a record that arrived
    // late.
    await idle();
    expect(screen.getByTestId('inventory-name').props.children).toBeUndefined();
  });

  test('an HTTP failure: the client error\'s own message', async () => {
    await signIn(backend, app);
    await app.dispatch('user/setStore', { store: { id: 101 } });
    await backend.fault({ path: '/vok-back//storeInventory/getInfo/101/5001', kind: 'http', status: 502 });
    renderWith(app, <InventoryDetail route={{ params: { riId: 5001 } }} />);
    // Here the toast carries the error's own message with the status, not the screen's fallback
    // text.
    await waitFor(() => expect(toasts.fail).toHaveBeenCalledWith(expect.stringContaining('502')));
  });

  // Covers the shapes a rejection can take: plain text, an `Error`, and a backend envelope with
  // `msg`. An empty object and an empty text both give undefined.
  test.each([
    ['a text', '网络异常，请稍后再试！', '网络异常，请稍后再试！'],
    ['an error', new Error('Request failed with status code 502'), 'Request failed with status code 502'],
    ['an envelope', { code: 5109, msg: '订单已存在' }, '订单已存在'],
    ['nothing to say', {}, undefined],
    ['an empty text', '', undefined],
  ])('the message of %s', (_n, rejection, message) => {
    expect(rejectionMessage(rejection)).toBe(message);
  });
});

describe('text functions', () => {
  // The unit is looked up by its text, so 5 and "5" both mean 年, and the unknown code 9 leaves the
  // bare amount. A null amount empties the text even when a unit is set, while an absent amount
  // counts as 0.
  test.each([
    [{ firstShelfLife: 3, firstShelfLifeUnit: 2 }, '3天'],
    [{ firstShelfLife: 3, firstShelfLifeUnit: 9 }, '3'],
    [{ firstShelfLife: 12, firstShelfLifeUnit: 1 }, '12小时'],
    [{ firstShelfLife: 2, firstShelfLifeUnit: '5' }, '2年'],
    [{ firstShelfLife: null, firstShelfLifeUnit: 2 }, ''],
    [{ firstShelfLifeUnit: 3 }, '0月'],
    [{}, '0'],
  ])('shelf life of %p is %p', (record, text) => {
    expect(getLifeTimeStr(record)).toBe(text);
  });

  // 2 / 3 gives 0.67, so the result is rounded and not cut. The text "0" is parsed before the zero
  // check, so it is caught like the number 0.
  test.each([
    [48, 24, '2.00'],
    [1, 3, '0.33'],
    [2, 3, '0.67'],
    [100, 0, '0.00'],
    [100, '0', '0.00'],
    [100, null, '0.00'],
    [100, undefined, '0.00'],
    [null, 24, '0.00'],
  ])('%p ÷ %p shows %p', (value, ratio, text) => {
    expect(ratioText(value, ratio)).toBe(text);
  });

  test('pack size (规格) and theoretical stock in the ordering unit', () => {
    const m = { outerUnitName: '箱', innerUnitName: '包', innerUnitAmount: 2, miniUnitName: '块', miniUnitAmount: 12, uomName: '块', uomAmount: 1 };
    expect(getStandard(m)).toBe('1箱-2包-12块-1块');
    expect(getStandard({ uomName: '克', uomAmount: 500 })).toBe('500克');
    // One 箱 is 2 × 12 = 24 块, so 36 块 make 1.50. In the next case the pack holds 0 块, and the
    // amount comes back undivided as 36.00.
    expect(getTheoreticalInventory({ ...m, purchaseUnitType: 1, theoreticalInventory: 36 })).toBe('1.50');
    expect(getTheoreticalInventory({ ...m, purchaseUnitType: 2, theoreticalInventory: 36, miniUnitAmount: 0 })).toBe('36.00');
  });
});
