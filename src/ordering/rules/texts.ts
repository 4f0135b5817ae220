/*
 * Holds the fixed wording, order type numbers and flow titles that the ordering rules look up. The
 * settings reader uses the order type to pick the switches that apply to an editor, and the
 * refusal and stepper rules put the texts into their results.
 */
import type { OrderingKind } from './types';

/**
 * Some entries are only the start of a sentence: the stepper appends the number straight to
 * `dayRemainder`, and `centreAmount` and `centreQuantity` open a bracket without closing it.
 */
export const ORDERING_TEXTS = {
  quantityMissing: '请输入订货数量',
  reasonMissing: '请输入订货原因',
  noMaterial: '暂无物料',
  addMaterial: '请添加订货物料',
  maxQuantity: '超出最大订货数量',
  dayRemainder: '超出当日最大订货剩余数量',
  amountLimitTitle: '当前订单总金额不在限制金额范围之内',
  amountLimitTotal: '当前订单总金额：',
  amountLimitMin: '最小金额',
  amountLimitMax: '最大金额',
  centreMinimumTitle: '未满足起送要求',
  centreAmount: '（当前订单金额：',
  centreQuantity: '（当前订单数量：',
  noPriceTail: '无价格，若需订货，请联系采购设置价格!',
  noPriceOk: '继续订货',
  submitNotStarted: '未到订单提交时间，需修改请联系供应链！',
  submitClosed: '已过订单提交时间，需修改请联系供应链！',
  update: '更新',
  confirm: '确认',
  saved: '保存成功',
  networkFallback: '网络异常，请稍后重试！',
  otherGroup: '其他',
  rejectedGroup: '驳回',
} as const;

/** Order type sent by each editor. */
export const ORDER_TYPE: Readonly<Record<OrderingKind, number>> = { plan: 1, planCart: 1, gadgets: 6, fillUp: 54, gadgetsCart: 6, urgentCart: 2 };

/** Title of each editor's flow, as the result page shows it. */
export const FLOW_TITLE: Readonly<Record<OrderingKind, string>> = {
  plan: '计划订货',
  planCart: '计划订货',
  gadgets: '小器具订货',
  fillUp: '补齐式订货',
  gadgetsCart: '小器具订货',
  urgentCart: '追加订货',
};
