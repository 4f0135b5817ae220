import { eventBus } from './eventBus';
import type { WxEvent } from '../native/ssoTypes';

// The bridge over the browser stand-in of the module.
jest.mock('@/core/native/ssoWxWork', () => jest.requireActual('@/core/native/ssoWxWork.web'));

import { configureSsoStandIn, resetSsoStandIns } from '../native/ssoStandIn';
import { subscribeWxEvents } from '../native/ssoWxWork';
import { registerApp, removeAllListener, WeChatError, WWAuth, WWInstalled, WWShareText } from './wxWork';

beforeEach(() => resetSsoStandIns());

test('WeChatError takes its message from errStr, else from errCode', () => {
  const a = new WeChatError({ errCode: -2, errStr: '网络错误' });
  expect([a.name, a.message, a.code, a.errStr]).toEqual(['WeChatError', '网络错误', -2, '网络错误']);
  // With no errStr the message falls back to the code as text, so 1 gives '1', while errStr itself
  // becomes an empty string.
  const b = new WeChatError({ errCode: 1 });
  expect([b.message, b.errStr]).toEqual(['1', '']);
});

test('registerApp rejects with a text error, WWInstalled answers false when empty', async () => {
  configureSsoStandIn('wxwork', { registers: false, installed: false });
  await expect(registerApp({ appId: 'a', agentId: 'b', schema: 'c' })).rejects.toThrow('register failed');
  await expect(WWInstalled()).resolves.toBe(false);
  configureSsoStandIn('wxwork', { registers: true, installed: true });
  await expect(registerApp({ appId: 'a', agentId: 'b', schema: 'c' })).resolves.toBe(true);
  await expect(WWInstalled()).resolves.toBe(true);
});

test('answers are relayed on the bus by type; auth settles on its own type only', async () => {
  const seen: string[] = [];
  eventBus.on<WxEvent>('ShareText.Resp', (e) => seen.push(`share:${e.errCode}`));
  configureSsoStandIn('wxwork', { outcome: 'cancel' });
  await expect(WWShareText('hi')).resolves.toMatchObject({ type: 'ShareText.Resp', errCode: 0 });
  await expect(WWAuth('s1')).rejects.toMatchObject({ name: 'WeChatError', code: 1 });
  configureSsoStandIn('wxwork', { outcome: 'success' });
  await expect(WWAuth('s2')).resolves.toMatchObject({ errCode: 0, code: 'demo-qw-code', state: 's2' });
  // The two sign-on answers also crossed the bus, but under their own type, so the share listener
  // saw one entry.
  expect(seen).toEqual(['share:0']);
});

test('removeAllListener stops the relay', async () => {
  removeAllListener();
  // The module's answer itself, seen beside the app.
  const answered = new Promise<void>((resolve) => {
    const off = subscribeWxEvents((e) => {
      if (e?.type !== 'SSOAuth.Resp') return;
      off();
      resolve();
    });
  });
  let outcome = 'pending';
  WWAuth('s3').then(() => (outcome = 'settled'), () => (outcome = 'settled'));
  await answered;
  // A turn of the event loop lets promise callbacks run first; without it the check could read
  // 'pending' just before a settlement.
  await new Promise((r) => setImmediate(r));
  expect(outcome).toBe('pending');
});
