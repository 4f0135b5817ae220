import type { AttachListItem } from '@/kit/components/UploadPhoto/types';
import type { DropdownOption } from '@/kit/components/dropdowns/DropdownView';
import type { UnitLadder, UnitOption } from '@/kit/utils/units';

type Id = number | string;
type Num = number | string | null | undefined;

/** A return reason to choose: its name is its value. */
export interface ReasonOption extends DropdownOption {
  label?: string;
  value: string;
}

/** A return type to choose: its id is its value. */
export interface ReturnTypeOption extends DropdownOption {
  label?: string;
  value: Id;
}

/** Status keys of a return; the empty key stands for any status without a text. */
export type ReturnStatusKey = 'PENDING_REVIEW' | 'REJECTED' | 'COMPLETED' | 'CANCEL' | '';

/** Order types of returns: by arrival order and by material. */
export const RETURN_TYPE = { BY_ORDER: 8, BY_MATERIAL: 9 } as const;

/** A return header as the back end answers it. */
export interface ReturnHeader {
  id?: Id;
  orderNo?: string;
  type?: number;
  status?: number;
  storeId?: Id;
  storeCode?: string;
  name?: string;
  username?: string;
  orderingType?: number;
  orderType?: Num;
  reason?: string;
  reasonId?: Id;
  refuseReason?: string;
  totalQuantity?: Num;
  orderDate?: string;
  totalPrice?: Num;
  orderTotalPriceWithTax?: Num;
  orderTotalPriceWithoutTax?: Num;
  dcName?: string;
  parentOrderNo?: string;
  originalOrderNo?: string;
  autoMatchArrivalOrder?: Num | boolean;
  attachList?: AttachListItem[];
  [key: string]: unknown;
}

/** A return line as the back end answers it (and as the editors send it). */
export interface ReturnWireLine extends UnitLadder {
  id?: Id;
  rawId?: Id;
  rawCode?: string;
  riName?: string;
  riCode?: string;
  rawItemBatch?: string;
  oderingQuantity?: Num;
  unitType?: Num;
  theoreticalUsage?: Num;
  orderingRemarks?: string;
  attachList?: AttachListItem[];
  returnTypeId?: Id | null;
  returnTypeName?: string | null;
  reOrderingUnitIds?: string | null;
  reOrderingUnitType?: Num;
  orderScale?: Num;
  pid?: Id;
  primeOderingQuantity?: Num;
  parentOrderNo?: string;
  [key: string]: unknown;
}

/** A return document as answered: header, lines, vouchers. */
export interface ReturnDocument {
  ordering?: ReturnHeader | null;
  orderingDetailList?: ReturnWireLine[] | null;
  attachList?: AttachListItem[] | null;
}

/** A return line as the return screens hold it. */
export interface ReturnViewLine extends ReturnWireLine {
  code?: string;
  name?: string;
  batchNo?: string;
  count?: Num;
  validDate?: string;
  units?: UnitOption[];
  unitIndex?: number;
  unit?: UnitOption;
  reOrderingUnitIdsList?: string[];
  reOrderingUnitIdsPriceList?: UnitOption[];
  /** The current unit price of the line's unit and its amount. */
  price?: Num;
  itemTotalPrice?: number;
}

/** A voucher as held: an address as loaded, or a record as the voucher field writes it. */
export type Voucher = string | { filename: string; status?: number };

/** A return as the return screens hold it. */
export interface ReturnView {
  id?: Id;
  no?: string;
  orderNo?: string;
  count?: Num;
  date?: string;
  status: ReturnStatusKey;
  reason?: string;
  reasonId?: Id;
  rejectReason?: string;
  refuseReason?: string;
  totalPrice?: Num;
  orderTotalPriceWithTax?: Num;
  orderTotalPriceWithoutTax?: Num;
  dcName?: string;
  originalOrderNo?: string;
  autoMatchArrivalOrder?: Num | boolean;
  orderType?: Num;
  returnOrderNo?: string;
  returnType?: number;
  returnTypeId?: Id | null;
  returnTypeName?: string | null;
  list?: ReturnViewLine[];
  images?: Voucher[];
}

/** An arrival order whose goods may still leave the store. */
export interface ReturnableOrder {
  orderNo: string;
  type?: number;
  dcType?: string | number;
  dcName?: string;
  orderDate?: string;
  actualTime?: string;
  rawNames?: { code?: string; name?: string }[];
  [key: string]: unknown;
}

/** One line of such an arrival order. */
export interface ReturnableLine extends UnitLadder {
  pid?: Id;
  rawId?: Id;
  riName?: string;
  rawCode?: string;
  batchNumber?: string;
  arrivedQuantity?: Num;
  primeOderingQuantity?: Num;
  canReturnQuantity?: Num;
  returnedQuantity?: Num;
  returnedStr?: string;
  theoreticalUsage?: Num;
  bookInventoryQuantity?: Num;
  orderScale?: Num;
  reOrderingUnitIds?: string | null;
  reOrderingUnitType?: Num;
  callUnitIds?: string | null;
  callUnitType?: Num;
  parentOrderNo?: string;
  [key: string]: unknown;
}

/** A dictionary entry (reasons `THYY`, return types `THLX`). */
export interface DictEntry {
  id: Id;
  name: string;
  pcode?: string;
}

/** The request body of add, update and confirm. */
export interface ReturnBody {
  ordering: Record<string, unknown>;
  orderingDetails: Record<string, unknown>[];
  attachList?: AttachListItem[];
  autoMatchArrivalOrder?: boolean;
}
