/**
 * What one cart screen sets on the shared cart mechanics (`useCartController`): its rules, its
 * requests, its texts and the parameters it hands on. The mechanics themselves (lines, rail,
 * sheet, totals and freight, pre-order cache, leaving, edit lock, checkout callbacks) are one.
 */
import type { ComponentType } from 'react';
import type { BrandRule } from '@/core/config';
import type { PageKeyType } from '@/kit/hooks';
import type { RootStackParamList } from '@/core/navigation/routes';
import type {
  CheckoutPayload,
  KeyedLine,
  LoadedOrderRecord,
  OrderingConfigEntry,
  CartKind,
  OfferedMaterial,
  OrderingHeader,
  OrderingLine,
  OrderingStore,
  UrgentSavedAnswer,
} from '@/ordering';
import type { FreightRule } from './useFreight';
import type { CartState } from './cartState';
import type { RowContext } from './CartLineRow';

type Id = string | number;

/** The ordering task a cart is opened for. */
export interface CartTask {
  duringId?: Id;
  templateId?: Id;
  orderType?: number;
  name?: string;
  forecastCycleDateStart?: string;
  forecastCycleDateEnd?: string;
  preOrdering?: unknown;
  nextOrderDate?: string;
  [key: string]: unknown;
}

/** A cart's opening parameters, whatever its route calls them. */
export interface CartOpening {
  /** An existing order, opened for editing under the edit lock. */
  orderNo?: string;
  task?: CartTask;
  /** The task's key in the brand source's answer (`planKey`, `gadgetsKey`). */
  taskKey?: Id;
  /** Called once the edit lock is released. */
  refreshOrder?: () => void;
  /** Additional ordering: the material kind, the urgent mark, quantities copied from an earlier order. */
  orderType?: unknown;
  ifUrgent?: unknown;
  copiedMatters?: { rawId?: unknown; oderingQuantity?: unknown }[];
  copiedMattersTemplateId?: unknown;
  /** The supplier of a self-purchase. */
  dcId?: Id;
}

/** Parameters of the result screen a cart ends on. */
export type CartResultParams = NonNullable<RootStackParamList['Result']>;

/** Parameters of either checkout screen. */
export type CartCheckoutParams = RootStackParamList['PaymentSDK'] & RootStackParamList['PaymentCart'];

/** The answer of a brand source: tasks by key. */
export interface BrandTasks {
  selectData?: unknown[] | null;
  orderingVoMap?: Record<string, unknown> | null;
}

/** The functions a cart lends to checkout. */
export interface CartCheckoutFunctions {
  onItemChange: (line: OrderingLine, value: unknown, field: string, extra?: unknown, extraField?: string) => void;
  /** The first argument: the status (plan and small wares) or a record of additional parameters (additional ordering). */
  submitOrderCart: (status: CartSubmitPhase, payload: CheckoutPayload, reason?: string | (() => void), done?: () => void) => Promise<void>;
  submitOrder: (status: CartSubmitPhase, payload: CheckoutPayload, reason?: string) => Promise<void>;
}

/** What checkout passes first to a lent submit function. */
export type CartSubmitPhase = number | Record<string, unknown> | null | undefined;

/** How a cart's rows draw: figures, the suggestion, the quantity label, the remark, auxiliary units, the over band. */
export interface CartRowConfig {
  figures: 'plan' | 'urgent';
  /** "建议：" beside the stepper. */
  suggest: boolean;
  /** A label before the stepper. */
  quantityLabel?: string;
  /** 'onDemand': behind "添加备注"; 'always': always shown. */
  remark: 'onDemand' | 'always';
  /** Over-ordered lines: the stepper in red. */
  overColour: boolean;
  /** The over flag and its reason band. */
  overBand: boolean;
}

/** The offered materials of additional ordering, in place of a task. */
export interface MaterialSource {
  loadMaterials: (input: { store: OrderingStore; ifUrgent: unknown; opening: CartOpening }) => Promise<OfferedMaterial[]>;
  /** The store's saved additional order. */
  loadSaved: (store: OrderingStore) => Promise<UrgentSavedAnswer | null | undefined>;
  /** False once the day's time for additional orders is over; absent: always open. */
  submitOpen?: (store: OrderingStore) => Promise<unknown>;
  /** The cart lines of the offered materials (by default those of additional ordering). */
  toLines?: (records: OfferedMaterial[]) => KeyedLine[];
  /** A loaded order onto the lines (by default additional ordering's restore); null: nothing to change. */
  restore?: (lines: ReadonlyArray<KeyedLine>, answer: UrgentSavedAnswer | null | undefined) => { lines: KeyedLine[]; header: OrderingHeader } | null;
}

/** A cart that keeps its order itself instead of going to checkout (self-purchase). */
export interface CartOwnFlow {
  /** What leaving sends for the cart as it stands; null: leave at once. No edit lock is taken. */
  leave: (s: CartState, submitted: boolean) => (() => Promise<unknown>) | null;
  /** The bar: its amount, the button's text and whether the button acts. */
  bar: (s: CartState) => { amount: number; buttonText: string; live: boolean };
  /** The button; `markSubmitted` makes leaving send nothing. */
  submit: (s: CartState, markSubmitted: () => void) => void;
  /** The line row and the sheet row. */
  Row: ComponentType<{ line: KeyedLine; ctx: RowContext }>;
  SheetRow: ComponentType<{ line: KeyedLine; onLocate: (line: KeyedLine) => void }>;
}

/** What checkout is told of the order besides the lent functions. */
export interface CartCheckoutOrder {
  brandKey: OrderingConfigEntry | null;
  orderDetails: OrderingHeader;
  orderInfoList: KeyedLine[];
}

export interface CartConfig {
  /** The rules the lines follow (settings, grouping, stepper, documents). */
  kind: CartKind;
  /** The flow's title on the result screen. */
  title: string;
  /** Page key of the permitted price columns. */
  pageKey: PageKeyType;
  /** Dictionary code of the over-order reasons; null: no reasons and no ratio entry are asked. */
  reasonDictionary: string | null;
  /** Whether the cart caches a pre-ordering task's quantities until its order date. */
  preOrderCache: boolean;
  /** The freight pre-check after each change of the lines. */
  freight: FreightRule;
  /** Whether the "预估" tab (the sales forecast) stands at the edge of the list. */
  forecastTab: boolean;
  rows: CartRowConfig;
  /** Lines from the offered materials instead of a task (the task loaders then serve nothing). */
  materials?: MaterialSource;
  /** Where the task comes from for the brands of `rule`: tasks by key, the cart's under its `taskKey`. */
  brandSource?: { rule: BrandRule; load: (storeId: Id) => Promise<BrandTasks | null | undefined> };
  /** The task record of the other brands (none for a cart of offered materials). */
  loadTask?: (input: { store: OrderingStore; task: CartTask | undefined; preOrder: boolean }) => Promise<LoadedOrderRecord>;
  /** The order opened by number. */
  loadOrder: (orderNo: string) => Promise<LoadedOrderRecord>;
  /** The checkout parameters: the cart's own flags, the order and the lent functions. */
  checkoutParams: (order: CartCheckoutOrder, lent: CartCheckoutFunctions) => CartCheckoutParams;
  /** The result screen after the order is confirmed. */
  submittedResult: (lines: ReadonlyArray<OrderingLine>) => CartResultParams;
  /** Where the result opens: beneath (checkout and cart leave) or in place of checkout. */
  resultPlace: 'beneath' | 'checkout';
  /** Its own leaving, bar, submit and rows instead of checkout's. */
  own?: CartOwnFlow;
}
