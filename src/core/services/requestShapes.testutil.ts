/**
 * Request-shape tables for service modules: each row's call goes over real HTTP to the demo
 * back end, and its one request is read back from the back end's request log.
 */
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '../feedback/AlertDialog';
import { LoadingManager } from '../request/LoadingManager';
import { requestToken } from '../request/requestToken';
import { startTestBackend, type LogEntry, type TestBackend } from '@/testing/backend';

const SHAPES_TOKEN = 'shapes-token';

/** Signs in a user holding every right and store of the seed: the tables are about shapes, not rights. */
async function signInShapes(backend: TestBackend) {
  const session = await backend.getState('session');
  const users: { permissionCodes: string[]; storeIds: number[] }[] = session.users;
  const shapes = {
    id: 1099,
    username: 'shapes',
    nickname: 'shapes',
    permissionCodes: [...new Set(users.flatMap((u) => u.permissionCodes))],
    storeIds: [...new Set(users.flatMap((u) => u.storeIds))],
  };
  await backend.setState('session', { users: [...session.users, shapes], tokens: { ...session.tokens, [SHAPES_TOKEN]: 'shapes' } });
  requestToken.setToken(SHAPES_TOKEN);
}

export interface Shape {
  method: 'GET' | 'POST';
  /** The path as sent (percent-encoded). */
  path: string;
  /** The parsed query; none when absent. */
  query?: Record<string, unknown>;
  /** The JSON body; none when absent. */
  body?: unknown;
  /** Sent with the header `requestNonLoading` and kept out of the loading count. */
  nonLoading?: boolean;
}

export type ShapeRow = [name: string, call: () => Promise<unknown>, shape: Shape];

export function setupTestBackend(): { current: TestBackend } {
  const ref = {} as { current: TestBackend };
  beforeAll(async () => {
    ref.current = await startTestBackend();
  });
  afterAll(() => ref.current.close());
  beforeEach(async () => {
    await ref.current.reset();
    await signInShapes(ref.current);
    LoadingManager.reset();
    jest.spyOn(AlertDialog, 'show').mockImplementation(() => 1);
    jest.spyOn(Toast, 'loading').mockImplementation(() => 7);
    jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    requestToken.clearToken();
  });
  return ref;
}


/** Runs `call` and answers the one request it sent. */
export async function sentBy(backend: TestBackend, call: () => Promise<unknown>): Promise<{ entry: LogEntry; shows: number }> {
  await backend.clearLog();
  const show = jest.spyOn(LoadingManager, 'show');
  await call().catch(() => undefined);
  const shows = show.mock.calls.length;
  show.mockRestore();
  const entries = await backend.log();
  expect(entries).toHaveLength(1);
  return { entry: entries[0], shows };
}

export function shapeTable(backend: { current: TestBackend }, rows: ShapeRow[]): void {
  test.each(rows)('%s', async (_name, call, shape) => {
    const { entry, shows } = await sentBy(backend.current, call);
    expect({ method: entry.method, path: entry.path, query: entry.query, body: entry.body }).toEqual({
      method: shape.method,
      path: shape.path,
      query: shape.query ?? {},
      body: shape.body === undefined ? null : shape.body,
    });
    if (shape.nonLoading) {
      expect(entry.headers.requestnonloading).toBe('true');
      expect(shows).toBe(0);
    } else {
      expect(entry.headers.requestnonloading).toBeUndefined();
      expect(shows).toBe(1);
    }
  });
}
