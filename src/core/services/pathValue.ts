import { RequestError } from '../request/errors';

/** The text of a refused path value: nothing was sent. */
export const BAD_SEGMENT_TEXT = '无效的编号';

/**
 * A value written into a path segment or a query string, percent-encoded; throws a `RequestError` for an empty
 * value, "." and "..", which would change the path.
 */
export function seg(value: unknown): string {
  const text = String(value ?? '').trim();
  if (text === '' || text === '.' || text === '..') throw new RequestError('other', BAD_SEGMENT_TEXT);
  return encodeURIComponent(String(value));
}

const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

/** True for an id that may go into a path or a query: a safe integer, or letters, digits, "_" and "-". */
export const isIdShaped = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && ID_SHAPE.test(value));

/** The text of a refused id: nothing was sent. */
export const BAD_ID_TEXT = '无效的编号';

/** An id percent-encoded for a path or query; throws a `RequestError` for anything not id-shaped. */
export function idSeg(value: unknown): string {
  if (!isIdShaped(value)) throw new RequestError('other', BAD_ID_TEXT);
  return encodeURIComponent(String(value));
}

/** Request settings that keep a call out of the loading overlay (a fresh record per call). */
export const nonLoading = () => ({ headers: { requestNonLoading: true } });

/** A row of a `PageResult`. */
export interface PageResult<T> {
  records: T[];
  total: number;
  [key: string]: unknown;
}

export interface PageQuery {
  pageIndex?: number;
  pageSize?: number;
  [key: string]: unknown;
}
