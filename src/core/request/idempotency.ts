/**
 * Idempotency keys of writes. A write (POST, PUT, DELETE) carries an `Idempotency-Key` header made
 * for its attempt. There is one scheme: an attempt is a place in an action — the action on its
 * document (opened by the save path), the write's method and address, and its number among the
 * action's writes to that address — never what the user can change (body, query, a stamped time).
 * The key is kept while the outcome is unknown (no answer, a time-out, an HTTP error, an
 * unreadable body, a key the back end is still working on), so the next press is recognised by the
 * back end and not done twice, whatever was edited in between. A refusal ends the write's attempt;
 * a done write keeps its key until its action ends, so the next press of an action that stopped
 * after it gets its answer again and goes on from there.
 *
 * Each attempt keeps its first request. A key the back end saw with another request (HTTP 422)
 * proves the first arrived: that first request is sent again under its key, the back end answers
 * what it did, and the run goes on from that answer; its later writes that the first attempt sent
 * too are the first attempt's own again.
 *
 * A write sent outside any action is an attempt of its own: a fresh key per send.
 */

import { randomUuid } from '../utils/random';
import { currentContext, withContext } from './context';
import { JsonText } from './jsonText';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long an unanswered attempt keeps its key: the back end remembers keys for a day. */
export const KEY_TTL_MS = 24 * 60 * 60 * 1000;

/** Attempts kept at once; the oldest go first. */
const LIMIT = 200;

/** A write as sent: what a resend of the first attempt repeats. */
export interface SentRequest {
  method: string;
  url: string;
  params?: unknown;
  data?: unknown;
}

