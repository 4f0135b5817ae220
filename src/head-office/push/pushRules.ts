import type { OrderingHeader, OrderingLine } from '@/core/services/orderingTypes';
import type { PushMaterial, StorePrices } from '../services/priceService';

type Id = string | number;

export const MARK_TEXT: Record<number, string> = { 1: '新品', 2: '赠品', 3: '临期', 4: '其他' };
export const MODE_TEXT: Record<number, string> = { 1: '物料汇总模式', 2: '门店明细模式', 3: '门店明细模式' };
export const ORDER_TYPE_OPTIONS = [
  { text: '常规订货', value: 1 },
  { text: '工器具订货(无预估)', value: 2 },
  { text: '员工餐订货', value: 3 },
];
export const MODE_OPTIONS = [
  { text: '物料汇总模式', value: 1 },
  { text: '门店明细模式', value: 2 },
];
export const MARK_OPTIONS = [1, 2, 3, 4].map((value) => ({ text: MARK_TEXT[value], value }));
export const RANGE_OPTIONS = [
  { text: '配送方案', value: 2 },
  { text: '全部', value: 3 },
];

export interface PushStore {
  storeId: Id;
  storeName: string;
}

export interface RsmParam {
  resourceType: 7;
  addStoreMapping: { sourceId: Id; sourceType: '1' }[];
  storeList: PushStore[];
  storeLabel: string | number;
  storeIds: Id[];
}

export type PushLine = OrderingLine & {
  rawId: Id;
  storeId: Id;
  storeName?: string;
  distributeCenters?: { dcId: Id; dcName: string; label: string; value: Id; dcCode?: string; unitPrice?: number; haveTaxUnitPrice?: number; noneTaxUnitPrice?: number }[];
  sort?: number;
};

/** The store mapping of the chosen stores. */
export function rsmOf(stores: PushStore[], label?: string | number): RsmParam {
  return {
    resourceType: 7,
    addStoreMapping: stores.map((s) => ({ sourceId: s.storeId, sourceType: '1' })),
    storeList: stores.map((s) => ({ storeName: s.storeName, storeId: s.storeId })),
    storeLabel: label ?? stores.map((s) => s.storeName).join(','),
    storeIds: stores.map((s) => s.storeId),
  };
}

/** A "HH:mm:ss" of a date-time, or "-" without one. */
export const clockText = (v: unknown) => (v ? String(v).slice(11, 19) || String(v) : '-');

/** "who/when": the "/" only when there is a who. */
export const byWhen = (who: unknown, when: unknown) => `${who ?? ''}${who ? '/' : ''}${when ?? ''}`;

/** The options a setting offers, in the table's order. */
export function offered<T extends { value: number }>(options: T[], setting: unknown): T[] {
  const list = Array.isArray(setting) ? setting.map(Number) : [];
  return options.filter((o) => list.includes(o.value));
}

/** A header change: the merged header and whether the lines must go (mode or order type changed). */
export function headerChange(header: OrderingHeader, patch: Partial<OrderingHeader>): { header: OrderingHeader; clearLines: boolean } {
  const clearLines =
    ('detailType' in patch && patch.detailType !== header.detailType) || ('orderType' in patch && patch.orderType !== header.orderType);
  return { header: { type: 4, status: 0, ...header, ...patch }, clearLines };
}

