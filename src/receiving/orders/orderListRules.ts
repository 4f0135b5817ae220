// Rules of the order list: tabs, the query per tab, search fields, card cells and arrival actions.
import dayjs from 'dayjs';
import type { SearchField } from '@/kit/components/search/SearchInputView';
import type { RouteTarget } from '@/core/navigation/hooks';
import type { ArrivalSummary, Id, OrderRow } from '../types';

export interface OrderTab {
  tabType: number;
  title: string;
  statusList: number[];
  count: number;
}

export const ORDER_TABS: ReadonlyArray<OrderTab> = [
  { tabType: 1, title: '已驳回', statusList: [15], count: 0 },
  { tabType: 2, title: '已提交', statusList: [12, 20, 25], count: 0 },
  { tabType: 3, title: '已通过', statusList: [30], count: 0 },
  { tabType: 4, title: '待收货', statusList: [35, 40, 45], count: 0 },
  { tabType: 5, title: '已完成', statusList: [50], count: 0 },
];

/** Order types the list asks for. */
export const TYPE_LIST = [1, 2, 3, 4, 6, 7, 13, 17, 54];

export const TYPE_OPTIONS = [
  { label: '计划', value: 1 },
  { label: '追加', value: 2 },
  { label: '自采', value: 3 },
  { label: '总部', value: 4 },
  { label: '小器具', value: 6 },
  { label: '采购', value: 7 },
  { label: '员工餐', value: 13 },
  { label: '到货差异补货', value: 17 },
  { label: '补齐式订货', value: 54 },
];

/** The tab a `tabType` parameter selects: 1 to 5, anything else tab 1. */
export function tabOf(tabType: unknown): OrderTab {
  return ORDER_TABS.find((t) => t.tabType === Number(tabType)) ?? ORDER_TABS[0];
}

/** Tabs 4 and 5 list orders with their arrivals. */
export const isArrivalTab = (tabType: number) => tabType === 4 || tabType === 5;

/** The tabs after a counts answer; tab 2 keeps its title. */
export function tabsFromCounts(counts: { rejectedNum?: unknown; arrivalNum?: unknown } | null | undefined): OrderTab[] {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  return ORDER_TABS.map((t) => ({
    ...t,
    count: t.tabType === 1 ? n(counts?.rejectedNum) : t.tabType === 4 ? n(counts?.arrivalNum) : 0,
  }));
}

const KEYWORD: SearchField = { label: '单号', name: 'keyword', type: 1 };
const TYPE: SearchField = { label: '类型', name: 'type', type: 2, options: TYPE_OPTIONS };
const ORDER_DATE: SearchField = { label: '订货时间', name: 'orderDate', type: 3 };
const RAW: SearchField = { label: '原物料', name: 'rawKeyword', type: 1, placeholder: '原物料编码/名称' };

/** Search fields of a tab, in menu order. */
export function searchFields(tabType: number): SearchField[] {
  switch (tabType) {
    case 2:
    case 3:
      return [KEYWORD, TYPE, ORDER_DATE, RAW];
    case 4:
      return [KEYWORD, TYPE, ORDER_DATE, { label: '预计到货时间', name: 'estimatedDate', type: 3 }, RAW];
    case 5:
      return [
        KEYWORD,
        TYPE,
        ORDER_DATE,
        { label: '预计到货日期', name: 'estimatedDate', type: 3 },
        { label: '实际到货日期', name: 'actualDate', type: 3 },
        RAW,
      ];
    default:
      return [KEYWORD, TYPE, RAW];
  }
}

export type OrderListQuery = Record<string, unknown> & {
  tabType: number;
  storeId?: Id;
  storeIds: Id[];
  typeList: number[];
  statusList: number[];
};

/** The expected-arrival range kept for the life of the screen: a month back to today, with the setting 2. */
export function estimatedRange(orderingSetting: Record<string, unknown> | undefined, now: Date): Record<string, string> {
  if (Number(orderingSetting?.waitArrivalQueryNumType) !== 2) return {};
  return {
    estimatedStartDate: dayjs(now).subtract(1, 'month').format('YYYY-MM-DD'),
    estimatedEndDate: dayjs(now).format('YYYY-MM-DD'),
  };
}

