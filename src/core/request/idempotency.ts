/**
 * Idempotency keys of writes. A write (POST, PUT, DELETE) carries an `Idempotency-Key` header; the
 * key is made once per logical attempt and kept while the outcome of that attempt is unknown (no
 * answer, a time-out, an HTTP error, an unreadable body, a key the back end saw with another body),
 * so a retry after a time-out is recognised by the back end and not done twice. A clear answer
 * (success or refusal) ends the attempt: the next send gets a new key.
 *
 * Inside an attempt scope (an action on its document, opened by the save path) a write's attempt
 * is its place in the action — scope, method, address and its number among the action's writes to
 * that address — so a retry keeps its key whatever changed in the body. Outside a scope the attempt
 * is the method, address and body.
 */

import { randomUuid } from '../utils/random';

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

/** A random version-4 UUID. */
export function newKey(): string {
  return randomUuid();
}

/** A 53-bit hash of a text: attempts are kept by it, not by their (possibly large) bodies. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

interface Scope {
  id: string;
  /** Writes sent so far in this run of the action, per method and address. */
  counts: Map<string, number>;
}

/** Open scopes, innermost last. Writes take the innermost one. */
const scopes: Scope[] = [];

const scopePrefix = (id: string) => `@${id} `;

async function inScope<T>(id: string, work: () => Promise<T>): Promise<T> {
  const scope: Scope = { id, counts: new Map() };
  scopes.push(scope);
  try {
    const value = await work();
    // Done: the next run of the action is a new attempt.
    for (const k of [...attempts.keys()]) if (k.startsWith(scopePrefix(scope.id)) || k.startsWith(`@${scope.id}/`)) attempts.delete(k);
    return value;
  } finally {
    const at = scopes.lastIndexOf(scope);
    if (at >= 0) scopes.splice(at, 1);
  }
}

/**
 * Runs an action in its attempt scope: `identity` names the action on its document, wherever it
 * is run from. Its writes are keyed by their place in the action.
 */
export const withAttemptScope = <T>(identity: string, work: () => Promise<T>): Promise<T> => inScope(identity, work);

/**
 * A part of the running action with its own places (e.g. one document of several, which a retry
 * may skip once it is done); outside an action it is an action of its own.
 */
export function attemptPart<T>(name: string, work: () => Promise<T>): Promise<T> {
  const parent = scopes[scopes.length - 1];
  return inScope(parent ? `${parent.id}/${name}` : name, work);
}

/**
 * What identifies one logical attempt: within a scope, the write's place in its action; else
 * method, address, query and body (a retry built by the same code from the same values has the
 * same JSON text).
 */
export function attemptOf(method: string, url: string, params: unknown, data: unknown): string | undefined {
  // A form upload is not replayed as one document.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return undefined;
  const scope = scopes[scopes.length - 1];
  if (scope) {
    const place = `${method.toUpperCase()} ${url}`;
    const n = scope.counts.get(place) ?? 0;
    scope.counts.set(place, n + 1);
    return `${scopePrefix(scope.id)}${place} #${n}`;
  }
  const body = typeof data === 'string' ? data : JSON.stringify(data ?? null);
  return `${method.toUpperCase()} ${url} ${hash(`${JSON.stringify(params ?? null)} ${body}`)}`;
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
  scopes.length = 0;
}
