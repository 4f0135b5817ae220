// Rules of print records and expiry processing: time left, the reprint rewrite, what is sent.
import dayjs from 'dayjs';
import type { PrintedLabel } from '@/core/services/labelPrint';

type Id = string | number;

export type ExpiryState = 'expired' | 'soon' | 'notDue';

export interface TimeLeft {
  /** None for a valid-until that is no date (shown as it is). */
  state?: ExpiryState;
  /** "已过期【30小时00分】", "【72小时00分】后过期", or the content unchanged. */
  text: string;
}

const CLOSING = '打烊报废';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole hours (at least two digits) and minutes: 72小时05分. */
export function hoursMinutes(ms: number): string {
  const minutes = Math.floor(Math.abs(ms) / 60000);
  return `${pad2(Math.floor(minutes / 60))}小时${pad2(minutes % 60)}分`;
}

/** The end of a label: its valid-until to the minute; "打烊报废" is 24:00 of the day of its print time. */
export function validUntil(label: PrintedLabel): number | undefined {
  const valid = String(label.validContent ?? '');
  if (valid === CLOSING) {
    const printed = dayjs(label.printTime ?? '');
    return printed.isValid() ? printed.startOf('day').add(1, 'day').valueOf() : undefined;
  }
  if (!/^\d{4}-\d\d-\d\d \d\d:\d\d/.test(valid)) return undefined;
  const end = dayjs(valid.slice(0, 16));
  return end.isValid() ? end.valueOf() : undefined;
}

/** State and text of a card: d = date − valid-until; expired above 0, due soon within the offset. */
export function timeLeft(label: PrintedLabel & { date?: string }, offsetMinutes: unknown): TimeLeft {
  const end = validUntil(label);
  const at = dayjs(label.date ?? '');
  if (end === undefined || !at.isValid()) return { text: String(label.validContent ?? '') };
  const offset = offsetMinutes === undefined || offsetMinutes === null || offsetMinutes === '' ? 15 : Number(offsetMinutes);
  const d = at.valueOf() - end;
  const state: ExpiryState = d > 0 ? 'expired' : -d > offset * 60000 ? 'notDue' : 'soon';
  const hm = hoursMinutes(d);
  return { state, text: state === 'expired' ? `已过期【${hm}】` : `【${hm}】后过期` };
}

/** A printed line on a processing card: "name:  MM/DD HH:mm" (other contents unchanged). */
export function processLine(line: { printName?: string; printContent?: string }): string {
  const content = String(line.printContent ?? '');
  const shown = /^\d{4}-\d\d-\d\d \d\d:\d\d/.test(content) ? dayjs(content.slice(0, 16)).format('MM/DD HH:mm') : content;
  return `${line.printName ?? ''}:\u00a0\u00a0${shown}`;
}

/** The first "准备时间" or "打印时间" line becomes "打印时间" at the stamp, written "YYYY/MM/DD HH:mm". */
export function withPrintTime<T extends PrintedLabel>(label: T, stamp: string): T {
  const lines = label.vdmTagsConfigList ?? [];
  const at = lines.findIndex((l) => l.printName === '准备时间' || l.printName === '打印时间');
  if (at < 0) return { ...label };
  const content = dayjs(stamp).format('YYYY/MM/DD HH:mm');
  return { ...label, vdmTagsConfigList: lines.map((l, i) => (i === at ? { printName: '打印时间', printContent: content } : l)) };
}

export const mayReprint = (label: PrintedLabel) => String(label.isAllowMissingReprint) === '1';

/** A manual label (no catalogue item) cannot be reprinted. */
export const isManual = (label: PrintedLabel) => label.vdmId === undefined || label.vdmId === null || label.vdmId === '';

export interface PhotoEntry {
  filename?: string;
  [key: string]: unknown;
}

/** One `{id, attachList}` per label: the address of its first photo, absent without one. */
export function printLogsOf(labels: readonly (PrintedLabel & { photos?: PhotoEntry[] })[]) {
  return labels.map((l) => {
    const first = l.photos?.find((p) => p.filename)?.filename;
    return first ? { id: l.id as Id, attachList: first } : { id: l.id as Id };
  });
}

export const idsOf = (labels: readonly PrintedLabel[]) => labels.map((l) => l.id as Id);

/**
 * The selection once the list's first page is read again after a status write of unknown outcome.
 * One write covered every selected label: a selected label still listed means it was not done (all
 * kept); one the page held before and lists no more means it was (none kept). Labels of later pages
 * alone tell nothing: kept, the next press is the same attempt and the back end settles it.
 */
export function leftAfterReread<T extends { id?: unknown }>(selected: readonly T[], before: ReadonlySet<string>, now: readonly { id?: unknown }[]): T[] {
  const listed = new Set(now.map((r) => String(r.id)));
  if (selected.some((l) => listed.has(String(l.id)))) return [...selected];
  return selected.some((l) => before.has(String(l.id))) ? [] : [...selected];
}
