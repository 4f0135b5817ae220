/*
 * Runs the draft hook against the Storage wrapper and AsyncStorage, mostly through a real round
 * trip: write under a key, mount, wait for the read to reach state. Reads and writes are
 * asynchronous and the hook hands back no promise, so a positive result is polled with waitFor,
 * while "nothing happened" is asserted after a flush. The hook's three results are used by
 * position: 0 is the draft, 1 saves, 2 clears. Storage is emptied and spies are put back before
 * each test, so keys and call counts do not leak between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Storage from '@/core/storage/Storage';
import { useAutoSave } from './useAutoSave';
import { useDebounce } from './useDebounce';

type Row = { id: number; actualUomNquantity: number };

/**
 * Lets promise callbacks and one turn of the event loop finish inside act. The setImmediate is
 * taken from the real timers module because fake timers replace the global one, and waiting on
 * that would hang until the clock was advanced.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await new Promise<void>((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('useAutoSave', () => {
  test('a draft typed into a count zone is saved after the debounce and read back after a reload', async () => {
    jest.useFakeTimers();
    try {
      const key = `PD202405200001_${17}`;
      const typing = renderHook(() => {
        const [draft, save] = useAutoSave<Row[]>({ key });
        const saveLater = useDebounce((rows: Row[]) => save(rows), 500);
        return { draft, saveLater };
      });
      // The empty record shows that the first read has finished, so a later change of the draft
      // could not be put down to it.
      await waitFor(() => expect(typing.result.current.draft).toEqual({}));

      typing.result.current.saveLater([{ id: 1, actualUomNquantity: 1 }]);
      jest.advanceTimersByTime(300);
      // Coming 300 ms after the first call, this one restarts the 500 ms wait and replaces its
      // rows: the write is due at 800 ms with quantity 12, and quantity 1 is never stored.
      typing.result.current.saveLater([{ id: 1, actualUomNquantity: 12 }]);
      jest.advanceTimersByTime(499);
      await flush();
      // 300 + 499 = 799 ms, one short of the write. The flush before it gives a write started too
      // early the time to show up.
      expect(await AsyncStorage.getItem(key)).toBeNull();

      jest.advanceTimersByTime(1);
      await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('[{"id":1,"actualUomNquantity":12}]'));
      // Saving does not change the draft the view holds.
      expect(typing.result.current.draft).toEqual({});
      typing.unmount();

      // A new mount has its own loaded flag, so it reads storage again, as a restarted screen
      // would.
      const reloaded = renderHook(() => useAutoSave<Row[]>({ key })[0]);
      await waitFor(() => expect(reloaded.result.current).toEqual([{ id: 1, actualUomNquantity: 12 }]));
    } finally {
      jest.useRealTimers();
    }
  });

  test('nothing stored yields an empty record; text that is not JSON yields null and a log line', async () => {
    const empty = renderHook(() => useAutoSave({ key: 'ORDER1_ARR1' })[0]);
    await waitFor(() => expect(empty.result.current).toEqual({}));

    // Written straight to AsyncStorage, since a value saved through Storage ends up as valid JSON.
    await AsyncStorage.setItem('BROKEN', '{not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = renderHook(() => useAutoSave({ key: 'BROKEN' })[0]);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn.mock.calls[0][0]).toBe('[useAutoSave] 读取存储失败 (key: BROKEN):');
    // A failed read only logs, so the draft keeps its initial null. That is how a view can tell it
    // from {}, which means nothing was stored.
    expect(broken.result.current).toBeNull();
  });

  test('loads once per view: a later key is not read', async () => {
    await Storage.set('A', { n: 1 });
    await Storage.set('B', { n: 2 });
    const get = jest.spyOn(Storage, 'get');
    const { result, rerender } = renderHook((p: { k: string }) => useAutoSave({ key: p.k })[0], { initialProps: { k: 'A' } });
    await waitFor(() => expect(result.current).toEqual({ n: 1 }));
    // The effect does run again for the new key, but the loaded flag set by key A makes it return
    // before reading.
    rerender({ k: 'B' });
    await flush();
    expect(result.current).toEqual({ n: 1 });
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('an empty key first, then the document number: the draft loads when the key arrives', async () => {
    await Storage.set('PD9', [1]);
    // An empty key returns before the loaded flag is set, so it does not use up the one load of
    // the view.
    const { result, rerender } = renderHook((p: { k: string }) => useAutoSave({ key: p.k })[0], { initialProps: { k: '' } });
    await flush();
    expect(result.current).toBeNull();
    rerender({ k: 'PD9' });
    await waitFor(() => expect(result.current).toEqual([1]));
  });

  test('with autoLoad false nothing is read, while save and clear still work', async () => {
    await Storage.set('PD1', ['old']);
    const get = jest.spyOn(Storage, 'get');
    const { result } = renderHook(() => useAutoSave<string[]>({ key: 'PD1', autoLoad: false }));
    await flush();
    // Must come before the Storage.get further down, which goes through the same spy and would
    // count as a read.
    expect(get).not.toHaveBeenCalled();
    expect(result.current[0]).toBeNull();

    act(() => result.current[1](['new']));
    await waitFor(async () => expect(await Storage.get('PD1')).toEqual(['new']));
    act(() => result.current[2]());
    await waitFor(async () => expect(await AsyncStorage.getItem('PD1')).toBeNull());
  });

  // Each key sits in its own array so that test.each passes undefined and null on as arguments.
  test.each([[''], [undefined], [null]])('key %p makes load, save and clear do nothing', async (key) => {
    const spies = [jest.spyOn(Storage, 'get'), jest.spyOn(Storage, 'set'), jest.spyOn(Storage, 'remove')];
    const { result } = renderHook(() => useAutoSave({ key }));
    act(() => {
      result.current[1]({ a: 1 });
      result.current[2]();
    });
    await flush();
    expect(result.current[0]).toBeNull();
    spies.forEach((s) => expect(s).not.toHaveBeenCalled());
  });

  test('failed save and clear are logged and never reach the caller', async () => {
    // Both stubs fail by rejecting, not by throwing: the hook catches the promise, and its callers
    // get no result to check.
    jest.spyOn(Storage, 'set').mockRejectedValue(new Error('disk full'));
    jest.spyOn(Storage, 'remove').mockRejectedValue(new Error('locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAutoSave({ key: 'PD2', autoLoad: false }));
    expect(() => result.current[1]({})).not.toThrow();
    expect(() => result.current[2]()).not.toThrow();
    // Both rejections settle after the calls have returned, so the log lines are waited for; they
    // appear in the order save, clear.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[useAutoSave] 存储数据失败 (key: PD2):',
      '[useAutoSave] 清除存储失败 (key: PD2):',
    ]);
  });
});
