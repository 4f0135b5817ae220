/*
 * Exercises the operation log from the shape of a record to its delivery over HTTP. The logger
 * cases pass createOpLog fixed user, clock, device and build type, while uploads still travel
 * through a real client to a test backend. Outcomes are read from two places there: the records it
 * accepted, and the requests it received, which also count failed tries. A logger turns its own
 * failures into console lines, so console.log is mocked and inspected. The device client is driven
 * directly at the end, because it rejects where the logger only logs.
 */
import axios from 'axios';
import { startTestBackend, type TestBackend } from '@/testing/backend';
import Storage from '../storage/Storage';
import { createCloudLogClient as webClient } from '../native/cloudLog.web';
import { createCloudLogClient as deviceClient } from '../native/cloudLog';
import { buildLogRecord, createOpLog, log, type OpLogDeps } from './log';

let backend: TestBackend;
let consoleLog: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestBackend();
  // The app bundle resolves axios's browser build; the clients talk HTTP through Node's adapter.
  axios.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
});
afterAll(() => backend.close());
// Accepted records, logged requests and pending faults live in the one shared backend, so each
// test starts by clearing them.
beforeEach(async () => {
  await backend.reset();
  // Besides keeping the output quiet, this spy is what failures() reads; it is made anew because
  // restoreAllMocks removes it after each test.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const USER = { id: 7, username: 'zhangsan', phone: '13800000000', nickname: '张三' };
/**
 * Defaults describe a production build; the overrides are spread last, so a test names only the
 * dependency it changes.
 */
const deps = (over: Partial<OpLogDeps> = {}): OpLogDeps => ({
  buildType: 'prod',
  topicId: '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0',
  // A zero delay lets a test run through all ten retries without waiting between them.
  client: () => webClient({ endpoint: '', retry: 10, retryDelayMs: 0 }),
  readUser: async () => USER,
  now: () => 1715750000123,
  device: () => ({ model: 'PDA-X1', systemVersion: '11' }),
  version: '1.2.9-05151930',
  ...over,
});
const uploads = async () => (await backend.getState('oplog')).records as { topicId: string; logGroup: { source: string; logs: any[] } }[];
/**
 * Filters on the first argument, so the success line of an upload is not counted as a failure.
 */
const failures = () => consoleLog.mock.calls.filter((c) => c[0] === 'LOG_ERROR');

test('a record holds its contents in order; a nested detail arrives as one JSON text', () => {
  const detail = { make: { id: 1 }, datalist: [[1, 2], { a: [3] }], detailsAll: [] };
  const record = buildLogRecord({ key: 'make-collect-submit', detail }, USER, deps());
  // toEqual compares arrays position by position, so this pins the order of the contents as well
  // as their values.
  expect(record).toEqual({
    time: 1715750000123,
    contents: [
      { key: 'key', value: 'make-collect-submit' },
      { key: 'platform', value: 'android' },
      { key: 'detail', value: JSON.stringify(detail) },
      { key: 'version', value: '1.2.9-05151930' },
      { key: 'username', value: 'zhangsan' },
      { key: 'phone', value: '13800000000' },
      { key: 'nickname', value: '张三' },
      { key: 'deviceModel', value: 'PDA-X1' },
      { key: 'device-system-version', value: '11' },
      { key: 'app-code', value: 'qma-app' },
    ],
  });
});

test('in production each call uploads its own group of one record with the source and topic', async () => {
  const send = createOpLog(deps());
  // Both calls are in flight together, yet each must send its own group; batching them would give
  // one group with two logs.
  await Promise.all([send({ key: 'scrap-submit', detail: { submitType: 1 } }), send({ key: 'scrap-add', detail: { rawItems: [] } })]);
  const got = await uploads();
  expect(got).toHaveLength(2);
  for (const u of got) {
    expect(u.topicId).toBe('0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0');
    expect(u.logGroup.source).toBe('qmaandroid');
    expect(u.logGroup.logs).toHaveLength(1);
  }
  // Sorted because either of the two concurrent uploads may arrive first; contents[0] is the "key"
  // pair.
  expect(got.map((u) => u.logGroup.logs[0].contents[0].value).sort()).toEqual(['scrap-add', 'scrap-submit']);
  expect(consoleLog).toHaveBeenCalledWith('Log uploaded successfully:', { accepted: 1 });
});

test.each<[string, OpLogDeps['buildType']]>([
  ['a development', 'dev'],
  ['a staging', 'staging'],
  ['an unknown', undefined],
])('%s build uploads nothing, however often it logs', async (_name, buildType) => {
  const send = createOpLog(deps({ buildType }));
  for (let i = 0; i < 5; i += 1) await send({ key: 'scrap-update', detail: { i } });
  expect(await uploads()).toEqual([]);
  // Checks the requests too, since an upload that was sent but refused would leave no record
  // behind.
  expect(await backend.log({ path: '/__oplog' })).toEqual([]);
  // The build type is tested after the user is read and the record built, so an error in those
  // steps would show here even in a development build.
  expect(failures()).toEqual([]);
});

test('without a stored user record the call writes LOG_ERROR and uploads nothing', async () => {
  // The missing user throws inside the logger's try block before the client is asked for, which is
  // why the promise still resolves and no request goes out.
  await expect(createOpLog(deps({ readUser: async () => null }))({ key: 'scrap-submit' })).resolves.toBeUndefined();
  expect(failures()).toHaveLength(1);
  expect(await backend.log({ path: '/__oplog' })).toEqual([]);
});

test('a detail that cannot be written as JSON is a LOG_ERROR, not a rejection', async () => {
  const loop: Record<string, unknown> = {};
  // A self-reference makes JSON.stringify throw while the record is being built.
  loop.self = loop;
  await expect(createOpLog(deps())({ key: 'scrap-submit', detail: loop })).resolves.toBeUndefined();
  expect(failures()).toHaveLength(1);
});

test('failed uploads are retried; past the retries the record is lost with LOG_ERROR only', async () => {
  await backend.fault({ path: '/__oplog', kind: 'http', status: 503, times: 3 });
  await createOpLog(deps())({ key: 'scrap-edit-submit' });
  // Three tries answered with 503 plus the fourth that succeeds make 4 requests, but only one
  // stored record.
  expect(await backend.log({ path: '/__oplog' })).toHaveLength(4);
  expect(await uploads()).toHaveLength(1);

  // Clears the first half's four requests, which would otherwise be added to the count below.
  await backend.reset();
  // 20 drops outnumber the 11 possible tries (one first try and 10 retries), so none can get
  // through.
  await backend.fault({ path: '/__oplog', kind: 'drop', times: 20 });
  await expect(createOpLog(deps())({ key: 'scrap-edit-submit' })).resolves.toBeUndefined();
  expect(await backend.log({ path: '/__oplog' })).toHaveLength(11);
  expect(await uploads()).toEqual([]);
  // One line for the lost record, not one for each failed try.
  expect(failures()).toHaveLength(1);
});

test('the app-wide log never rejects (not a production build under test)', async () => {
  // The shared log takes its user from Storage instead of an injected reader, so the record has to
  // be stored first.
  await Storage.set(Storage.KEY.USER_INFO, USER);
  await expect(log({ key: 'scrap-sava-validity', detail: { tagStatus: 3 } })).resolves.toBeUndefined();
  await Storage.remove(Storage.KEY.USER_INFO);
  await expect(log({ key: 'scrap-sava-validity' })).resolves.toBeUndefined();
});

describe('the device client', () => {
  const request = { topicId: 't', logGroup: { source: 'qmaandroid', logs: [{ time: 1, contents: [] }] } };

  test('posts the put-logs request to the endpoint without credentials', async () => {
    const client = deviceClient({ endpoint: `${backend.baseUrl}/__oplog`, retry: 10, retryDelayMs: 0 });
    await expect(client.putLogs(request)).resolves.toEqual({ accepted: 1 });
    const [entry] = await backend.log({ path: '/__oplog' });
    expect(entry.body).toEqual(request);
    // The log endpoint must receive neither of the headers that could carry a sign-in.
    expect(entry.headers).not.toHaveProperty('authorization');
    expect(entry.headers).not.toHaveProperty('token');
  });

  test('a refusal of the request itself (4xx) is not retried; an endpoint that is not set fails at once', async () => {
    const client = deviceClient({ endpoint: `${backend.baseUrl}/__oplog`, retry: 10, retryDelayMs: 0 });
    // The cast gets a request without its logGroup past the type check, so that the backend is the
    // one to refuse it.
    await expect(client.putLogs({ topicId: 't' } as never)).rejects.toMatchObject({ response: { status: 400 } });
    // Ten retries were allowed, so a single request shows that the 400 ended the attempt.
    expect(await backend.log({ path: '/__oplog' })).toHaveLength(1);
    await expect(deviceClient({ endpoint: '', retry: 10 }).putLogs(request)).rejects.toThrow('not configured');
  });
});
