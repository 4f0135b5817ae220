// Seed and helpers of the small-wares and additional-ordering carts: small-wares tasks (one with
// two templates, an unpriced line, an auxiliary unit and centres with minimums; one pre-ordering),
// the offered materials of additional ordering, the store's saved additional order, and the
// amounts of every stored cart order worked out from its lines.
import { type Ctx, type Db, type Endpoint } from '../kit';
import { todayText } from './cartdata';

type Row = Record<string, any>;

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return todayText(d);
};
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

function smallWare(id: number, rawId: number, name: string, extra: Row = {}): Row {
  return {
    id,
    rawId,
    rawCode: `W${rawId}`,
    riName: name,
    pinyinFirstLetter: '',
    templateId: 61,
    templateDesc: '日常小器具',
    purchaseUnitType: 1,
    purchaseUnitName: '箱',
    outerUnitName: '箱',
    outerUnitAmount: 1,
    innerUnitName: '个',
    innerUnitAmount: 6,
    uomName: '个',
    uomAmount: 1,
    specification: '1箱/6个',
    minOrderQuantity: 1,
    forwardNum: 1,
    orderScale: 0,
    maxOrderQuantity: 20,
    maxOrderNum: 20,
    demandUsage: 10,
    theoreticalUsage: 1,
    transportationInventory: 0,
    unitPrice: 25,
    haveTaxUnitPrice: 25,
    noneTaxUnitPrice: 22.12,
    bzywlflId: 9,
    bzywlflName: '物料-厨具',
    bzywlflSonId: 911,
    bzywlflSonName: '厨具',
    areaId: 3,
    areaName: '常温库',
    dcIdList: [{ id: 11 }],
    batchList: [],
    estimatedDate: day(2),
    imageUrl: '/vok-back/cartdata/image/bag.svg',
    storeSortNum: id,
    ...extra,
  };
}

const CART_WARES: Row[] = [
  smallWare(8101, 901, '不锈钢汤勺', { pinyinFirstLetter: 'BXGTS', unitPrice: 18, haveTaxUnitPrice: 18 }),
  smallWare(8102, 902, '硅胶铲', { pinyinFirstLetter: 'GJC', unitPrice: 32.5, haveTaxUnitPrice: 32.5, maxOrderQuantity: 5, maxOrderNum: 5 }),
  smallWare(8103, 903, '保鲜盒', {
    pinyinFirstLetter: 'BXH',
    unitPrice: 12,
    haveTaxUnitPrice: 12,
    bzywlflName: '物料-收纳',
    bzywlflSonId: 912,
    bzywlflSonName: '收纳',
    dcIdList: [{ id: 12 }],
    rawItemUnitList: [
      { name: '个', isAuxiliary: 0, isSale: 1, convertRatio: 1, convertRatioStr: '1个' },
      { name: '打', isAuxiliary: 1, isSale: 1, convertRatio: 12, convertRatioStr: '1打=12个' },
    ],
  }),
  smallWare(8104, 904, '温度计', { pinyinFirstLetter: 'WDJ', unitPrice: 0, haveTaxUnitPrice: 0, bzywlflName: '物料-收纳', bzywlflSonId: 912, bzywlflSonName: '收纳' }),
  smallWare(8105, 905, '清洁抹布', {
    pinyinFirstLetter: 'QJMB',
    templateId: 62,
    templateDesc: '清洁小器具',
    unitPrice: 6.8,
    haveTaxUnitPrice: 6.8,
    bzywlflName: '物料-清洁',
    bzywlflSonId: 913,
    bzywlflSonName: '清洁',
    batchList: [{ riCode: 'W915', riName: '超细抹布', batchNo: 'B915-01', quantity: 1, expirationDate: day(30), predictWasteNum: 0 }],
  }),
  smallWare(8106, 906, '垃圾袋', { pinyinFirstLetter: 'LJD', templateId: 62, templateDesc: '清洁小器具', unitPrice: 9.9, haveTaxUnitPrice: 9.9, bzywlflName: '物料-清洁', bzywlflSonId: 913, bzywlflSonName: '清洁' }),
];

const PRE_WARES: Row[] = CART_WARES.slice(0, 3).map((l) => ({ ...l, templateId: 63, templateDesc: '预订小器具' }));

