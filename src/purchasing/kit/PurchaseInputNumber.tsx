import React, { forwardRef } from 'react';
import InputNumber, { type InputNumberHandle, type InputNumberProps } from '@/kit/components/InputNumber';

export interface PurchaseInputNumberProps extends Omit<InputNumberProps, 'defaultValue' | 'value'> {
  /** The value to show: followed whenever it changes elsewhere. */
  inputValue?: number | string | null;
  defaultValue?: number | string | null;
}

/**
 * The controlled stepper of the purchasing forms: the kit stepper following `inputValue`; what is
 * being typed stays in the field; each complete number is reported. Quantities are never below 0.
 */
const PurchaseInputNumber = forwardRef<InputNumberHandle, PurchaseInputNumberProps>(function PurchaseInputNumber(
  { inputValue, defaultValue = null, min = 0, ...rest },
  ref,
) {
  return <InputNumber ref={ref} min={min} {...rest} value={inputValue ?? defaultValue} />;
});

export default PurchaseInputNumber;