/** The query of a tab: its statuses, the store and the type list again; other values (search, range) stay. */
export function queryForTab(prev: Record<string, unknown>, tabType: number, storeId: Id | undefined): OrderListQuery {
  const tab = tabOf(tabType);
  const next: OrderListQuery = {
    ...prev,
    tabType: tab.tabType,
    storeId,
    storeIds: storeId === undefined ? [] : [storeId],
    typeList: TYPE_LIST,
    statusList: tab.statusList,
  };
  if (tab.tabType === 3) next.ifArrivalTime = 1;
  else delete next.ifArrivalTime;
  return next;
}

/** The query after a search (values merged) or a clear (every field of the bar null). */
export function queryForSearch(prev: OrderListQuery, values: Record<string, unknown> | null, fields: SearchField[]): OrderListQuery {
  if (values) return { ...prev, ...values };
  const cleared: Record<string, null> = {};
  fields.forEach((f) => {
    cleared[f.name] = null;
  });
  return { ...prev, ...cleared };
}

/** A `refresh` value that reloads the list too (the counts reload on every new value). */
export const refreshesList = (refresh: unknown) => !(refresh === undefined || refresh === null || refresh === 0 || refresh === '');

export type CellKind = 'text' | 'money' | 'date';

export interface Cell {
  key: string;
  label: string;
  value: unknown;
  kind?: CellKind;
  suffix?: string;
  full?: boolean;
  /** A half cell holding buttons instead of a value. */
  buttons?: 'another' | 'waybill';
}

/** The value text of a cell. */
export function cellText(cell: Cell, money: (v: unknown) => string): string {
  if (cell.kind === 'money') return money(cell.value);
  if (cell.kind === 'date') return typeof cell.value === 'string' && cell.value ? dayjs(cell.value).format('YYYY-MM-DD') : '';
  const text = cell.value === null || cell.value === undefined ? '' : String(cell.value);
  return cell.suffix ? `${text}\u00A0${cell.suffix}` : text;
}

/** Cells of an order card, in order. */
export function orderCells(row: OrderRow, tabType: number, codes: ReadonlyArray<string>): Cell[] {
  const cells: Cell[] = [{ key: 'orderDate', label: '订货日期', value: row.orderDate, kind: 'date' }];
  if (codes.includes('amount:order')) cells.push({ key: 'totalPrice', label: '订单金额', value: row.totalPrice, kind: 'money' });
  if (isArrivalTab(tabType)) {
    cells.push({ key: 'orderingItemNum', label: '品项总数', value: row.orderingItemNum, suffix: '件' });
    if (Number(row.type) !== 3) cells.push({ key: 'another', label: '', value: null, buttons: 'another' });
    cells.push({ key: 'reason', label: '下单备注', value: row.reason, full: true });
    return cells;
  }
  cells.push({ key: 'totalQuantity', label: '品项总数', value: row.totalQuantity });
  if (row.otName) cells.push({ key: 'otName', label: '订单模版', value: row.otName, full: true });
  const status = Number(row.status);
  if (status === 15) {
    cells.push({ key: 'username', label: '操作人', value: row.username, suffix: '驳回' });
    cells.push({ key: 'examineDate', label: '驳回时间', value: row.examineDate });
  } else if (status >= 35 && status < 50) {
    cells.push({ key: 'estimatedDate', label: '预计到货时间', value: row.estimatedDate, full: true });
  } else if (status >= 50) {
    cells.push({ key: 'username', label: '操作人', value: row.username, suffix: '收货' });
    cells.push({ key: 'actualTime', label: '收货日期', value: row.actualTime, kind: 'date' });
  } else {
    cells.push({ key: 'username', label: '操作人', value: row.username, suffix: '下单' });
  }
  if (status === 15) cells.push({ key: 'refuseReason', label: '驳回原因', value: row.refuseReason, full: true });
  cells.push({ key: 'reason', label: '下单备注', value: row.reason, full: true });
  return cells;
}

