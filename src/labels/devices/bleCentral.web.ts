import { APP_BUILD_TYPE } from '@/core/config';
import { http } from '@/core/request/client';
import { toBase64 } from '../print/encode';
import type { BleCentral, BleDevice } from './types';

/**
 * A scripted central for the browser (test and debug builds only): two printers, each with one
 * writable characteristic; every write goes to the demo back end, which keeps it as a printed job.
 * `window.__FAKE_BLE__` steers it: `{ offline: ['id'] }` makes a printer refuse connections.
 */
const PRINTERS: BleDevice[] =
  APP_BUILD_TYPE === 'prod'
    ? []
    : [
        { id: 'FA:KE:00:00:00:01', name: '蓝牙标签机 A', rssi: -50 },
        { id: 'FA:KE:00:00:00:02', name: '蓝牙标签机 B', rssi: -62 },
      ];

const script = () => ((globalThis as { __FAKE_BLE__?: { offline?: string[] } }).__FAKE_BLE__ ?? {});
const discover = new Set<(d: BleDevice) => void>();
const stop = new Set<() => void>();
const connected = new Set<string>();

export const bleCentral: BleCentral = {
  start: async () => undefined,
  isOn: async () => true,
  enable: async () => undefined,
  scan: async (seconds) => {
    setTimeout(() => PRINTERS.forEach((p) => discover.forEach((l) => l({ ...p }))), 100);
    setTimeout(() => stop.forEach((l) => l()), seconds * 1000);
  },
  connect: async (id) => {
    if (!PRINTERS.some((p) => p.id === id) || script().offline?.includes(id)) throw new Error('connection failed');
    connected.add(id);
  },
  disconnect: async (id) => void connected.delete(id),
  retrieveServices: async () => ({
    characteristics: [
      { service: '18f0', characteristic: '2af0', properties: ['Notify'] },
      { service: '18f0', characteristic: '2af1', properties: ['Read', 'Write', 'WriteWithoutResponse'] },
    ],
  }),
  write: async (id, _service, _characteristic, data) => {
    if (!connected.has(id)) throw new Error('not connected');
    await http.post('/__control/labels/device', { transport: 'ble', target: id, bytesBase64: toBase64(Uint8Array.from(data)) }, { withCredentials: true });
  },
  onDiscover: (listener) => {
    discover.add(listener);
    return () => discover.delete(listener);
  },
  onStopScan: (listener) => {
    stop.add(listener);
    return () => stop.delete(listener);
  },
};
