// The three printer transports: built-in printer, network printer, Bluetooth LE printer.
import type { BleCentral, BleCharacteristic, SendTsplCommand, TcpSend } from '../devices/types';
import { INNER_PRINTER, type PrinterSettings } from './printerSettings';

/** A transport failure; `message` is the toast text. */
export class PrintFailure extends Error {}

export const SLICE_CHARS = 1024;
export const CHUNK_BYTES = 150;
export const CONNECT_PAUSE_MS = 900;
export const WATCHDOG_MS = 10000;
export const SCAN_SECONDS = 3;
export const SCAN_WAIT_MS = 10000;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e ?? ''));
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Slices of at most 1024 characters, each sent after the previous one completed. */
export async function sendInner(send: SendTsplCommand, text: string): Promise<void> {
  for (let at = 0; at < text.length; at += SLICE_CHARS) {
    try {
      await send(text.slice(at, at + SLICE_CHARS));
    } catch (e) {
      throw new PrintFailure(`打印失败 ${errorText(e)}`);
    }
  }
}

export async function sendNetwork(send: TcpSend, printer: PrinterSettings, bytes: Uint8Array): Promise<void> {
  try {
    await send(String(printer.ip ?? '').trim(), Number(printer.port), bytes);
  } catch (e) {
    throw new PrintFailure(`打印失败 ${errorText(e)}`);
  }
}

const propertyNames = (c: BleCharacteristic): string[] => {
  const p = c.properties;
  if (Array.isArray(p)) return p.map(String);
  return p && typeof p === 'object' ? Object.keys(p).filter((k) => (p as Record<string, unknown>)[k]) : [];
};

/** The last characteristic that can be read and written (or the only one there is). */
export function writableCharacteristic(list: readonly BleCharacteristic[]): BleCharacteristic | undefined {
  let chosen: BleCharacteristic | undefined;
  for (const c of list) {
    const names = propertyNames(c);
    if ((names.includes('Read') && names.includes('Write')) || list.length === 1) chosen = c;
  }
  return chosen;
}

export function chunks(bytes: Uint8Array, size = CHUNK_BYTES): number[][] {
  const out: number[][] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(Array.from(bytes.subarray(at, at + size)));
  return out;
}

async function disconnect(ble: BleCentral, id: string): Promise<void> {
  try {
    await ble.disconnect(id);
  } catch (e) {
    console.log('printer disconnect failed', e);
  }
}

/** Connects with a 10 s watchdog; the first of the two decides. A late success is disconnected. */
function connectWithWatchdog(ble: BleCentral, id: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    setTimeout(() => {
      if (settled) return;
      settled = true;
      void disconnect(ble, id).then(() => resolve(false));
    }, WATCHDOG_MS);
    Promise.resolve()
      .then(() => ble.connect(id))
      .then(
        () => {
          if (settled) {
            void disconnect(ble, id);
            return;
          }
          settled = true;
          resolve(true);
        },
        () => {
          if (settled) return;
          settled = true;
          resolve(false);
        },
      );
  });
}

/** Refreshes the system's knowledge of nearby devices: a 3 s scan, then a wait of 10 s. */
async function scanBeforeRetry(ble: BleCentral): Promise<void> {
  try {
    await ble.scan(SCAN_SECONDS);
  } catch (e) {
    console.log('scan before retry failed', e);
    return;
  }
  await sleep(SCAN_WAIT_MS);
}

/**
 * Connect (watchdog), pause, find the characteristic, write 150-byte chunks, disconnect. A failed
 * connection with `canRetry` scans, waits and tries the same bytes once more.
 */
export async function sendBluetooth(ble: BleCentral, printer: PrinterSettings, bytes: Uint8Array, canRetry: boolean): Promise<void> {
  const id = String(printer.id);
  if (!(await connectWithWatchdog(ble, id))) {
    if (!canRetry) throw new PrintFailure('打印机连接失败');
    await scanBeforeRetry(ble);
    return sendBluetooth(ble, printer, bytes, false);
  }
  await sleep(CONNECT_PAUSE_MS);
  let target: BleCharacteristic | undefined;
  try {
    target = writableCharacteristic((await ble.retrieveServices(id)).characteristics ?? []);
  } catch {
    await disconnect(ble, id);
    throw new PrintFailure('retrieveServices失败');
  }
  if (!target) {
    await disconnect(ble, id);
    throw new PrintFailure('获取UUID失败');
  }
  for (const chunk of chunks(bytes)) {
    try {
      await ble.write(id, target.service, target.characteristic, chunk);
    } catch {
      await disconnect(ble, id);
      throw new PrintFailure('写入失败');
    }
  }
  await disconnect(ble, id);
}

export type TransportKind = 'inner' | 'network' | 'bluetooth';

export const transportOf = (printer: PrinterSettings): TransportKind =>
  printer.name === INNER_PRINTER ? 'inner' : printer.ip ? 'network' : 'bluetooth';
