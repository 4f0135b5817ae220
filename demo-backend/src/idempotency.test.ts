/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { KEY_TTL_MS, setClock } from './idempotency';
import { listen, type Call } from './testClient';

/**
 * Counts the runs of the handler and is also the id it answers, so a replay shows both as an
 * unchanged count and as an old id.
 */
let created = 0;
let app: FastifyInstance;
let call: Call;
beforeAll(async () => {
  app = buildServer({
    control: true,
    endpoints: [{ method: 'POST', path: '/vok-back/test/create', handler: () => ({ id: ++created }) }],
  });
  call = await listen(app);
});
afterAll(() => app.close());
beforeEach(async () => {
  created = 0;
  // The clock belongs to the module, not to the server, so the reset below does not restore it and
  // a test's fixed time would last into the next.
  setClock(null);
  await call('POST', '/__control/reset');
});

/**
 * Without a key the header is left out altogether.
 */
const create = (key: string | undefined, body: unknown = { name: 'a' }) =>
  call('POST', '/vok-back/test/create', { body, headers: key ? { 'Idempotency-Key': key } : {} });

/** Resolves once the back end has logged `n` requests on `path`. */
async function arrived(path: string, n: number) {
  // Asks for the log again and again instead of sleeping a fixed time; `setImmediate` lets other
  // events run between two looks.
  while (((await call('GET', `/__control/log?path=${encodeURIComponent(path)}`)).json().data as unknown[]).length < n) {
    await new Promise((r) => setImmediate(r));
  }
}

test('a repeated key gets the first answer and does nothing; no key or a new key runs again', async () => {
  const first = (await create('k1')).json();
  expect((await create('k1')).json()).toEqual(first);
  expect(created).toBe(1);
  await create('k2');
  await create(undefined);
  await create(undefined);
  // One run for `k1`, one for `k2` and one for each of the two requests without a key: 4.
  expect(created).toBe(4);
  const log = (await call('GET', '/__control/log')).json().data as Array<{ replayed?: boolean }>;
  expect(log.filter((e) => e.replayed)).toHaveLength(1);
});

test('a key reused with another body is refused with 422 and changes nothing', async () => {
  await create('k1', { name: 'a' });
  const again = await create('k1', { name: 'b' });
  expect(again.status).toBe(422);
  expect(again.json().code).toBe(422);
  expect(created).toBe(1);
  // The same body in another key order is the same request.
  expect((await create('k3', { a: 1, b: 2 })).status).toBe(200);
  // The fingerprint sorts the keys of objects, so both bodies give the same text and this request
  // is a replay: `k1` and `k3` have run once each, 2 in all.
  expect((await create('k3', { b: 2, a: 1 })).status).toBe(200);
  expect(created).toBe(2);
});

test('a key is remembered for a day', async () => {
  // Time moves only when the test changes `t`, so a day passes at once.
  let t = 1_000_000;
  setClock(() => t);
  await create('k1');
  // An entry is dropped when its age reaches KEY_TTL_MS. One millisecond less still replays; the
  // step of 1 below reaches the limit exactly, and the handler runs again. The replay in between
  // does not renew the age.
  t += KEY_TTL_MS - 1;
  await create('k1');
  expect(created).toBe(1);
  t += 1;
  await create('k1');
  expect(created).toBe(2);
});

test('a key whose first request is still running answers 409 and does nothing, whatever the body; once done, a repeat replays; a dropped first leaves the key free', async () => {
  // The delay keeps the first request unfinished while it holds its key.
  await call('POST', '/__control/fault', { body: { path: '/vok-back/test/create', kind: 'delay', ms: 300 } });
  // Not awaited here: the repeats have to arrive while it is still running.
  const first = create('k1');
  // the repeats go once the first has arrived and is waiting out its delay
  await arrived('/vok-back/test/create', 1);
  // The other body gets 409 too, not 422, because `claim` looks at whether the first request is
  // done before it compares fingerprints.
  for (const body of [{ name: 'a' }, { name: 'b' }]) {
    const busy = await create('k1', body);
    expect(busy.status).toBe(409);
    expect(busy.json().code).toBe(409);
  }
  const done = await first;
  expect((await create('k1')).json()).toEqual(done.json());
  expect(created).toBe(1);
  const log = (await call('GET', '/__control/log')).json().data as Array<{ keyHeld?: string; replayed?: boolean }>;
  expect(log.map((e) => e.keyHeld ?? (e.replayed ? 'replayed' : 'done'))).toEqual(['done', 'inProgress', 'inProgress', 'replayed']);

  // A dropped request never reaches the handler, so there is no answer to keep and its key is
  // given free: the next `k2` runs as a first request.
  await call('POST', '/__control/fault', { body: { path: '/vok-back/test/create', kind: 'drop' } });
  await expect(create('k2')).rejects.toThrow();
  expect(created).toBe(1);
  expect((await create('k2')).status).toBe(200);
  expect(created).toBe(2);
});

test('a first request whose answer is lost did its work and keeps its key: the same request replays that answer, another body is refused', async () => {
  await call('POST', '/__control/fault', { body: { path: '/vok-back/test/create', kind: 'lost' } });
  await expect(create('k1', { name: 'a' })).rejects.toThrow();
  expect(created).toBe(1);
  // The lost request finished and its answer was kept, so another body is now a conflict (422) and
  // not in progress (409).
  expect((await create('k1', { name: 'b' })).status).toBe(422);
  const again = await create('k1', { name: 'a' });
  // Id 1 comes from the run whose answer the client never got.
  expect(again.json().data).toEqual({ id: 1 });
  expect(created).toBe(1);
  const log = (await call('GET', '/__control/log')).json().data as Array<{ fault?: string; keyHeld?: string; replayed?: boolean }>;
  expect(log.map((e) => e.fault ?? e.keyHeld ?? (e.replayed ? 'replayed' : 'done'))).toEqual(['lost', 'conflict', 'replayed']);
});
