import type { ExamineListAnswer } from '@/core/services/review';
import type { SearchCardField } from '@/kit/components/filters/SearchCardView';

/** The record the review tab sends for every page; replaced, never edited in place. */
export interface ReviewQuery {
  status: number | null;
  pushStatus?: number;
  type: number | null;
  typeList: number[] | null;
  sort: 1 | 2;
  pageIndex: number;
  pageSize: number;
  orderDate?: string | null;
  estimatedDate?: string | null;
  storeId?: string | number;
  [key: string]: unknown;
}

/** One entry of the rail or the chip row. */
export interface CountEntry {
  title: string;
  value: number;
  /** Undefined shows empty brackets. */
  num?: number;
}

export interface ReviewRow {
  orderNo: string;
  status?: number;
  pushStatus?: number;
  type?: number;
  ifUrgent?: boolean | number;
  storeName?: string;
  templateName?: string;
  estimatedDate?: string;
  username?: string;
  orderDate?: string;
  orderItemNum?: number;
  failPushReason?: string;
  refuseReason?: string;
  isSelect?: 0 | 1;
  [key: string]: unknown;
}

const BASE_TYPES = [1, 2, 6, 7, 54];
const WITH_HQ = [...BASE_TYPES, 4];

type CountKey = keyof ExamineListAnswer & string;

interface RailTab {
  title: string;
  value: number;
  fields: Pick<ReviewQuery, 'status' | 'pushStatus' | 'typeList' | 'sort'>;
  countKey: CountKey;
}

export const RAIL_TABS: readonly RailTab[] = [
  { title: '已提交', value: 20, fields: { status: 20, pushStatus: 0, typeList: BASE_TYPES, sort: 1 }, countKey: 'submittedNum' },
  { title: '审核中', value: 25, fields: { status: 25, pushStatus: 0, typeList: BASE_TYPES, sort: 1 }, countKey: 'underReviewNum' },
  { title: '已驳回', value: 15, fields: { status: 15, pushStatus: 0, typeList: BASE_TYPES, sort: 2 }, countKey: 'rejectedNum' },
  { title: '已通过', value: 30, fields: { status: 30, pushStatus: 0, typeList: WITH_HQ, sort: 1 }, countKey: 'reviewedNotPushNum' },
  { title: '同步异常', value: 40, fields: { status: null, pushStatus: 2, typeList: WITH_HQ, sort: 1 }, countKey: 'failPushNum' },
  { title: '已同步', value: 50, fields: { status: null, pushStatus: 1, typeList: WITH_HQ, sort: 1 }, countKey: 'pushedNum' },
];

interface Chip {
  title: string;
  value: number;
  countKey: CountKey;
}

const CHIPS: readonly Chip[] = [
  { title: '计划单', value: 1, countKey: 'plannedNum' },
  { title: '小器具', value: 6, countKey: 'gadgetsNum' },
  { title: '追加单', value: 2, countKey: 'urgentNum' },
  { title: '总部单', value: 4, countKey: 'headquartersNum' },
  { title: '采购单', value: 7, countKey: 'purchaseNum' },
  { title: '补齐单', value: 54, countKey: 'completionNum' },
];

export const INITIAL_QUERY: ReviewQuery = { status: 20, pageIndex: 1, pageSize: 10, type: null, typeList: BASE_TYPES, sort: 1 };

const countOf = (answer: ExamineListAnswer | null | undefined, key: CountKey): number | undefined => {
  const v = answer?.[key];
  return typeof v === 'number' ? v : v === undefined || v === null || v === '' ? undefined : Number(v);
};

/** The rail with the counts of an answer (all 0 before the first one). */
export function railEntries(answer?: ExamineListAnswer | null): CountEntry[] {
  return RAIL_TABS.map((t) => ({ title: t.title, value: t.value, num: answer ? countOf(answer, t.countKey) : 0 }));
}

/** "总部单" shows once the query is on approved orders or on either push state. */
const showsHeadquarters = (q: Pick<ReviewQuery, 'status' | 'pushStatus'>) =>
  (q.status !== null && q.status >= 30) || (q.status === null && (q.pushStatus === 1 || q.pushStatus === 2));

/** The chip row for a query and its answer; "补齐单" counts 0 when the answer leaves it out. */
export function chipEntries(q: Pick<ReviewQuery, 'status' | 'pushStatus'>, answer?: ExamineListAnswer | null): CountEntry[] {
  return CHIPS.filter((c) => c.value !== 4 || showsHeadquarters(q)).map((c) => ({
    title: c.title,
    value: c.value,
    num: !answer ? 0 : c.value === 54 ? (countOf(answer, c.countKey) ?? 0) : countOf(answer, c.countKey),
  }));
}

