// Seed of the list editors: small-wares and fill-up tasks, orders of types 1, 6 and 54 in each
// status (saved, rejected with audit remarks, submitted) of the franchise store 103, and the rejected
// plan order of store 101 that the demo's message names. Merged into the ordering area on its first
// use in a scope, so every ordering endpoint sees them.
import { type Db, type Endpoint } from '../kit';
import { todayText } from './cartdata';

type Row = Record<string, any>;

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return todayText(d);
};

function wareLine(id: number, rawId: number, name: string, extra: Row = {}): Row {
  return {
    id,
    rawId,
    rawCode: `G${rawId}`,
    riName: name,
    pinyinFirstLetter: '',
    templateId: 26,
    purchaseUnitType: 1,
    purchaseUnitName: '包',
    specification: '1包/100个',
    minOrderQuantity: 1,
    forwardNum: 1,
    maxOrderQuantity: 20,
    maxOrderNum: 10,
    demandUsage: 2,
    theoreticalUsage: 3,
    transportationInventory: 0,
    unitPrice: 12.5,
    haveTaxUnitPrice: 12.5,
    noneTaxUnitPrice: 11.06,
    bzywlflId: 9,
    bzywlflName: '物料-包材',
    bzywlflSonId: 901,
    bzywlflSonName: '包材',
    areaId: 3,
    areaName: '常温库',
    dcIdList: [{ id: 13 }],
    imageUrl: '/vok-back/cartdata/image/bag.svg',
    storeSortNum: id,
    ...extra,
  };
}

const GADGET_LINES: Row[] = [
  wareLine(7101, 801, '外卖纸袋', { pinyinFirstLetter: 'WMZD', demandUsage: 3 }),
  wareLine(7102, 802, '吸管', { pinyinFirstLetter: 'XG', unitPrice: 8, haveTaxUnitPrice: 8, noneTaxUnitPrice: 7.08, maxOrderNum: 0 }),
  wareLine(7103, 803, '一次性手套', { pinyinFirstLetter: 'YCXST', bzywlflSonId: 902, bzywlflSonName: '清洁用品', unitPrice: 20, haveTaxUnitPrice: 20, noneTaxUnitPrice: 17.7 }),
];

const FILL_LINES: Row[] = [
  wareLine(7201, 811, '番茄酱包', { templateId: 27, pinyinFirstLetter: 'FQJB', repairNeatlyNum: 4, theoreticalUsage: 6, unitPrice: 30, haveTaxUnitPrice: 30, imageUrl: '/vok-back/cartdata/image/tomato.svg', bzywlflSonName: '调料', bzywlflSonId: 903 }),
  wareLine(7202, 812, '胡椒粉', { templateId: 27, pinyinFirstLetter: 'HJF', repairNeatlyNum: 2, theoreticalUsage: 1, unitPrice: 18, haveTaxUnitPrice: 18, imageUrl: '/vok-back/cartdata/image/pepper.svg', bzywlflSonName: '调料', bzywlflSonId: 903 }),
  wareLine(7203, 813, '白砂糖', { templateId: 27, pinyinFirstLetter: 'BST', repairNeatlyNum: 0, theoreticalUsage: 8, unitPrice: 9.5, haveTaxUnitPrice: 9.5, imageUrl: '/vok-back/cartdata/image/sugar.svg', bzywlflSonName: '调料', bzywlflSonId: 903 }),
];

/** Small-wares and fill-up tasks by `duringId`; asked with a non-plan `orderType`. */
function editorTasks(): Record<string, Row> {
  return {
    32: { duringId: 32, templateId: 41, templateName: '小器具订货', type: 6, estimatedDate: day(2), lines: GADGET_LINES },
    33: { duringId: 33, templateId: 26, templateName: '小器具订货', type: 6, estimatedDate: day(2), lines: GADGET_LINES },
    34: { duringId: 34, templateId: 27, templateName: '补齐式订货', type: 54, estimatedDate: day(1), lines: FILL_LINES },
    39: { duringId: 39, templateId: 51, templateName: '补货订货', type: 54, estimatedDate: day(1), lines: FILL_LINES },
  };
}

