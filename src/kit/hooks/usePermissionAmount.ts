/*
 * Turns a user's permission codes into six price rights for one page and filters a list of price
 * columns by them. The hook gets its columns through visiblePriceColumns, which builds the rights
 * with priceRights and looks up the right each column key needs. It returns both the columns and
 * the rights.
 */
import { useMemo } from 'react';

/** Page keys of the price permissions; each value is its own name. */
export const PageKeyType = {
  plan: 'plan',
  gadgets: 'gadgets',
  urgent: 'urgent',
  selfMining: 'selfMining',
  employee: 'employee',
  queryGoods: 'queryGoods',
  arrival: 'arrival',
  transfer: 'transfer',
  return: 'return',
  returnVerify: 'returnVerify',
  scrap: 'scrap',
  make: 'make',
  purchase: 'purchase',
  delivery: 'delivery',
  overbooking: 'overbooking',
  businessAdjust: 'businessAdjust',
} as const;

export type PageKeyType = (typeof PageKeyType)[keyof typeof PageKeyType];

/** A price column a screen may show. */
export interface PriceColumn {
  title: string;
  /**
   * Decides visibility through COLUMN_RIGHT, so a column with a key missing there stays hidden.
   */
  key: string;
  /**
   * May differ from key: the default column haveTaxUnitTotalPrice has the valueKey
   * haveTaxUnitPrice.
   */
  valueKey: string;
  type?: 1 | 2;
}

export type ColumnsType = PriceColumn[];

export interface PriceRights {
  hasUnitPrice: boolean;
  noUnitPrice: boolean;
  hasAmount: boolean;
  noAmount: boolean;
  hasCostPrice: boolean;
  noCostPrice: boolean;
}

export const DEFAULT_PRICE_COLUMNS: ReadonlyArray<PriceColumn> = [
  { title: '含税单价', key: 'haveTaxUnitPrice', valueKey: 'haveTaxUnitPrice', type: 1 },
  { title: '未税单价', key: 'noneTaxUnitPrice', valueKey: 'noneTaxUnitPrice', type: 1 },
  { title: '含税金额', key: 'haveTaxUnitTotalPrice', valueKey: 'haveTaxUnitPrice', type: 2 },
  { title: '未税金额', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'noneTaxUnitPrice', type: 2 },
];

/** The right each column key needs. */
const COLUMN_RIGHT: Record<string, keyof PriceRights> = {
  haveTaxUnitPrice: 'hasUnitPrice',
  noneTaxUnitPrice: 'noUnitPrice',
  haveTaxUnitTotalPrice: 'hasAmount',
  noneTaxUnitPriceTotalPrice: 'noAmount',
};

/**
 * Drives the loop in priceRights. A right added to PriceRights must be added here too, since the
 * cast there keeps the compiler from noticing a missing one.
 */
const RIGHTS: (keyof PriceRights)[] = ['hasUnitPrice', 'noUnitPrice', 'hasAmount', 'noAmount', 'hasCostPrice', 'noCostPrice'];

/**
 * Matches whole codes: page 'plan' and right hasAmount need exactly 'plan:taxAuthority:hasAmount'.
 * Null or absent codes give false for all six.
 */
export function priceRights(permissionCodes: ReadonlyArray<string> | null | undefined, pageKey: string): PriceRights {
  const codes = permissionCodes ?? [];
  const rights = {} as PriceRights;
  RIGHTS.forEach((r) => {
    rights[r] = codes.includes(`${pageKey}:taxAuthority:${r}`);
  });
  return rights;
}

/**
 * Filtering keeps the order of the given columns and their own type, so extra fields survive.
 */
export function visiblePriceColumns<C extends PriceColumn>(
  permissionCodes: ReadonlyArray<string> | null | undefined,
  pageKey: string,
  columns: ReadonlyArray<C>,
): C[] {
  const rights = priceRights(permissionCodes, pageKey);
  return (columns ?? []).filter((c) => {
    const right = COLUMN_RIGHT[c.key];
    return right !== undefined && rights[right];
  });
}

/** Price columns the user may see on the page, and the user's price rights there. */
export function usePermissionAmount<C extends PriceColumn = PriceColumn>({
  permissionCodes,
  pageKey,
  dataKey = DEFAULT_PRICE_COLUMNS as ReadonlyArray<C>,
}: {
  permissionCodes?: ReadonlyArray<string> | null;
  pageKey: PageKeyType | string;
  dataKey?: ReadonlyArray<C>;
}): [C[], PriceRights] {
  // Compared by reference: a codes or dataKey array built anew on each render gives a new columns
  // array each time.
  const columns = useMemo(
    () => visiblePriceColumns(permissionCodes, pageKey, dataKey),
    [permissionCodes, pageKey, dataKey],
  );
  // The rights object is new on every render, so it does not serve as a stable effect dependency.
  return [columns, priceRights(permissionCodes, pageKey)];
}

export default usePermissionAmount;