/** Small-wares cart tasks by `duringId` (asked with order type 2 or 6). */
function cartTasks(): Record<string, Row> {
  return {
    42: { duringId: 42, templateId: 61, templateName: '厨房小器具', type: 6, estimatedDate: day(2), templateDataList: [{ templateId: 61 }, { templateId: 62 }], lines: CART_WARES },
    43: { duringId: 43, templateId: 63, templateName: '小器具预订', type: 6, estimatedDate: day(2), templateDataList: [{ templateId: 63 }], lines: PRE_WARES },
  };
}

/** Offered materials of additional ordering: the plan task's materials, one with a daily cap. */
function urgentMaterials(area: Row): Row[] {
  const lines: Row[] = area.planTasks?.['31']?.lines ?? [];
  return lines.map((l, i) => {
    const { id: _id, rawId, rawCode, riName, templateId: _t, templateDesc: _d, dcIdList: _c, ...rest } = l;
    const m: Row = { ...structuredClone(rest), id: rawId, code: rawCode, name: riName, demandUsage: l.demandUsage ?? 0 };
    if (i === 0) Object.assign(m, { maxOrderQuantity: 10, toDayOrderingNum: 4 });
    return m;
  });
}

/** Adds the carts' tasks and offered materials to the ordering area (once per scope). */
export function mergeCartSeed(db: Db): void {
  const area = db.ordering;
  if (!area || area.__cartSeed) return;
  Object.defineProperty(area, '__cartSeed', { value: true, enumerable: false });
  area.editorTasks = { ...(area.editorTasks ?? {}), ...cartTasks() };
  area.urgentMaterials ??= urgentMaterials(area);
}

/** The offered materials of the additional-ordering cart (its material request asks for 1000). */
export function urgentMaterialPage(db: Db, body: Row | undefined): Row[] | undefined {
  if (body?.isUrgentOrdering !== true || num(body?.pageSize) < 1000) return undefined;
  mergeCartSeed(db);
  return structuredClone(db.ordering.urgentMaterials);
}

const isSelfPurchase = (ordering: Row) => Number(ordering?.type) === 2 && Number(ordering?.orderType) === 4;

/** The store's saved additional order (status 10, not a self-purchase), newest first; a seeded answer wins. */
export function urgentSaved(ctx: Ctx): Row {
  const area = ctx.db.ordering;
  if (area.urgentOrdering?.ordering?.orderNo) return structuredClone(area.urgentOrdering);
  const storeId = ctx.params.storeId ?? ctx.query.storeId;
  const saved = (area.orders as Row[]).find(
    (o) =>
      Number(o.ordering.type) === 2 &&
      Number(o.ordering.status) === 10 &&
      !isSelfPurchase(o.ordering) &&
      String(o.ordering.storeId) === String(storeId),
  );
  if (!saved) return { ordering: {}, orderingDetailList: [] };
  const { auditProcess: _a, ...detail } = structuredClone(saved);
  return detail;
}

/** Σ price × quantity in exact 1/10000 units, raised to the cent. */
function goodsTotal(lines: Row[]): number {
  let sum = 0;
  for (const l of lines) sum += Math.round(num(l.unitPrice) * 1e4) * Math.round(num(l.oderingQuantity) * 1e4);
  return Math.ceil(Math.round(sum / 1e4) / 100 - 1e-9) / 100;
}

/** The back end's one freight rule (`ordering.freight`): its amount for goods above 0 and below the threshold. */
export function freightOf(db: Db, goods: number): number {
  const rule = db.ordering?.freight ?? { threshold: 200, amount: 15 };
  return goods <= 0 || goods >= num(rule.threshold) ? 0 : num(rule.amount);
}

/**
 * The amounts of a plan, small-wares or additional order from its lines (the client's totals are
 * not trusted): goods, the freight of the pre-check's rule, and what is to pay.
 */
export function recomputeAmounts(db: Db, order: Row): void {
  const ordering = order?.ordering;
  if (!ordering || ![1, 2, 6].includes(Number(ordering.type)) || isSelfPurchase(ordering)) return;
  const goods = goodsTotal(order.orderingDetailList ?? []);
  const freightAmount = freightOf(db, goods);
  ordering.orderTotalPriceWithTax = goods;
  ordering.freightAmount = freightAmount;
  ordering.payAmount = Math.round((goods + freightAmount) * 100) / 100;
}

export const endpoints: Endpoint[] = [];
