// Label command text (TSPL): the block of one label, the whole text of a print run, compatibility mode.
import dayjs from 'dayjs';
import { nowDate } from '@/core/clock/clock';
import type { PrintedLabel } from '@/core/services/labelPrint';
import type { PrinterSettings } from './printerSettings';

const EOL = '\r\n';
const FONT = '"TSS24.BF2",0,1,1';
const COMPAT_FONT = '"9",0,24,24';

/** Display width: characters above code 127 and "^" count 2, the rest 1. */
export function calcCount(text: string | null | undefined): number {
  const s = text ?? '';
  let width = 0;
  for (let i = 0; i < s.length; i += 1) {
    const code = s.charCodeAt(i);
    width += code > 127 || code === 94 ? 2 : 1;
  }
  return width;
}

type PrintTime = string | null | undefined;

/**
 * The day a label's dates count from: the day of its print time (stamped by the print clock, which
 * may follow the server), else today.
 */
function labelDay(printTime: PrintTime) {
  const printed = printTime ? dayjs(printTime) : undefined;
  return (printed?.isValid() ? printed : dayjs(nowDate())).startOf('day');
}
const closingText = (printTime: PrintTime) => `${labelDay(printTime).format('YY/MM/DD')} 24:00`;

/**
 * A time as labels print it: "YY/MM/DD HH:mm", "YY/MM/DD"; the closing text is 24:00 of the day of
 * `printTime` (today without one).
 */
export function formatLabelTime(text: string | null | undefined = '', printTime?: PrintTime): string {
  const s = (text ?? '').replace(/-/g, '/');
  if (s.length === 19 || s.length === 16) return s.slice(2, 16);
  if (s.length === 10) return s.slice(2);
  if (s.length === 4) return closingText(printTime);
  return s;
}

const IP_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|\\d{1,2})';
const IP_V4 = new RegExp(`^${IP_PART}(\\.${IP_PART}){3}$`);

/** Four parts of 0–255 joined by dots, not beginning with "0". */
export function validateIpV4(text: string): boolean {
  return IP_V4.test(text) && !text.startsWith('0');
}

/** Printed content: control characters removed, `"` escaped as TSPL reads it. */
export function printable(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').replace(/"/g, '\\["]');
}

const textLine = (x: number, y: number, content: string) => `TEXT ${x},${y},${FONT},"${printable(content)}"`;

const isEmptySetting = (v: unknown) => v === undefined || v === null || v === '';
const sizeValue = (v: unknown, fallback: number) => (isEmptySetting(v) || Number(v) === 0 ? String(fallback) : String(v));

function head(printer: PrinterSettings): string[] {
  return [
    '',
    `SIZE ${sizeValue(printer.mySizeWidth, 40)} mm,${sizeValue(printer.mySizeLength, 30)} mm`,
    'GAP 2 mm,0 mm',
    'DENSITY 15',
    'DIRECTION 0,0',
    `REFERENCE ${isEmptySetting(printer.myReferenceX) ? '0' : String(printer.myReferenceX)},0`,
    'CLS',
    'BOX 20,10,90,70,2',
  ];
}

function itemName(name: string): string[] {
  if (calcCount(name) > 18) return [textLine(100, 14, name.slice(0, 9)), textLine(100, 42, name.slice(9))];
  return [textLine(100, 30, name)];
}

function tagName(name: string): string[] {
  if (name.length > 2) return [textLine(30, 14, name.slice(0, 2)), textLine(30, 42, name.slice(2))];
  return [textLine(30, 30, name)];
}

/** The day strip at y 185–220: frame, days and the separators between them. */
export function dayStrip(days: readonly string[], barWidth: 1 | 2): string[] {
  if (!days.length) return [];
  const shown = days.slice(0, 9);
  const lines = [`BOX 20,185,${32 * days.length + 22},220,2`];
  shown.forEach((day, i) => {
    if (i > 0) lines.push(`BAR ${52 + 32 * (i - 1)},186,${barWidth},33`);
    lines.push(textLine(Number(day) >= 10 ? 25 + 32 * i : 32 + 32 * i, 190, String(day)));
  });
  return lines;
}

export interface BlockOptions {
  /** A reprint prints one copy. */
  reprint?: boolean;
  /** `printWorkbenchesType` of the brand's label settings. */
  printWorkbenchesType?: unknown;
}

const copies = (label: PrintedLabel) => (label.printNum === undefined || label.printNum === null ? 1 : label.printNum);

/** The block of a catalogue label (also a reprint). */
export function catalogueBlock(label: PrintedLabel, printer: PrinterSettings, options: BlockOptions = {}): string {
  const lines = [...head(printer), ...tagName(label.tagName ?? ''), ...itemName(label.vdmName ?? '')];
  (label.vdmTagsConfigList ?? []).slice(0, 3).forEach((line, i) => {
    lines.push(textLine(20, 80 + 35 * i, `${line.printName ?? ''}：${formatLabelTime(line.printContent, label.printTime)}`));
  });
  if (options.printWorkbenchesType === 1) lines.push(textLine(20, 185, `备注：${label.remark ?? ''}`));
  else if (label.isIngredientsTable) lines.push(...dayStrip(label.ingredientsTableDates ?? [], 1));
  lines.push(`PRINT 1,${options.reprint ? 1 : copies(label)}`);
  return lines.join(EOL) + EOL;
}

/** Days of a manual label: its print day and the following days up to the valid-until date, at most nine. */
export function manualDays(validContent: string | undefined, printTime?: PrintTime): string[] {
  const valid = validContent ?? '';
  if (valid.length <= 4) return [];
  const start = labelDay(printTime);
  const end = dayjs(valid.slice(0, 10)).startOf('day');
  if (!end.isValid()) return [];
  const n = Math.min(9, Math.max(0, end.diff(start, 'day') + 1));
  return Array.from({ length: n }, (_, i) => String(start.add(i, 'day').date()));
}

function manualValid(validContent: string | undefined, printTime: PrintTime): string {
  const valid = validContent ?? '';
  if (valid.length > 4) return valid.replace(/-/g, '/').slice(2, 16);
  return closingText(printTime);
}

/** The block of the manual label. */
export function manualBlock(label: PrintedLabel, printer: PrinterSettings): string {
  const lines = [
    ...head(printer),
    textLine(30, 30, '手动'),
    ...itemName(label.vdmName ?? ''),
    textLine(20, 80, `打印时间：${formatLabelTime(label.printTime)}`),
    textLine(20, 150, `有效期至：${manualValid(label.validContent, label.printTime)}`),
    ...dayStrip(manualDays(label.validContent, label.printTime), 2),
    `PRINT 1,${copies(label)}`,
  ];
  return lines.join(EOL) + EOL;
}

/** Compatibility mode "1": every TEXT line in font 9 at 24 × 24. */
export function applyCompatibility(text: string, mode: unknown): string {
  return mode === '1' ? text.split(FONT).join(COMPAT_FONT) : text;
}

export interface ComposeOptions extends BlockOptions {
  manual?: boolean;
}

/** The label command text of a run: one block per label, in order, compatibility mode applied. */
export function composeLabels(labels: readonly PrintedLabel[], printer: PrinterSettings, options: ComposeOptions = {}): string {
  const text = labels.map((l) => (options.manual ? manualBlock(l, printer) : catalogueBlock(l, printer, options))).join('');
  return applyCompatibility(text, printer.myCompatibilityMode);
}
