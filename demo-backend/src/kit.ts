// Building blocks for endpoint modules: the envelope, handler results and types.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Rule } from './rights';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** In-memory state: one entry per seed file (`seed/<area>.json` → `db.<area>`). */
export type Db = Record<string, any>;

export interface Envelope<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
  time: string;
}

export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  /** Text fields of the same form. */
  fields: Record<string, string>;
}

export interface Ctx {
  db: Db;
  query: Record<string, string | string[] | undefined>;
  body: any;
  params: Record<string, string>;
  headers: FastifyRequest['headers'];
  /** The `token` request header, when sent. */
  token: string | undefined;
  /** The signed-in user, set by the rights check for every route that is not public. */
  user?: Db[string];
  /** The first file part of a multipart request (the part named `file` when there is one). */
  file: () => Promise<UploadedFile | undefined>;
  reply: {
    ok: typeof ok;
    fail: typeof fail;
    raw: typeof raw;
    /** Sets a response header. */
    header: (name: string, value: string) => void;
  };
  request: FastifyRequest;
  res: FastifyReply;
}

export interface Endpoint {
  method: Method;
  /** Fastify route path, e.g. '/vok-back/login' or '/vok-back/order/:no'. */
  path: string;
  handler: (ctx: Ctx) => unknown | Promise<unknown>;
  /** Its rule, for endpoints given to `buildServer` in code (module endpoints take theirs from the rights table). */
  rights?: Rule;
}

const RESULT = Symbol('demo-backend.result');

export interface EnvelopeResult {
  [RESULT]: 'envelope';
  status: number;
  body: Envelope;
}

export interface RawResult {
  [RESULT]: 'raw';
  status: number;
  body: unknown;
  headers: Record<string, string>;
}

export type HandlerResult = EnvelopeResult | RawResult;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function nowText(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function envelope<T>(code: number | string, msg: string, data: T): Envelope<T> {
  return { code, msg, data, time: nowText() };
}

/** Success envelope (code 200). A handler's plain return value is wrapped by this. */
export function ok(data: unknown = null, msg = 'success'): EnvelopeResult {
  return { [RESULT]: 'envelope', status: 200, body: envelope(200, msg, data ?? null) };
}

/** Refusal inside the envelope, sent with HTTP 200 like the real back end does. */
export function fail(code: number | string, msg: string, data: unknown = null): EnvelopeResult {
  return { [RESULT]: 'envelope', status: 200, body: envelope(code, msg, data) };
}

/** An exact body (object → JSON, string/Buffer as is), for answers outside the envelope. */
export function raw(body: unknown, status = 200, headers: Record<string, string> = {}): RawResult {
  return { [RESULT]: 'raw', status, body, headers };
}

export function isHandlerResult(v: unknown): v is HandlerResult {
  return typeof v === 'object' && v !== null && RESULT in v;
}

export function resultKind(v: HandlerResult): 'envelope' | 'raw' {
  return v[RESULT];
}

/** The signed-in user the rights check set; a route its table entry leaves public has none. */
export function userOf(ctx: Ctx): Db[string] {
  if (!ctx.user) throw new Error('no signed-in user: the route is public in the rights table');
  return ctx.user;
}

/** Identity helper that gives an endpoint list its type. */
export function defineEndpoints(endpoints: Endpoint[]): Endpoint[] {
  return endpoints;
}


/** One page of rows as list endpoints answer it (`pageIndex` from 1, `pageSize` 10 by default). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function page<T>(rows: T[], q: Record<string, any> | undefined) {
  const pageIndex = Math.max(1, Number(q?.pageIndex ?? 1) || 1);
  const pageSize = Math.max(1, Number(q?.pageSize ?? 10) || 10);
  const start = (pageIndex - 1) * pageSize;
  return { records: rows.slice(start, start + pageSize), total: rows.length, current: pageIndex, size: pageSize };
}
