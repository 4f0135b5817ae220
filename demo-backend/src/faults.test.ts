/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import type { FaultSpec } from './faults';
import { listen, type Answer, type Call } from './testClient';

// A real socket, so that `drop` and `delay` behave as they do for the app.
let app: FastifyInstance;
let call: Call;
beforeAll(async () => {
  // The tests queue faults and read the log and state through the `/__control/` routes, so the
  // server is built with them on.
  app = buildServer({ control: true });
  call = await listen(app);
});
afterAll(() => app.close());
// The tests compare whole logs and exact ping counts, so a fault or ping left over from the test
// before would break them.
beforeEach(() => send('POST', '/__control/reset'));

const send = (method: string, path: string, body?: unknown) => call(method, path, { body });
const fault = (spec: FaultSpec) => send('POST', '/__control/fault', spec);
const ping = () => send('GET', '/vok-back/ping');

// The kinds that give an answer of their own; `delay`, `drop` and `lost` need other checks and
// have their own tests below.
test.each<[string, Omit<FaultSpec, 'path'>, (a: Answer) => void]>([
  ['http with a body', { kind: 'http', status: 503, body: { err: 'down' } }, (a) => {
    expect(a.status).toBe(503);
    expect(JSON.parse(a.text)).toEqual({ err: 'down' });
  }],
  ['http without a body', { kind: 'http', status: 401 }, (a: Answer) => expect([a.status, a.text]).toEqual([401, ''])],
  ['code', { kind: 'code', code: '1001', msg: '登录已过期' }, (a) => {
    // A `code` fault fails inside the envelope alone: HTTP stays 200, and `data` is null because
    // the spec has no `body`.
    expect(a.status).toBe(200);
    expect(JSON.parse(a.text)).toMatchObject({ code: '1001', msg: '登录已过期', data: null, time: expect.any(String) });
  }],
  ['malformed', { kind: 'malformed' }, (a) => {
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toContain('application/json');
    // Without a text `body` the fault sends the cut-off `{"code":`, which is labelled as JSON but
    // cannot be parsed.
    expect(() => JSON.parse(a.text)).toThrow();
  }],
  ['empty', { kind: 'empty' }, (a: Answer) => expect([a.status, a.text]).toEqual([200, ''])],
])('fault %s answers once, then the endpoint answers again', async (_name, spec, check) => {
  // `times` is absent, so the fault is queued with one use: the first ping takes it and removes
  // it, and the second reaches the endpoint.
  await fault({ path: '/vok-back/ping', ...spec });
  check(await ping());
  expect(JSON.parse((await ping()).text).data).toEqual({ pong: true });
});

test('drop closes the connection without an answer', async () => {
  await fault({ path: '/vok-back/ping', kind: 'drop' });
  // The client may see the destroyed socket under either message, so both count.
  await expect(ping()).rejects.toThrow(/socket hang up|ECONNRESET/);
  expect((await ping()).status).toBe(200);
});

test('lost runs the endpoint, then closes the connection without its answer', async () => {
  await fault({ path: '/vok-back/ping', kind: 'lost' });
  await expect(ping()).rejects.toThrow(/socket hang up|ECONNRESET/);
  // The count of 1 proves that the endpoint ran although the client got an error; after a `drop`
  // it would be 0.
  expect(JSON.parse((await send('GET', '/__control/state/system')).text).data.pings).toBe(1);
  const log = JSON.parse((await send('GET', '/__control/log?path=/vok-back/ping')).text).data as Array<{ fault?: string }>;
  expect(log.map((e) => e.fault)).toEqual(['lost']);
  expect((await ping()).status).toBe(200);
});

test('delay waits, then the endpoint answers and runs', async () => {
  await fault({ path: '/vok-back/ping', kind: 'delay', ms: 400 });
  const started = Date.now();
  const answer = await ping();
  // The 20 ms below the 400 ms wait are slack for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  expect(JSON.parse(answer.text).data).toEqual({ pong: true });
  expect(JSON.parse((await send('GET', '/__control/state/system')).text).data.pings).toBe(1);
});

test('matching: method, exact path without the query, prefix, times, and the log marks the fault', async () => {
  // Methods are compared in upper case, so `post` means POST and this fault stays queued while the
  // GETs below pass it by.
  await fault({ path: '/vok-back/ping', method: 'post', kind: 'empty' });
  await fault({ path: '/vok-back/', match: 'prefix', times: 2, kind: 'code', code: 500 });
  // An exact match needs the whole path: `/vok-back/pin` merely begins like `/vok-back/ping`, so
  // this fault is not taken either.
  await fault({ path: '/vok-back/pin', kind: 'empty' });
  const codes = [];
  for (let i = 0; i < 3; i++) codes.push(JSON.parse((await send('GET', '/vok-back/ping?x=1')).text).code);
  // The prefix fault goes from 2 uses to 1 to 0 and is removed, so the third request reaches the
  // endpoint.
  expect(codes).toEqual([500, 500, 200]);
  // A fault for an unknown path still answers it.
  await fault({ path: '/scm/nowhere', kind: 'http', status: 502 });
  expect((await send('GET', '/scm/nowhere')).status).toBe(502);
  const log = JSON.parse((await send('GET', '/__control/log')).text).data;
  // Four entries for four API requests: the control requests are not in this log. The null is the
  // third ping, which no fault answered.
  expect(log.map((e: { fault?: string }) => e.fault ?? null)).toEqual(['code', 'code', null, 'http']);
});

test('DELETE /__control/fault clears queued faults', async () => {
  // Five uses, so without the DELETE the ping below would still get 500.
  await fault({ path: '/vok-back/ping', kind: 'code', code: 500, times: 5 });
  await send('DELETE', '/__control/fault');
  expect(JSON.parse((await ping()).text).code).toBe(200);
});
