// The chosen label printer, kept on the device under `PRINTER`.
import Storage from '@/core/storage/Storage';

export interface PrinterSettings {
  /** Without it the record is no printer. */
  id?: string;
  /** "InnerPrinter" selects the built-in printer; a network printer is "ip:port". */
  name?: string;
  /** Network printer only: its presence selects the network transport. */
  ip?: string;
  port?: number;
  mySizeWidth?: number | string;
  mySizeLength?: number | string;
  myReferenceX?: number | string;
  /** Empty: GBK; any other text: GB18030. */
  myEncode?: string;
  /** "1": compatibility mode. */
  myCompatibilityMode?: string;
  [key: string]: unknown;
}

export const INNER_PRINTER = 'InnerPrinter';

const isRecord = (v: unknown): v is PrinterSettings => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored record (any), or null; a read failure is logged and gives null. */
export async function readPrinterRecord(): Promise<PrinterSettings | null> {
  try {
    const value = await Storage.get<unknown>(Storage.KEY.PRINTER);
    return isRecord(value) ? value : null;
  } catch (e) {
    console.log('printer read failed', e);
    return null;
  }
}

/** The stored printer, only when the record has an `id`. */
export async function readPrinter(): Promise<PrinterSettings | null> {
  const record = await readPrinterRecord();
  return record && record.id ? record : null;
}

export const writePrinter = (record: PrinterSettings) => Storage.set(Storage.KEY.PRINTER, record);
