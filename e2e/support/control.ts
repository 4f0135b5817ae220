// The demo back end's test controls. Every call carries this worker's scope, so parallel test
// files each have their own data, faults and request log (pages from newPhonePage use it too).
import type { FaultSpec } from '../../demo-backend/src/faults';
import { SCOPE_COOKIE, SCOPE_HEADER, type LogEntry } from '../../demo-backend/src/state';

export type { FaultSpec, LogEntry };
export { SCOPE_COOKIE, SCOPE_HEADER };

/** This jest worker's back-end scope. */
export const scope = (): string => `e2e-${process.env.JEST_WORKER_ID ?? '1'}`;

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`');
  const headers: Record<string, string> = { [SCOPE_HEADER]: scope() };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}/__control${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} /__control${path}: HTTP ${res.status} ${text}`);
  return (JSON.parse(text) as { data: T }).data;
}

/** Back-end data from the seed again; faults and the request log cleared. */
export const reset = () => control<null>('POST', '/reset');

/** Queues a fault for the next matching API request(s). */
export const fault = (spec: FaultSpec) => control<{ queued: number }>('POST', '/fault', spec);
export const clearFaults = () => control<null>('DELETE', '/fault');

export interface LogFilter {
  path?: string;
  method?: string;
  match?: 'exact' | 'prefix';
}

/** API requests received since the last reset or clearLog, oldest first. */
export function log(filter: LogFilter = {}): Promise<LogEntry[]> {
  const q = new URLSearchParams(Object.entries(filter).filter((e): e is [string, string] => !!e[1]));
  return control<LogEntry[]>('GET', `/log${q.size ? `?${q}` : ''}`);
}
export const clearLog = () => control<null>('DELETE', '/log');

export const getState = <T = any>(area: string) => control<T>('GET', `/state/${encodeURIComponent(area)}`);

/** Merges `patch` into the area (shallow), or replaces the area with `replace`. */
export const setState = <T = any>(area: string, patch: unknown, replace = false) =>
  control<T>('POST', `/state/${encodeURIComponent(area)}${replace ? '?replace=1' : ''}`, patch);