/** Cells of one arrival entry on tabs 4 and 5. */
export function arrivalCells(row: OrderRow, arrival: ArrivalSummary, tabType: number, codes: ReadonlyArray<string>): Cell[] {
  const cells: Cell[] = [
    { key: 'arrivalOrderNo', label: '收货编号', value: arrival.arrivalOrderNo },
    { key: 'subGoodsNum', label: '品项数', value: arrival.subGoodsNum, suffix: '件' },
  ];
  if (arrival.waybillNo) {
    cells.push({ key: 'waybillNo', label: '物流单号', value: arrival.waybillNo });
    cells.push({ key: 'waybill', label: '', value: null, buttons: 'waybill' });
  }
  if (codes.includes('amount:arrival')) cells.push({ key: 'totalDeliveryPrice', label: '到货金额', value: arrival.totalDeliveryPrice, kind: 'money' });
  if (tabType === 5) cells.push({ key: 'actualTime', label: '实际到货日期', value: arrival.actualTime, kind: 'date', full: true });
  if (arrival.deliveryRemarks) cells.push({ key: 'deliveryRemarks', label: '发货备注', value: arrival.deliveryRemarks, full: true });
  if (Number(row.status) >= 45 && isReceived(arrival) && Number(arrival.diffNum) > 0) {
    cells.push({ key: 'diffNum', label: '差异数', value: arrival.diffNum, suffix: '件' });
  }
  return cells;
}

/** Cells laid out two to a row; a full cell takes a row and the pairing starts again after it. */
export function cellRows(cells: Cell[]): Cell[][] {
  const rows: Cell[][] = [];
  let open: Cell[] | null = null;
  for (const c of cells) {
    if (c.full) {
      rows.push([c]);
      open = null;
    } else if (open && open.length === 1) {
      open.push(c);
      open = null;
    } else {
      open = [c];
      rows.push(open);
    }
  }
  return rows;
}

export const isReceived = (arrival: ArrivalSummary) => Number(arrival.arrivalStatus) !== 1;

/** The order's type is one whose arrivals offer no quick return. */
export function returnRefused(type: unknown, orderingSetting: Record<string, unknown> | undefined): boolean {
  const list = orderingSetting?.notAllowReturnOrderType;
  return Array.isArray(list) && list.map(Number).includes(Number(type));
}

export interface ArrivalActions {
  quickReturn: boolean;
  receive: boolean;
  view: boolean;
}

/** The action buttons of an arrival entry. */
export function arrivalActions(row: OrderRow, arrival: ArrivalSummary, orderingSetting: Record<string, unknown> | undefined): ArrivalActions {
  const refused = returnRefused(row.type, orderingSetting);
  const open = !isReceived(arrival);
  return {
    quickReturn: !refused && !open && Number(row.type) !== 3,
    receive: open,
    view: refused && !open,
  };
}

/** Pieces that differ over the received arrivals; shown from status 45 when above 0. */
export function differenceTotal(row: OrderRow): number {
  if (Number(row.status) < 45) return 0;
  return (row.arrivalOrderList ?? []).filter(isReceived).reduce((s, a) => s + (Number(a.diffNum) || 0), 0);
}

/** While the status is 30 or below the whole card opens the order; above 30 only its heading. */
export const wholeCardOpens = (row: OrderRow) => Number(row.status) <= 30;

const EDITORS: Record<number, 'OrderUrgent' | 'OrderGadgets' | 'PlaceOrder' | 'OrderEmployee' | 'OrderSelfMining' | 'OrderRepair'> = {
  2: 'OrderUrgent',
  6: 'OrderGadgets',
  7: 'PlaceOrder',
  13: 'OrderEmployee',
  3: 'OrderSelfMining',
  54: 'OrderRepair',
};

/** Where a tap on an order leads: a rejected order to its type's editor, any other to its details. */
export function orderTarget(row: OrderRow, refreshOrder: () => void): RouteTarget {
  const common = { orderNo: row.orderNo, dcId: row.dcId, refreshOrder, ifUrgent: row.ifUrgent };
  if (Number(row.status) === 15) {
    const route = EDITORS[Number(row.type)] ?? 'OrderPlan';
    const kind = row.orderType === undefined || row.orderType === null || row.orderType === '' ? undefined : Number(row.orderType);
    const params = { ...common, orderType: kind };
    switch (route) {
      case 'OrderUrgent':
        return { route, params };
      case 'OrderGadgets':
        return { route, params };
      case 'PlaceOrder':
        return { route, params };
      case 'OrderEmployee':
        return { route, params };
      case 'OrderSelfMining':
        return { route, params };
      case 'OrderRepair':
        return { route, params };
      default:
        return { route: 'OrderPlan', params };
    }
  }
  // The details read `orderType` as an order type code to choose price columns: the row's type.
  return { route: 'OrderDetails', params: { ...common, orderType: row.type } };
}
