import type { RouteTarget } from '@/core/navigation/hooks';
import type { OrderingHeader } from '@/core/services/ordering';
import { formatThousandth } from '@/kit/utils/format';
import type { SearchField } from '@/kit/components/search/SearchInputView';
import { SELF_PURCHASE_TYPE } from './editRules';

type Id = string | number;

export const MANAGE_FIELDS: SearchField[] = [
  { label: '单号', name: 'keyword', type: 1, placeholder: '单号' },
  { label: '订货时间', name: 'createdTime', type: 3 },
];

/** The list filter: the store and type 3, and the bar's values (null when cleared). */
export const manageFilter = (storeId: Id | undefined, values: Record<string, unknown> = {}) => ({
  ...values,
  storeId,
  type: SELF_PURCHASE_TYPE,
});

/** "含税金额：": the tax-inclusive total, else `totalPrice`, else 0. */
export function withTaxText(row: Pick<OrderingHeader, 'orderTotalPriceWithTax' | 'totalPrice'>): string {
  const v = Number(row.orderTotalPriceWithTax) ? row.orderTotalPriceWithTax : Number(row.totalPrice) ? row.totalPrice : 0;
  return formatThousandth(v);
}

export const withoutTaxText = (row: { orderTotalPriceWithoutTax?: unknown }) => formatThousandth(row.orderTotalPriceWithoutTax ?? 0);

export interface CentreOption {
  text: string;
  value: Id;
}

export const centreOptions = (centres: readonly { id: Id; companyName?: string }[]): CentreOption[] =>
  centres.map((c) => ({ text: String(c.companyName ?? ''), value: c.id }));

/** Where a listed order opens: the cart below status 20, the order entry from 20 on. */
export function rowTarget(row: Pick<OrderingHeader, 'id' | 'orderNo' | 'dcId' | 'status'>, refreshOrder: () => void): RouteTarget {
  const params = { id: row.id, orderNo: String(row.orderNo ?? ''), dcId: row.dcId as Id, refreshOrder };
  return Number(row.status ?? 0) < 20 ? { route: 'OrderSelfMiningCart', params } : { route: 'OrderSelfMining', params };
}

/** "新增自采": the cart at once for a lone centre, else the centre picker. */
export const addChoice = (options: readonly CentreOption[]): { open: 'cart'; dcId: Id } | { open: 'picker' } =>
  options.length === 1 ? { open: 'cart', dcId: options[0].value } : { open: 'picker' };
