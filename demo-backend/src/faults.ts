// Faults queued by tests for the next matching API request(s).
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from './kit';
import type { Scope } from './state';

/**
 * `drop` closes the connection before the endpoint runs; `lost` lets the endpoint do its work (and
 * its idempotency key keep the answer) and then closes the connection instead of answering: the
 * client's request timed out after the back end did it.
 */
export const FAULT_KINDS = ['delay', 'drop', 'lost', 'http', 'code', 'malformed', 'empty'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  /** Request path without the query. */
  path: string;
  /** HTTP method; any method when absent. */
  method?: string;
  match?: 'exact' | 'prefix';
  /** How many matching requests the fault answers (default 1). */
  times?: number;
  kind: FaultKind;
  /** `delay`: wait before answering normally. */
  ms?: number;
  /** `http`: the HTTP status. */
  status?: number;
  /** `code`: the envelope code (HTTP 200). */
  code?: number | string;
  msg?: string;
  /** `http`: the body sent; `code`: the envelope's data. */
  body?: unknown;
}

/** Checks a fault from a control request; answers the problem or null. */
export function checkFault(v: unknown): string | null {
  if (typeof v !== 'object' || v === null) return 'body must be a fault object';
  const f = v as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '`path` must be a path starting with "/"';
  if (!FAULT_KINDS.includes(f.kind as FaultKind)) return `\`kind\` must be one of ${FAULT_KINDS.join(', ')}`;
  if (f.method !== undefined && typeof f.method !== 'string') return '`method` must be text';
  if (f.match !== undefined && f.match !== 'exact' && f.match !== 'prefix') return '`match` must be exact or prefix';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) {
    return '`times` must be a positive whole number';
  }
  if (f.kind === 'delay' && !(typeof f.ms === 'number' && f.ms >= 0)) return '`delay` needs `ms`';
  if (f.kind === 'http' && !(Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) <= 599)) {
    return '`http` needs a `status` from 200 to 599';
  }
  if (f.kind === 'code' && typeof f.code !== 'number' && typeof f.code !== 'string') return '`code` needs `code`';
  return null;
}

export function addFault(scope: Scope, spec: FaultSpec): void {
  scope.faults.push({ ...spec, left: spec.times ?? 1 });
}

/** Takes one use of the first fault matching the request, if any. */
export function takeFault(scope: Scope, method: string, path: string): FaultSpec | undefined {
  const i = scope.faults.findIndex(
    (f) =>
      (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()) &&
      (f.match === 'prefix' ? path.startsWith(f.path) : path === f.path),
  );
  if (i < 0) return undefined;
  const fault = scope.faults[i];
  fault.left -= 1;
  if (fault.left <= 0) scope.faults.splice(i, 1);
  return fault;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Closes the request's connection without an answer. */
export function closeUnanswered(req: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  req.raw.socket.destroy();
}

/**
 * Answers the request as the fault says. Returns true when the answer is done; false for
 * `delay`, after its wait, and for `lost`, so the request goes on to its endpoint (whose answer
 * the caller then loses).
 */
export async function applyFault(fault: FaultSpec, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 0);
      return false;
    case 'lost':
      return false;
    case 'drop':
      closeUnanswered(req, reply);
      return true;
    case 'http':
      reply.code(fault.status ?? 500);
      if (fault.body === undefined) reply.send();
      else reply.send(fault.body);
      return true;
    case 'code':
      reply.code(200).send(envelope(fault.code ?? 500, fault.msg ?? 'injected failure', fault.body ?? null));
      return true;
    case 'malformed':
      reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(typeof fault.body === 'string' ? fault.body : '{"code":');
      return true;
    case 'empty':
      reply.code(200).send();
      return true;
  }
}