interface Attempt {
  key: string;
  at: number;
  first: SentRequest;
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

/** One run of an action (one press). */
export interface ActionRun {
  readonly id: string;
  /** Writes sent so far in this run, per method and address. */
  readonly counts: Map<string, number>;
  /** Places answered by the first attempt's own request, with that request's body. */
  readonly replayed: Map<string, unknown>;
  /** Places of the writes sent while `capture` is set (by `settle`). */
  capture?: string[];
}

/** The running action, handed to its code: later steps and parts are sent through it. */
export interface AttemptScope {
  /** Runs `send` with this action current: the writes it starts before its first await are the action's. */
  run<R>(send: () => R): R;
  /** A part with its own places (one document of several, which a retry may skip once it is done). */
  part<R>(name: string, work: (scope: AttemptScope) => Promise<R>): Promise<R>;
  /**
   * Sends `send` in this action and says whose answer came back: `first` is the body of an earlier
   * press's request, answered in its place (the document that press made). The action then goes
   * on from it itself (e.g. as an update of that document); nothing is shown for it unless the
   * action calls `firstStands`.
   */
  settle<R>(send: () => Promise<R>): Promise<{ value: R; first?: unknown }>;
  /** The earlier press's answer stands and what was edited since was not sent: the save path says so. */
  firstStands(): void;
}

/** Runs of actions open now (their writes after an await must go through their scope). */
let open = 0;

let doneCount = 0;
/** Writes of actions done so far (the save path tells a run that wrote from one that only checked). */
export const writesDone = (): number => doneCount;

const scopePrefix = (id: string) => `@${id} `;

interface RunState {
  run: ActionRun;
  /** An answer of an earlier press stands in this run (no `settle` took it). */
  notice: boolean;
}

const states = new WeakMap<ActionRun, RunState>();

function handle(state: RunState): AttemptScope {
  const { run } = state;
  const scope: AttemptScope = {
    run: (send) => withContext({ action: run }, send),
    part: (name, work) => inRun(`${run.id}/${name}`, work).then((r) => {
      if (r.notice) state.notice = true;
      return r.value;
    }),
    settle: async (send) => {
      const outer = run.capture;
      const places: string[] = [];
      run.capture = places;
      let pending: Promise<unknown>;
      try {
        pending = scope.run(send);
      } finally {
        run.capture = outer;
      }
      const value = (await pending) as Awaited<ReturnType<typeof send>>;
      const place = places.find((p) => run.replayed.has(p));
      if (place === undefined) return { value };
      const first = run.replayed.get(place);
      run.replayed.delete(place);
      return { value, first };
    },
    firstStands: () => {
      state.notice = true;
    },
  };
  return scope;
}

async function inRun<T>(id: string, work: (scope: AttemptScope) => Promise<T>): Promise<{ value: T; notice: boolean }> {
  const state: RunState = { run: { id, counts: new Map(), replayed: new Map() }, notice: false };
  states.set(state.run, state);
  const scope = handle(state);
  open++;
  try {
    const value = await scope.run(() => work(scope));
    // Done: the next run of the action is a new attempt (a run that sent nothing, e.g. a check that
    // opened a dialog, leaves an unfinished attempt as it is).
    if (state.run.counts.size > 0) endAttempt(id);
    return { value, notice: state.notice || state.run.replayed.size > 0 };
  } finally {
    open--;
  }
}

/**
 * Runs an action in its attempt scope: `identity` names the action on its document, wherever it
 * is run from. The writes `work` starts at once are keyed by their place in the action; those it
 * starts after an await go through `scope.run` (or `scope.part`, `scope.settle`). `notice`: some
 * answer was an earlier press's, and what was edited since was not sent.
 */
export const withAttemptScope = <T>(identity: string, work: (scope: AttemptScope) => Promise<T>) => inRun(identity, work);

/** Ends the action's attempt (and its parts'): its next run sends its writes under new keys. */
export function endAttempt(identity: string): void {
  for (const k of [...attempts.keys()]) if (k.startsWith(scopePrefix(identity)) || k.startsWith(`@${identity}/`)) attempts.delete(k);
}

/** The key a write is sent under, and what becomes of its attempt. */
export interface WriteKey {
  key: string;
  /** What to send: the write as given, or in a run an earlier press's answer stands in, that press's own. */
  request: SentRequest;
  /** `request` is the attempt's first in place of the one given. */
  asFirst?: boolean;
  /** The attempt's first request, when it is not the one sent: what a 422 sends again. */
  first?: SentRequest;
  /** Done: kept until its action ends (a later press of an unfinished action gets the answer again). */
  done(): void;
  /** Refused: nothing was done, the attempt is over. */
  refused(): void;
  /** The answer is the first request's (sent again after a 422, or in its place). */
  answeredByFirst(): void;
}

/** A body as it goes on the wire (one already written as JSON is its text). */
const wireOf = (v: unknown) => (v instanceof JsonText ? v.text : JSON.stringify(v ?? null));
const sameRequest = (a: SentRequest, b: SentRequest) => wireOf(a.params) === wireOf(b.params) && wireOf(a.data) === wireOf(b.data);

const nothing = () => undefined;

const jsonCopy = (v: unknown) => (v === undefined || v === null || typeof v !== 'object' || v instanceof JsonText ? v : JSON.parse(JSON.stringify(v)));
/** A body as the action reads it back (one written as JSON, parsed). */
const plainOf = (v: unknown) => (v instanceof JsonText ? JSON.parse(v.text) : v);
const asSent = (r: SentRequest): SentRequest => ({ method: r.method, url: r.url, params: jsonCopy(r.params), data: jsonCopy(r.data) });

/** The key of a write, taken from the action running now; undefined for a form upload (never replayed). */
export function keyForWrite(request: SentRequest): WriteKey | undefined {
  if (typeof FormData !== 'undefined' && request.data instanceof FormData) return undefined;
  const run = currentContext().action;
  if (!run) {
    if (open > 0 && typeof __DEV__ !== 'undefined' && __DEV__) {
      console.warn(`write outside its action (sent after an await?): ${request.method.toUpperCase()} ${request.url}`);
    }
    return { key: newKey(), request, done: nothing, refused: nothing, answeredByFirst: nothing };
  }
  const base = `${request.method.toUpperCase()} ${request.url}`;
  const n = run.counts.get(base) ?? 0;
  run.counts.set(base, n + 1);
  const place = `${scopePrefix(run.id)}${base} #${n}`;
  run.capture?.push(place);
  let kept = attempts.get(place);
  if (!kept || now() - kept.at >= KEY_TTL_MS) {
    attempts.delete(place);
    // As sent: the screen may change the objects it built the body from after this.
    kept = { key: newKey(), at: now(), first: asSent(request) };
    attempts.set(place, kept);
    while (attempts.size > LIMIT) attempts.delete(attempts.keys().next().value as string);
  }
  const first = kept.first;
  const refused = () => {
    if (attempts.get(place) === kept) attempts.delete(place);
  };
  const settle = { done: () => void doneCount++, refused };
  const answeredByFirst = () => void run.replayed.set(place, plainOf(first.data ?? first.params));
  if (sameRequest(first, request)) return { key: kept.key, request, ...settle, answeredByFirst: nothing };
  // An earlier press's answer stands in this run: the writes that press sent are its own again.
  if (run.replayed.size > 0) return { key: kept.key, request: first, asFirst: true, ...settle, answeredByFirst };
  return { key: kept.key, request, first, ...settle, answeredByFirst };
}

/** All attempts forgotten (sign-out, tests). */
export function clearAttempts(): void {
  attempts.clear();
}
