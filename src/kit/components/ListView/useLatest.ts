import { useRef } from 'react';

/** A ref that always holds the value of the latest render. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** A key that changes only when the filter record's content changes. */
export function contentKey(value: unknown): unknown {
  try {
    return JSON.stringify(value ?? null);
  } catch {
    return value;
  }
}
