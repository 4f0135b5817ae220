/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, loadEndpoints } from './server';
import { defineEndpoints, fail, nowText, ok, raw } from './kit';
import { isLoopback } from './control';
import { listen, type Call } from './testClient';

/**
 * Matches only the shape of an envelope's time, because the value changes with every run. The
 * formatting itself is pinned by the nowText test, which uses a fixed date.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Folders made by tmpDir stay until the whole file has finished. The web app block creates its
 * folder while the tests are still being collected and serves from it throughout, so removing
 * folders after each test would empty that server's static files.
 */
const tmpDirs: string[] = [];
afterAll(() => tmpDirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

/**
 * Keys of `files` are paths relative to the new folder and may contain slashes. The parent folders
 * are created first, so '_expo/static/js/web/entry-1.js' can be written straight into an empty
 * directory.
 */
function tmpDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-backend-'));
  // Registered before anything is written, so a failed write still leaves the folder on the
  // cleanup list.
  tmpDirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

/**
 * One endpoint for each way a handler can answer: plain value, nothing, refusal, raw body, raw
 * status, exception, echo and upload. They are passed to buildServer as options and are served
 * beside the modules it loads itself, which is where /vok-back/ping comes from.
 */
const extra = defineEndpoints([
  { method: 'GET', path: '/vok-back/plain', handler: () => [1, 2] },
  { method: 'GET', path: '/vok-back/nothing', handler: () => undefined },
  { method: 'POST', path: '/vok-back/refuse', handler: () => fail(5109, '订单已存在', { no: 'A1' }) },
  { method: 'GET', path: '/vok-back/bank', handler: () => raw({ bank: 'X' }, 200) },
  { method: 'GET', path: '/vok-back/teapot', handler: () => raw('short and stout', 418) },
  {
    method: 'GET',
    path: '/vok-back/boom',
    handler: () => {
      throw new Error('handler broke');
    },
  },
  {
    method: 'POST',
    path: '/vok-back/order/:no',
    // Writes to `db` as well as echoing its input, so a test can read `system.lastOrder` back in a
    // second request and see that the change outlived the first.
    handler: ({ params, query, body, token, db }) => {
      db.system.lastOrder = params.no;
      return ok({ no: params.no, q: query.q, body, token }, '已保存');
    },
  },
  {
    method: 'POST',
    path: '/vok-back/upload',
    // Without a file the falsy result is returned as it is, and no field is read from it. The size
    // is the byte count of the content, so 'JPEGDATA' gives 8.
    handler: async (ctx) => {
      const file = await ctx.file();
      return file && { field: file.fieldname, name: file.filename, size: file.data.length, fields: file.fields };
    },
  },
]);

let app: FastifyInstance;
let call: Call;
// A new server for every test gives fresh state, log and faults. Expectations such as `seq: 1` or
// `pings: 0` depend on that. The hook sits at file level, so it also runs for the web app block,
// whose upload test uses `call` and not `webCall`.
beforeEach(async () => {
  app = buildServer({ control: true, endpoints: extra });
  call = await listen(app);
});
afterEach(() => app.close());

/**
 * An empty response gives an undefined body, since empty text can't be parsed as JSON. Use `call`
 * directly for answers that aren't JSON, or for a payload that must go out exactly as written.
 */
const json = async (method: string, url: string, body?: unknown, headers: Record<string, string> = {}) => {
  const res = await call(method, url, { body, headers });
  return { status: res.status, body: res.text ? res.json() : undefined, headers: res.headers };
};

/** A second server for one test, closed afterwards. */
async function withServer(opts: Parameters<typeof buildServer>[0], run: (c: Call) => Promise<void>) {
  const other = buildServer(opts);
  // Listening and the test body both run inside the try, so a failed expectation still closes the
  // server and leaves no open port behind.
  try {
    await run(await listen(other));
  } finally {
    await other.close();
  }
}

describe('envelope', () => {
  test('nowText formats local time', () => {
    // The month argument counts from 0, so 0 is January. Each single-digit part must come out
    // padded to two digits. The date is built from local parts and printed as local time, so the
    // result doesn't depend on the machine's time zone.
    expect(nowText(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
  });

  test('the sample endpoint answers the envelope', async () => {
    const { status, body } = await json('GET', '/vok-back/ping');
    expect(status).toBe(200);
    expect(body).toEqual({ code: 200, msg: 'success', data: { pong: true }, time: expect.stringMatching(TIME) });
  });

  // An undefined result has to become null, because JSON would otherwise drop the `data` key from
  // the envelope.
  test.each([
    ['/vok-back/plain', { code: 200, msg: 'success', data: [1, 2] }],
    ['/vok-back/nothing', { code: 200, msg: 'success', data: null }],
  ])('a plain return value of %s is wrapped by ok()', async (url, expected) => {
    expect((await json('GET', url)).body).toMatchObject(expected);
  });

  test('fail() answers HTTP 200 with the refusal in the envelope', async () => {
    const { status, body } = await json('POST', '/vok-back/refuse', {});
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 5109, msg: '订单已存在', data: { no: 'A1' } });
  });

  test('raw() sends the exact body and status', async () => {
    // toEqual compares the whole body, so a stray `code` or `time` from the envelope would fail
    // here.
    expect((await json('GET', '/vok-back/bank')).body).toEqual({ bank: 'X' });
    const teapot = await call('GET', '/vok-back/teapot');
    expect([teapot.status, teapot.text]).toEqual([418, 'short and stout']);
  });

  test('path params, query, body and token reach the handler; state changes persist', async () => {
    const { body } = await json('POST', '/vok-back/order/P-7?q=x', { qty: 2 }, { token: 'tk1' });
    expect(body).toMatchObject({ code: 200, msg: '已保存', data: { no: 'P-7', q: 'x', body: { qty: 2 }, token: 'tk1' } });
    expect((await json('GET', '/__control/state/system')).body.data.lastOrder).toBe('P-7');
  });

  test.each([
    ['JSON, no body', 'application/json', undefined, null],
    ['form, no body', 'application/x-www-form-urlencoded', undefined, null],
    ['form', 'application/x-www-form-urlencoded', 'a=1&b=%E9%97%A8', { a: '1', b: '门' }],
    ['other type', 'text/xml', '<a/>', '<a/>'],
  ])('a POST with %s reaches the handler', async (_name, type, payload, body) => {
    const res = await call('POST', '/vok-back/order/X', { headers: { 'content-type': type }, payload });
    expect(res.status).toBe(200);
    // JSON leaves out undefined properties, so a missing body arrives as an absent key. `?? null`
    // lets an absent and a null body compare alike.
    expect(res.json().data.body ?? null).toEqual(body);
  });

  test.each([
    ['unknown API path', 'GET', '/vok-back/missing', 404, 404],
    ['unknown supply-chain path', 'POST', '/scm/missing', 404, 404],
    ['throwing handler', 'GET', '/vok-back/boom', 500, 500],
  ] as const)('%s answers HTTP %i with an envelope', async (_name, method, url, status, code) => {
    // The failing handler's error is printed to the console, so it is silenced for the request.
    // The spy is restored before the expectations, so a failed one can't leave the console muted
    // for later tests.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const res = await json(method, url);
    spy.mockRestore();
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ code, data: null, time: expect.stringMatching(TIME) });
  });

  test('broken JSON answers HTTP 400 with an envelope', async () => {
    const res = await call('POST', '/vok-back/refuse', { headers: { 'content-type': 'application/json' }, payload: '{"a":' });
    expect(res.status).toBe(400);
    expect(res.json().code).toBe(400);
  });
});

