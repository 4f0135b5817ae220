import { useCallback, useRef, useState, type MutableRefObject } from 'react';

/** A ref that always holds the value of the latest render: what press handlers read instead of a render's copy. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * State whose ref is written at once by every update (before any render), so a press that follows
 * another in the same tick reads what that press set. Functional updates start from the ref; the
 * initial value may be given lazily, as with `useState`.
 */
export function useLatestState<T>(initial: T | (() => T)): [T, (next: T | ((prev: T) => T)) => void, MutableRefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T | ((prev: T) => T)) => {
    ref.current = typeof next === 'function' ? (next as (prev: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref];
}
