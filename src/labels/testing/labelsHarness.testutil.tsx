// Test harness of the label screens: the shared area stack with the area's screens and the model
// `expiration`, signed in against the demo back end; device pieces replaced by scripted fakes.
import Storage from '@/core/storage/Storage';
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

export interface LabelsSuiteOptions {
  /** The back end's clock for the label records. */
  clock?: string;
  /** Added to the back end's dictionaries (the scrap reasons). */
  reasons?: object[];
  /** Saves a printer that is never reached: every print fails at once. */
  unreachablePrinter?: boolean;
}

/** The area suite; before each test the back end's clock and dictionaries and the saved printer are set as asked. */
export function setupLabelsSuite(options: LabelsSuiteOptions = {}) {
  const { clock, reasons, unreachablePrinter } = options;
  const suite = setupAreaSuite({
    before: async (backend) => {
      if (clock) await backend.setState('labels', { clock });
      if (reasons) {
        const settings = await backend.getState('settings');
        await backend.setState('settings', { dictionaries: [...settings.dictionaries, ...reasons] });
      }
      if (unreachablePrinter) await Storage.set(Storage.KEY.PRINTER, { id: 'n1', name: '127.0.0.1:9', ip: '127.0.0.1', port: 9 });
    },
  });
  return { ...suite, bodies: <T = Record<string, unknown>>(path: string) => suite.bodies<T>(path) };
}
