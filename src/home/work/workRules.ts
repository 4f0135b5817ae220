import type { PendingTasks, Progress, SalesReport, CountRecord, MessageRecord } from '@/core/services/home';
import type { StoreRef } from '@/core/models/user';
import type { OrderingTaskTag } from '@/core/services/ordering';
import type { OrderTaskItem } from '../chooser/types';
import type { RouteTarget } from '@/core/navigation/hooks';

/** What a tap on a count opens: a route with parameters, or the ordering entry. */
export type CountTarget = RouteTarget | 'ordering';

export interface CountItem {
  key: string;
  label: string;
  subLabel?: string;
  value: number;
  authority?: string;
  target: CountTarget;
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The sum of the `num` fields of a list; 0 for an absent list. */
export function sumNum(list: CountRecord[] | null | undefined): number {
  return Array.isArray(list) ? list.reduce((s, e) => s + num(e?.num), 0) : 0;
}

/** Today's task counts ("今日任务"), in card order. */
export function taskItems(answer: PendingTasks | null | undefined): CountItem[] {
  const a = answer ?? {};
  return [
    { key: 'ordering', label: '订货', value: sumNum(a.orderingItems), authority: 'odr:task', target: 'ordering' },
    { key: 'arrival', label: '到货', value: sumNum(a.arrivalItems), authority: 'odr:arrival', target: { route: 'OrderGoods', params: { tabType: 4 } } },
    { key: 'waste', label: '报废', value: sumNum(a.wasteItems), authority: 'scm:scrap', target: { route: 'Scrap', params: {} } },
    { key: 'check', label: '盘点', value: sumNum(a.checkItems), authority: 'Inv:inventoryMenu', target: { route: 'Make', params: {} } },
    {
      key: 'callIn',
      label: '调拨',
      value: sumNum(a.callInItems),
      authority: 'allot',
      target: { route: 'TransferRecordList', params: { defaultTab: 'IN' } },
    },
  ];
}

/** The documents waiting for the store ("关注事项"), in card order. */
export function concernItems(answer: Progress | null | undefined): CountItem[] {
  const a = answer ?? {};
  return [
    { key: 'ordering', label: '待审核', subLabel: '订货单', value: num(a.ordering?.num), authority: 'odr:task', target: { route: 'OrderGoods', params: { tabType: 2 } } },
    { key: 'rejectOrdering', label: '已驳回', subLabel: '订货单', value: num(a.rejectOrdering?.num), authority: 'odr:task', target: { route: 'OrderGoods', params: { tabType: 0 } } },
    {
      key: 'arrivalDiff',
      label: '待处理',
      subLabel: '到货单差异',
      value: num(a.arrivalDiff?.num),
      authority: 'SupplyChain:arrivalDiff',
      target: { route: 'ArrivalDiffOrder', params: { tabType: 0 } },
    },
    { key: 'transferOut', label: '待确认', subLabel: '调出单', value: num(a.transferOut?.num), authority: 'allot', target: { route: 'TransferRecordList', params: {} } },
    { key: 'returnOrder', label: '待审核', subLabel: '退货单', value: num(a.returnOrder?.num), authority: 'odr:returns', target: { route: 'ReturnRecordList', params: {} } },
  ];
}

/**
 * The items the user's codes allow: every item for an empty or absent list, else those whose
 * authority the list holds (an item without one always stays).
 */
export function filterByAuthority<T extends { authority?: string }>(items: T[], codes: unknown): T[] {
  if (!Array.isArray(codes) || codes.length === 0) return items;
  return items.filter((i) => !i.authority || codes.includes(i.authority));
}

export interface MessageRow {
  id: unknown;
  title: string;
  date: string;
  content: unknown;
  user: unknown;
}

/** The work tab's short record of a message. */
export function toMessageRow(record: MessageRecord): MessageRow {
  const sub = record?.subTitle;
  const title = record?.title ?? '';
  return {
    id: record?.id,
    title: sub === undefined || sub === null || sub === '' ? String(title) : `${sub}：${title}`,
    date: record?.createdTime ?? '',
    content: record?.content,
    user: record?.createdBy,
  };
}

export interface ReportView {
  total?: number;
  detail: { sales?: number; percent?: number; title?: string }[];
}

export function toReport(answer: SalesReport | null | undefined): ReportView {
  const types = Array.isArray(answer?.pickTypes) ? answer!.pickTypes! : [];
  return {
    total: answer?.totalPayAmount,
    detail: types.map((t) => ({ sales: t?.payAmount, percent: t?.rate, title: t?.typeName })),
  };
}

/** The chooser's order type of a task tag's `orderType`. */
export function mapTaskOrderType(orderType: unknown): number | '' | undefined {
  if (orderType === undefined || orderType === null || orderType === '') return 1;
  switch (Number(orderType)) {
    case 0:
    case 1:
      return 1;
    case 2:
      return 6;
    case 3:
    case 4:
      return '';
    case 5:
      return 54;
    default:
      return undefined;
  }
}

/** Chooser entries of the store's task tags, in answer order. */
export function taskTagItems(records: unknown): OrderTaskItem[] {
  if (!Array.isArray(records)) return [];
  return records.map((r: OrderingTaskTag) => ({
    text: r?.name,
    key: String(r?.duringId),
    orderType: mapTaskOrderType(r?.orderType),
    typeData: r,
    submitEndTime: r?.submitEndTime,
  }));
}

type SelectAnswer = { selectData?: { id?: unknown; name?: string }[] } | null | undefined;

/** Chooser entries of the planned tasks (plan ordering) followed by the same-day small-wares tasks. */
export function plannedItems(planned: SelectAnswer, sameDay: SelectAnswer): OrderTaskItem[] {
  const of = (answer: SelectAnswer, orderType: number): OrderTaskItem[] =>
    (Array.isArray(answer?.selectData) ? answer!.selectData! : []).map((e) => ({
      text: e?.name ?? '',
      key: String(e?.id),
      orderType,
      typeData: answer as Record<string, unknown>,
    }));
  return [...of(planned, 1), ...of(sameDay, 6)];
}

/** The ordering screen of a chosen task. */
export function chosenTaskRoute(item: OrderTaskItem): RouteTarget<'EstimatedSales' | 'OrderRepair' | 'OrderGadgets'> {
  if (String(item.key) === '-1' || item.orderType === 1) {
    return { route: 'EstimatedSales', params: { planKey: item.key, typeData: item.typeData } };
  }
  if (item.orderType === 54) return { route: 'OrderRepair', params: { gadgetsKey: item.key, typeData: item.typeData } };
  return { route: 'OrderGadgets', params: { gadgetsKey: item.key, typeData: item.typeData } };
}

/** The cart form of ordering: chosen by the ordering setting for this store, or by the build switch. */
export function isCartModel(orderingJson: Record<string, unknown> | undefined, store: StoreRef | null | undefined, buildSwitch: boolean): boolean {
  const list = orderingJson?.orderCartModelStore;
  const bySetting =
    Number(orderingJson?.orderModel) === 1 &&
    Array.isArray(list) &&
    store !== null &&
    store !== undefined &&
    list.some((id: unknown) => String(id) === String(store.id));
  return bySetting || buildSwitch;
}

export interface Suspension {
  status?: unknown;
  startTime?: string;
  endTime?: string;
  remarks?: string;
}

export function suspensionText(s: Suspension): string {
  return `门店订货状态已停用，停用时间${s.startTime ?? ''}至${s.endTime ?? ''}(${s.remarks ?? ''})`;
}

export type OrderingDecision =
  | { kind: 'suspended'; message: string }
  | { kind: 'cart' }
  | { kind: 'info'; text: string }
  | { kind: 'fail'; text: string }
  | { kind: 'choose' };

/** What the "订货" entry does once the store's suspension status is known. */
export function decideOrdering(args: {
  suspension: Suspension | null | undefined;
  cartModel: boolean;
  tasks: OrderTaskItem[];
  storeFilterIsUse: unknown;
  store: StoreRef | null | undefined;
}): OrderingDecision {
  const { suspension, cartModel, tasks, storeFilterIsUse, store } = args;
  if (suspension && Number(suspension.status) === 1) return { kind: 'suspended', message: suspensionText(suspension) };
  if (cartModel) return { kind: 'cart' };
  if (tasks.length === 0) return { kind: 'info', text: '暂无订货任务' };
  if (Number(storeFilterIsUse) === 1 && Number(store?.businessType) === 2) return { kind: 'fail', text: '加盟商暂不允许计划订货' };
  return { kind: 'choose' };
}
