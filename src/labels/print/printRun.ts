// One print run (`handlePrint`): checks, confirmation, the server record, composition, transport, return.
import type { PrintedLabel } from '@/core/services/labelPrint';
import type { BleCentral, SendTsplCommand, TcpSend } from '../devices/types';
import { encodeLabels } from './encode';
import type { PrinterSettings } from './printerSettings';
import { PrintFailure, sendBluetooth, sendInner, sendNetwork, transportOf } from './transports';
import { composeLabels } from './tspl';

export interface PrintOptions {
  showAlert?: boolean;
  canRetry?: boolean;
  showLoading?: boolean;
}

/** What the screen hands to the run. */
export interface PrintJob {
  labels: PrintedLabel[];
  printer: PrinterSettings | null;
  /** Catalogue labels and reprints, or the manual label. */
  manual?: boolean;
  /** Reprints of log records: one copy each. */
  fromRecord?: boolean;
  printWorkbenchesType?: unknown;
  /** The labels as recorded and printed, made when the run records them (the manual label's print time). */
  prepare?: (labels: PrintedLabel[]) => PrintedLabel[];
  /** Records the labels on the server; the printing starts only after it succeeded. */
  record: (labels: PrintedLabel[]) => Promise<unknown>;
  /** Where the run goes after success. */
  done: () => void | Promise<void>;
}

/** The platform and UI the run uses (tests give fakes). */
export interface PrintEnv {
  validatePermission: () => Promise<boolean>;
  validateBleStatus: () => Promise<boolean>;
  toPrinterManagementPage: () => void | Promise<void>;
  confirm: (message: string, onOk: () => void) => void;
  loading: { show: (text: string) => void; hide: () => void };
  toast: { fail: (text: string) => void; success: (text: string) => void };
  /**
   * Runs the server record through the save path: false when it was not done (a failure has been
   * shown); `recorded`, the labels an earlier press recorded, which stand in place of these.
   */
  saveRecord: (record: () => Promise<unknown>) => Promise<false | { recorded?: PrintedLabel[] }>;
  ble: BleCentral;
  tcpSend: TcpSend;
  sendTsplCommand: SendTsplCommand;
}

export const PRINTING_TEXT = '打印中...';

/** The bytes a run sends (also what the built-in printer's text encodes to). */
export function composeJob(job: Pick<PrintJob, 'labels' | 'printer' | 'manual' | 'fromRecord' | 'printWorkbenchesType'>) {
  const printer = job.printer ?? {};
  const text = composeLabels(job.labels, printer, {
    manual: job.manual,
    reprint: job.fromRecord,
    printWorkbenchesType: job.printWorkbenchesType,
  });
  return { text, bytes: encodeLabels(text, printer.myEncode) };
}

/** Runs the print; resolves true when this run printed (a confirmation starts a new run). Never rejects. */
export async function handlePrint(job: PrintJob, env: PrintEnv, options: PrintOptions = {}): Promise<boolean> {
  if (!(await env.validatePermission().catch(() => false))) return false;
  if (!(await env.validateBleStatus().catch(() => false))) return false;
  const printer = job.printer;
  if (!printer?.id) {
    await env.toPrinterManagementPage();
    return false;
  }
  if (options.showAlert) {
    env.confirm('确认打印标签吗?', () => void handlePrint(job, env, { canRetry: true, showLoading: true }));
    return false;
  }
  if (options.showLoading) env.loading.show(PRINTING_TEXT);
  const prepared = job.prepare ? job.prepare(job.labels) : job.labels;
  const recorded = await env.saveRecord(async () => {
    try {
      return await job.record(prepared);
    } finally {
      if (options.showLoading) env.loading.hide();
    }
  });
  if (!recorded) return false;
  // What the back end recorded is what is printed.
  const labels = recorded.recorded ?? prepared;
  env.loading.show(PRINTING_TEXT);
  try {
    const { text, bytes } = composeJob({ ...job, labels });
    const kind = transportOf(printer);
    if (kind === 'inner') await sendInner(env.sendTsplCommand, text);
    else if (kind === 'network') await sendNetwork(env.tcpSend, printer, bytes);
    else await sendBluetooth(env.ble, printer, bytes, Boolean(options.canRetry));
  } catch (e) {
    env.loading.hide();
    env.toast.fail(e instanceof PrintFailure ? e.message : `打印失败 ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
  env.loading.hide();
  env.toast.success('打印成功');
  await job.done();
  return true;
}
