// Idempotency keys: a write repeated with the key of an earlier one gets the earlier answer again
// and changes nothing; the same key with another request is refused, and so is any request under a
// key whose first request is still running.
import type { Scope } from './state';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const KEY_TTL_MS = 24 * 60 * 60 * 1000;

export interface StoredAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

interface Entry {
  fingerprint: string;
  at: number;
  /** The first request's answer; null when it did nothing (a fault answered it) or could not be kept. */
  answer: Promise<StoredAnswer | null>;
  /** The first request has its answer. */
  done: boolean;
}

const tables = new WeakMap<Scope, Map<string, Entry>>();

let now: () => number = () => Date.now();
export function setClock(clock: (() => number) | null): void {
  now = clock ?? (() => Date.now());
}

function canonical(value: unknown): string {
  return (
    JSON.stringify(value ?? null, (_k, v: unknown) => {
      if (v && typeof v === 'object' && !Array.isArray(v)) {
        const o = v as Record<string, unknown>;
        return Object.fromEntries(Object.keys(o).sort().map((k) => [k, o[k]]));
      }
      return v;
    }) ?? ''
  );
}

export const fingerprintOf = (method: string, path: string, query: unknown, body: unknown) =>
  `${method.toUpperCase()} ${path} ${canonical(query)} ${canonical(body)}`;

function table(scope: Scope): Map<string, Entry> {
  let t = tables.get(scope);
  if (!t) tables.set(scope, (t = new Map()));
  for (const [k, e] of t) if (now() - e.at >= KEY_TTL_MS) t.delete(k);
  return t;
}

export type Claim =
  /** First use of the key: run the request, then `finish` with its answer (or null). */
  | { kind: 'first'; finish: (answer: StoredAnswer | null) => void }
  /** Seen before with the same request: answer this again. */
  | { kind: 'replay'; answer: StoredAnswer }
  /** Seen before with another request. */
  | { kind: 'conflict' }
  /** The first request under this key has not finished. */
  | { kind: 'inProgress' };

/** Claims a key for a request. */
export async function claim(scope: Scope, key: string, fingerprint: string): Promise<Claim> {
  const t = table(scope);
  const seen = t.get(key);
  if (seen) {
    if (!seen.done) return { kind: 'inProgress' };
    if (seen.fingerprint !== fingerprint) return { kind: 'conflict' };
    const answer = await seen.answer;
    if (answer) return { kind: 'replay', answer: structuredClone(answer) };
    // The first one did nothing (its entry is gone already): this one runs.
    if (t.get(key) === seen) t.delete(key);
    return claim(scope, key, fingerprint);
  }
  let finish!: (answer: StoredAnswer | null) => void;
  const entry: Entry = { fingerprint, at: now(), answer: new Promise((resolve) => (finish = resolve)), done: false };
  t.set(key, entry);
  return {
    kind: 'first',
    finish: (answer) => {
      entry.done = true;
      if (!answer && t.get(key) === entry) t.delete(key);
      finish(answer ? structuredClone(answer) : null);
    },
  };
}