/** The query after a rail press: the tab's fields and no chip; filters stay. */
export function railQuery(q: ReviewQuery, value: number): ReviewQuery {
  const tab = RAIL_TABS.find((t) => t.value === value) ?? RAIL_TABS[0];
  return { ...q, ...tab.fields, typeList: [...(tab.fields.typeList ?? [])], type: null };
}

/** The query after a chip press: a new chip narrows to its type, the highlighted one clears back to the rail's types. */
export function chipQuery(q: ReviewQuery, value: number): ReviewQuery {
  if (q.type !== value) return { ...q, type: value, typeList: null, pageIndex: 1, pageSize: 10 };
  return { ...q, type: null, typeList: showsHeadquarters(q) ? [...WITH_HQ] : [...BASE_TYPES], pageIndex: 1, pageSize: 10 };
}

/** The filter bar's fields merged into the query. */
export function searchQuery(q: ReviewQuery, filters: Partial<Pick<ReviewQuery, 'orderDate' | 'estimatedDate' | 'storeId'>>): ReviewQuery {
  return { ...q, ...filters };
}

export type BatchAction = 'review' | 'remind' | 'push';

/** Whether the query's rows can be marked. */
export const offersSelection = (q: Pick<ReviewQuery, 'status' | 'pushStatus'>) =>
  q.status === 20 || q.status === 15 || q.status === 30 || (q.status === null && q.pushStatus === 2);

/** The bottom button of the query, or none. */
export function batchAction(q: Pick<ReviewQuery, 'status' | 'pushStatus'>): { action: BatchAction; title: string } | null {
  if (q.status === 20) return { action: 'review', title: '审核' };
  if (q.status === 15) return { action: 'remind', title: '提醒门店' };
  if (q.status === 30 || (q.status === null && q.pushStatus === 2)) return { action: 'push', title: '推送订单' };
  return null;
}

/** The title `ReviewDetails` is opened with. */
export function detailTitle(row: Pick<ReviewRow, 'status' | 'pushStatus'>): string {
  const status = Number(row.status);
  const push = Number(row.pushStatus);
  if (status === 15) return '已驳回';
  if (status === 25) return '审核中';
  if (status >= 30 && push === 2) return '同步异常';
  if (status >= 30 && push === 1) return '已同步';
  if (status === 30) return '已通过';
  return '';
}

/** The red strip under an error card, or none. */
export function errorLine(row: Pick<ReviewRow, 'status' | 'pushStatus' | 'failPushReason' | 'refuseReason'>): string | null {
  const status = Number(row.status);
  const push = Number(row.pushStatus);
  if (status !== 15 && !(status >= 30 && push === 2)) return null;
  return push === 2 ? `异常原因：${row.failPushReason ?? ''}` : `驳回原因：${row.refuseReason ?? ''}`;
}

/** A card can be opened unless its order is still only submitted. */
export const opensDetail = (row: Pick<ReviewRow, 'status'>) => Number(row.status) !== 20;

/** A count in full-width brackets. */
export const bracketed = (num: number | undefined) => `（${num ?? ''}）`;

/** The filter bar's values as query fields: "全部" is the empty store id; a store confirmed without a choice sends none. */
export function reviewFilters(values: Record<string, unknown>): Partial<Pick<ReviewQuery, 'orderDate' | 'estimatedDate' | 'storeId'>> {
  const out: Partial<Pick<ReviewQuery, 'orderDate' | 'estimatedDate' | 'storeId'>> = {};
  if ('orderDate' in values) out.orderDate = (values.orderDate as string | null) ?? null;
  if ('estimatedDate' in values) out.estimatedDate = (values.estimatedDate as string | null) ?? null;
  if (values.storeName === '全部') out.storeId = '';
  else if (values.storeId !== null && values.storeId !== undefined) out.storeId = values.storeId as string | number;
  return out;
}

export const REVIEW_FILTER_FIELDS: SearchCardField[][] = [
  [
    { type: 'date', key: 'orderDate', label: '订货日期', placeholder: '订货日期', span: 1 },
    { type: 'date', key: 'estimatedDate', label: '到货日期', placeholder: '到货日期', span: 1 },
  ],
  [{ type: 'storeView', key: 'storeId', label: '门店', placeholder: '门店', span: 1 }],
];
