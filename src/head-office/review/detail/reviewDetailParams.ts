/*
 * Types the route parameters of the order detail screen and of the material picker it opens.
 */
import type { ReviewRow } from '../reviewRules';
import type { PickedMaterial, ReviewLine } from './reviewDetailRules';

export interface ReviewDetailsParams {
  orderNo: string;
  title?: string;
  orderDetails?: Partial<ReviewRow>;
  /**
   * Called after a successful decision, before the screen goes back.
   */
  refreshOrder?: () => void;
  /** Handed back by `AddReviewMatter`. */
  itemData?: PickedMaterial[];
  type?: number;
}

export interface AddReviewMatterParams {
  data?: ReviewLine[];
  orderType?: unknown;
  dcId?: string | number;
  storeId?: string | number;
  templateId?: string | number;
}