describe('endpoint modules', () => {
  // The two skipped files throw when loaded, so picking up either one fails the test even if it
  // would add no endpoint.
  test('every module of the folder is loaded in name order; tests and declarations are skipped', () => {
    const dir = tmpDir({
      'b.ts': "exports.endpoints = [{ method: 'GET', path: '/vok-back/b', handler: () => 'b' }];",
      'a.ts': "exports.endpoints = [{ method: 'GET', path: '/vok-back/a', handler: () => 'a' }];",
      'a.test.ts': 'throw new Error("a test file was loaded");',
      'types.d.ts': 'throw new Error("a declaration file was loaded");',
    });
    expect(loadEndpoints(dir).map((e) => [e.path, e.source])).toEqual([
      ['/vok-back/a', 'a.ts'],
      ['/vok-back/b', 'b.ts'],
    ]);
  });

  test('a module without `endpoints` is refused by name', () => {
    const dir = tmpDir({ 'bad.ts': 'exports.other = 1;' });
    expect(() => loadEndpoints(dir)).toThrow('bad.ts: must export `endpoints: Endpoint[]`');
  });

  // The clash appears while the server is being built, before any request. Endpoints passed as
  // options carry the source name "options", while loaded ones carry their file name.
  test('the same method and path twice is refused with both sources', () => {
    expect(() =>
      buildServer({ endpoints: [{ method: 'GET', path: '/vok-back/ping', handler: () => null }] }),
    ).toThrow('endpoint GET /vok-back/ping is defined twice (system.ts, options)');
  });

  test('seed files become areas of the state, one per file', async () => {
    const seedDir = tmpDir({ 'session.json': '{"demoSignIn":{"username":"u"}}', 'system.json': '{"pings":5}' });
    await withServer({ control: true, seedDir }, async (c) => {
      expect((await c('GET', '/__control/state/session')).json().data).toEqual({ demoSignIn: { username: 'u' } });
      await c('GET', '/vok-back/ping');
      // The count goes on from the seeded 5, so one ping makes 6.
      expect((await c('GET', '/__control/state/system')).json().data).toEqual({ pings: 6 });
    });
  });
});

