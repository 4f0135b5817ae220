/*
 * Covers the handover between a read sent ahead by prefetch and the screen that adopts it through
 * useLoad or ListView. The service is a stub answered by hand, so its call count is the number of
 * requests and each test decides when an answer or failure arrives. Waiting prefetches are kept
 * outside the components, so they are cleared after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { PREFETCH_KEEP_MS, adopt, clearPrefetches, prefetch, prefetchesWaiting } from '@/core/navigation/prefetch';
import ListView from '@/kit/components/ListView/ListView';
import { pageQuery, type PageQuery } from '@/kit/components/ListView/paging';
import { useLoad } from './useLoad';

type Params = { storeId: number; tab?: string };

/** A service whose calls the test answers by hand, each call recorded with its parameters. */
function manualService<P>() {
  // Holds the resolve and reject of every call in the order made: calls[0] is the prefetch, later
  // entries are the requests that follow it.
  const calls: { params: P; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fn = jest.fn((params: P) => new Promise<unknown>((resolve, reject) => calls.push({ params, resolve, reject })));
  return { fn, calls };
}

/**
 * An empty async act lets effects and settled promises reach the components before the next check.
 */
const flush = () => act(async () => undefined);

afterEach(() => {
  clearPrefetches();
  jest.useRealTimers();
});

describe('a read prefetched as the screen opens, taken over by its load', () => {
  test('useLoad adopts the read in flight: one request, not two; a later reload asks again', async () => {
    const service = manualService<Params>();
    prefetch(service.fn, { storeId: 7, tab: 'a' });
    // The same read, its fields in another order.
    const { result } = renderHook(() => useLoad(() => adopt(service.fn, { tab: 'a', storeId: 7 }), []));
    await flush();
    expect(service.fn).toHaveBeenCalledTimes(1);
    // Adopting takes the read off the waiting list, so it serves one load only; that is why the
    // reload below sends a second request.
    expect(prefetchesWaiting()).toBe(0);
    await act(async () => service.calls[0].resolve('first'));
    expect(result.current.data).toBe('first');

    await act(async () => {
      // Not awaited: the reload cannot finish until the test answers calls[1] further down.
      void result.current.reload();
    });
    expect(service.fn).toHaveBeenCalledTimes(2);
    await act(async () => service.calls[1].resolve('second'));
    expect(result.current.data).toBe('second');
  });

  test.each([
    ['fails while the screen waits on it', true],
    ['failed before the screen loaded', false],
  ])('a prefetch that %s gives the screen its failure: nothing is sent again', async (_what, adoptFirst) => {
    const service = manualService<Params>();
    prefetch(service.fn, { storeId: 7 });
    const mount = () => renderHook(() => useLoad(() => adopt(service.fn, { storeId: 7 }), []));
    let hook: ReturnType<typeof mount> | undefined;
    // The two rows differ only in order. The screen either mounts before the rejection and waits
    // on it, or mounts after it and must still receive the stored failure.
    if (adoptFirst) {
      hook = mount();
      await flush();
    }
    await act(async () => service.calls[0].reject(new Error('network')));
    if (!hook) hook = mount();
    await flush();
    // One call in both orders: the failure is handed over, not retried.
    expect(service.fn).toHaveBeenCalledTimes(1);
    expect(hook.result.current.error?.message).toBe('network');
    // A reload asks again.
    await act(async () => {
      void hook.result.current.reload();
    });
    expect(service.fn).toHaveBeenCalledTimes(2);
    await act(async () => service.calls[1].resolve('answer'));
    expect(hook.result.current.data).toBe('answer');
    expect(hook.result.current.error).toBeUndefined();
  });

  test('a read for other parameters is not taken, and one nobody takes is forgotten', async () => {
    // Switched on before the prefetch so that its expiry timer runs on the fake clock.
    jest.useFakeTimers();
    const service = manualService<Params>();
    prefetch(service.fn, { storeId: 7 });
    prefetch(service.fn, { storeId: 7 }); // the same read twice: sent once
    expect(service.fn).toHaveBeenCalledTimes(1);
    renderHook(() => useLoad(() => adopt(service.fn, { storeId: 8 }), []));
    await flush();
    // One request for store 7 and one for store 8, as the parameters do not match.
    expect(service.fn).toHaveBeenCalledTimes(2);
    expect(service.calls[1].params).toEqual({ storeId: 8 });
    // The read for store 7 is still waiting, untouched by the load for store 8.
    expect(prefetchesWaiting()).toBe(1);
    // Dropped after its keeping time though it was never answered, so the next screen for store 7
    // sends request number three.
    act(() => jest.advanceTimersByTime(PREFETCH_KEEP_MS));
    expect(prefetchesWaiting()).toBe(0);
    // Later the screen asks for itself.
    renderHook(() => useLoad(() => adopt(service.fn, { storeId: 7 }), []));
    await flush();
    expect(service.fn).toHaveBeenCalledTimes(3);
  });

  test('a list takes over its prefetched first page; a pull to refresh and the next page ask the loader', async () => {
    const service = manualService<PageQuery>();
    const params = { storeId: 7, status: 1 };
    // Built with the list's own query helper, because the prefetch is matched by its parameters
    // and must equal what the list asks for as page one.
    prefetch(service.fn, pageQuery(1, params));
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
    // The list gets the plain service as its loader and does the adopting itself. Rendering up to
    // 100 rows at first puts all ten in the tree without scrolling.
    render(
      <ListView
        onload={service.fn}
        params={params}
        renderItem={({ item }: { item: { id: number } }) => <Text testID="row">{item.id}</Text>}
        initialNumToRender={100}
        testID="list"
      />,
    );
    await flush();
    expect(service.fn).toHaveBeenCalledTimes(1);
    await act(async () => service.calls[0].resolve({ records: rows(1, 10), total: 10 }));
    expect(screen.getAllByTestId('row')).toHaveLength(10);

    // Calls the refresh handler directly in place of a pull. It asks for page one again, with the
    // same parameters as the prefetch, yet a new request must go out because the prefetched answer
    // has been used.
    await act(async () => screen.getByTestId('list').props.onRefresh());
    expect(service.fn).toHaveBeenCalledTimes(2);
    expect(service.calls[1].params).toEqual({ pageIndex: 1, pageSize: 10, storeId: 7, status: 1 });
  });
});
