/**
 * Idempotency keys of writes. A write (POST, PUT, DELETE) carries an `Idempotency-Key` header; the
 * key is made once per logical attempt and kept while the outcome of that attempt is unknown (no
 * answer, a time-out, an HTTP error, an unreadable body), so a retry after a time-out is recognised
 * by the back end and not done twice. A clear answer (success or refusal) ends the attempt: the
 * next send gets a new key. A key the back end saw with another body (HTTP 422) ends it too, once
 * the save path has re-read the document.
 *
 * Inside an attempt scope (an action on its document, opened by the save path; a write belongs to
 * the action whose code sends it, see `AttemptScope`) a write's attempt is its place in the action:
 * scope, method, address and its number among the action's writes to that address, so a retry
 * keeps its key whatever changed in the body. Outside a scope the attempt is the method, address
 * and body.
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

/**
 * The action whose code is running right now, set only while it runs synchronously (`run`): a
 * service call builds and sends its request at once, so a write takes the action that issued it,
 * never one that merely awaits at that moment (a timer's autosave, a log, another screen's save).
 */
let current: Scope | undefined;

/** The running action, handed to its code: later steps and parts are sent through it. */
export interface AttemptScope {
  /** Runs `send` with this action current: the writes it starts before its first await are the action's. */
  run<R>(send: () => R): R;
  /** A part with its own places (one document of several, which a retry may skip once it is done). */
  part<R>(name: string, work: (scope: AttemptScope) => Promise<R>): Promise<R>;
}

/** Outside any action: writes keyed by their body. */
export const NO_ATTEMPT_SCOPE: AttemptScope = { run: (send) => send(), part: (_name, work) => work(NO_ATTEMPT_SCOPE) };

const scopePrefix = (id: string) => `@${id} `;

function handle(scope: Scope): AttemptScope {
  return {
    run: (send) => {
      const outer = current;
      current = scope;
      try {
        return send();
      } finally {
        current = outer;
      }
    },
    part: (name, work) => inScope(`${scope.id}/${name}`, work),
  };
}

async function inScope<T>(id: string, work: (scope: AttemptScope) => Promise<T>): Promise<T> {
  const scope = handle({ id, counts: new Map() });
  const value = await scope.run(() => work(scope));
  // Done: the next run of the action is a new attempt.
  endAttempt(id);
  return value;
}

/**
 * Runs an action in its attempt scope: `identity` names the action on its document, wherever it
 * is run from. The writes `work` starts at once are keyed by their place in the action; those it
 * starts after an await go through `scope.run` (or `scope.part`).
 */
export const withAttemptScope = <T>(identity: string, work: (scope: AttemptScope) => Promise<T>): Promise<T> => inScope(identity, work);

/** Ends the action's attempt (and its parts'): its next run sends its writes under new keys. */
export function endAttempt(identity: string): void {
  for (const k of [...attempts.keys()]) if (k.startsWith(scopePrefix(identity)) || k.startsWith(`@${identity}/`)) attempts.delete(k);
}

/** The attempt is a place in an action (not a body). */
export const inActionScope = (attempt: string): boolean => attempt.startsWith('@');

/**
 * What identifies one logical attempt: within a scope, the write's place in its action; else
 * method, address, query and body (a retry built by the same code from the same values has the
 * same JSON text).
 */
export function attemptOf(method: string, url: string, params: unknown, data: unknown): string | undefined {
  // A form upload is not replayed as one document.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return undefined;
  const scope = current;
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
  current = undefined;
}