describe('request log', () => {
  test('records API requests only, with query, headers and body; filters and clears', async () => {
    await json('POST', '/vok-back/order/N1?q=1', { a: 1 }, { token: 't', ClientType: 'engineer' });
    await json('GET', '/vok-back/ping');
    await json('GET', '/vok-back/none');
    await json('GET', '/__control/state/system');
    // The unknown path is expected in the log although it was answered with 404; the control
    // request is not.
    const all = (await json('GET', '/__control/log')).body.data;
    expect(all.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'POST /vok-back/order/N1',
      'GET /vok-back/ping',
      'GET /vok-back/none',
    ]);
    // Node lower-cases incoming header names, so the `ClientType` that was sent is found as
    // `clienttype`.
    expect(all[0]).toMatchObject({
      seq: 1,
      query: { q: '1' },
      body: { a: 1 },
      headers: { token: 't', clienttype: 'engineer' },
      at: expect.any(String),
    });
    expect((await json('GET', '/__control/log?path=/vok-back/ping&method=get')).body.data).toHaveLength(1);
    expect((await json('GET', '/__control/log?path=/vok-back/order/&match=prefix')).body.data).toHaveLength(1);
    await json('DELETE', '/__control/log');
    expect((await json('GET', '/__control/log')).body.data).toEqual([]);
  });

  test('printed lines (answered, refused, failed with logging off) mask the credentials of the query', async () => {
    // The password ends in an encoded character, so the mask has to cover the raw query text up to
    // the next `&`. `username` is no credential and must stay readable.
    const query = 'authCode=SECRET-A&username=demo&password=SECRET-P%21&code=SECRET-C&verifyToken=SECRET-V&payPassword=SECRET-Y';
    const printed: string[] = [];
    const keep = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
    // Both console methods write into one array, which keeps the order of answers and errors
    // across the two.
    const log = jest.spyOn(console, 'log').mockImplementation(keep);
    const error = jest.spyOn(console, 'error').mockImplementation(keep);
    try {
      const endpoints = defineEndpoints([{ method: 'GET', path: '/vok-back/signed', handler: () => null, rights: { right: 'user' } }]);
      await withServer({ control: true, logRequests: true, endpoints }, async (c) => {
        await c('GET', `/vok-back/ping?${query}`);
        // refused: its refusal and its answer
        await c('GET', `/vok-back/signed?${query}`);
      });
      // Goes to the shared server, which was built without `logRequests`: a failing handler prints
      // its line even then.
      await call('GET', `/vok-back/boom?${query}`);
    } finally {
      log.mockRestore();
      error.mockRestore();
    }
    // The second word of a printed line is the URL. The signed path appears twice, once for the
    // refusal and once for the answer.
    expect(printed.map((line) => line.split(' ')[1].split('?')[0])).toEqual(['/vok-back/ping', '/vok-back/signed', '/vok-back/signed', '/vok-back/boom']);
    for (const line of printed) {
      expect(line).toContain('?authCode=***&username=demo&password=***&code=***&verifyToken=***&payPassword=***');
      expect(line).not.toContain('SECRET');
    }
  });

  test('the body a handler stores is not the logged copy', async () => {
    const endpoints = defineEndpoints([
      { method: 'POST', path: '/vok-back/keep', handler: ({ body }) => void (body.changed = true) },
    ]);
    await withServer({ control: true, endpoints }, async (c) => {
      await c('POST', '/vok-back/keep', { body: { a: 1 } });
      expect((await c('GET', '/__control/log')).json().data[0].body).toEqual({ a: 1 });
    });
  });
});

