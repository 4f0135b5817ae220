/*
 * Runs a real dva container with the action logger attached and captures what reaches the console.
 * Secrets are planted in action payloads and in the state, then searched for in the whole output,
 * while ordinary fields must stay readable.
 */
import { create } from 'dva-core';
import { actionLogger } from './actionLogger';

/** A container with one model whose state holds credentials, logging through the action logger. */
function loggedApp() {
  const app = create({ onAction: actionLogger });
  app.model({
    namespace: 'user',
    state: { session: { token: 'state-token-value', userInfo: { username: 'demo', payPassword: 'state-pay-value' } } },
    reducers: { updateState: (s: any, { payload }: any) => ({ ...s, ...payload }) },
    effects: { *login(_a: unknown, { put }: any) { yield put({ type: 'updateState', payload: { verifyCode: 'sms-value' } }); } },
  });
  app.start();
  return app._store;
}

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  // Collects each call's arguments as one entry: index 1 is the action type, 2 the payload, 3 the
  // states.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
});
afterEach(() => jest.restoreAllMocks());

const printed = () => JSON.stringify(lines);

test('every action is logged with the state before and after, credentials masked', async () => {
  const store = loggedApp();
  // Awaited so that the effect and its put finish before the next dispatch; otherwise the logged
  // order below could change.
  await store.dispatch({
    type: 'user/login',
    payload: { username: 'demo', password: 'pass-value', code: '8888', verifyToken: 'captcha-token-value' },
  } as never);
  store.dispatch({ type: 'user/updateState', payload: { oldPassword: 'old-value', store: { id: 101, code: 'S01' } } });

  expect(lines.map((l) => l[1])).toEqual(['user/login', 'user/login/@@start', 'user/updateState', 'user/login/@@end', 'user/updateState']);
  // The put merges verifyCode into the state, so its value could also leak through the logged
  // states, not just the payload.
  for (const secret of ['pass-value', '8888', 'captcha-token-value', 'state-token-value', 'state-pay-value', 'sms-value', 'old-value']) {
    expect(printed()).not.toContain(secret);
  }
  const [, , payload] = lines[0];
  // Here code is masked, whereas the code inside store below is kept.
  expect(payload).toEqual({ username: 'demo', password: '***', code: '***', verifyToken: '***' });
  // A business code outside sign-in stays readable, and so does the state around it.
  const last = lines[4];
  expect(last[2]).toEqual({ oldPassword: '***', store: { id: 101, code: 'S01' } });
  expect(last[3]).toMatchObject({
    nextState: { user: { store: { id: 101, code: 'S01' }, session: { token: '***', userInfo: { username: 'demo' } } } },
  });
});
