// Our own small hook, not a query library: the request layer already owns the loading overlay and the dialogs.
import { useCallback, useContext, useEffect, useRef, useState, type DependencyList } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useLatestCall } from '@/core/hooks/useLatestCall';
import { withAbortSignal } from '@/core/request/context';
import { toRequestError, type RequestError } from '@/core/request/errors';

export interface UseLoadOptions<T> {
  /** Default true; while false nothing is loaded (the data is kept and `loading` is false). */
  enabled?: boolean;
  /** Loads again each time the screen regains focus after a blur; nothing happens without a navigator. */
  reloadOnFocus?: boolean;
  initialData?: T;
  /** Called for the latest call's answer only, while mounted. */
  onSuccess?: (data: T) => void;
  /** Called for the latest call's failure only, while mounted (toasts go here). */
  onError?: (error: RequestError) => void;
}

export interface LoadResult<T> {
  loading: boolean;
  /** The latest answer; kept when a later call fails. */
  data: T | undefined;
  /** The latest call's failure; cleared when a call succeeds. */
  error: RequestError | undefined;
  /** Loads again; never rejects. */
  reload: () => Promise<void>;
  setData: (next: T | ((prev: T | undefined) => T)) => void;
}

/**
 * Loads data for a screen: runs on mount and whenever `deps` change; only the latest call's answer
 * applies. Unmounting aborts the requests the load sends before its first await (a later step
 * takes `currentAbortSignal()` at the start and sends under `withAbortSignal`), and nothing applies
 * after it. A load of `adopt(service, params)` (core/navigation/prefetch) takes over the read its
 * route prefetched as the screen was opened, once; reloads ask again.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: UseLoadOptions<T> = {}): LoadResult<T> {
  const { enabled = true, reloadOnFocus = false } = options;
  const [data, setData] = useState<T | undefined>(options.initialData);
  const [error, setError] = useState<RequestError | undefined>(undefined);
  const [loading, setLoading] = useState(enabled);

  const latest = useRef({ load, options });
  latest.current = { load, options };
  const { begin, drop } = useLatestCall();
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;

  const run = useCallback(async (): Promise<void> => {
    const call = begin();
    if (!call) return;
    const { current } = call;
    setLoading(true);
    try {
      const answer = await withAbortSignal(call.signal, latest.current.load);
      if (!current()) return;
      setData(answer);
      setError(undefined);
      setLoading(false);
      latest.current.options.onSuccess?.(answer);
    } catch (e) {
      if (!current()) return;
      const failure = toRequestError(e);
      setError(failure);
      setLoading(false);
      latest.current.options.onError?.(failure);
    }
  }, [begin]);

  useEffect(() => {
    if (!enabled) {
      // A call still under way no longer applies.
      drop();
      setLoading(false);
      return;
    }
    void run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, drop, ...deps]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!reloadOnFocus || !navigation) return;
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred || !enabledRef.current) return;
      blurred = false;
      void run();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reloadOnFocus, run]);

  const reload = useCallback(() => (enabledRef.current ? run() : Promise.resolve()), [run]);

  return { loading, data, error, reload, setData: setData as LoadResult<T>['setData'] };
}
