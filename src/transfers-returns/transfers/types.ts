import type { UnitLadder, UnitOption } from '@/kit/utils/units';

type Id = number | string;
type Num = number | string | null | undefined;

export type TransferStatusKey = 'UNCONFIRM' | 'CONFIRMED' | 'REJECT' | 'CANCEL' | '';
export type Direction = 'OUT' | 'IN';

/** One line of a transfer as the back end answers it. */
export interface TransferDetailLine extends UnitLadder {
  id?: Id | null;
  riId?: Id;
  riCode?: string;
  name?: string;
  batchNumber?: string;
  specification?: string;
  termValidity?: string;
  allocatingUnitType?: Num;
  calculateQuantity?: Num;
  theoreticalUsage?: Num;
  canTransferQuantity?: Num;
  odId?: Id;
  [key: string]: unknown;
}

/** The header fields of a transfer. */
export interface TransferFields {
  id?: Id;
  transferNo?: string;
  type?: number | Direction;
  fromStoreId?: Id;
  fromStoreCode?: string;
  fromName?: string;
  toStoreId?: Id;
  toStoreCode?: string;
  toName?: string;
  transferTime?: string;
  description?: string;
  descId?: Id;
  refuseReason?: string;
  updatedTime?: string;
  confirmTime?: string;
  materialQuantity?: Num;
  orderNo?: string;
  originalOrderNo?: string;
  genericReturnsNo?: string;
  genericOrderNo?: string;
  totalAmount?: Num;
  haveTaxAmount?: Num;
  noneTaxAmount?: Num;
}

/** A transfer as listed and as `getInfo` answers it. */
export interface TransferRecord extends TransferFields {
  status?: number;
  transferDetailVoList?: TransferDetailLine[] | null;
  [key: string]: unknown;
}

/** A transfer line as the screens hold it (also a line of the editor). */
export interface TransferLine extends TransferDetailLine {
  code?: string;
  batchNo?: string;
  validDate?: string;
  units?: UnitOption[];
  unit?: UnitOption | { value?: number; label?: string };
  theoreticalUsageUnit?: UnitOption;
  count?: Num;
  parentOrderNo?: string;
  callUnitType?: Num;
  callUnitIdsList?: string[];
  callUnitIdsPriceList?: UnitOption[];
  unitsList?: UnitOption[];
  unitIndex?: number;
  unitPrice?: Num;
  isErr?: boolean;
  rawName?: string;
}

export interface StoreBrief {
  id?: Id;
  code?: string;
  name?: string;
  companyId?: Id;
  label?: string;
}

/** A transfer as the screens hold it. */
export interface TransferView extends TransferFields {
  inStore: StoreBrief;
  outStore: StoreBrief;
  date?: string;
  reason?: string | { id?: Id; name?: string; label?: string };
  status: TransferStatusKey;
  count?: Num;
  list?: TransferLine[];
}

/** A store the current store may transfer to. */
export interface TransferStore {
  id: Id;
  name: string;
  code?: string;
  companyId?: Id;
}
