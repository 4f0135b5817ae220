import type { AttachListItem } from '@/kit/components/UploadPhoto/types';
import type { UnitLadder, UnitOption } from '@/kit/utils/units';

type Id = number | string;

/** Waste type codes: the kinds of waste line, also the waste tabs. */
export const scrapType = {
  MATERIAL_TYPE: 31,
  HALF_TYPE: 32,
  PRODUCT_TYPE: 33,
  CLOSE_TYPE: 34,
} as const;

export type WasteTypeCode = (typeof scrapType)[keyof typeof scrapType];

/** Waste status codes of an order header. */
export const WASTE_STATUS = { SUBMITTED: 0, COMPLETED: 1, REJECTED: 2, WAITING: 3 } as const;

/** A waste order's header; fields not named pass through unchanged. */
export interface WasteHeader {
  id?: Id;
  wasteNo?: string;
  status?: number | null;
  storeName?: string;
  createdTime?: string;
  wasteTime?: string;
  wastePriceTotal?: number | string;
  refuseReason?: string;
  attachList?: AttachListItem[];
  remark?: string;
  [key: string]: unknown;
}

/** A line photo as lines carry it. */
export interface LinePhoto {
  filename: string;
  name?: number | string;
}

/** One line of a waste order: the same record goes whole to pricing, save and update. */
export interface WasteLine extends UnitLadder {
  type?: number;
  id?: Id;
  riId?: Id;
  riCode?: string;
  riName?: string;
  riType?: number;
  productId?: Id;
  code?: string;
  productCode?: string;
  name?: string;
  productName?: string;
  productNameCn?: string;
  specification?: string;
  wasteUnitIds?: string;
  wasteUnitType?: number | null;
  quantity?: number | string | null;
  wastePrice?: number | string | null;
  wasteReasonId?: Id | null;
  wasteReason?: string | null;
  uomStock?: number | string | null;
  bookInventoryQuantity?: number | string | null;
  yieldRate?: number | string | null;
  attachList?: LinePhoto[];
  storeId?: Id;
  storeCode?: string;
  units?: UnitOption[];
  wasteUnitIdsList?: string[];
  wasteUnitIdsPriceList?: UnitOption[];
}

/** Today's order (or one order) with its lines. */
export interface WasteDocument {
  todaySubmit?: number;
  waste?: WasteHeader;
  wasteType?: number[];
  wasteGenerateTime?: string;
  wasteSubmitTime?: string;
  wasteDetailList?: WasteLine[];
  attachList?: AttachListItem[];
}

/** The three prices pricing answers. */
export interface LinePrice {
  wastePrice?: number | string;
  haveTaxUnitPrice?: number | string;
  noneTaxUnitPrice?: number | string;
}

/** Body of save and submit. */
export interface WasteSaveBody {
  submitType: 0 | 1;
  waste: WasteHeader;
  wasteDetailList: WasteLine[];
  attachList?: { filename: string; status?: number }[];
}

/** A reason option of a line card. */
export interface ReasonOption {
  label: string;
  value: Id;
}
