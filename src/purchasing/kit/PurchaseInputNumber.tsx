import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import InputNumber, { type InputNumberHandle, type InputNumberProps } from '@/kit/components/InputNumber';

export interface PurchaseInputNumberProps extends Omit<InputNumberProps, 'defaultValue'> {
  /** The value to show: set after the field first shows and whenever it changes. */
  inputValue?: number | string | null;
  defaultValue?: number | string | null;
}

const same = (a: unknown, b: unknown) => (a ?? '') === (b ?? '') || (a !== null && a !== undefined && a !== '' && Number(a) === Number(b));

/**
 * The controlled stepper of the purchasing forms: the kit stepper whose shown value follows
 * `inputValue`. What is being typed stays in the field; each complete number is reported.
 */
const PurchaseInputNumber = forwardRef<InputNumberHandle, PurchaseInputNumberProps>(function PurchaseInputNumber(
  { inputValue, defaultValue = null, onChangeText, ...rest },
  ref,
) {
  const inner = useRef<InputNumberHandle>(null);
  const reported = useRef<unknown>(inputValue ?? defaultValue);
  useImperativeHandle(ref, () => ({
    setValue: (v) => inner.current?.setValue(v),
    onInputBlur: () => inner.current?.onInputBlur(),
  }));
  useEffect(() => {
    // The echo of a typed number leaves the text as typed.
    if (same(inputValue, reported.current)) return;
    reported.current = inputValue;
    inner.current?.setValue(inputValue ?? '');
  }, [inputValue]);
  return (
    <InputNumber
      ref={inner}
      {...rest}
      defaultValue={inputValue ?? defaultValue}
      onChangeText={(v) => {
        reported.current = v;
        onChangeText?.(v);
      }}
    />
  );
});

export default PurchaseInputNumber;
