/*
 * Checks the draft hook against the storage module itself, under the key `PD1` and with fake
 * timers. A test renders the hook, lets the first read finish, writes or clears, and runs the
 * timers again before it looks at what storage holds. Between those two steps it can see what is
 * known at once through `latest()` while the device write is still waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { useCountDraft } from './useCountDraft';

const owner = { userId: 1, storeId: 101, inventoryId: 201 };
/** A row as the draft keeps it: identity, the four counts (unset as null) and batches. */
const kept = (outer: number) => ({ id: 1, actualOuterQuantity: outer, actualInnerQuantity: null, actualMiniQuantity: null, actualUomNquantity: null });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Storage outlives a test, so a draft left by the previous one would be read as this one's.
  await Storage.remove('PD1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers now pending and the promises behind them inside act, so state set by a finished
 * read or save is rendered before the next expectation.
 */
const settle = () => act(async () => {
  await jest.runOnlyPendingTimersAsync();
});

test('every change reaches the draft: writes leave the keystroke, coalesce to the latest rows, and a pending one goes out on close', async () => {
  // The spy still calls through, so calls can be counted and the value read back below.
  const set = jest.spyOn(Storage, 'set');
  const { result, unmount } = renderHook(() => useCountDraft('PD1', owner));
  await settle();
  expect(result.current.ready).toBe(true);
  act(() => {
    result.current.write([{ id: 1, actualOuterQuantity: 1 }]);
    result.current.write([{ id: 1, actualOuterQuantity: 2 }]);
  });
  expect(set).not.toHaveBeenCalled(); // not on the keystroke itself
  expect(result.current.latest()).toEqual([{ id: 1, actualOuterQuantity: 2 }]);
  await settle();
  expect(set).toHaveBeenCalledTimes(1);
  expect(await Storage.get('PD1')).toEqual({ owner, rows: [kept(2)] });

  act(() => result.current.write([{ id: 1, actualOuterQuantity: 3 }]));
  unmount();
  await settle();
  expect(await Storage.get('PD1')).toEqual({ owner, rows: [kept(3)] });
});

test('the overlay is the draft as read until written, then as last written; a clear drops it and a queued write', async () => {
  await Storage.set('PD1', { owner, rows: [{ id: 7, actualOuterQuantity: 5 }] });
  const { result } = renderHook(() => useCountDraft('PD1', owner));
  await settle();
  expect(result.current.latest()).toEqual([{ id: 7, actualOuterQuantity: 5 }]);
  // Both calls come before any timer runs, so the clear meets a write that is still queued.
  act(() => {
    result.current.write([{ id: 7, actualOuterQuantity: 6 }]);
    result.current.clear();
  });
  await settle();
  expect(result.current.latest()).toBeNull();
  expect(await Storage.get('PD1')).toBeNull();
});

test('the draft keeps only what the overlay reads: identity, counts and batches', async () => {
  const { result } = renderHook(() => useCountDraft('PD1', owner));
  await settle();
  // `riName` and `diffAmount` are given so that their absence from the stored row proves the
  // trimming; the count '2' stays a string.
  act(() => result.current.write([{ id: 1, riId: 5, inventoryAreaId: 61, riName: '红茶', diffAmount: 3, actualOuterQuantity: '2', batchList: [{ batchNo: 'A' }] }]));
  await settle();
  expect(await Storage.get('PD1')).toEqual({
    owner,
    rows: [{ id: 1, riId: 5, inventoryAreaId: 61, actualOuterQuantity: '2', actualInnerQuantity: null, actualMiniQuantity: null, actualUomNquantity: null, batchList: [{ batchNo: 'A' }] }],
  });
});

test('a draft stamped for another user, store or count is not handed back', async () => {
  await Storage.set('PD1', { owner: { ...owner, storeId: 102 }, rows: [{ id: 7 }] });
  const { result } = renderHook(() => useCountDraft('PD1', owner));
  await settle();
  expect(result.current.latest()).toBeNull();
});
