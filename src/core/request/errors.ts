/** The one rejection type of the request layer, and the rules screens use to turn it into text. */

export type RequestErrorKind =
  /** The server answered a code other than 200: `${code} ${msg}`. */
  | 'refusal'
  /** The session ended: envelope 401/1001 (its msg) or HTTP 401 (the sign-in-again text). */
  | 'sessionEnd'
  /** Envelope codes the caller handles itself (5109, 5110): no dialog, `code`/`msg`/`data` kept. */
  | 'envelope'
  /** The HTTP client failed with a response: its own message and status. */
  | 'http'
  /** No answer at all (dropped, timed out). */
  | 'network'
  /** Aborted by its signal (its screen closed): not a failure to show. */
  | 'aborted'
  /** No base address: nothing was sent. */
  | 'noBase'
  /** A success status with an empty or malformed body. */
  | 'badBody'
  /** Anything else, wrapped by `toRequestError`. */
  | 'other';

export interface RequestErrorInit {
  code?: number;
  msg?: string;
  data?: unknown;
  status?: number;
  shown?: boolean;
  cause?: unknown;
}

export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  readonly code?: number;
  readonly msg?: string;
  readonly data?: unknown;
  readonly status?: number;
  /** The request layer has shown a dialog for it already. */
  readonly shown: boolean;

  constructor(kind: RequestErrorKind, message: string, init: RequestErrorInit = {}) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.shown = init.shown ?? false;
    if (init.code !== undefined) this.code = init.code;
    if (init.msg !== undefined) this.msg = init.msg;
    if (init.data !== undefined) this.data = init.data;
    if (init.status !== undefined) this.status = init.status;
    if (init.cause !== undefined) this.cause = init.cause;
  }
}

export const isRequestError = (e: unknown): e is RequestError => e instanceof RequestError;

/** Aborted because its screen closed: a catch that would show a failure shows nothing. */
export const isAborted = (e: unknown): boolean => isRequestError(e) && e.kind === 'aborted';

/** Any rejection as a `RequestError`; foreign ones become kind `other` and keep their text. */
export function toRequestError(e: unknown): RequestError {
  if (isRequestError(e)) return e;
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return new RequestError('other', text, { cause: e });
}

const nonEmpty = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** A plain `{ code, msg }` object (as thrown by hand or by older code). */
const plainEnvelope = (e: unknown): e is { code: unknown; msg?: unknown; data?: unknown } =>
  !!e && typeof e === 'object' && !(e instanceof Error) && 'code' in e;

/** The text of an HTTP failure: never the HTTP client's own (English) message. */
export const httpFailureText = (status: number | undefined): string =>
  `服务器异常（HTTP ${status ?? '?'}），请稍后重试`;

/** No answer to a write that needs none repeated: the plain retry text. */
export const NETWORK_RETRY_TEXT = '网络异常，请稍后重试！';
/** No answer to a create, submit, pay or approve: it may have been done. */
export const OUTCOME_UNKNOWN_TEXT = '网络异常，提交结果未知，请刷新后确认';
const MALFORMED_TEXT = '服务器返回数据异常';
const FALLBACK_TEXT = '操作失败，请稍后重试';

/**
 * The back end's answer to an idempotency key it saw with another request: the first arrived. The
 * request layer sends that first request again; this stays a failure only when it cannot.
 */
export const KEY_REUSED_STATUS = 422;
/** The back end's answer to a key whose first request it is still working on: the outcome is unknown. */
export const KEY_IN_PROGRESS_STATUS = 409;

/** A failure after which the write may have reached the server and been done. */
export const outcomeUnknown = (e: unknown): boolean => {
  const r = toRequestError(e);
  return r.kind === 'network' || r.kind === 'badBody' || (r.kind === 'http' && (r.status ?? 500) >= 500);
};

/**
 * What a save shows for its failure, or undefined when the request layer has shown it already.
 * `submit`: a create, submit, pay or approve, whose unanswered outcome is unknown.
 */
export function saveFailureText(e: unknown, submit: boolean): string | undefined {
  const r = toRequestError(e);
  if (r.shown) return undefined;
  switch (r.kind) {
    case 'network':
      return submit ? OUTCOME_UNKNOWN_TEXT : NETWORK_RETRY_TEXT;
    case 'http':
      return httpFailureText(r.status);
    case 'badBody':
      return MALFORMED_TEXT;
    case 'refusal':
    case 'sessionEnd':
    case 'envelope':
      return nonEmpty(r.msg) ?? nonEmpty(r.message) ?? FALLBACK_TEXT;
    default:
      return nonEmpty(r.message) ?? FALLBACK_TEXT;
  }
}

/**
 * The error's own message: a client error or a thrown error. The request layer's refusals (texts
 * and envelopes) have none of their own, so the screen's fallback text applies.
 */
export function ownMessage(e: unknown): string | undefined {
  if (isRequestError(e)) {
    if (e.kind === 'http') return httpFailureText(e.status);
    return e.kind === 'other' ? nonEmpty(e.message) : undefined;
  }
  if (e instanceof Error) return nonEmpty(e.message);
  if (e && typeof e === 'object' && !plainEnvelope(e)) return nonEmpty((e as { message?: unknown }).message);
  return undefined;
}

/** The error's own message, or the screen's fallback text. */
export const errorText = (e: unknown, fallback: string): string => ownMessage(e) || fallback;

/** Any text the rejection carries: the refusal's text, the envelope's msg or the error's message. */
export function rejectionText(e: unknown): string | undefined {
  if (isRequestError(e)) return e.kind === 'http' ? httpFailureText(e.status) : nonEmpty(e.kind === 'envelope' ? e.msg : e.message);
  if (typeof e === 'string') return nonEmpty(e);
  if (e && typeof e === 'object') {
    const r = e as { message?: unknown; msg?: unknown };
    return nonEmpty(r.msg) ?? nonEmpty(r.message);
  }
  return undefined;
}

/** The envelope the caller handles itself (5109/5110), if this rejection is one. */
export function envelopeOf(e: unknown): { code: number; msg: string; data?: unknown } | undefined {
  if (isRequestError(e)) {
    return e.kind === 'envelope' && e.code !== undefined ? { code: e.code, msg: e.msg ?? '', data: e.data } : undefined;
  }
  if (plainEnvelope(e)) return { code: Number(e.code), msg: typeof e.msg === 'string' ? e.msg : '', data: e.data };
  return undefined;
}

/** A short text of any thrown value, for the console. */
export const logText = (e: unknown): string => rejectionText(e) ?? (e === undefined || e === null ? '' : String(e));
