import dayjs from 'dayjs';
import { isBlank } from '@/kit/utils/decimal';
import { isNewStatus, numberOrUndefined, sameNumber, type Id, type Json } from './internal';
import type { OrderingRuleSettings } from './settings';
import { ORDERING_TEXTS } from './texts';
import { isCartKind, type KeyedLine, type OrderingHeader, type OrderingKind, type OrderingLine, type OrderingStore, type PreOrderRecord } from './types';
import { hasQuantity, quantityNumber } from './values';

export interface PrefillOptions {
  /** Status of the order or task: missing or below 10 is a new order. */
  status: unknown;
  fillDemandUsage: boolean;
  /** The store's `autoOrdering`. */
  autoOrdering: unknown;
  /** Take the loaded quantity as it is, 0 included (small wares and fill-up in order mode). */
  keepAsLoaded?: boolean;
}

/** The quantity a line starts with: '' for none. */
export function prefillQuantity(line: OrderingLine, options: PrefillOptions): number | string {
  if (options.keepAsLoaded) return line.oderingQuantity ?? '';
  if (isNewStatus(options.status)) {
    if (!options.fillDemandUsage || !sameNumber(options.autoOrdering, 1)) return '';
    return hasQuantity(line.demandUsage) ? (line.demandUsage as number) : '';
  }
  return hasQuantity(line.oderingQuantity) ? (line.oderingQuantity as number | string) : '';
}

/** Gives every line a key unique within the list: its `rawId` and the how-manieth line of that `rawId` it is. */
export function assignLineKeys<L extends OrderingLine>(lines: ReadonlyArray<L>): (L & { lineKey: string })[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const raw = isBlank(line.rawId) ? '' : String(line.rawId);
    const n = (seen.get(raw) ?? 0) + 1;
    seen.set(raw, n);
    return { ...line, lineKey: `${raw}#${n}` };
  });
}

/** True when the line has no unit price (0 or missing). */
export const hasNoPrice = (line: OrderingLine): boolean => quantityNumber(line.unitPrice) === 0;

/** The category text after its last "-" (the whole text without one). */
export function cutCategoryName(name: unknown): unknown {
  if (typeof name !== 'string') return name;
  const at = name.lastIndexOf('-');
  return at === -1 ? name : name.slice(at + 1);
}

/** The expected arrival date of a header: `estimatedDate` as "YYYY-MM-DD", else `estimatedDateStr`. */
export function headerDate(header: OrderingHeader | null | undefined): string | undefined {
  const date = header?.estimatedDate;
  if (!isBlank(date)) {
    const d = dayjs(date);
    return d.isValid() ? d.format('YYYY-MM-DD') : String(date);
  }
  const text = header?.estimatedDateStr;
  return isBlank(text) ? undefined : String(text);
}

export interface TemplateTab {
  title: string;
  count: 0;
}

export interface NoPriceItem {
  riName?: string;
  rawCode?: string;
}

/** The loaded record of an order (`ordering`, `orderingDetailList`) or of a task (header fields, `orderDetailInfoList`). */
export type LoadedOrderRecord = Json & {
  ordering?: OrderingHeader;
  orderingDetailList?: OrderingLine[] | null;
  orderDetailInfoList?: OrderingLine[] | null;
  dailySalesForecastVos?: unknown[];
  status?: unknown;
};

export interface AnalysisDataOptions {
  kind: OrderingKind;
  /** "order": an existing order opened by number; "task": an ordering task. */
  mode: 'order' | 'task';
  settings: OrderingRuleSettings;
  store: OrderingStore | null | undefined;
  /** The cart's held pre-order and the order key it must match. */
  preOrder?: { record: PreOrderRecord | null | undefined; orderKey: string };
}

export interface PreparedOrder {
  header: OrderingHeader;
  status: unknown;
  /** Prepared lines in the answer's order. */
  lines: KeyedLine[];
  /** Prepared lines in ascending `storeSortNum`. */
  fullList: KeyedLine[];
  templateTabs: TemplateTab[];
  /** Ids of the centres that supply the lines, for the minimum bar. */
  dcIds: Id[];
  noPriceList: NoPriceItem[];
  dailySalesForecastVos: unknown[];
}

/** Lines in ascending `storeSortNum`, equal or missing values keeping their order (missing last). */
export function sortByStoreSortNum<L extends OrderingLine>(lines: ReadonlyArray<L>): L[] {
  const weight = (l: L) => {
    const n = numberOrUndefined(l.storeSortNum);
    return n === undefined ? Infinity : n;
  };
  return lines
    .map((line, i) => ({ line, i, w: weight(line) }))
    .sort((a, b) => (a.w === b.w ? a.i - b.i : a.w < b.w ? -1 : 1))
    .map((x) => x.line);
}

