/**
 * Starts the demo back end on a loopback port for a jest suite and points the
 * app's request layer at it over real HTTP (Node's adapter, not a mock).
 */
import nodeHttp from 'http';
import { buildServer, type ServerOptions } from '../../demo-backend/src/server';
import { http, setBaseUrl } from '@/core/request/client';

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: string;
  /** Kind of the injected fault that answered it, if any. */
  fault?: string;
  /** Answered again from an earlier request with the same idempotency key. */
  replayed?: boolean;
  /** Refused for its idempotency key: held by another request (422) or by one still running (409). */
  keyHeld?: 'conflict' | 'inProgress';
  /** Its answer is made (a delayed request has run to the end). */
  answered?: boolean;
}

export interface FaultSpec {
  path: string;
  method?: string;
  match?: 'exact' | 'prefix';
  times?: number;
  kind: 'delay' | 'drop' | 'lost' | 'http' | 'code' | 'malformed' | 'empty';
  ms?: number;
  status?: number;
  code?: number | string;
  msg?: string;
  body?: unknown;
}

export interface TestBackend {
  baseUrl: string;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  log(filter?: { path?: string; method?: string }): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  getState<T = any>(area: string): Promise<T>;
  setState(area: string, patch: unknown, replace?: boolean): Promise<void>;
  close(): Promise<void>;
}

export async function startTestBackend(opts: { pointApp?: boolean; endpoints?: ServerOptions['endpoints'] } = {}): Promise<TestBackend> {
  const app = buildServer({ control: true, endpoints: opts.endpoints });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  if (opts.pointApp !== false) {
    // The app bundle resolves axios's browser build; tests talk HTTP through Node's adapter.
    const nodeAxios = require('axios/dist/node/axios.cjs');
    http.defaults.adapter = nodeAxios.getAdapter('http');
    setBaseUrl(baseUrl);
  }
  const call = (method: string, url: string, body?: unknown) =>
    new Promise<any>((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = nodeHttp.request(
        { host: '127.0.0.1', port, path: url, method, headers: payload ? { 'content-type': 'application/json' } : {} },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text ? JSON.parse(text) : undefined));
        },
      );
      req.on('error', reject);
      if (payload) req.write(payload);
      req.end();
    });
  return {
    baseUrl,
    reset: async () => void (await call('POST', '/__control/reset')),
    fault: async (spec) => void (await call('POST', '/__control/fault', spec)),
    log: async (filter = {}) => {
      const q = new URLSearchParams(filter as Record<string, string>).toString();
      const r = await call('GET', `/__control/log${q ? `?${q}` : ''}`);
      return (r?.data ?? r) as LogEntry[];
    },
    clearLog: async () => void (await call('DELETE', '/__control/log')),
    getState: async (area) => {
      const r = await call('GET', `/__control/state/${area}`);
      return r?.data ?? r;
    },
    setState: async (area, patch, replace) =>
      void (await call('POST', `/__control/state/${area}${replace ? '?replace=1' : ''}`, patch)),
    close: async () => {
      await app.close();
    },
  };
}

/**
 * Registers a suite's back end: started before the suite, closed after it, reset before each
 * test (ahead of the suite's own `beforeEach` hooks registered later). The answer forwards to the
 * running back end.
 */
export function setupTestBackend(opts: { pointApp?: boolean } = {}): TestBackend {
  let current: TestBackend | undefined;
  beforeAll(async () => {
    current = await startTestBackend(opts);
  });
  afterAll(() => current?.close());
  beforeEach(() => current?.reset());
  const get = (): TestBackend => {
    if (!current) throw new Error('the test back end is not running yet');
    return current;
  };
  return new Proxy({} as TestBackend, {
    get: (_t, key: keyof TestBackend) => {
      const b = get();
      const v = b[key];
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(b) : v;
    },
  });
}
