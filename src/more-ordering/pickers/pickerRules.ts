import type { OrderingLine } from '@/core/services/ordering';

type Id = string | number;

/** A raw item offered by the material list. */
export interface RawItemRecord {
  id: Id;
  name?: string;
  code?: string;
  riName?: string;
  rawCode?: string;
  pinyinFirstLetter?: string;
  ruleConvertUnitType?: unknown;
  ruleConvertRatio?: unknown;
  ruleExternalCode?: unknown;
  rulePurchaseUnitName?: unknown;
  ruleDetailId?: unknown;
  [key: string]: unknown;
}

/** A product of the product list, with the quantity entered for it. */
export interface ProductRecord {
  productCode: string;
  productNameCn?: string;
  oderingQuantity?: number | string | null;
  minOrderQuantity?: number;
  [key: string]: unknown;
}

/** A line the caller already holds: its raw item id and code. */
export type HeldLine = { id: Id; code?: string; [key: string]: unknown };

/** Where the material picker hands its lines back. */
export type MaterialPickerPage = 'OrderUrgent' | 'OrderSelfMining';

export interface AddMatterParams {
  data?: HeldLine[];
  orderType?: number;
  orderingTypeId?: Id;
  isCycle?: number;
  page?: MaterialPickerPage;
  dcId?: Id;
  isUrgentOrdering?: boolean;
  isSelfMining?: boolean;
  templateId?: Id;
  ifUrgent?: number | boolean;
}

export interface AddProductParams {
  data?: ProductRecord[];
  orderType?: number;
  orderingTypeId?: Id;
  isCycle?: number;
  ifUrgent?: number | boolean;
}

export interface ProductToRawParams {
  data?: ProductRecord[];
  ifUrgent?: number | boolean;
}

/** What the material picker merges into its page's parameters. */
export interface PickerReturn {
  data: OrderingLine[];
  type: 1;
}

/** What the product picker merges into the additional-ordering screen's parameters. */
export interface ProductReturn {
  data: OrderingLine[];
  product: ProductRecord[];
  /** Cleared: a material pick's `type` 1 left in the merged parameters would make these lines the raw-item entries. */
  type: undefined;
}

/** A body without its absent (undefined or null) fields. */
export function present<T extends Record<string, unknown>>(body: T): Partial<T> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;
}

const templateIds = (p: AddMatterParams) => (p.templateId === undefined || p.templateId === null ? undefined : [p.templateId]);

/** The material list query: the whole orderable list in one page; no `orderType` for kind 2. */
export function rawItemQuery(p: AddMatterParams, storeId: Id) {
  return present({
    ifOrdering: 1,
    keyword: '',
    storeId,
    type: 1,
    isCycle: p.isCycle ?? 0,
    orderType: p.orderType === 2 ? undefined : p.orderType,
    dcId: p.dcId,
    isUrgentOrdering: p.isUrgentOrdering,
    isSelfMining: p.isSelfMining,
    templateIds: templateIds(p),
    ifUrgent: p.ifUrgent,
    pageIndex: 1,
    pageSize: 10000,
  });
}

/** The body that turns the selected raw items into order lines. */
export function rawLinesBody(p: AddMatterParams, selection: readonly RawItemRecord[], storeId: Id) {
  return present({
    orderType: p.orderType,
    rawItemMap: Object.fromEntries(selection.map((r) => [String(r.id), 0])),
    storeId,
    rawRuleParams: selection.map((r) =>
      present({
        rawId: r.id,
        ruleConvertUnitType: r.ruleConvertUnitType,
        ruleConvertRatio: r.ruleConvertRatio,
        ruleExternalCode: r.ruleExternalCode,
        rulePurchaseUnitName: r.rulePurchaseUnitName,
        ruleDetailId: r.ruleDetailId,
      }),
    ),
    isUrgentOrdering: p.isUrgentOrdering,
    isSelfMining: p.isSelfMining,
    templateIds: templateIds(p),
    ifUrgent: p.ifUrgent,
    dcId: p.dcId,
  });
}

const contains = (field: unknown, text: string) => typeof field === 'string' && field.includes(text);

/** Records whose name or code holds the text as typed, or whose pinyin initials hold it in any case. */
export function filterRawItems<T extends RawItemRecord>(records: readonly T[], text: string | null | undefined): T[] {
  if (!text) return records as T[];
  const lower = text.toLowerCase();
  return records.filter(
    (r) =>
      contains(r.riName || r.name, text) ||
      contains(r.rawCode || r.code, text) ||
      (typeof r.pinyinFirstLetter === 'string' && r.pinyinFirstLetter.toLowerCase().includes(lower)),
  );
}

/** Adds the record, or removes the one with the same key. */
export function toggleBy<T>(selection: readonly T[], record: T, key: (r: T) => string): T[] {
  const k = key(record);
  return selection.some((s) => key(s) === k) ? selection.filter((s) => key(s) !== k) : [...selection, record];
}

export const rawKey = (r: { id: Id }) => String(r.id);
export const productKey = (p: { productCode: string }) => String(p.productCode);

/** The held lines as the first selection (each line's `id` is its raw item id). */
export const heldSelection = (data: readonly HeldLine[] | undefined): RawItemRecord[] =>
  (data ?? []).map((l) => ({ ...l, id: l.id, code: l.code }));

/** The product list query of one page. */
export function productQuery(p: AddProductParams, storeId: Id, keyword: string) {
  return present({
    ifOrdering: 1,
    isCycle: p.isCycle ?? 0,
    keyword,
    storeId,
    type: 1,
    orderType: p.orderType,
    orderingTypeId: p.orderingTypeId,
  });
}

/** "下一步" of the product quantities: the refusal toast, or nothing when it may go on. */
export function productCheck(products: readonly ProductRecord[]): string | null {
  if (!products.length) return '请添加订货物料';
  if (products.some((p) => !(Number(p.oderingQuantity) > 0))) return '请输入订货数量';
  return null;
}

/** The body that turns products with quantities into raw-item lines. */
export function productLinesBody(products: readonly ProductRecord[], storeId: Id, ifUrgent: ProductToRawParams['ifUrgent']) {
  return present({
    productBaseMap: Object.fromEntries(products.map((p) => [p.productCode, Number(p.oderingQuantity)])),
    storeId,
    ifUrgent,
  });
}

/** The stepper's step: the product's minimum order quantity, 1 when absent. */
export const productStep = (p: ProductRecord) => (Number(p.minOrderQuantity) > 0 ? Number(p.minOrderQuantity) : 1);
