import type { AttachListItem, OrderingDetail, OrderingHeader, OrderingLine } from '@/core/services/ordering';
import type { ListedCard } from '../bank/bankRules';

type Id = string | number;
export type RefreshCallback = () => void;

export interface SelfMiningManageParams {
  tabType?: number;
}

export interface SelfPurchaseCartParams {
  dcId: Id;
  orderNo?: string;
  id?: Id;
  refreshOrder?: RefreshCallback;
}

export interface SelfPurchaseEditParams {
  orderNo: string;
  dcId?: Id;
  id?: Id;
  orderType?: number;
  ifUrgent?: unknown;
  refreshOrder?: RefreshCallback;
  /** Merged in by the material picker. */
  data?: OrderingLine[];
  type?: number;
}

/** The loaded order as `orderInfo` answers it. */
export type SelfPurchaseInfo = OrderingDetail & {
  orderingExt?: { cardId?: Id | null } | null;
  attachList?: AttachListItem[] | null;
};

export interface SelfPurchaseConfirmParams {
  infoData?: SelfPurchaseInfo | null;
  orderDetails?: OrderingHeader;
  orderData?: OrderingLine[];
  /** The lines the product lines are made of. */
  rawData?: { current: OrderingLine[] };
  dcId?: Id;
  refreshOrder?: RefreshCallback;
  reasonBoolean?: boolean;
  /** Merged in by the bank-card list. */
  selectItem?: ListedCard;
  /** Tells the opening cart that its order has been submitted here. */
  onSubmitted?: () => void;
}
