import React, { forwardRef, memo, startTransition, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { formatThousandth, getDecimalPlaces, isNumeric } from '@/kit/utils';
import { useDebounce, useLatest } from '@/kit/hooks';
import { kitImages } from './images';
import { dp } from './kitStyle';
import {
  changedTo,
  checkShown,
  minusValue,
  numberOf,
  OVER_LIMIT_MSG,
  plusValue,
  QUANTITY_LIMIT,
  readTyped,
  UNREADABLE_MSG,
  type CheckSetup,
} from './inputNumberRules';
import { colors, fontSizes, spacing } from '@/core/theme';
import { readableNumberText } from '@/kit/utils/numberText';
import { registerPendingEdit } from './edits/pendingEdits';
import { noteKey } from './edits/keyActivity';
import { valueKey } from './edits/valueKey';

export interface InputNumberProps {
  defaultValue?: number | string | null;
  /**
   * The line's value, followed by the field: a change to it is shown unless it is the value the field
   * reported last (its own report reaching the line), so typing is never overwritten by its own echo.
   * The owner takes each report synchronously.
   */
  value?: number | string | null;
  onChangeText?: (value: number | null) => void;
  precision?: number | null;
  step?: number;
  stepLimit?: boolean;
  /** Lowest value; a negative one also bounds typing. Default: −`QUANTITY_LIMIT`. */
  min?: number;
  /** Highest value: keys past it are refused. Default `QUANTITY_LIMIT`; price and amount fields pass `AMOUNT_LIMIT`. */
  max?: number;
  /** Text shown when a key is refused for going past `max` (else "数量过大"), and when plus stops at it. */
  maxMsg?: string;
  isMinZero?: boolean;
  isEmptyToZero?: boolean;
  thousand?: boolean;
  disabled?: boolean;
  danger?: boolean;
  width?: number;
  hideBut?: boolean;
  isOnly?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  selectTextOnFocus?: boolean;
  smallStyle?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InputNumberHandle {
  /** Shows the value without reporting it; the delayed check follows. */
  setValue: (value: number | string | null | undefined) => void;
  /** Takes the focus away from the field, which runs the check. */
  onInputBlur: () => void;
}

export const CHECK_DELAY_MS = 1000;

/** A minus or plus button; a keystroke in the field leaves it alone unless its state changes. */
const StepButton = memo(function StepButton({ off, onPress, label, testID }: { off: boolean; onPress: () => void; label: 'minus' | 'plus'; testID: string }) {
  return (
    <TouchableOpacity
      style={[styles.button, off && styles.buttonOff]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={kitImages[label]} style={styles.icon} />
    </TouchableOpacity>
  );
});

interface FieldProps {
  text: string;
  small: boolean;
  danger: boolean;
  disabled: boolean;
  selectTextOnFocus: boolean;
  testID: string;
  onType: (input: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * The stepper's text field. Its handlers stay the same for the stepper's life, so an owner's redraw that
 * changes nothing it shows (the row drawn again after its own key) leaves the input alone.
 */
const Field = memo(
  forwardRef<TextInput, FieldProps>(function Field({ text, small, danger, disabled, selectTextOnFocus, testID, onType, onFocus, onBlur }, ref) {
    return (
      <TextInput
        ref={ref}
        style={[styles.field, styles.text, small && styles.small, danger && styles.dangerText]}
        value={text}
        onChangeText={onType}
        onFocus={onFocus}
        // Every key counts as typing, one that changes nothing too (the same digit over a selected one).
        onKeyPress={noteKey}
        onBlur={onBlur}
        editable={!disabled}
        keyboardType="numeric"
        // A phone browser's "numeric" keyboard has no decimal point.
        inputMode={Platform.OS === 'web' ? 'decimal' : undefined}
        selectTextOnFocus={selectTextOnFocus}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    );
  }),
);

function initialText(value: InputNumberProps['defaultValue'], thousand: boolean): string {
  if (value === null || value === undefined || value === '') return '';
  return thousand ? formatThousandth(value, 2) : String(value);
}

function initialNumber(value: InputNumberProps['defaultValue']): number | null {
  if (value === null || value === undefined || value === '') return null;
  return isNumeric(value) ? Number(value) : null;
}

/**
 * Number stepper: a field between a minus and a plus button that keeps step, precision and
 * bounds. A key it cannot take (not a number, or past `max`) is refused with a toast and the
 * text stays as it was; what it reports is what it will keep (a value below `min` counts as
 * `min`). Whenever the value it shows differs from the last one it reported, the check (one
 * second after the last change, or on leaving the field) reports the shown value, and says what
 * a value it changed became.
 */
const InputNumber = forwardRef<InputNumberHandle, InputNumberProps>(function InputNumber(props, ref) {
  const {
    defaultValue = null,
    onChangeText,
    precision = 0,
    step,
    stepLimit = true,
    min = -QUANTITY_LIMIT,
    max = QUANTITY_LIMIT,
    maxMsg,
    isMinZero = false,
    isEmptyToZero = true,
    thousand = false,
    disabled = false,
    danger = false,
    width = 100,
    hideBut = false,
    isOnly = false,
    onFocus,
    onBlur,
    selectTextOnFocus = true,
    smallStyle = false,
    style,
    testID = 'input-number',
  } = props;

  const follows = Object.prototype.hasOwnProperty.call(props, 'value');
  const start = follows ? props.value : defaultValue;
  const [text, setTextState] = useState(() => initialText(start, thousand));
  const textRef = useRef(text);
  const reportedRef = useRef<number | null>(initialNumber(start));
  const unregister = useRef<(() => void) | null>(null);
  // The line's value last seen.
  const followed = useRef(start);
  // The text shown after typed digits past the decimals were rounded away; keys after it are not taken.
  const sealedRef = useRef<string | null>(null);
  const inputRef = useRef<TextInput>(null);

  const places: number | null = typeof precision === 'number' ? Math.max(precision, getDecimalPlaces(step ?? 0)) : null;
  const setup: CheckSetup = { places, min, max, thousand, step, stepLimit };

  /** Shows a text; `sealed` unset keeps the seal while the text stays the same (a screen echoing the value). */
  const show = (next: string, sealed?: boolean) => {
    if (sealed !== undefined || sealedRef.current !== next) sealedRef.current = sealed ? next : null;
    textRef.current = next;
    setTextState(next);
  };
  // Each value reaches the owner at once, key by key.
  const report = (value: number | null) => {
    reportedRef.current = value;
    onChangeText?.(value);
  };

  /** Answers whether it reported a value. */
  const check = (): boolean => {
    const c = checkShown(textRef.current, setup);
    if (!c) return false;
    // One text says what a changed value became: the step's rule names the step itself.
    if (c.unreadable || c.toMin) Toast.info(changedTo(c.text ?? String(c.value)));
    else if (c.offStep) Toast.fail(`当前数量不是${step}的倍数`);
    if (c.text !== undefined) {
      show(c.text);
      report(c.value);
    } else if (c.value !== reportedRef.current) {
      // The text shown (e.g. "2.0" after backspacing "2.05") was never reported.
      report(c.value);
    } else return false;
    return true;
  };

  /** Runs the check now (leaving the field, a press): the owner holds what the field shows. */
  const settle = () => {
    unregister.current?.();
    unregister.current = null;
    check();
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;
  /** The field's check is still to come: a press runs it first. */
  const holdPending = () => {
    if (!unregister.current) unregister.current = registerPendingEdit(() => settleRef.current());
  };

  const scheduleCheck = useDebounce(() => {
    check();
    unregister.current?.();
    unregister.current = null;
  }, CHECK_DELAY_MS);

  useEffect(() => {
    scheduleCheck();
    const sub = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => {
      sub.remove();
      unregister.current?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the first check and the keyboard listener
  }, []);

  // Following the line: its own reports coming back are not outside changes. Read as the value is
  // committed: a passive effect may run only after the next key's report, and would take the value of
  // the key before for an outside change.
  const incoming = props.value;
  const latest = useLatest({ show, thousand });
  useLayoutEffect(() => {
    if (!follows || valueKey(incoming) === valueKey(followed.current)) return;
    const { show, thousand } = latest.current;
    followed.current = incoming;
    if (valueKey(incoming) === valueKey(reportedRef.current)) return;
    show(initialText(incoming, thousand), false);
    reportedRef.current = initialNumber(incoming);
  }, [follows, incoming, latest]);

  useImperativeHandle(ref, () => ({
    setValue: (value) => {
      show(value === null || value === undefined ? '' : String(value));
      // A grouped text ("30,000.00") stands for its number.
      reportedRef.current = initialNumber(thousand && typeof value === 'string' ? readableNumberText(value) : value);
      scheduleCheck();
    },
    onInputBlur: () => inputRef.current?.blur(),
  }));

  const onType = (input: string) => {
    noteKey();
    scheduleCheck();
    holdPending();
    const typed = readTyped(input, sealedRef.current, setup);
    if (typed.kind === 'empty') {
      show('');
      report(isEmptyToZero ? 0 : null);
    } else if (typed.kind === 'refuse') {
      // The text stays what it was: the input shows the field's text again. The toast is drawn after the
      // key, so that the key's own frame holds only the field.
      const msg = typed.reason === 'unreadable' ? UNREADABLE_MSG : typed.reason === 'overLimit' ? (maxMsg ?? OVER_LIMIT_MSG) : OVER_LIMIT_MSG;
      startTransition(() => {
        Toast.fail(msg);
      });
    } else if (typed.kind === 'keep') {
      show(typed.text);
      // What the field will keep of a half-typed text ("-" stands for 0) is what the screen counts.
      if (typed.value !== undefined && typed.value !== reportedRef.current) report(typed.value);
    } else {
      show(typed.text, typed.sealed);
      report(typed.value);
    }
  };

  const stepTo = (result: number) => {
    show(thousand ? formatThousandth(result, 2) : String(result));
    report(result);
    scheduleCheck();
  };

  const minus = () => {
    if (disabled) return;
    stepTo(minusValue(numberOf(textRef.current, thousand), { ...setup, isMinZero }));
  };

  const plus = () => {
    if (disabled) return;
    const next = plusValue(numberOf(textRef.current, thousand), setup);
    if (next.overMax && maxMsg) Toast.fail(maxMsg);
    stepTo(next.value);
  };

  const stepsRef = useRef({ minus, plus });
  stepsRef.current = { minus, plus };
  const onMinus = useCallback(() => stepsRef.current.minus(), []);
  const onPlus = useCallback(() => stepsRef.current.plus(), []);

  const onInputBlur = () => {
    settle();
    onBlur?.();
  };
  const fieldRef = useRef({ onType, onFocus, onInputBlur });
  fieldRef.current = { onType, onFocus, onInputBlur };
  const fieldType = useCallback((input: string) => fieldRef.current.onType(input), []);
  const fieldFocus = useCallback(() => {
    noteKey();
    fieldRef.current.onFocus?.();
  }, []);
  const fieldBlur = useCallback(() => fieldRef.current.onInputBlur(), []);

  const shownNumber = numberOf(text, thousand);
  const frameColor = disabled ? colors.disabled : danger ? colors.stepperDangerFrame : colors.stepperFrame;
  const textStyle = [styles.text, smallStyle && styles.small, danger && styles.dangerText];

  return (
    <View
      style={[styles.frame, { width: dp(width), minWidth: dp(width), backgroundColor: frameColor, borderColor: frameColor }, style]}
      testID={testID}
    >
      {hideBut ? null : <StepButton off={disabled || shownNumber <= min} onPress={onMinus} label="minus" testID={`${testID}-minus`} />}
      {isOnly ? (
        <TouchableOpacity style={styles.field} onPress={() => onFocus?.()} testID={`${testID}-text`}>
          <Text style={textStyle} numberOfLines={1}>
            {text}
          </Text>
        </TouchableOpacity>
      ) : (
        <Field
          ref={inputRef}
          text={text}
          small={smallStyle}
          danger={danger}
          disabled={disabled}
          selectTextOnFocus={selectTextOnFocus}
          testID={`${testID}-field`}
          onType={fieldType}
          onFocus={fieldFocus}
          onBlur={fieldBlur}
        />
      )}
      {hideBut ? null : <StepButton off={disabled || shownNumber >= max} onPress={onPlus} label="plus" testID={`${testID}-plus`} />}
    </View>
  );
});

export default InputNumber;
export { InputNumber };

export const InputNumberStyles = StyleSheet.create({
  frame: {
    height: dp(28),
    borderWidth: 1,
    borderRadius: dp(5),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  button: { width: dp(28), height: '100%', backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: colors.disabled },
  icon: { width: dp(20), height: dp(20) },
  field: { flex: 1, minWidth: 0, width: 0, height: '100%', paddingVertical: 0, paddingHorizontal: spacing.xxs, justifyContent: 'center' },
  text: { color: colors.text, fontSize: fontSizes.caption, textAlign: 'center' },
  small: { fontSize: fontSizes.tiny },
  dangerText: { color: colors.stepperDanger },
});

const styles = InputNumberStyles;