/** Prepares a loaded order or task: keys, prefill, template tabs, centre ids, lines without a price. */
export function analysisData(record: LoadedOrderRecord | null | undefined, options: AnalysisDataOptions): PreparedOrder {
  const { kind, mode, settings, store } = options;
  const rec: LoadedOrderRecord = record ?? {};
  const source = (mode === 'order' ? rec.orderingDetailList : rec.orderDetailInfoList) ?? [];
  let header: OrderingHeader;
  let status: unknown;
  if (mode === 'order') {
    header = rec.ordering ?? {};
    status = rec.ordering?.status;
  } else if (kind === 'gadgets' || kind === 'fillUp') {
    header = rec.ordering ?? (rec as OrderingHeader);
    status = rec.status;
  } else {
    header = rec as OrderingHeader;
    status = kind === 'planCart' ? rec.ordering?.status ?? rec.status : rec.status;
  }

  const withTabs = kind === 'plan' || kind === 'planCart' || kind === 'gadgetsCart';
  const listsNoPrice = kind !== 'fillUp' && settings.priceCheck;
  const templateTabs: TemplateTab[] = [];
  const tabSeen = new Set<string>();
  const dcIds: Id[] = [];
  const dcSeen = new Set<Id>();
  const noPriceList: NoPriceItem[] = [];
  const keepAsLoaded = mode === 'order' && (kind === 'gadgets' || kind === 'fillUp');

  let lines = assignLineKeys(Array.isArray(source) ? source : []).map((line) => {
    if (withTabs) {
      const title = String(line.templateDesc ?? '');
      if (!tabSeen.has(title)) {
        tabSeen.add(title);
        templateTabs.push({ title, count: 0 });
      }
    }
    for (const dc of Array.isArray(line.dcIdList) ? line.dcIdList : []) {
      if (dc && !isBlank(dc.id) && !dcSeen.has(dc.id)) {
        dcSeen.add(dc.id);
        dcIds.push(dc.id);
      }
    }
    if (listsNoPrice && hasNoPrice(line)) noPriceList.push({ riName: line.riName, rawCode: line.rawCode });
    const prepared: KeyedLine = {
      ...line,
      oderingQuantity: prefillQuantity(line, {
        status,
        fillDemandUsage: settings.fillDemandUsage,
        autoOrdering: store?.autoOrdering,
        keepAsLoaded,
      }),
    };
    if (isCartKind(kind) && typeof line.bzywlflName === 'string') prepared.bzywlflName = cutCategoryName(line.bzywlflName) as string;
    return prepared;
  });

  if ((kind === 'planCart' || kind === 'gadgetsCart') && options.preOrder?.record) {
    lines = applyPreOrderRecord(lines, options.preOrder.record, options.preOrder.orderKey);
  }

  return {
    header,
    status,
    lines,
    fullList: sortByStoreSortNum(lines),
    templateTabs,
    dcIds,
    noPriceList,
    dailySalesForecastVos: Array.isArray(rec.dailySalesForecastVos) ? rec.dailySalesForecastVos : [],
  };
}

/** The lines of the chosen template tab (the first one when the index is out of range). */
export function linesOfTemplate<L extends OrderingLine>(lines: ReadonlyArray<L>, tabs: ReadonlyArray<TemplateTab>, index: number): L[] {
  if (tabs.length === 0) return [...lines];
  const tab = tabs[index] ?? tabs[0];
  return lines.filter((l) => String(l.templateDesc ?? '') === tab.title);
}

/**
 * Applies a held pre-order to the lines: each listed line takes the entry's quantity (and its
 * remark when the entry carries one), every other line quantity 0. An entry written with a
 * `lineKey` matches that line; an older entry matches the first unmatched line of its `rawId`.
 * A record under another key changes nothing.
 */
export function applyPreOrderRecord<L extends OrderingLine>(
  lines: ReadonlyArray<L>,
  record: PreOrderRecord | null | undefined,
  orderKey: string,
): L[] {
  if (!record || record.key !== orderKey) return [...lines];
  const entries = Array.isArray(record.value) ? record.value : [];
  const entryAt = new Map<number, (typeof entries)[number]>();
  const taken = new Set<number>();
  const indexOfKey = new Map<string, number>();
  lines.forEach((l, i) => {
    if (l.lineKey) indexOfKey.set(l.lineKey, i);
  });
  const pending: typeof entries = [];
  for (const entry of entries) {
    if (!entry) continue;
    const i = entry.lineKey !== undefined ? indexOfKey.get(entry.lineKey) : undefined;
    if (i !== undefined && !taken.has(i) && String(lines[i].rawId) === String(entry.rawId)) {
      taken.add(i);
      entryAt.set(i, entry);
    } else pending.push(entry);
  }
  const freeByRaw = new Map<string, number[]>();
  lines.forEach((l, i) => {
    if (taken.has(i)) return;
    const raw = String(l.rawId);
    const list = freeByRaw.get(raw);
    if (list) list.push(i);
    else freeByRaw.set(raw, [i]);
  });
  for (const entry of pending) {
    const i = freeByRaw.get(String(entry.rawId))?.shift();
    if (i !== undefined) entryAt.set(i, entry);
  }
  return lines.map((line, i) => {
    const entry = entryAt.get(i);
    if (!entry) return { ...line, oderingQuantity: 0 };
    const next = { ...line, oderingQuantity: entry.oderingQuantity };
    if (typeof entry.remark === 'string') next.detailRemarks = entry.remark;
    return next;
  });
}

/** The notice listing lines without a price; null when there are none. */
export function buildNoPriceNotice(list: ReadonlyArray<NoPriceItem>): {
  items: string[];
  message: string;
  okText: string;
  copyText: string;
} | null {
  if (!list.length) return null;
  const items = list.map((m) => `【${m.rawCode ?? ''}-${m.riName ?? ''}】`);
  return {
    items,
    message: ORDERING_TEXTS.noPriceTail,
    okText: ORDERING_TEXTS.noPriceOk,
    copyText: items.join(',') + ORDERING_TEXTS.noPriceTail,
  };
}
