import type {
  OrderingHeader,
  OrderingLine as WireOrderingLine,
  OrderingTask,
} from '@/core/services/orderingTypes';
import type { SettingBlockLike } from '@/kit/utils/ordering';

export type { OrderingHeader, OrderingTask };

type Id = string | number;

/** The editors and carts that share these rules. */
export type OrderingKind = 'plan' | 'planCart' | 'gadgets' | 'fillUp' | 'gadgetsCart' | 'urgentCart';

/** The cart screens among the kinds: one cart module, configured by their differences. */
export type CartKind = 'planCart' | 'gadgetsCart' | 'urgentCart';

export const isCartKind = (kind: OrderingKind): kind is CartKind => kind === 'planCart' || kind === 'gadgetsCart' || kind === 'urgentCart';

/** One stock batch behind a line's stock figure. */
export interface StockBatch {
  riCode?: string;
  riName?: string;
  batchNo?: string;
  quantity?: number;
  expirationDate?: string;
  predictWasteNum?: number;
  [key: string]: unknown;
}

/**
 * A line of an order or ordering task, with the working fields the screens add.
 * `oderingQuantity` is spelled as on the wire; empty means no quantity yet.
 */
export interface OrderingLine extends WireOrderingLine {
  /** Unique within one load; the key of rows and edits (two lines may share a `rawId`). */
  lineKey?: string;
  /** Over-ratio result of the line's last quantity edit. */
  exceed?: boolean;
  /** Weight given by the last grouping. */
  sort?: number;
  name?: string;
  productNameCn?: string;
  pinyinFirstLetter?: string;
  estimatedDate?: string;
  areaId?: Id;
  areaName?: string;
  batchList?: StockBatch[];
  repairNeatlyNum?: number | string;
}

/** A line after loading: it always has its key. */
export type KeyedLine = OrderingLine & { lineKey: string };

/** A distribution centre or supplier with its minimum order. */
export interface DistributionCentre {
  id: Id;
  companyName?: string;
  /** The minimum: an amount (`moqLimitWay` 0) or a quantity (1). */
  moq?: number | string | null;
  moqLimitWay?: number | string | null;
  moqLimitEnabled?: boolean;
  [key: string]: unknown;
}

/** The current store, as far as ordering reads it. */
export interface OrderingStore {
  id: Id;
  code?: string;
  autoOrdering?: number | string;
  /** 2: a franchise store. */
  businessType?: number | string;
  [key: string]: unknown;
}

/** A configuration entry fetched by type; `jsonVal` comes as a record or as JSON text. */
export interface OrderingConfigEntry {
  code?: string;
  isUse?: unknown;
  jsonVal?: Record<string, unknown> | string | null;
  [key: string]: unknown;
}

/** The brand-settings blocks the ordering screens read. */
export interface OrderingSettingBlocks {
  orderingSetting?: SettingBlockLike | null;
  priceSetting?: SettingBlockLike | null;
}

/** The pay data that checkout hands back to a cart's or editor's submit. */
export interface CheckoutPayload {
  orderTotalPriceWithTax?: number | string;
  freightAmount?: number | string;
  payAmount?: number | string;
  /** RSA-encrypted; present only when one was typed. */
  payPassword?: string;
  sdkPrePayCallback?: (...args: never[]) => unknown;
  [key: string]: unknown;
}

/** One entry of a pre-order record. */
export interface PreOrderEntry {
  rawId: Id;
  oderingQuantity: number | string;
  /** The line remark (records written before it existed lack it). */
  remark?: string;
  /** The line's key when written; a record without it matches lines by `rawId`. */
  lineKey?: string;
}

/** The pre-order cache record of a cart, stored on the back end as JSON text. */
export interface PreOrderRecord {
  key: string;
  nextOrderDate: string;
  payAmount: number;
  freightAmount: number;
  payTotalQuantity: number;
  value: PreOrderEntry[];
}

/** A piece of dialog text; `emphasis` pieces are drawn in red. */
export interface TipSegment {
  text: string;
  emphasis?: boolean;
}

/** The content of the tip dialog: a title and lines of text pieces. */
export interface TipContent {
  title: string;
  lines: TipSegment[][];
}
