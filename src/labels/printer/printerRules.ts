// Rules of the printer management screen: the form fields, their checks and the record stored.
import { INNER_PRINTER, type PrinterSettings } from '../print/printerSettings';
import { validateIpV4 } from '../print/tspl';

export interface PrinterForm {
  ip: string;
  port: string;
  width: string;
  height: string;
  offset: string;
  encode: string;
  compatibility: string;
}

export const EMPTY_FORM: PrinterForm = { ip: '', port: '9100', width: '', height: '', offset: '', encode: '', compatibility: '' };

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** The form filled from a stored record: each value present and neither empty nor 0. */
export function formFromRecord(record: PrinterSettings | null): PrinterForm {
  const form = { ...EMPTY_FORM };
  if (!record) return form;
  const take = (key: keyof PrinterForm, v: unknown) => {
    if (filled(v)) form[key] = String(v);
  };
  take('ip', record.ip);
  take('port', record.port);
  take('width', record.mySizeWidth);
  take('height', record.mySizeLength);
  take('offset', record.myReferenceX);
  take('encode', record.myEncode);
  take('compatibility', record.myCompatibilityMode);
  return form;
}

let counter = 0;
/** An identifier unique within the process: it only marks the record as a printer. */
export const newPrinterId = () => `printer-${Date.now()}-${(counter += 1)}`;

/** The record of a chosen printer: the settings form with its kind's defaults, the item's fields over it. */
export function chosenRecord(item: PrinterSettings, form: PrinterForm): PrinterSettings {
  const inner = item.name === INNER_PRINTER;
  const base: PrinterSettings = inner
    ? {
        mySizeWidth: form.width || 400,
        mySizeLength: form.height || 31.7,
        myReferenceX: form.offset || 75,
        myEncode: form.encode || '1',
        myCompatibilityMode: form.compatibility,
      }
    : {
        mySizeWidth: form.width || 40,
        mySizeLength: form.height || 30,
        myReferenceX: form.offset,
        myEncode: form.encode,
        myCompatibilityMode: form.compatibility,
      };
  return { ...base, ...item };
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** The network form: a valid IPv4 address and a TCP port 1–65535 (its leading digits). */
export function checkNetwork(form: PrinterForm): Checked<PrinterSettings> {
  const ip = form.ip.trim();
  if (!validateIpV4(ip)) return { ok: false, message: '请检查打印机IP' };
  const port = parseInt(form.port, 10);
  if (!Number.isInteger(port) || port < 1 || port > 65535) return { ok: false, message: '请检查打印机端口' };
  return { ok: true, value: { id: newPrinterId(), name: `${ip}:${port}`, ip, port } };
}

/** The settings form: width, height (decimals ≥ 0), offset (integer ≥ 0), laid over the stored record. */
export function checkSettings(form: PrinterForm, stored: PrinterSettings | null): Checked<PrinterSettings> {
  const width = parseFloat(form.width);
  if (Number.isNaN(width) || width < 0) return { ok: false, message: '请检查标签宽度' };
  const height = parseFloat(form.height);
  if (Number.isNaN(height) || height < 0) return { ok: false, message: '请检查标签高度' };
  const offset = parseInt(form.offset, 10);
  if (Number.isNaN(offset) || offset < 0) return { ok: false, message: '请检查标签左偏移' };
  const settings = {
    mySizeWidth: width,
    mySizeLength: height,
    myReferenceX: offset,
    myEncode: form.encode.trim(),
    myCompatibilityMode: form.compatibility.trim(),
  };
  return { ok: true, value: { ...(stored ?? {}), ...settings } };
}
