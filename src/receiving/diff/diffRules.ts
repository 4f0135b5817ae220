// Rules of the arrival-difference orders: tabs, the list query, settlement totals and line figures.
import { Dec, toDecimal } from '@/kit/utils/decimal';
import type { SearchField } from '@/kit/components/search/SearchInputView';
import type { DiffLine, DiffRecord, Id } from '../types';

export const DIFF_TABS = [
  { title: '待处理', diffStatus: 0, tabType: 1, count: 0 },
  { title: '已处理', diffStatus: 1, tabType: 2, count: 0 },
] as const;

export const DIFF_FIELDS: SearchField[] = [
  { label: '单号', name: 'keyword', type: 1 },
  {
    label: '类型',
    name: 'type',
    type: 2,
    options: [
      { label: '计划', value: 1 },
      { label: '追加', value: 2 },
      { label: '总部', value: 4 },
      { label: '小器具', value: 6 },
      { label: '采购', value: 7 },
    ],
  },
];

/** The tab index a `tabType` parameter selects (0 pending, 1 handled). */
export const diffTabIndex = (tabType: unknown) => (Number(tabType) === 1 ? 1 : 0);

/** The list query of a tab: the store, the tab's status and number, and `businessType`; search values dropped. */
export function diffQuery(index: number, storeId: Id | undefined, businessType: unknown): Record<string, unknown> {
  const tab = DIFF_TABS[index] ?? DIFF_TABS[0];
  return { storeId, diffStatus: tab.diffStatus, tabType: tab.tabType, businessType };
}

const dec = (v: unknown) => toDecimal(v) ?? new Dec(0);

/** Settlement total of a record: Σ attributed-to-kitchen quantity × unit price. */
export const settlement = (record: DiffRecord) =>
  (record.orderDetailInfoList ?? []).reduce((s, l) => s.plus(dec(l.examineReturnQuantity).times(dec(l.unitPrice))), new Dec(0)).toNumber();

/** Above 0 a refund, 0 or below a deduction. */
export const settleLabel = (total: number) => (total > 0 ? '退款' : '扣款');

/** Two decimals with the sign, no thousands separators. */
export const signed2 = (n: number) => new Dec(n).toFixed(2);

/** The figures of a detail line: the order total and (franchise) the line's settlement. */
export function lineFigures(line: DiffLine) {
  const orderTotal = dec(line.unitPrice).times(dec(line.oderingQuantity));
  const settle = dec(line.unitPrice).times(dec(line.examineReturnQuantity));
  return {
    orderTotal: orderTotal.toFixed(2),
    settleLabel: dec(line.examineReturnQuantity).gt(0) ? '退款' : '扣款',
    settle: settle.toFixed(2),
  };
}

/** A card opens its details unless the record carries a status above 30. */
export const diffCardOpens = (record: DiffRecord) => record.status === undefined || record.status === null || Number(record.status) <= 30;

/** The record-wide values, read from its first line. */
export const firstLine = (record: DiffRecord): DiffLine => record.orderDetailInfoList?.[0] ?? {};
