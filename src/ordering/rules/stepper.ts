import { decOr, isBlank } from '@/kit/utils/decimal';
import { getDecimalPlaces } from '@/kit/utils/format';
import { numberOrUndefined } from './internal';
import { hasNoPrice } from './linePreparation';
import type { OrderingRuleSettings } from './settings';
import { ORDERING_TEXTS } from './texts';
import { isCartKind, type OrderingLine } from './types';
import { hasQuantity, quantityNumber } from './values';

export interface StepperConfig {
  defaultValue: number | string;
  min?: number;
  /** None: the buttons move by 1 and no multiple is enforced. */
  step?: number;
  precision: number;
  max?: number;
  maxMsg?: string;
  disabled: boolean;
  /** A step down from the minimum gives 0. */
  isMinZero: boolean;
  stepLimit: boolean;
}

/** Set-up of a line's quantity stepper: minimum, step, decimals, cap and its message. */
/** Where a cart's stepper stands (their price rules differ), and whether the user may see amounts. */
export interface StepperPlace {
  place?: 'list' | 'sheet';
  /** The permission "amount:order" (the additional-ordering cart's price rule). */
  priceUse?: boolean;
}

/** A cart line's stepper is disabled by the price rule of its cart and place. */
export function cartPriceDisabled(line: OrderingLine, settings: OrderingRuleSettings, where: StepperPlace = {}): boolean {
  if (!settings.priceCheck) return false;
  if (settings.kind === 'urgentCart') return !!where.priceUse && hasNoPrice(line);
  if (settings.kind === 'gadgetsCart' && where.place !== 'sheet') {
    const p = isBlank(line.unitPrice) ? line.price : line.unitPrice;
    if (Number(line.isZeroPriceOrdering) === 1) return isBlank(p) || !(Number(p) >= 0);
    return quantityNumber(p) === 0;
  }
  return hasNoPrice(line);
}

export function stepperConfig(line: OrderingLine, settings: OrderingRuleSettings, where: StepperPlace = {}): StepperConfig {
  const { kind } = settings;
  const cart = isCartKind(kind);
  const minQty = numberOrUndefined(line.minOrderQuantity);
  const step = hasQuantity(line.forwardNum)
    ? numberOrUndefined(line.forwardNum)
    : hasQuantity(line.minOrderQuantity)
      ? minQty
      : undefined;
  const stepPlaces = step === undefined ? 0 : getDecimalPlaces(step);
  const scale = numberOrUndefined(line.orderScale);
  const precision =
    kind === 'plan' || cart ? Math.max(scale !== undefined && scale > 0 ? Math.trunc(scale) : 0, stepPlaces) : stepPlaces;

  let min: number | undefined;
  if (kind === 'fillUp') min = 0;
  else if (kind === 'gadgets' || kind === 'gadgetsCart' || kind === 'urgentCart') min = minQty ?? 0;
  // No order quantity is below 0.
  else min = minQty ?? 0;

  let max: number | undefined;
  let maxMsg: string | undefined;
  // The additional-ordering cart falls back on `maxOrderNum`.
  const capField = kind === 'urgentCart' && isBlank(line.maxOrderQuantity) ? line.maxOrderNum : line.maxOrderQuantity;
  const maxQty = quantityNumber(capField);
  if ((settings.capRule === 'maxOrderQuantity' || settings.capRule === 'dayRemainder') && maxQty > 0) {
    if (settings.capRule === 'dayRemainder') {
      max = decOr(capField, 0).minus(decOr(line.toDayOrderingNum, 0)).toNumber();
      maxMsg = `${ORDERING_TEXTS.dayRemainder}${max}`;
    } else {
      max = maxQty;
      maxMsg = ORDERING_TEXTS.maxQuantity;
    }
  } else if (settings.capRule === 'maxOrderNum' && quantityNumber(line.maxOrderNum) > 0) {
    max = quantityNumber(line.maxOrderNum);
    maxMsg = ORDERING_TEXTS.maxQuantity;
  }

  return {
    defaultValue: line.oderingQuantity ?? '',
    min,
    step,
    precision,
    max,
    maxMsg,
    disabled: cart ? cartPriceDisabled(line, settings, where) : settings.priceCheck && hasNoPrice(line),
    isMinZero: cart,
    stepLimit: step !== undefined,
  };
}
