// Test harness of the label screens: the shared area stack with the area's screens and the model
// `expiration`, signed in against the demo back end; device pieces replaced by scripted fakes.
import * as area from '@/testing/areaStack.testutil';
import type { TestBackend } from '@/testing/backend';
import { setupAreaSuite } from '@/testing/areaSuite.testutil';
import expiration from '../models/expiration';
import labelsScreens from '../labelsScreens';
import type { BleCentral, BleDevice } from '../devices/types';

export { idle, sleep, topRoute, waitForTop, lastAlert, confirmAlert } from '@/testing/areaStack.testutil';

export type LabelsApp = area.TestApp;

/** Signs the demo user in with the label-print right (the entry's authority, which the back end checks). */
export const openSession = (backend: TestBackend, extraCodes: string[] = []): Promise<LabelsApp> =>
  area.openSession(backend, { models: [expiration], extraCodes: ['validity:labelPrint', ...extraCodes] });

export const renderStack = (app: LabelsApp, routes: area.StackRoute[]) => area.renderStack(app, labelsScreens, routes);

export const press = (testID: string) => area.tap(testID);
export const pressText = (text: string) => area.tap(text, true);

/** A scripted central: `devices` are found by each scan, which stops after 50 ms. */
export function fakeCentral(devices: BleDevice[] = []) {
  const discover = new Set<(d: BleDevice) => void>();
  const stop = new Set<() => void>();
  const calls: string[] = [];
  const ble: BleCentral = {
    start: async () => void calls.push('start'),
    isOn: async () => true,
    enable: async () => undefined,
    scan: async () => {
      calls.push('scan');
      setTimeout(() => devices.forEach((d) => discover.forEach((l) => l(d))), 10);
      setTimeout(() => stop.forEach((l) => l()), 50);
    },
    connect: async () => undefined,
    disconnect: async () => undefined,
    retrieveServices: async () => ({ characteristics: [{ service: 's', characteristic: 'c', properties: ['Read', 'Write'] }] }),
    write: async () => undefined,
    onDiscover: (l) => {
      discover.add(l);
      return () => discover.delete(l);
    },
    onStopScan: (l) => {
      stop.add(l);
      return () => stop.delete(l);
    },
  };
  return { ble, calls };
}

export function setupLabelsSuite() {
  const suite = setupAreaSuite();
  return { ...suite, bodies: <T = Record<string, unknown>>(path: string) => suite.bodies<T>(path) };
}
