// Material and product pickers: the whole orderable list of additional ordering and of each
// self-purchase centre, paged products, and the order lines the back end makes of a choice.
// The routes live in ordering.ts, which asks these functions first.
import { defineEndpoints, fail, page, type Ctx, type Db, type Endpoint } from '../kit';
import { mergeCartSeed } from './carts';
import { storeRefused } from '../rights';

type Row = Record<string, any>;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Generated materials beyond the cart's own (the picker searches them on the device). */
export const LONG_LIST_SIZE = 3000;
/** Raw items of each self-purchase centre. */
export const CENTRE_ITEM_COUNT = 3000;

const WORDS: [string, string][] = [
  ['牛肉', 'NR'],
  ['鸡腿', 'JT'],
  ['生菜', 'SC'],
  ['番茄', 'FQ'],
  ['洋葱', 'YC'],
  ['土豆', 'TD'],
  ['面粉', 'MF'],
  ['白糖', 'BT'],
  ['食盐', 'SY'],
  ['酱油', 'JY'],
];
const UNITS = ['箱', '袋', '千克', '瓶', '包'];

/** A generated raw item: record of the list and the line it turns into. */
function generated(id: number, n: number, extra: Row = {}): Row {
  const [word, py] = WORDS[n % WORDS.length];
  const code = `WL${String(id).padStart(6, '0')}`;
  const name = `${word}${n + 1}`;
  return {
    id,
    rawId: id,
    name,
    riName: name,
    code,
    rawCode: code,
    pinyinFirstLetter: py,
    purchaseUnitName: UNITS[n % UNITS.length],
    purchaseUnitType: 1,
    specification: `${(n % 9) + 1}kg/${UNITS[n % UNITS.length]}`,
    minOrderQuantity: 1,
    unitPrice: Number((5 + (n % 40) * 1.25).toFixed(2)),
    ...extra,
  };
}

function longList(db: Db): Row[] {
  mergeCartSeed(db);
  const own: Row[] = structuredClone(db.ordering.urgentMaterials ?? []);
  const rest = Array.from({ length: LONG_LIST_SIZE }, (_, i) => generated(70001 + i, i, { templateId: 21, dcIdList: [{ id: 11 }] }));
  return [...own.map((m) => ({ ...m, rawId: m.rawId ?? m.id, rawCode: m.rawCode ?? m.code, riName: m.riName ?? m.name })), ...rest];
}

/** The raw items a self-purchase centre offers, with historical average prices. */
export function centreItems(dcId: unknown): Row[] {
  const base = num(dcId) * 100000;
  return Array.from({ length: CENTRE_ITEM_COUNT }, (_, i) => {
    const item = generated(base + i + 1, i + num(dcId));
    return { ...item, storePrice: item.unitPrice, unitPrice: null, haveTaxUnitPrice: null, taxRate: 0, maxOrderQuantity: i === 0 ? 10 : 0, toDayOrderingNum: i === 0 ? 7 : 0 };
  });
}

const isPickerList = (body: Row | undefined) => num(body?.pageSize) >= 10000 && (body?.isSelfMining === true || body?.isUrgentOrdering === true);

/** `getRawItemPageList` of the material picker; undefined for every other use of that route. */
export function pickerRawItems(ctx: Ctx): unknown {
  const body: Row | undefined = ctx.body;
  if (!isPickerList(body)) return undefined;
  // The shared route's entry leaves the store optional; a picker needs one.
  const refused = storeRefused(ctx, body?.storeId);
  if (refused) return refused;
  if (body?.isSelfMining === true) {
    if (!selfCentres(ctx.db).some((c) => same(c.id, body?.dcId))) return fail(500, '配送中心不存在');
    return page(centreItems(body.dcId), body);
  }
  return page(longList(ctx.db), body);
}

/** The store's self-purchase centres (distribution centres of type 4). */
export const selfCentres = (db: Db): Row[] => db.ordering?.selfSuppliers ?? [];