describe('state control', () => {
  test('reset restores the seed and clears faults and log', async () => {
    await json('GET', '/vok-back/ping');
    await json('POST', '/__control/fault', { path: '/vok-back/ping', kind: 'code', code: 500 });
    await json('POST', '/__control/reset');
    // State and log are read before the last ping, which would raise the count to 1 and add an
    // entry. The control requests in between leave no trace in the log.
    expect((await json('GET', '/__control/state/system')).body.data).toEqual({ pings: 0 });
    expect((await json('GET', '/__control/log')).body.data).toEqual([]);
    expect((await json('GET', '/vok-back/ping')).body.code).toBe(200);
  });

  // Merging keeps `pings` beside the new key, while replacing drops it. Posting to an unknown area
  // creates it, and an array is refused because an area must be an object.
  test('state is merged shallowly, or replaced with ?replace=1', async () => {
    expect((await json('POST', '/__control/state/system', { extra: { a: 1 } })).body.data).toEqual({ pings: 0, extra: { a: 1 } });
    expect((await json('POST', '/__control/state/system?replace=1', { only: true })).body.data).toEqual({ only: true });
    expect((await json('POST', '/__control/state/fresh', { x: 1 })).body.data).toEqual({ x: 1 });
    expect((await json('POST', '/__control/state/system', [1])).status).toBe(400);
  });

  test('a scope header keeps data, log and faults apart', async () => {
    const scoped = { 'x-demo-scope': 'w1' };
    // The fault is set in scope w1 only, and it is used up by one request: the first scoped ping
    // answers 1001, the second goes through.
    await json('POST', '/__control/fault', { path: '/vok-back/ping', kind: 'code', code: 1001 }, scoped);
    await json('GET', '/vok-back/ping');
    expect((await json('GET', '/vok-back/ping', undefined, scoped)).body.code).toBe(1001);
    await json('GET', '/vok-back/ping', undefined, scoped);
    expect((await json('GET', '/__control/state/system')).body.data.pings).toBe(1);
    // Two scoped pings give a count of 1, since the faulted one never reached the handler, yet
    // both are in the log.
    expect((await json('GET', '/__control/state/system', undefined, scoped)).body.data.pings).toBe(1);
    expect((await json('GET', '/__control/log', undefined, scoped)).body.data).toHaveLength(2);
    await json('POST', '/__control/reset', undefined, scoped);
    expect((await json('GET', '/__control/state/system')).body.data.pings).toBe(1);
    // Browser pages carry the scope as a cookie.
    await json('GET', '/vok-back/ping', undefined, { cookie: 'a=1; demo_scope=w1' });
    // The scoped reset put the count back to 0, so 1 here shows that the ping carrying the cookie
    // landed in w1.
    expect((await json('GET', '/__control/state/system', undefined, scoped)).body.data.pings).toBe(1);
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.1.2.3', false],
    ['::ffff:192.168.1.9', false],
    ['fe80::1', false],
    [undefined, false],
  ])('control routes take %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  test('control routes do not exist when control is off', async () => {
    await withServer({ control: false }, async (c) => {
      for (const [method, url] of [['POST', '/__control/reset'], ['GET', '/__control/log']]) {
        expect((await c(method, url)).status).toBe(404);
      }
      // Shows that the 404s come from the missing control routes and not from a server that
      // answers nothing.
      expect((await c('GET', '/vok-back/ping')).status).toBe(200);
    });
  });

  test('a bad fault is refused with the reason', async () => {
    const res = await json('POST', '/__control/fault', { path: '/vok-back/ping', kind: 'explode' });
    expect(res.status).toBe(400);
    expect(res.body.msg).toContain('kind');
  });
});

