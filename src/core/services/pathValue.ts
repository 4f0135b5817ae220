/** A value written into a path segment or a query string, percent-encoded. */
export const seg = (value: unknown): string => encodeURIComponent(String(value ?? ''));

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