/** A list record as the order line the back end makes of it. */
function asLine(r: Row, extra: Row = {}): Row {
  const { id: _id, name: _n, code: _c, pinyinFirstLetter: _p, ...rest } = r;
  return { ...rest, rawId: r.rawId ?? r.id, rawCode: r.rawCode ?? r.code, riName: r.riName ?? r.name, oderingQuantity: 0, ...extra };
}

/** Each product's raw items: two per product, quantities by recipe. */
function productRaws(code: string, qty: number): Row[] {
  const n = [...code].reduce((s, ch) => s + ch.charCodeAt(0), 0);
  return [
    asLine(generated(70001 + (n % LONG_LIST_SIZE), n % LONG_LIST_SIZE, { templateId: 21, dcIdList: [{ id: 11 }] }), { oderingQuantity: qty }),
    asLine(generated(70001 + ((n * 7) % LONG_LIST_SIZE), (n * 7) % LONG_LIST_SIZE, { templateId: 21, dcIdList: [{ id: 11 }] }), {
      oderingQuantity: qty * 2,
    }),
  ];
}

/** `findProductRawItem` from a picker; undefined for a body no picker sends. */
export function pickerLines(ctx: Ctx): unknown {
  const body: Row | undefined = ctx.body;
  const products = body?.productBaseMap;
  const rawMap = body?.rawItemMap;
  const fromPicker = (products && typeof products === 'object') || body?.isSelfMining === true || body?.isUrgentOrdering === true;
  if (!fromPicker) return undefined;
  // The shared route's entry leaves the store optional; a picker needs one.
  const refused = storeRefused(ctx, body?.storeId);
  if (refused) return refused;
  if (products && typeof products === 'object') {
    const merged = new Map<string, Row>();
    for (const [code, q] of Object.entries(products)) {
      if (!(num(q) > 0)) return fail(500, '请输入订货数量');
      for (const line of productRaws(code, num(q))) {
        const key = String(line.rawId);
        const held = merged.get(key);
        if (held) held.oderingQuantity += line.oderingQuantity;
        else merged.set(key, line);
      }
    }
    return [...merged.values()];
  }
  const ids = Object.keys(rawMap ?? {});
  if (!ids.length) return fail(500, '请选择订货物料');
  const offered = body?.isSelfMining === true ? centreItems(body?.dcId) : longList(ctx.db);
  const byId = new Map(offered.map((r) => [String(r.id), r]));
  if (ids.some((id) => !byId.has(id))) return fail(500, '物料不可订');
  return ids.map((id) => asLine(byId.get(id)!));
}

/** The orderable products, searched by name or code. */
export const PRODUCTS: Row[] = [
  { productCode: 'P001', productNameCn: '拿铁' },
  ...Array.from({ length: 34 }, (_, i) => ({
    productCode: `P${String(i + 2).padStart(3, '0')}`,
    productNameCn: ['美式', '摩卡', '卡布奇诺', '牛肉汉堡', '鸡腿堡', '薯条', '沙拉'][i % 7] + (i >= 7 ? String(Math.floor(i / 7) + 1) : ''),
    minOrderQuantity: i % 5 === 0 ? 2 : 1,
  })),
];

/** `product/getPageList` of the product picker (`ifOrdering` 1); undefined for other uses. */
export function pickerProducts(ctx: Ctx): unknown {
  const body: Row | undefined = ctx.body;
  if (num(body?.ifOrdering) !== 1 || body?.bomModifier != null) return undefined;
  // The shared route's entry leaves the store optional; a picker needs one.
  const refused = storeRefused(ctx, body?.storeId);
  if (refused) return refused;
  const word = typeof body?.keyword === 'string' ? body.keyword : '';
  const rows = word ? PRODUCTS.filter((p) => p.productCode.includes(word) || p.productNameCn.includes(word)) : PRODUCTS;
  return page(structuredClone(rows), body);
}

export const endpoints: Endpoint[] = defineEndpoints([]);