describe('web app and browser support', () => {
  const staticDir = tmpDir({ 'index.html': '<div id="root"></div>', '_expo/static/js/web/entry-1.js': 'console.log(1)' });
  let web: FastifyInstance;
  let webCall: Call;
  const get = (url: string, headers?: Record<string, string>) => webCall('GET', url, { headers });
  // One server serves the whole block, so its log and state carry over from test to test.
  beforeAll(async () => {
    web = buildServer({ staticDir, control: true });
    webCall = await listen(web);
  });
  afterAll(() => web.close());

  test.each([
    ['/', 'text/html', '<div id="root"></div>'],
    ['/_expo/static/js/web/entry-1.js', 'javascript', 'console.log(1)'],
    ['/Home/OrderGoods', 'text/html', '<div id="root"></div>'],
  ])('GET %s serves the export with a single-page fallback', async (url, type, body) => {
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toBe(body);
  });

  // API and control prefixes are kept out of the single-page fallback; otherwise a mistyped call
  // would get HTML with status 200.
  test.each(['/vok-back/missing', '/scm/missing', '/__control/missing'])('GET %s is no page of the app', async (url) => {
    const res = await get(url);
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, msg: 'Not Found' });
  });

  test('static files are not logged', async () => {
    // Earlier tests of this block requested unknown API paths, which are logged, so the log is
    // emptied first.
    await webCall('DELETE', '/__control/log');
    await get('/');
    await get('/Home');
    expect((await get('/__control/log')).json().data).toEqual([]);
  });

  test('CORS: preflight answered, origin echoed', async () => {
    const pre = await webCall('OPTIONS', '/vok-back/ping', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const allowed = String(pre.headers['access-control-allow-headers']).split(', ');
    expect(allowed).toEqual(expect.arrayContaining(['token', 'ClientType', 'Terminal-Type', 'requestNonLoading', 'Content-Type']));
    const res = await get('/vok-back/ping', { origin: 'http://localhost:8081' });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  test('an upload handler reads the part `file` and its fields; the log shows a summary', async () => {
    const boundary = '----demo';
    // Multipart needs CRLF line ends, a blank line between a part's headers and its content, and
    // `--` after the last boundary. The final empty string adds the closing line break.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="kind"',
      '',
      'arrival',
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="a.jpg"',
      'Content-Type: image/jpeg',
      '',
      'JPEGDATA',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const res = await call('POST', '/vok-back/upload', {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(res.json().data).toEqual({ field: 'file', name: 'a.jpg', size: 8, fields: { kind: 'arrival' } });
    const [entry] = (await call('GET', '/__control/log?path=/vok-back/upload')).json().data;
    // The log keeps name, type and size in place of the file's bytes.
    expect(entry.body).toEqual({ kind: 'arrival', file: { filename: 'a.jpg', mimetype: 'image/jpeg', size: 8 } });
  });
});
