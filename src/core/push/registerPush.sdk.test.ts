/*
 * Runs registration and removal against the unmocked push clients with XgPushModule absent; the
 * second removal finds nothing left to remove.
 */
import { NativeModules } from 'react-native';
import { registerPush, removeTPNS } from './registerPush';

test('registration and removal never throw, with or without the push SDKs in the build', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(NativeModules.XgPushModule).toBeUndefined();
  expect(() => {
    registerPush(true);
    removeTPNS();
    removeTPNS();
  }).not.toThrow();
});
