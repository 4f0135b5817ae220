import { flushNow } from './flushNow';

type Flush = () => void;

const pending = new Set<Flush>();

/**
 * A field whose shown value may not have reached its line yet (a typed value handed over in a
 * transition, a check still to come) registers how to hand it over now; the answer unregisters.
 */
export function registerPendingEdit(flush: Flush): () => void {
  pending.add(flush);
  return () => {
    pending.delete(flush);
  };
}

/** True while some field holds a value its line has not been handed synchronously. */
export function hasPendingEdits(): boolean {
  return pending.size > 0;
}

/**
 * Hands every field's shown value to its line synchronously (and, where the renderer can, draws
 * it), so what a press reads next is what every field shows. Every press that reads line data
 * (save, submit, next step, tab switch, leaving) calls it first.
 */
export function flushPendingEdits(): void {
  if (pending.size === 0) return;
  const flushes = [...pending];
  pending.clear();
  flushNow(() => flushes.forEach((f) => f()));
}

/** A press handler that flushes pending edits, then runs. */
export function afterEdits<A extends unknown[]>(run: ((...args: A) => void) | undefined): (...args: A) => void {
  return (...args: A) => {
    flushPendingEdits();
    run?.(...args);
  };
}
