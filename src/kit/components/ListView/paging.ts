/** What a loader receives: the page asked for and the screen's filter fields. */
export interface PageQuery {
  pageIndex: number;
  pageSize: number;
  [field: string]: unknown;
}

/** One page of a page-list endpoint. */
export interface PageResult<T = unknown> {
  records: T[];
  total: number;
  pageIndex?: number;
  pageSize?: number;
}

/** Resolves a `PageResult`, a record holding one under a `dataKey`, or a bare list of rows. */
export type PageLoader<_T = unknown> = (query: PageQuery) => Promise<unknown>;

export const hasFields = (params: object | null | undefined): boolean => !!params && Object.keys(params).length > 0;

/** The page record of an answer: its `dataKey` field when given, else the answer. */
export function pageOf(answer: unknown, dataKey?: string): unknown {
  return dataKey ? (answer as Record<string, unknown> | null | undefined)?.[dataKey] : answer;
}

export const totalOf = (page: unknown): number => Number((page as { total?: unknown } | null | undefined)?.total);

/** Rows a page holds unless the list says otherwise. */
export const DEFAULT_PAGE_SIZE = 10;

/** The query of one page: the page asked for and the screen's filter fields (which may set their own page size). */
export const pageQuery = (pageIndex: number, params?: Record<string, unknown> | null, pageSize = DEFAULT_PAGE_SIZE): PageQuery => ({
  pageIndex,
  pageSize,
  ...(params ?? {}),
});
