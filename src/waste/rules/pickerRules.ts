import type { RouteName } from '@/core/navigation/routes';
import type { PickItem } from '../services/materialService';
import { scrapType } from '../types';

type Id = number | string;

/** Route parameters of the material picker. */
export interface ChoiceMaterialParams {
  /** Route that receives the choice (merged into its parameters). */
  redirect?: RouteName;
  isMul?: boolean;
  type?: number | string;
  isSelectSku?: boolean;
  typeKey?: number;
  orderType?: number | string | null;
  allot?: boolean;
  pageType?: string | null;
  orderingTypeId?: Id;
  selectItem?: Id[];
  isStock?: unknown;
  ifWaste?: number;
}

export type ListChoice =
  | { kind: 'allot'; query: { storeId: Id } }
  | { kind: 'product'; query: { storeId: Id; pageIndex: 1; pageSize: 10000; keyword: string | null; bomModifier: 1; status: 1 } }
  | { kind: 'return'; query: Record<string, unknown> };

const missing = (v: unknown) => v === undefined || v === null;

/** Which list the parameters load; `keyword` only reaches the back end for products. */
export function chooseList(p: ChoiceMaterialParams, storeId: Id, keyword: string | null = null): ListChoice {
  const type = p.type ?? 1;
  if (p.allot === true) return { kind: 'allot', query: { storeId } };
  if (Number(type) === 33 && String(type).trim() !== '' && missing(p.orderType)) {
    return { kind: 'product', query: { storeId, pageIndex: 1, pageSize: 10000, keyword, bomModifier: 1, status: 1 } };
  }
  if (p.pageType === 'return') {
    return { kind: 'return', query: { type, storeId, orderType: p.orderType, keyword: null, orderingTypeId: p.orderingTypeId } };
  }
  return { kind: 'return', query: { type, storeId, keyword: null, isStock: p.isStock ?? null, ifWaste: p.ifWaste } };
}

const has = (field: unknown, word: string) => typeof field === 'string' && field.includes(word);

/** A local search: any blank-separated word in a name or code (pinyin initials ignore case). */
export function filterItems<T extends PickItem>(items: readonly T[], text: string | null | undefined): T[] {
  if (!text) return [...items];
  const words = text.split(' ');
  return items.filter((it) =>
    words.some(
      (w) =>
        has(it.name, w) ||
        has(it.code, w) ||
        has(it.productNameCn, w) ||
        has(it.productCode, w) ||
        (typeof it.pinyinFirstLetter === 'string' && it.pinyinFirstLetter.toLowerCase().includes(w.toLowerCase())),
    ),
  );
}

/** A chosen item completed into a waste line item. */
export function completeItem(item: PickItem, typeKey: number | undefined, store: { id?: Id; code?: string } | null | undefined): PickItem {
  const key = Number(typeKey ?? 1);
  const riType =
    key === scrapType.MATERIAL_TYPE ? 1 : key === scrapType.HALF_TYPE ? 2 : key === scrapType.PRODUCT_TYPE ? 0 : item.riType;
  return {
    ...item,
    riType,
    storeId: store?.id,
    storeCode: store?.code,
    riId: item.id,
    riCode: item.code || item.productCode,
    type: key,
    riName: item.riName || item.productNameCn,
  };
}

/** A picker's marks and selection. */
export interface PickState {
  marks: Set<string>;
  selection: PickItem[];
}

export const startPick = (selectItem: readonly Id[] | undefined): PickState => ({
  marks: new Set((selectItem ?? []).map(String)),
  selection: [],
});

/** A tap in multiple choice: a marked row leaves (also the selection), an unmarked one joins. */
export function togglePick(state: PickState, item: PickItem, complete: (i: PickItem) => PickItem): PickState {
  const id = String(item.id);
  const marks = new Set(state.marks);
  if (marks.has(id)) {
    marks.delete(id);
    return { marks, selection: state.selection.filter((s) => String(s.id) !== id) };
  }
  marks.add(id);
  return { marks, selection: [...state.selection, complete(item)] };
}

export const rowName = (it: PickItem) => it.name || it.productNameCn || '';
export const rowCode = (it: PickItem) => it.code || it.productCode || '';