function order(no: string, id: number, type: number, status: number, lines: Row[], extra: Row = {}): Row {
  return {
    ordering: {
      id,
      orderNo: no,
      type,
      status,
      storeId: 103,
      storeCode: 'S0201',
      templateId: lines[0]?.templateId,
      otName: type === 6 ? '小器具订货' : type === 54 ? '补齐式订货' : '日配计划',
      estimatedDate: day(1),
      orderDate: `${day(0)} 09:00:00`,
      reason: '',
      ...extra,
    },
    orderingDetailList: structuredClone(lines),
    orderingProductDetails: [],
    auditProcess: [],
  };
}

const withQuantities = (lines: Row[], q: number[]) => lines.map((l, i) => ({ ...l, oderingQuantity: q[i] ?? 0 }));

function editorOrders(): Row[] {
  const audited = (lines: Row[]) => lines.map((l, i) => (i === 0 ? { ...l, examineRemarks: '数量偏多，请核实' } : l));
  return [
    order('XQ202406020201', 2201, 6, 10, withQuantities(GADGET_LINES, [2, 0, 1]), { reason: '门店备注' }),
    order('XQ202406020202', 2202, 6, 20, withQuantities(GADGET_LINES, [1, 1, 1])),
    order('XQ202406020203', 2203, 6, 15, audited(withQuantities(GADGET_LINES, [12, 0, 2])), { refuseReason: '纸袋数量偏多' }),
    order('BQ202406020301', 2301, 54, 10, withQuantities(FILL_LINES, [4, 2, 0])),
    order('BQ202406020302', 2302, 54, 15, audited(withQuantities(FILL_LINES, [9, 2, 0])), { refuseReason: '番茄酱包数量偏多' }),
    order('BQ202406020303', 2303, 54, 20, withQuantities(FILL_LINES, [4, 2, 1]), { autoSubmitDate: `${day(1)} 06:00:00` }),
  ];
}

/** A rejected plan order of the franchise store. */
const FRANCHISE_PLAN_ORDER = 'DH202406020101';
/** The rejected plan order of store 101 that the demo's rejection message names. */
const MESSAGE_PLAN_ORDER = 'DH20240528003';

/** Adds the editors' tasks and orders to the ordering area (once per scope). */
export function mergeEditorSeed(db: Db): void {
  const area = db.ordering;
  if (!area || area.__editorSeed) return;
  Object.defineProperty(area, '__editorSeed', { value: true, enumerable: false });
  area.editorTasks = { ...editorTasks(), ...(area.editorTasks ?? {}) };
  const list = area.orders as Row[];
  const known = new Set(list.map((o) => o.ordering?.orderNo));
  for (const o of editorOrders()) if (!known.has(o.ordering.orderNo)) list.push(o);
  // A rejected plan order of the franchise store.
  const rejected = list.find((o) => o.ordering?.orderNo === 'DH202406010101');
  if (rejected && !known.has(FRANCHISE_PLAN_ORDER)) {
    const copy = structuredClone(rejected);
    copy.ordering = { ...copy.ordering, id: 2001, orderNo: FRANCHISE_PLAN_ORDER, duringId: 38, storeId: 103, storeCode: 'S0201' };
    list.push(copy);
  }
  if (rejected && !known.has(MESSAGE_PLAN_ORDER)) {
    const copy = structuredClone(rejected);
    copy.ordering = { ...copy.ordering, id: 2002, orderNo: MESSAGE_PLAN_ORDER, duringId: 38, refuseReason: '鲜奶订货量超出建议量，请调整。' };
    list.push(copy);
  }
}

/** The small-wares or fill-up task a task request asks for (its `orderType` is not a plan's). */
export function editorTask(db: Db, body: Row | undefined): Row | undefined {
  const type = Number(body?.orderType);
  if (![2, 6, 54].includes(type)) return undefined;
  mergeEditorSeed(db);
  return db.ordering?.editorTasks?.[String(body?.duringId ?? '')];
}

export const endpoints: Endpoint[] = [];
