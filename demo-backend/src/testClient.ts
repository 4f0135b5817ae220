// A tiny HTTP client over a real socket for the back end's own tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => any;
}

export interface CallOptions {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is (set the content-type in `headers`). */
  payload?: string;
  headers?: Record<string, string>;
}

export type Call = (method: string, path: string, opts?: CallOptions) => Promise<Answer>;

export function request(port: number, method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...opts.headers };
    let data = opts.payload;
    if (opts.body !== undefined) {
      data = JSON.stringify(opts.body);
      headers['content-type'] ??= 'application/json';
    }
    const req = http.request({ host: '127.0.0.1', port, method, path, agent: false, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(data);
  });
}

/** Listens on a free loopback port and gives a client bound to it. */
export async function listen(app: FastifyInstance): Promise<Call> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return (method, path, opts) => request(port, method, path, opts);
}

export type Envelope = { code: number; msg: string; data: any };

/**
 * A back end with its control routes for one test file: reset before each test, the given tokens
 * signed in. `as` sends with a token and reads the envelope; `state` reads an area's state.
 */
export function serverSuite(tokens: Record<string, string>) {
  let app: FastifyInstance | undefined;
  let bound: Call | undefined;
  const call: Call = (method, path, opts) => (bound ? bound(method, path, opts) : Promise.reject(new Error('the server is not listening')));
  beforeAll(async () => {
    // Imported here, so that a test of the client alone loads no server.
    const { buildServer } = await import('./server');
    app = buildServer({ control: true });
    bound = await listen(app);
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await call('POST', '/__control/reset');
    await call('POST', '/__control/state/session', { body: { tokens } });
  });
  const as = (token: string, method: string, path: string, body?: unknown) => call(method, path, { body, headers: { token } }).then((a) => a.json() as Envelope);
  const state = (area: string) => call('GET', `/__control/state/${area}`).then((a) => a.json().data as Record<string, any>);
  return { call, as, state };
}