const leading = (name: unknown) => {
  const n = parseFloat(String(name ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** Returned lines merged in: pairs of material and store already present are dropped; all sorted by the store name's number. */
export function mergeReturned(lines: PushLine[], returned: PushLine[]): PushLine[] {
  const has = (l: PushLine) => lines.some((x) => String(x.rawId) === String(l.rawId) && String(x.storeId) === String(l.storeId));
  const fresh = returned.filter((l) => !has(l)).map((l) => ({ ...l, sort: leading(l.storeName) }));
  // lines of a loaded order carry no sort: they sort by their store name the same way
  const key = (l: PushLine) => (typeof l.sort === 'number' ? l.sort : leading(l.storeName));
  return [...lines, ...fresh].sort((a, b) => key(a) - key(b));
}

/** The first failing check of a save or submit, or null. */
export function pushCheck(header: OrderingHeader, stores: PushStore[], lines: PushLine[]): string | null {
  if (!header.estimatedDate) return '请选择到货日期';
  if (!header.detailType) return '请选择下单模式';
  if (!header.headQuartersOrderType) return '请选择下单标识';
  if (!stores.length) return '请选择门店';
  const needsCentre = Number(header.detailType) === 2 || Number(header.detailType) === 3;
  for (const l of lines) {
    const q = l.oderingQuantity;
    if (q === null || q === undefined || q === '' || !(Number(q) > 0)) return `门店【${l.storeName}】中原物料[${l.riName}]未输入数量`;
    if (needsCentre && !l.dcName && !l.supplierName) return `门店【${l.storeName}】中原物料[${l.riName}]未查询到配送中心`;
  }
  return null;
}

/** Which call a save or submit sends. */
export function pushCall(header: OrderingHeader, action: 'save' | 'submit'): 'add' | 'update' | 'confirm' {
  if (action === 'submit') return 'confirm';
  const saved = header.id !== undefined && header.id !== null && header.id !== '' && Number(header.status ?? -1) >= 10;
  return saved ? 'update' : 'add';
}

export const readOnlyOrder = (header: OrderingHeader) => header.id !== undefined && header.id !== null && Number(header.status) > 20;

/** A centre picked for a line. */
export function withCentre(line: PushLine, dcId: Id): PushLine {
  const c = line.distributeCenters?.find((x) => String(x.dcId) === String(dcId));
  if (!c) return line;
  return {
    ...line,
    dcName: c.dcName,
    dcId: c.dcId,
    supplierName: c.dcName,
    supplierCode: c.dcCode,
    supplierId: c.dcId,
    unitPrice: c.unitPrice ?? line.unitPrice,
    haveTaxUnitPrice: c.haveTaxUnitPrice ?? line.haveTaxUnitPrice,
    noneTaxUnitPrice: c.noneTaxUnitPrice ?? line.noneTaxUnitPrice,
  };
}

// ---- the picker -----------------------------------------------------------------------------

type Entry = PushMaterial & { rawId?: Id; rawCode?: string; riName?: string; minOrderQuantity?: number };

const materialId = (e: Entry) => e.rawId ?? e.id;
const base = (e: Entry) => ({ ...e, rawId: materialId(e), rawCode: e.code ?? e.rawCode, riName: e.name ?? e.riName, minOrderQuantity: e.moq ?? e.minOrderQuantity });

/** Whether "选择" looks prices up, and how. */
export function priceWay(detailType: unknown, priceUse: boolean, mark: unknown): 'none' | 'scheme' | 'centres' {
  if (!priceUse || Number(mark) === 2 || !detailType || Number(detailType) === 1) return 'none';
  return Number(detailType) === 3 ? 'centres' : 'scheme';
}

/** Lines without a price lookup: one per entry per store; free of charge for 赠品. */
export function plainLines(entries: Entry[], stores: PushStore[], mark: unknown): PushLine[] {
  const free = Number(mark) === 2;
  return entries.flatMap((e) =>
    stores.map((s) => ({
      ...base(e),
      storeName: s.storeName,
      storeId: s.storeId,
      ...(free ? { unitPrice: 0, haveTaxUnitPrice: 0, noneTaxUnitPrice: 0 } : {}),
      distributeCenters: (e.dcIdList ?? []).map((dc) => ({ dcName: dc.name, label: dc.name, dcId: dc.id, value: dc.id })),
    })),
  );
}

/** Lines of mode 2: prices and the scheme's centre name per store. */
export function schemeLines(entries: Entry[], answer: StorePrices[]): PushLine[] {
  return entries.flatMap((e) =>
    answer.map((r) => {
      const p = r.priceList?.find((x) => String(x.riId) === String(materialId(e)));
      return { ...base(e), storeId: r.storeId, storeName: r.storeName, unitPrice: p?.unitPrice, haveTaxUnitPrice: p?.haveTaxUnitPrice, noneTaxUnitPrice: p?.noneTaxUnitPrice, supplierName: p?.supplierName };
    }),
  );
}

/** Lines of mode 3: the default centre and the centres to pick; stores without any price are named. */
export function centreLines(entries: Entry[], answer: StorePrices[]): { lines: PushLine[]; missing: string[] } {
  const lines: PushLine[] = [];
  const missing: string[] = [];
  for (const e of entries) {
    for (const r of answer) {
      if (!r.priceList?.length) {
        missing.push(`【${e.code ?? e.rawCode ?? ''}-${e.name ?? e.riName ?? ''}】`);
        continue;
      }
      const p = r.priceList.find((x) => String(x.riId) === String(materialId(e)));
      lines.push({
        ...base(e),
        storeId: r.storeId,
        storeCode: r.storeCode,
        storeName: r.storeName,
        dcName: p?.dcName,
        unitPrice: p?.unitPrice,
        haveTaxUnitPrice: p?.haveTaxUnitPrice,
        noneTaxUnitPrice: p?.noneTaxUnitPrice,
        distributeCenters: (p?.distributeCenters ?? []).map((c) => ({ ...c, value: c.dcId, label: c.dcName })),
      });
    }
  }
  return { lines, missing };
}

/** Catalogue search: name or code as typed, pinyin initials ignoring case. */
export function matchesMaterial(m: Entry, text: string): boolean {
  if (!text) return true;
  const name = String(m.riName ?? m.name ?? '');
  const code = String(m.rawCode ?? m.code ?? '');
  return name.includes(text) || code.includes(text) || String(m.pinyinFirstLetter ?? '').toLowerCase().includes(text.toLowerCase());
}

/** The picker's selection after a tap: one entry of a ticked material leaves, an unticked one joins. */
export function toggleEntry(selection: Entry[], m: PushMaterial): Entry[] {
  const at = selection.findIndex((e) => String(materialId(e)) === String(m.id));
  if (at >= 0) return selection.filter((_e, i) => i !== at);
  return [...selection, m];
}

export const isPicked = (selection: Entry[], m: PushMaterial) => selection.some((e) => String(materialId(e)) === String(m.id));
