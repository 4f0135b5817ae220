/*
 * Holds the data and pure rules behind the return review and delivery confirmation lists. A tab
 * carries a query fragment, and the search card's values are merged over the previous query by
 * searchCardQuery, which splits date ranges into start and end fields. On a decision, examineBody
 * turns the header and all its lines into one request body. Nothing here keeps state or changes
 * its arguments.
 */
import type { SearchCardField, SearchCardValues } from '@/kit/components/filters/SearchCardView';
import { Dec, toDecimal } from '@/kit/utils/decimal';

type Row = Record<string, unknown>;
type Query = Record<string, unknown>;

/**
 * value is the tab's own number, not its position: 待处理 has 5 but stands third, so 已完成 and 已取消 keep
 * 3 and 4 whether or not it is shown.
 */
export interface RailTab {
  title: string;
  value: number;
  query: Query;
}

/** The reviewer's tabs; "待处理" only while return types are in use. */
export const reviewTabs = (returnAttrIsUse: unknown): RailTab[] =>
  [
    { title: '待审核', value: 1, query: { statusList: [20] } },
    { title: '已驳回', value: 2, query: { statusList: [15] } },
    ...(Number(returnAttrIsUse) === 1 ? [{ title: '待处理', value: 5, query: { statusList: [80] } }] : []),
    { title: '已完成', value: 3, query: { statusList: [30, 50] } },
    { title: '已取消', value: 4, query: { statusList: [99] } },
  ];

export const DELIVERY_TABS: RailTab[] = [
  { title: '未确认', value: 1, query: { deliveryStatus: 1 } },
  { title: '已确认', value: 2, query: { deliveryStatus: 2 } },
];

export const REVIEW_SEARCH: SearchCardField[][] = [
  [
    { type: 'date', range: true, key: 'orderDate', label: '退货日期', placeholder: ['退货日期', '退货日期'] },
    { type: 'storeView', key: 'storeId', label: '门店', placeholder: '门店' },
  ],
];

/**
 * Both range keys need an entry in the ranges given to searchCardQuery; a key without one would
 * stay in the query as a raw array.
 */
export const DELIVERY_SEARCH: SearchCardField[][] = [
  [
    { type: 'date', range: true, key: 'orderDate', label: '退货日期', placeholder: ['退货日期', '退货日期'] },
    { type: 'date', range: true, key: 'deliveryDate', label: '确认日期', placeholder: ['确认日期', '确认日期'] },
  ],
  [{ type: 'storeView', key: 'storeIds', label: '门店', placeholder: '门店', isMultiple: true }],
];

/** A range value into two query fields; an empty range removes them. */
function range(q: Query, value: unknown, start: string, end: string) {
  if (Array.isArray(value) && value.length) {
    // ['2026-12-01', null] sets the start and writes null as the end, so an end date from the
    // previous search cannot linger.
    q[start] = value[0] ?? null;
    q[end] = value[1] ?? null;
  } else {
    // q begins as a copy of the old query, so merely skipping the write would leave the previous
    // dates filtering.
    delete q[start];
    delete q[end];
  }
}

/** The query after "搜索": the card's values merged; the date ranges become their two fields. */
export function searchCardQuery(old: Query, values: SearchCardValues, ranges: [key: string, start: string, end: string][]): Query {
  const { storeName: _n, ...rest } = values;
  // The card's values win over the old ones, even when null: storeId null replaces an earlier
  // store.
  const q: Query = { ...old, ...rest };
  for (const [key, start, end] of ranges) {
    // Reads from values, not q: a date key missing from the card counts as an empty range and
    // clears both fields.
    range(q, values[key], start, end);
    delete q[key];
  }
  return q;
}

/** The review bodies: every line, with the reviewer's changes. */
export function examineBody(header: Row, lines: readonly Row[], decision: { status: 30 } | { status: 15; refuseReason: string }, wholeType: boolean) {
  const ordering: Row = decision.status === 30 ? { orderNo: header.orderNo, status: 30 } : { orderNo: header.orderNo, status: 15, refuseReason: decision.refuseReason };
  return {
    ordering,
    orderingDetails: lines.map((l) => {
      const base: Row = {
        id: l.id,
        oderingQuantity: l.oderingQuantity,
        orderNo: header.orderNo,
        examineRemarks: l.examineRemarks,
        supplierId: l.supplierId,
        pointParentId: l.pointParentId,
      };
      if (decision.status === 30) {
        // With wholeType, a line of type 261 under a header of type 262 is approved as 262;
        // otherwise it keeps 261.
        base.returnTypeId = wholeType ? header.returnTypeId : l.returnTypeId;
        base.returnTypeName = wholeType ? header.returnTypeName : l.returnTypeName;
      } else {
        // A rejection ignores wholeType: the line keeps its own type, and its rule fields go back
        // with it.
        Object.assign(base, {
          returnTypeId: l.returnTypeId,
          returnTypeName: l.returnTypeName,
          rulePurchaseUnitName: l.rulePurchaseUnitName,
          ruleDetailId: l.ruleDetailId,
          ruleExternalCode: l.ruleExternalCode,
          ruleConvertRatio: l.ruleConvertRatio,
          ruleConvertUnitType: l.ruleConvertUnitType,
        });
      }
      return base;
    }),
  };
}

/** Lines whose name or code contains the text. */
export const searchDocLines = <T extends Row>(lines: readonly T[], text: string) =>
  text ? lines.filter((l) => [l.riName, l.riCode, l.rawCode].some((v) => typeof v === 'string' && v.includes(text))) : [...lines];

/** Quantity times price; 0 for a quantity that is not a number. */
export const times = (q: unknown, p: unknown) => (toDecimal(q) ?? new Dec(0)).times(toDecimal(p) ?? new Dec(0)).toString();

/** "按订单号" for a return by arrival order the back end did not match itself. */
export const returnWayText = (orderingType: unknown, autoMatch?: unknown) => (Number(orderingType) === 8 && Number(autoMatch) !== 1 ? '按订单号' : '按原物料');

export const deliveryStatusText = (s: unknown) => (Number(s) === 1 ? '待确认' : Number(s) === 2 ? '已确认' : '');
