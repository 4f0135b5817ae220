// The one path of every save, submit, pay, approve and print record: one call in flight, the
// failure always shown (unless the request layer showed it), nothing the user entered touched.
import { useCallback, useEffect, useRef, useState } from 'react';
import AlertDialog from '@/core/feedback/AlertDialog';
import { keyReused, outcomeUnknown, saveFailureText, toRequestError, type RequestError } from '@/core/request/errors';
import { NO_ATTEMPT_SCOPE, endAttempt, withAttemptScope, type AttemptScope } from '@/core/request/idempotency';

export type { AttemptScope };

/** The action and its document: a name, a number or a list of them (e.g. `['submit', orderNo]`). */
export type AttemptIdentity = string | number | readonly (string | number | null | undefined)[];

export interface SaveOptions {
  /**
   * `submit` (default): a create, submit, pay or approve — unanswered, it may have been done.
   * `save`: a write that may safely be sent again (a draft, a setting).
   */
  kind?: 'submit' | 'save';
  /**
   * Re-reads the document or list after a failure whose outcome is unknown; the action is offered
   * again only once it has settled.
   */
  reread?: () => unknown;
  /** A failure the screen answers itself (e.g. an envelope it asks about); true: nothing more is shown. */
  onFailure?: (error: RequestError, unknown: boolean) => boolean | void;
  /**
   * The action on its document. Its writes keep their keys from one press to the next while the
   * outcome is unknown, whatever changed in their bodies; a clear answer ends the attempt, and so
   * does a key the back end holds with another body, once `reread` has run. With `useSave` it is
   * the screen's own (each hook has its own scopes). The writes the action starts at once are its
   * own; those it starts after an await go through the `AttemptScope` it is given.
   */
  attempt?: AttemptIdentity;
}

const identityText = (a: AttemptIdentity): string => (Array.isArray(a) ? JSON.stringify(a) : String(a));

export type SaveOutcome<T> =
  | { ok: true; value: T }
  | { ok: false; skipped?: false; error: RequestError; unknown: boolean }
  /** Another call of the same save was still in flight: nothing was sent. */
  | { ok: false; skipped: true };

/** Shows a save's failure as `runSave` does; for failures caught outside it. */
export function showSaveFailure(e: unknown, kind: SaveOptions['kind'] = 'submit'): void {
  const text = saveFailureText(e, kind === 'submit');
  if (text) AlertDialog.show({ message: text });
}

/**
 * Runs one save and says how it ended; never rejects. A failure is shown unless the request layer
 * did or `onFailure` handles it; after an unknown outcome `reread` runs before this resolves.
 */
export async function runSave<T>(action: (scope: AttemptScope) => Promise<T>, options: SaveOptions = {}): Promise<SaveOutcome<T>> {
  const { attempt } = options;
  const identity = attempt === undefined ? undefined : identityText(attempt);
  try {
    return { ok: true, value: await (identity === undefined ? action(NO_ATTEMPT_SCOPE) : withAttemptScope(identity, action)) };
  } catch (e) {
    const error = toRequestError(e);
    const unknown = outcomeUnknown(error);
    if (!options.onFailure?.(error, unknown)) showSaveFailure(error, options.kind);
    if (unknown && options.reread) {
      try {
        await options.reread();
      } catch {
        // a failed re-read says so itself
      }
    }
    // The back end holds an attempt of this action: the screen now shows it, the next press is new.
    if (identity !== undefined && keyReused(error)) endAttempt(identity);
    return { ok: false, error, unknown };
  }
}

export interface SaveHandle {
  /** A save is in flight (or re-reading after an unknown outcome): its button is disabled. */
  busy: boolean;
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

/** `runSave` with one call in flight at a time and a `busy` flag for the screen's buttons. */
export function useSave(defaults: SaveOptions = {}): SaveHandle {
  const [busy, setBusy] = useState(false);
  const instance = useAttemptId();
  const flight = useRef(false);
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
    if (flight.current) return { ok: false, skipped: true };
    flight.current = true;
    setBusy(true);
    try {
      const merged = { ...latest.current, ...options };
      const { attempt } = merged;
      return await runSave(action, { ...merged, attempt: attempt === undefined ? undefined : [instance, identityText(attempt)] });
    } finally {
      flight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [instance]);

  return { busy, run };
}
