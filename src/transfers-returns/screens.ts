import { lazyArea } from '@/core/navigation/lazyArea';
import type { ReasonOption, ReturnTypeOption, ReturnViewLine, ReturnableLine } from './returns/types';
import type { IngredientRecord } from './ingredient/ingredientRules';

type Id = number | string;
type Json = Record<string, unknown>;
/** A list's reload function, handed to the screens it opens. */
export type RefreshCallback = () => void | Promise<void>;

export interface ReturnRecordDetailParams {
  /** The return's number; a message hands its resource id as it came, so it is checked before use. */
  no?: unknown;
}

export interface AddReturnParams {
  no?: string;
  orderType?: number | string | null;
  orderingTypeId?: Id | null;
  isReturn?: boolean;
  rawItems?: Json[];
  refresh?: RefreshCallback;
}

export interface AddOrderReturnParams {
  no?: string;
  orderNo?: string;
  isReturn?: boolean;
  rawItems?: ReturnableLine[];
  refresh?: RefreshCallback;
}

export interface OrderOrReturnListParams {
  orderNo?: string;
  selectRaw?: ReturnViewLine[];
}

export interface AddOrderMaterialParams {
  orderNo: string;
  selectRaw?: ReturnViewLine[];
  isReturn?: boolean;
  /** The ordering document behind the arrival (handed by the arrival screens; not used). */
  orderNoOld?: string;
}

export interface TransferRecordListParams {
  defaultTab?: 'OUT' | 'IN';
}

export interface TransferRecordDetailParams {
  /** The transfer's id; a message hands its resource id as it came, so it is checked before use. */
  id?: unknown;
  type?: 'OUT' | 'IN';
  refresh?: RefreshCallback;
}

export interface AddTransferParams {
  id?: Id;
  type?: string;
  rawItems?: Json[];
  orderNo?: string;
  refresh?: RefreshCallback;
}

export interface OrderOrTransferListParams {
  orderNo?: string;
  selectRaw?: Json[];
}

export interface AddOrderTransferMaterialParams {
  orderNo: string;
  selectRaw?: Json[];
}

export interface ReturnReviewDetailParams {
  orderNo: string;
  originalOrderNo?: string;
  refreshOrder?: RefreshCallback;
}

export interface ReturnConfirmDetailParams {
  deliveryId: Id;
  originalOrderNo?: string;
  refreshOrder?: RefreshCallback;
}

export interface AddIngredientReturnParams {
  no?: string;
  refresh?: RefreshCallback;
  isReturn?: boolean;
  orderType?: number | string | null;
  orderingTypeId?: Id | null;
}

export interface AddIngredientReturnConfirmParams {
  no?: string;
  refresh?: RefreshCallback;
  orderType?: unknown;
  orderingTypeId?: unknown;
  reasonList?: ReasonOption[];
  returnType?: ReturnTypeOption[];
  selectedData?: IngredientRecord;
  /** The first screen's redraw, with header fields to write back into its record. */
  handleChange?: (patch?: Partial<IngredientRecord>) => void;
}

/** Route parameters of this area's screens. */
export type TransfersReturnsRoutes = {
  Allot: Record<string, never> | undefined;
  TransferRecordList: TransferRecordListParams | undefined;
  TransferRecordDetail: TransferRecordDetailParams | undefined;
  AddTransfer: AddTransferParams | undefined;
  OrderOrTransferList: OrderOrTransferListParams | undefined;
  AddOrderTransferMaterial: AddOrderTransferMaterialParams;
  ReturnRecordList: Record<string, never> | undefined;
  ReturnRecordDetail: ReturnRecordDetailParams;
  AddReturn: AddReturnParams | undefined;
  AddOrderReturn: AddOrderReturnParams | undefined;
  OrderOrReturnList: OrderOrReturnListParams | undefined;
  AddOrderMaterial: AddOrderMaterialParams;
  AddIngredientReturn: AddIngredientReturnParams | undefined;
  AddIngredientReturnConfirm: AddIngredientReturnConfirmParams | undefined;
  ReturnReview: Record<string, never> | undefined;
  ReturnReviewDetail: ReturnReviewDetailParams;
  ReturnConfirm: Record<string, never> | undefined;
  ReturnConfirmDetail: ReturnConfirmDetailParams;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<TransfersReturnsRoutes>(
  {
    Allot: true,
    TransferRecordList: true,
    TransferRecordDetail: true,
    AddTransfer: true,
    OrderOrTransferList: true,
    AddOrderTransferMaterial: true,
    ReturnRecordList: true,
    ReturnRecordDetail: true,
    AddReturn: true,
    AddOrderReturn: true,
    OrderOrReturnList: true,
    AddOrderMaterial: true,
    AddIngredientReturn: true,
    AddIngredientReturnConfirm: true,
    ReturnReview: true,
    ReturnReviewDetail: true,
    ReturnConfirm: true,
    ReturnConfirmDetail: true,
  },
  () => import('./transfersReturnsScreens'),
);
