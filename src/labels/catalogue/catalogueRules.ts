// Rules of the label catalogue: categories, filtering, the label cart, the preview's label completion.
import dayjs from 'dayjs';
import { nowDate } from '@/core/clock/clock';
import type { PrintedLabel } from '@/core/services/labelPrint';

type Id = string | number;

export interface LabelTemplate {
  tagId?: Id;
  name?: string;
  makePeriod?: unknown;
  makePeriodType?: unknown;
  savePeriod?: unknown;
  [key: string]: unknown;
}

export interface Vdm {
  id: Id;
  name?: string;
  code?: string;
  categoryId?: Id;
  categoryNameForApp?: string;
  tags?: LabelTemplate[];
  remark?: string;
  [key: string]: unknown;
}

export interface LabelCartEntry extends Vdm {
  _tag: LabelTemplate;
  _quantity: number;
}

export interface CategoryEntry {
  categoryId: Id;
  categoryNameForApp: string;
}

export const MOCK_Products_ALL: CategoryEntry = { categoryId: -1, categoryNameForApp: '全部' };

/** "全部", then each distinct category in order of first appearance. */
export function categoriesOf(catalogue: readonly Vdm[]): CategoryEntry[] {
  const seen = new Set<string>();
  const out: CategoryEntry[] = [MOCK_Products_ALL];
  for (const item of catalogue) {
    if (item.categoryId === undefined || item.categoryId === null) continue;
    const key = String(item.categoryId);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ categoryId: item.categoryId, categoryNameForApp: item.categoryNameForApp ?? '' });
  }
  return out;
}

export interface CatalogueFilter {
  categoryId?: Id;
  _searchText?: string;
  refreshAt?: number;
}

/** A search text matches name or code (case-sensitive, any category); else the selected category; else all. */
export function filterCatalogue(catalogue: readonly Vdm[], filter: CatalogueFilter): Vdm[] {
  const text = filter._searchText ?? '';
  if (text) return catalogue.filter((v) => (v.name ?? '').includes(text) || (v.code ?? '').includes(text));
  const category = Number(filter.categoryId);
  if (category > 0) return catalogue.filter((v) => String(v.categoryId) === String(filter.categoryId));
  return [...catalogue];
}

const sameEntry = (e: LabelCartEntry, id: Id, tagId: Id | undefined) => String(e.id) === String(id) && String(e._tag?.tagId) === String(tagId);

/** Adds `count` copies of (item, template): to its entry when there is one, else as a new entry. */
export function addToCart(cart: readonly LabelCartEntry[], item: Vdm, tag: LabelTemplate, count = 1): LabelCartEntry[] {
  const at = cart.findIndex((e) => sameEntry(e, item.id, tag.tagId));
  if (at >= 0) return cart.map((e, i) => (i === at ? { ...e, _quantity: e._quantity + count } : e));
  return [...cart, { ...item, _tag: { ...tag }, _quantity: count }];
}

function minusAt(cart: readonly LabelCartEntry[], at: number): LabelCartEntry[] {
  if (at < 0) return [...cart];
  if (cart[at]._quantity >= 2) return cart.map((e, i) => (i === at ? { ...e, _quantity: e._quantity - 1 } : e));
  return cart.filter((_, i) => i !== at);
}

/** Minus on an item's card: the first entry of the item, whatever its template. */
export const minusItem = (cart: readonly LabelCartEntry[], item: Vdm) => minusAt(cart, cart.findIndex((e) => String(e.id) === String(item.id)));

/** Minus on a cart row: that entry. */
export const minusEntry = (cart: readonly LabelCartEntry[], entry: LabelCartEntry) =>
  minusAt(cart, cart.findIndex((e) => sameEntry(e, entry.id, entry._tag?.tagId)));

export const copiesOfItem = (cart: readonly LabelCartEntry[], item: Vdm) =>
  cart.reduce((sum, e) => (String(e.id) === String(item.id) ? sum + e._quantity : sum), 0);

export const cartCopies = (cart: readonly LabelCartEntry[]) => cart.reduce((sum, e) => sum + e._quantity, 0);

/** What plus on a card does: open the chooser, or add at once. */
export type PlusAction = { kind: 'choose'; tags: LabelTemplate[] } | { kind: 'add'; tag: LabelTemplate };

export function plusAction(item: Vdm): PlusAction {
  const tags = item.tags ?? [];
  if (tags.length > 1) return { kind: 'choose', tags };
  return { kind: 'add', tag: tags[0] ?? {} };
}

/** The preview's `printList`: one entry per cart entry; an entry without template carries only `vdmId`. */
export const printListOf = (cart: readonly LabelCartEntry[]) =>
  cart.map((e) => (e._tag?.tagId === undefined ? { vdmId: e.id } : { vdmId: e.id, tagId: e._tag.tagId })) as { vdmId: Id; tagId: Id }[];

const wholeHours = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** The period in hours of a template's day strip. */
export function periodHours(tag: LabelTemplate | undefined): number {
  if (!tag) return 0;
  if (tag.makePeriodType === 1) return wholeHours(tag.makePeriod) ?? 0;
  return wholeHours(tag.savePeriod) ?? wholeHours(tag.makePeriod) ?? 0;
}

/** Days of the month from the first day on: ⌈H / 24⌉ of them, at most nine. */
export function ingredientDays(tag: LabelTemplate | undefined, printTime: string | undefined): string[] {
  const n = Math.min(9, Math.max(0, Math.ceil(periodHours(tag) / 24)));
  const parsed = printTime ? dayjs(printTime) : undefined;
  const first = parsed && parsed.isValid() ? parsed : dayjs(nowDate());
  return Array.from({ length: n }, (_, i) => String(first.add(i, 'day').date()));
}

const isMissing = (v: unknown) => v === undefined || v === null;

export interface Completion {
  storeId: Id | undefined;
  storeName: string | undefined;
  username: string | undefined;
}

/**
 * Completes the preview answer's labels from the cart: store, user, copies, remark and the days of an
 * ingredient-table label. A label without a matching entry prints one copy.
 */
export function completeLabels(labels: readonly PrintedLabel[], cart: readonly LabelCartEntry[], who: Completion): PrintedLabel[] {
  return labels.map((label) => {
    const entry = cart.find(
      (e) =>
        String(e.id) === String(label.vdmId) &&
        (isMissing(label.tagId) ? isMissing(e._tag?.tagId) : String(e._tag?.tagId) === String(label.tagId)),
    );
    return {
      ...label,
      storeId: who.storeId,
      storeName: who.storeName,
      username: who.username,
      printNum: entry?._quantity ?? 1,
      remark: entry?.remark ?? '',
      ingredientsTableDates: label.isIngredientsTable ? ingredientDays(entry?._tag, label.printTime) : [],
    };
  });
}
