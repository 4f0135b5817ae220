import { Alert } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { JPush_KEY, XG_PUSH_KEY_IOS } from '../config';
import { pushLifecycle } from '../navigation/pushLifecycle';
import { emitPushEvent, pushCalls, resetPushStandIns } from '../native/pushClients.web';
import { TPNS_EVENTS } from '../native/pushClients.shared';
import { runMusic } from './runMusic';
import { handleNotificationClick, registerJPush, registerPush, registerTPNS, removeTPNS } from './registerPush';
import './install';

jest.mock('../native/pushClients', () => jest.requireActual('../native/pushClients.web'));
jest.mock('./runMusic', () => ({ runMusic: jest.fn(() => Promise.resolve()) }));

const ops = (client: 'tpns' | 'jpush') => pushCalls.filter((c) => c.client === client).map((c) => c.op);
let log: jest.SpyInstance;

beforeEach(() => {
  // Removal comes before the reset because it records removeListener calls of its own, which would
  // otherwise count towards the next test.
  removeTPNS();
  resetPushStandIns();
  (runMusic as jest.Mock).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('with the build switch off nothing is started and taking the navigator down removes nothing', () => {
  // Goes through the callback that install supplied, which calls registerPush without an argument
  // and so leaves the decision to the build switch.
  pushLifecycle.register();
  registerPush(false);
  pushLifecycle.remove();
  expect(pushCalls).toEqual([]);
});

test('the Tencent service starts with its credentials, then one listener per event kind in order; all are removed again', () => {
  registerPush(true);
  expect(pushCalls[0]).toEqual({ client: 'tpns', op: 'startXg', args: [XG_PUSH_KEY_IOS.appId, XG_PUSH_KEY_IOS.appKey ? '***' : ''] });
  // Pins the sequence: the start call first, then the listeners in the order of TPNS_EVENTS.
  expect(ops('tpns')).toEqual(['startXg', ...TPNS_EVENTS]);
  emitPushEvent('tpns', 'addOnRegisteredDeviceTokenListener', { token: 'abc' });
  expect(log).toHaveBeenCalledWith('[TPNS RN] OnRegisteredDeviceToken:{"token":"abc"}');
  removeTPNS();
  expect(ops('tpns').filter((op) => op === 'removeListener')).toHaveLength(11);
  removeTPNS();
  // Still 11 after a second removal, so the first one must have let go of its listeners.
  expect(ops('tpns').filter((op) => op === 'removeListener')).toHaveLength(11);
});

test('JPush: logging, permission, init with key, channel and production 0, listeners with the page entered before the in-app one', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  registerJPush();
  // The whole list is compared, so a call that is added, dropped or moved fails the test,
  // including pageEnterTo slipping behind the in-app listener.
  expect(ops('jpush')).toEqual([
    'setLoggerEnable',
    'requestPermission',
    'init',
    'addConnectEventListener',
    'addNotificationListener',
    'addLocalNotificationListener',
    'addCustomMessageListener',
    'pageEnterTo',
    'addInappMessageListener',
    'addTagAliasListener',
    'addMobileNumberListener',
  ]);
  const init = pushCalls.find((c) => c.op === 'init')!;
  expect(init.args[0]).toEqual({ appKey: JPush_KEY ? '***' : '', channel: 'default', production: 0 });
  expect(pushCalls.find((c) => c.op === 'pageEnterTo')!.args).toEqual(['Home']);
  expect(pushCalls.find((c) => c.op === 'setLoggerEnable')!.args).toEqual([true]);
  // An in-app message is shown to the user as an alert holding its JSON text.
  emitPushEvent('jpush', 'addInappMessageListener', { messageId: 'm1' });
  expect(alert).toHaveBeenCalledWith('{"messageId":"m1"}');
});

describe('a tapped Tencent notification', () => {
  // The last column is the value the sound routine must receive, with its type kept ('3' stays a
  // text); undefined means it must not be called. A customMessage that parses replaces custom as a
  // whole and is not merged with it: {"x":1} over {"userType":2} leaves no userType, whereas the
  // unreadable '{bad' leaves custom in force and gives 2.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['custom with userType 2, customMessage not JSON', { custom: '{"userType":2}', customMessage: '{bad' }, 2],
    ['customMessage replaces custom', { custom: '{"userType":2}', customMessage: '{"userType":5}' }, 5],
    ['only customMessage', { customMessage: '{"userType":"3"}' }, '3'],
    ['a customMessage without userType replaces a custom with one', { custom: '{"userType":2}', customMessage: '{"x":1}' }, undefined],
    ['custom not JSON', { custom: 'not json' }, undefined],
    ['no userType in either', { custom: '{"a":1}', customMessage: '{"b":2}' }, undefined],
    ['neither field', {}, undefined],
    ['a JSON text that is not a record', { custom: '7' }, undefined],
  ])('%s', (_name, payload, userType) => {
    // Needed for every row, because beforeEach has removed the listeners of the row before.
    registerTPNS();
    emitPushEvent('tpns', 'addOnNotifactionClickedListener', payload);
    if (userType === undefined) expect(runMusic).not.toHaveBeenCalled();
    else expect(runMusic).toHaveBeenCalledWith(userType);
  });

  test('a failing sound is only written to the log', async () => {
    // Passed in place of runMusic to fail by rejection; the thrower below fails before it returns
    // a promise, and both must end in the same log line.
    const play = jest.fn(() => Promise.reject(new Error('no sound')));
    expect(() => handleNotificationClick({ custom: '{"userType":1}' }, play)).not.toThrow();
    const thrower = jest.fn(() => {
      throw new Error('sync failure');
    });
    expect(() => handleNotificationClick({ custom: '{"userType":1}' }, thrower)).not.toThrow();
    // A rejection is logged only after the handler has returned, so this line has to be waited
    // for.
    await waitFor(() => expect(log).toHaveBeenCalledWith('[TPNS RN] runMusic failed', expect.objectContaining({ message: 'no sound' })));
    expect(log).toHaveBeenCalledWith('[TPNS RN] runMusic failed', expect.objectContaining({ message: 'sync failure' }));
  });
});

test('the sound routine resolves', async () => {
  // Reaches past the mock above to run the real routine.
  const actual = jest.requireActual<{ runMusic: typeof runMusic }>('./runMusic');
  await expect(actual.runMusic(2)).resolves.toBeUndefined();
});
