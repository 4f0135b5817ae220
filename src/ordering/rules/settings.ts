import { isBlank } from '@/kit/utils/decimal';
import { isNumeric } from '@/kit/utils/format';
import { orderDeliveryPrice } from '@/kit/utils/ordering';
import { blockJson, numericSetting, sameNumber, type Json } from './internal';
import { ORDER_TYPE } from './texts';
import type { OrderingConfigEntry, OrderingKind, OrderingSettingBlocks, OrderingStore } from './types';

/** Which maximum the quantity stepper applies. */
export type QuantityCapRule = 'none' | 'maxOrderQuantity' | 'dayRemainder' | 'maxOrderNum';

/** The settings switches as one editor reads them. */
export interface OrderingRuleSettings {
  kind: OrderingKind;
  orderType: number;
  /** New orders start at the suggested quantity (with the store's `autoOrdering` 1). */
  fillDemandUsage: boolean;
  /** Over-ordered lines show the reason row; on plan screens the reason is then required. */
  demandUsageRatioIsUse: boolean;
  orderRawSortType: number | null;
  orderRawSortAscType: number | null;
  /** Submit goes through the payment screen for a franchise store. */
  usesChinaUMSPay: boolean;
  capRule: QuantityCapRule;
  /** A line without a price cannot be ordered. */
  priceCheck: boolean;
  /** The line remark link shows. */
  lineRemark: boolean;
  /** Grouping of the lines: 1 sub-category, 3 area, 4 category, 2 one flat list (cart: as 1). */
  listShowFormat: number | null;
  imageShow: boolean;
  /** The confirm dialog lets the user change the expected arrival date. */
  editEstimatedDate: boolean;
  /** Lines with an auxiliary sale unit are ordered in it (small-wares cart). */
  auxiliary: boolean;
}

/** Reads the ordering and price blocks as the editor of `kind` uses them. */
export function readOrderingSettings(blocks: OrderingSettingBlocks, kind: OrderingKind): OrderingRuleSettings {
  const json = blockJson(blocks.orderingSetting);
  const price = blockJson(blocks.priceSetting);
  const orderType = ORDER_TYPE[kind];
  const flags = orderDeliveryPrice({
    data: blocks.orderingSetting,
    orderType,
    configString: ['isCheckDeliveryPriceIsUse', 'isExceedMaxOrderOperateIsUse', 'orderRemarkTypeShowIsUse'],
  });
  const dayRemainder = json.checkMaxOrderTypeIsUse === 1 && json.checkMaxOrderType === 2;
  let capRule: QuantityCapRule = 'none';
  if (kind === 'fillUp') capRule = json.exceedMaxOrderOperateIsUse === 0 ? 'maxOrderNum' : 'none';
  else if (flags.isExceedMaxOrderOperateIsUse) capRule = kind !== 'planCart' && kind !== 'gadgetsCart' && dayRemainder ? 'dayRemainder' : 'maxOrderQuantity';
  const pay = json.useChinaUMSPayIsUse;
  return {
    kind,
    orderType,
    fillDemandUsage: json.isFillDemandUsageIsUse === 1,
    demandUsageRatioIsUse: json.demandUsageRatioIsUse === 1,
    orderRawSortType: kind === 'fillUp' ? null : numericSetting(json.orderRawSortType),
    orderRawSortAscType: kind === 'fillUp' ? null : numericSetting(json.orderRawSortAscType),
    usesChinaUMSPay: (kind === 'plan' || kind === 'gadgets') && !isBlank(pay) && pay !== 0 && pay !== '0' && pay !== false,
    capRule,
    priceCheck: flags.isCheckDeliveryPriceIsUse,
    lineRemark: kind !== 'fillUp' && flags.orderRemarkTypeShowIsUse,
    listShowFormat: numericSetting(price.orderingListShowFormat),
    imageShow: price.orderImageShowIsUse === 1,
    editEstimatedDate: json.isWidgetEditEstimatedDateIsUse === 1,
    auxiliary: kind === 'gadgetsCart' && price.activateAuxiliaryIsUse === 1,
  };
}

/** The over-order ratio T of the "demandUsageRatio" entry; null when its `val` is not a number. */
export function readOverOrderThreshold(entry: OrderingConfigEntry | null | undefined): number | null {
  let json: unknown = entry?.jsonVal;
  if (typeof json === 'string') {
    try {
      json = JSON.parse(json);
    } catch {
      return null;
    }
  }
  const val = json && typeof json === 'object' ? (json as Json).val : undefined;
  return isNumeric(val) ? Number(val) : null;
}

/** True when a franchise store pays before its order is submitted. */
export function isPaymentBranch(settings: OrderingRuleSettings, store: OrderingStore | null | undefined): boolean {
  return settings.usesChinaUMSPay && sameNumber(store?.businessType, 2);
}
