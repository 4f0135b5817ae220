/**
 * Idempotency keys of writes. A write (POST, PUT, DELETE) carries an `Idempotency-Key` header; the
 * key is made once per logical attempt — the same method, address and body — and kept while the
 * outcome of that attempt is unknown (no answer, a time-out, an HTTP error, an unreadable body), so
 * a retry of the same document after a time-out is recognised by the back end and not done twice.
 * A clear answer (success or refusal) ends the attempt: the next send gets a new key, and so does
 * any change to what is sent.
 */

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long an unanswered attempt keeps its key: the back end remembers keys for a day. */
export const KEY_TTL_MS = 24 * 60 * 60 * 1000;

/** Attempts kept at once; the oldest go first. */
const LIMIT = 200;

interface Attempt {
  key: string;
  at: number;
}

const attempts = new Map<string, Attempt>();

let now: () => number = () => Date.now();

/** Tests move the clock. */
export function setIdempotencyClock(clock: (() => number) | null): void {
  now = clock ?? (() => Date.now());
}

function randomHex(bytes: number): string {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const buf = new Uint8Array(bytes);
  if (c?.getRandomValues) c.getRandomValues(buf);
  else for (let i = 0; i < bytes; i++) buf[i] = Math.floor(Math.random() * 256);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random version-4 UUID. */
export function newKey(): string {
  const h = randomHex(16).split('');
  h[12] = '4';
  h[16] = ((parseInt(h[16], 16) & 0x3) | 0x8).toString(16);
  const s = h.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/** Object keys in a fixed order, so equal bodies read the same. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const o = v as Record<string, unknown>;
      return Object.keys(o)
        .sort()
        .reduce<Record<string, unknown>>((acc, k) => {
          acc[k] = o[k];
          return acc;
        }, {});
    }
    return v;
  }) ?? '';
}

/** What identifies one logical attempt: method, address, query and body. */
export function attemptOf(method: string, url: string, params: unknown, data: unknown): string | undefined {
  // A form upload is not replayed as one document.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return undefined;
  return `${method.toUpperCase()} ${url} ${canonical(params ?? null)} ${canonical(data ?? null)}`;
}

/** The key of this attempt: the kept one while its outcome is unknown, else a new one. */
export function keyFor(attempt: string): string {
  const kept = attempts.get(attempt);
  if (kept && now() - kept.at < KEY_TTL_MS) return kept.key;
  const key = newKey();
  attempts.delete(attempt);
  attempts.set(attempt, { key, at: now() });
  while (attempts.size > LIMIT) attempts.delete(attempts.keys().next().value as string);
  return key;
}

/** The back end answered clearly: the attempt is over. */
export function settleAttempt(attempt: string): void {
  attempts.delete(attempt);
}

/** All attempts forgotten (sign-out, tests). */
export function clearAttempts(): void {
  attempts.clear();
}
