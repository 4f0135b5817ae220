import { decOr } from '@/kit/utils/decimal';
import { getDecimalPlaces } from '@/kit/utils/format';
import { numberOrUndefined } from './internal';
import { hasNoPrice } from './linePreparation';
import type { OrderingRuleSettings } from './settings';
import { ORDERING_TEXTS } from './texts';
import type { OrderingLine } from './types';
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
export function stepperConfig(line: OrderingLine, settings: OrderingRuleSettings): StepperConfig {
  const { kind } = settings;
  const minQty = numberOrUndefined(line.minOrderQuantity);
  const step = hasQuantity(line.forwardNum)
    ? numberOrUndefined(line.forwardNum)
    : hasQuantity(line.minOrderQuantity)
      ? minQty
      : undefined;
  const stepPlaces = step === undefined ? 0 : getDecimalPlaces(step);
  const scale = numberOrUndefined(line.orderScale);
  const precision =
    kind === 'plan' || kind === 'planCart' ? Math.max(scale !== undefined && scale > 0 ? Math.trunc(scale) : 0, stepPlaces) : stepPlaces;

  let min: number | undefined;
  if (kind === 'fillUp') min = 0;
  else if (kind === 'gadgets') min = minQty ?? 0;
  else min = minQty;

  let max: number | undefined;
  let maxMsg: string | undefined;
  const maxQty = quantityNumber(line.maxOrderQuantity);
  if ((settings.capRule === 'maxOrderQuantity' || settings.capRule === 'dayRemainder') && maxQty > 0) {
    if (settings.capRule === 'dayRemainder') {
      max = decOr(line.maxOrderQuantity, 0).minus(decOr(line.toDayOrderingNum, 0)).toNumber();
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
    disabled: settings.priceCheck && hasNoPrice(line),
    isMinZero: kind === 'planCart',
    stepLimit: step !== undefined,
  };
}
