// In-memory state seeded from seed/*.json, kept per scope.
//
// A scope is chosen by the request header `x-demo-scope` or the cookie `demo_scope` (absent: the
// default scope). Parallel e2e workers each use their own scope, so their data, faults and request
// logs never mix.
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './kit';
import type { FaultSpec } from './faults';

export const SCOPE_HEADER = 'x-demo-scope';
export const SCOPE_COOKIE = 'demo_scope';

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: string;
  /** Kind of the injected fault that answered this request, if any. */
  fault?: FaultSpec['kind'];
  /** The rights check's refusal (`code msg`), when it refused the request. */
  refused?: string;
  /** Answered again from an earlier request with the same idempotency key; nothing was done. */
  replayed?: boolean;
  /** Refused for its idempotency key: held by another request (422) or by one still running (409). */
  keyHeld?: 'conflict' | 'inProgress';
  /** Its answer is made (a delayed request has run to the end). */
  answered?: boolean;
}

export interface Scope {
  db: Db;
  faults: Array<FaultSpec & { left: number }>;
  log: LogEntry[];
  seq: number;
}

/** Scopes kept at once; the oldest are dropped beyond this. */
export const SCOPE_LIMIT = 32;

/** Log entries kept per scope; older ones are dropped. */
export const LOG_LIMIT = 2000;

export function readSeed(seedDir: string): Db {
  const seed: Db = {};
  if (!fs.existsSync(seedDir)) return seed;
  for (const name of fs.readdirSync(seedDir).filter((f) => f.endsWith('.json')).sort()) {
    const file = path.join(seedDir, name);
    try {
      seed[path.basename(name, '.json')] = JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch (e) {
      throw new Error(`seed file ${file}: ${(e as Error).message}`);
    }
  }
  return seed;
}

export class StateStore {
  private readonly scopes = new Map<string, Scope>();

  constructor(private readonly seed: Db) {}

  freshDb(): Db {
    return structuredClone(this.seed);
  }

  scope(id = ''): Scope {
    let s = this.scopes.get(id);
    if (!s) {
      s = { db: this.freshDb(), faults: [], log: [], seq: 0 };
      this.scopes.set(id, s);
      this.trim();
    }
    return s;
  }

  /** State back to the seed; faults and log cleared. */
  reset(id = ''): void {
    this.scopes.delete(id);
    this.scope(id);
  }

  private trim(): void {
    for (const id of this.scopes.keys()) {
      if (this.scopes.size <= SCOPE_LIMIT) break;
      if (id !== '') this.scopes.delete(id);
    }
  }

  record(scope: Scope, entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full: LogEntry = { seq: ++scope.seq, ...entry, at: new Date().toISOString() };
    scope.log.push(full);
    if (scope.log.length > LOG_LIMIT) scope.log.splice(0, scope.log.length - LOG_LIMIT);
    return full;
  }
}

/** The request's scope: the `x-demo-scope` header, else the `demo_scope` cookie (browser pages). */
export function scopeOf(headers: Record<string, unknown>): string {
  const v = headers[SCOPE_HEADER];
  if (typeof v === 'string') return v;
  const cookie = headers.cookie;
  if (typeof cookie !== 'string') return '';
  for (const part of cookie.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === SCOPE_COOKIE) return decodeURIComponent(rest.join('='));
  }
  return '';
}
