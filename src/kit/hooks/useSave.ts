// The one path of every save, submit, pay, approve, refuse and print record: each press one
// attempt of its action, one call in flight, the failure always shown (unless the request layer
// showed it), nothing the user entered touched.
import { useCallback, useEffect, useRef, useState } from 'react';
import AlertDialog from '@/core/feedback/AlertDialog';
import { outcomeUnknown, saveFailureText, toRequestError, type RequestError } from '@/core/request/errors';
import { endAttempt, withAttemptScope, writesDone, type AttemptScope } from '@/core/request/idempotency';

export type { AttemptScope };

/** The action and its document: a name, a number or a list of them (e.g. `['submit', orderNo]`). */
export type AttemptIdentity = string | number | readonly (string | number | null | undefined)[];

/** A second press of a button whose save just went through, within this time, is the same press. */
export const DOUBLE_TAP_MS = 400;

/** An earlier press was done by the back end; the press that found it sent nothing of its own. */
export const FIRST_DONE_TEXT = '上次提交已成功，之后的修改未提交，请核对单据';

export interface SaveOptions {
  /**
   * `submit` (default): a create, submit, pay or approve — unanswered, it may have been done.
   * `save`: a write that may safely be sent again (a draft, a setting).
   */
  kind?: 'submit' | 'save';
  /**
   * The button, where several of one screen share an attempt and kind (one document's 保存, 提交 and
   * 取消): a press of another button right after a success is not the first one's second tap.
   */
  press?: string;
  /**
   * Re-reads the document or list after a failure whose outcome is unknown; the action is offered
   * again only once it has settled.
   */
  reread?: () => unknown;
  /** A failure the screen answers itself (e.g. an envelope it asks about); true: nothing more is shown. */
  onFailure?: (error: RequestError, unknown: boolean) => boolean | void;
  /**
   * The action on its document — never what the user can change (no body, query, stamped time or
   * name). Its writes keep their keys from one press to the next until the action goes through (a
   * refused write starts afresh, and so does a draft save refused clearly), whatever changed in
   * their bodies. When the back end already did an earlier press, the writes answer with what it
   * did, the action goes on from there, and `FIRST_DONE_TEXT` is shown after it. With `useSave` it
   * is the screen's own (each hook has its own attempts) and defaults to the hook's one action;
   * `runSave` without it makes each call an attempt of its own. The writes the action starts at
   * once are its own; those it starts after an await go through the `AttemptScope` it is given.
   */
  attempt?: AttemptIdentity;
}

const identityText = (a: AttemptIdentity): string => (Array.isArray(a) ? JSON.stringify(a) : String(a));

export type SaveOutcome<T> =
  /** `firstDone`: the answer is an earlier press's, done by the back end (`FIRST_DONE_TEXT` was shown). */
  | { ok: true; value: T; firstDone?: boolean }
  | { ok: false; skipped?: false; error: RequestError; unknown: boolean }
  /** Another call of the same save was in flight, or it just went through: nothing was sent. */
  | { ok: false; skipped: true };

/**
 * A re-read after an unknown outcome that then reloads the list below as well: the write may have been done,
 * and a document done elsewhere offers no press to settle it again.
 */
export function rereadTelling(reread: () => unknown, tell: (() => unknown) | undefined): () => Promise<void> {
  return async () => {
    await reread();
    await tell?.();
  };
}

/** Shows a save's failure as `runSave` does; for failures caught outside it. */
export function showSaveFailure(e: unknown, kind: SaveOptions['kind'] = 'submit'): void {
  const text = saveFailureText(e, kind === 'submit');
  if (text) AlertDialog.show({ message: text });
}

let calls = 0;
/** Saves that failed so far: a run during which one failed (its own, or one it ran inside) did not go through. */
let failures = 0;

/**
 * Runs one save and says how it ended; never rejects. A failure is shown unless the request layer
 * did or `onFailure` handles it; after an unknown outcome `reread` runs before this resolves.
 */
export async function runSave<T>(action: (scope: AttemptScope) => Promise<T>, options: SaveOptions = {}): Promise<SaveOutcome<T>> {
  const { attempt } = options;
  const identity = attempt === undefined ? `call${++calls}` : identityText(attempt);
  try {
    const { value, notice } = await withAttemptScope(identity, action);
    if (!notice) return { ok: true, value };
    // Held: what the screen shows next (its own success) comes after it, not over it.
    AlertDialog.show({ message: FIRST_DONE_TEXT, held: true });
    return { ok: true, value, firstDone: true };
  } catch (e) {
    failures++;
    const error = toRequestError(e);
    const unknown = outcomeUnknown(error);
    // A draft refused clearly is sent afresh; an unfinished submit keeps what it did.
    if (!unknown && options.kind === 'save') endAttempt(identity);
    if (!options.onFailure?.(error, unknown)) showSaveFailure(error, options.kind);
    if (unknown && options.reread) {
      try {
        await options.reread();
      } catch {
        // a failed re-read says so itself
      }
    }
    return { ok: false, error, unknown };
  }
}

export interface SaveHandle {
  /** A save is in flight (or re-reading after an unknown outcome): its button is disabled. */
  busy: boolean;
  /**
   * Runs the action unless a call is in flight or the same action (attempt and kind) went through
   * within `DOUBLE_TAP_MS` (`skipped`): a button's presses count once. A run that wrote nothing (a check
   * that opened a dialog) or during which a save failed (one the action ran itself and answered)
   * did not go through: the next press runs at once.
   */
  run<T>(action: (scope: AttemptScope) => Promise<T>, options?: SaveOptions): Promise<SaveOutcome<T>>;
}

let instances = 0;

/**
 * An id made once per screen instance, for the attempts of `runSave` calls: the same document on
 * another screen is another attempt.
 */
export function useAttemptId(): string {
  const [id] = useState(() => `screen${++instances}`);
  return id;
}

/** `runSave` with one call in flight at a time, press-once, and a `busy` flag for the screen's buttons. */
export function useSave(defaults: SaveOptions = {}): SaveHandle {
  const [busy, setBusy] = useState(false);
  const instance = useAttemptId();
  const flight = useRef(false);
  /** The action that last went through, and when: a press of it again within `DOUBLE_TAP_MS` is the same press. */
  const done = useRef<{ press: string; at: number } | undefined>(undefined);
  const mounted = useRef(true);
  const latest = useRef(defaults);
  latest.current = defaults;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T,>(action: (scope: AttemptScope) => Promise<T>, options?: SaveOptions): Promise<SaveOutcome<T>> => {
    const merged = { ...latest.current, ...options };
    const attempt = identityText(merged.attempt ?? 'save');
    // The press: its action and kind (a 保存 and a 提交 of one document share the attempt, not the button).
    const press = `${attempt} ${merged.kind ?? 'submit'} ${merged.press ?? ''}`;
    const last = done.current;
    if (flight.current || (last?.press === press && Date.now() - last.at < DOUBLE_TAP_MS)) return { ok: false, skipped: true };
    flight.current = true;
    setBusy(true);
    const failed = failures;
    const wrote = writesDone();
    try {
      const out = await runSave(action, { ...merged, attempt: [instance, attempt] });
      if (out.ok && failures === failed && writesDone() > wrote) done.current = { press, at: Date.now() };
      return out;
    } finally {
      flight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [instance]);

  return { busy, run };
}
