/*
 * Checks the loading hook with promises the tests settle by hand, so that answers can arrive late,
 * out of order or after unmount. Each test renders the hook, drives it by a rerender, a reload or
 * a navigation event, and then reads the returned state and the callback spies. Focus and blur
 * come from a small fake navigation object supplied through NavigationContext.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { RequestError, type RequestErrorKind } from '@/core/request/errors';
import { useLoad } from './useLoad';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its executor at once, so both functions are assigned before
  // deferred returns; the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A navigation object that only emits focus and blur. */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    addListener: (name: 'focus' | 'blur', fn: () => void) => {
      listeners[name].add(fn);
      // Hands back an unsubscribe function, as the hook calls one per listener in its cleanup.
      return () => listeners[name].delete(fn);
    },
  };
  // Listeners set React state through the hook, so they run inside act.
  const emit = (name: 'focus' | 'blur') => act(() => listeners[name].forEach((fn) => fn()));
  return { navigation, emit, count: () => listeners.focus.size + listeners.blur.size };
}

describe('useLoad', () => {
  test('loads on mount, reports loading, data, and reloads when a dep changes', async () => {
    const load = jest.fn((id: number) => Promise.resolve(`store ${id}`));
    const { result, rerender } = renderHook((p: { id: number }) => useLoad(() => load(p.id), [p.id]), { initialProps: { id: 1 } });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.data).toBe('store 1'));
    expect(result.current.loading).toBe(false);
    // A rerender with an equal dep must not load again: the count stays 1 until the id becomes 2.
    rerender({ id: 1 });
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.data).toBe('store 2'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('only the latest call applies: an earlier answer arriving late is dropped', async () => {
    const calls = [deferred<string>(), deferred<string>()];
    let n = 0;
    const onSuccess = jest.fn();
    // Each load takes the next promise, so calls[0] belongs to the mount with id 1 and calls[1] to
    // the rerender with id 2.
    const { result, rerender } = renderHook((p: { id: number }) => useLoad(() => calls[n++].promise, [p.id], { onSuccess }), {
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    await act(async () => calls[1].resolve('second'));
    // The older call resolves last; were it applied, data would end as 'first' and onSuccess would
    // have two calls.
    await act(async () => calls[0].resolve('first'));
    expect(result.current.data).toBe('second');
    expect(onSuccess.mock.calls).toEqual([['second']]);
    expect(result.current.loading).toBe(false);
  });

  test('a stale failure is dropped too, and a reload replaces the call under way', async () => {
    const calls = [deferred<string>(), deferred<string>()];
    let n = 0;
    const onError = jest.fn();
    const { result } = renderHook(() => useLoad(() => calls[n++].promise, [], { onError }));
    let reloaded!: Promise<void>;
    // The reload is started but not awaited here, because its promise stays pending until calls[1]
    // settles below.
    act(() => {
      reloaded = result.current.reload();
    });
    // The mount's call fails after the reload has replaced it, so neither error nor onError may
    // react.
    await act(async () => calls[0].reject(new RequestError('network', '网络异常，请稍后再试！')));
    await act(async () => {
      calls[1].resolve('fresh');
      await reloaded;
    });
    expect(onError).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: 'fresh', error: undefined, loading: false });
  });

  test('nothing applies after unmount', async () => {
    const call = deferred<string>();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The spy lets messages through and only records them, so any React complaint about a late
    // state update would fail the test.
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useLoad(() => call.promise, [], { onSuccess, onError }));
    unmount();
    await act(async () => call.resolve('late'));
    expect(result.current.data).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('enabled false: no call until enabled; data kept, loading false', async () => {
    const load = jest.fn(() => Promise.resolve([1, 2]));
    const { result, rerender } = renderHook((p: { on: boolean }) => useLoad(load, [], { enabled: p.on, initialData: [] as number[] }), {
      initialProps: { on: false },
    });
    expect(result.current).toMatchObject({ loading: false, data: [] });
    // While disabled, reload resolves without calling load, so this await ends at once.
    await act(() => result.current.reload());
    expect(load).not.toHaveBeenCalled();
    // The deps are empty, so the change of enabled alone has to start the load.
    rerender({ on: true });
    await waitFor(() => expect(result.current.data).toEqual([1, 2]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('reload on focus: again after each blur and focus, not on the first focus; off by default', async () => {
    const nav = fakeNavigation();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={nav.navigation as never}>{children}</NavigationContext.Provider>
    );
    const load = jest.fn(() => Promise.resolve('x'));
    const { result, unmount } = renderHook(() => useLoad(load, [], { reloadOnFocus: true }), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // No blur came before this focus, so the data loaded on mount is not asked for twice.
    nav.emit('focus');
    expect(load).toHaveBeenCalledTimes(1);
    // Each blur allows one reload: the hook clears its flag on the focus that follows, so the two
    // rounds bring the count to 2 and then 3.
    nav.emit('blur');
    nav.emit('focus');
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    nav.emit('blur');
    nav.emit('focus');
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    unmount();
    // Both listeners must be gone after unmount, or the navigator would keep calling a closed
    // screen.
    expect(nav.count()).toBe(0);

    const plain = jest.fn(() => Promise.resolve('y'));
    renderHook(() => useLoad(plain, []), { wrapper });
    // Lets the first load settle before the events, so the count of 1 below covers the mount
    // alone.
    await act(async () => undefined);
    nav.emit('blur');
    nav.emit('focus');
    expect(plain).toHaveBeenCalledTimes(1);
  });

  test('reload on focus without a navigator still loads once', async () => {
    const { result } = renderHook(() => useLoad(() => Promise.resolve(5), [], { reloadOnFocus: true }));
    await waitFor(() => expect(result.current.data).toBe(5));
  });

  // A RequestError keeps its own kind, message and shown flag; a plain Error or a thrown text
  // becomes kind 'other' with its text as message and shown false. The shown flag lets a screen
  // tell whether the request layer has already put up a dialog.
  test.each<[string, unknown, RequestErrorKind, string, boolean]>([
    ['a refusal the layer showed', new RequestError('refusal', '500 库存不足', { code: 500, msg: '库存不足', shown: true }), 'refusal', '500 库存不足', true],
    ['an ordering envelope', new RequestError('envelope', '订单已存在', { code: 5109, msg: '订单已存在' }), 'envelope', '订单已存在', false],
    ['a network failure', new RequestError('network', '网络异常，请稍后再试！'), 'network', '网络异常，请稍后再试！', false],
    ['an error thrown by the screen', new Error('bad answer'), 'other', 'bad answer', false],
    ['a thrown text', '未选择门店', 'other', '未选择门店', false],
  ])('a failure (%s) arrives as a RequestError; the data is kept', async (_n, thrown, kind, message, shown) => {
    // The flag is read when load is called, so the mount succeeds and the later reload fails with
    // the case's value.
    let fail = false;
    const onError = jest.fn();
    const { result } = renderHook(() => useLoad(() => (fail ? Promise.reject(thrown) : Promise.resolve('kept')), [], { onError }));
    await waitFor(() => expect(result.current.data).toBe('kept'));
    fail = true;
    // The reload resolves even though the load rejects; the failure is found in the state and in
    // onError instead.
    await act(() => result.current.reload());
    expect(result.current.error).toBeInstanceOf(RequestError);
    expect(result.current.error).toMatchObject({ kind, message, shown });
    expect(onError).toHaveBeenCalledWith(result.current.error);
    expect(result.current).toMatchObject({ data: 'kept', loading: false });
  });
});
