import { formatThousandth, getDecimalPlaces, remainAddNum, remainNum, remainReduceNum } from '@/kit/utils/format';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { readableNumberText } from '@/kit/utils/numberText';

/** Toast of a field whose non-empty text cannot be read as a number and becomes 0. */
export const UNREADABLE_MSG = '请输入有效数字';

export interface StepperSetup {
  /** Decimals allowed (the larger of the precision and the step's decimals); null: any. */
  places: number | null;
  min: number;
  max: number;
  /** The field shows thousands separators. */
  thousand: boolean;
}

export interface CheckSetup extends StepperSetup {
  step?: number;
  stepLimit: boolean;
}

/** What one change of the field's text leads to. */
export type Typed =
  /** The field shows `text`; nothing is reported. */
  | { kind: 'keep'; text: string }
  /** The field is emptied. */
  | { kind: 'empty' }
  | {
      kind: 'number';
      text: string;
      value: number;
      /** The typed value was above `max` and was cut to it. */
      overMax: boolean;
      /** The text was not a number and counts as 0. */
      unreadable: boolean;
      /** Digits past the allowed decimals were rounded away: keys typed after `text` are not taken. */
      sealed: boolean;
    };

/** Every field reads a number one way (full-width forms, digit-group commas); `thousand` only changes the display. */
const stripCommas = (text: string, _thousand: boolean) => readableNumberText(text);
const plain = (d: Dec) => (d.isZero() ? 0 : d.toNumber());

/** The shown text as a number: empty or unreadable counts as 0. */
export function numberOf(text: string, thousand: boolean): number {
  const d = toDecimal(stripCommas(text, thousand));
  return d === null ? 0 : plain(d);
}

/**
 * A new text of the field. `sealed` is the text shown after digits past the allowed decimals
 * were rounded away: a key typed after it is not taken, so a value is rounded once from what
 * was entered and typing gives what pasting gives (rounding half up looks at the first digit
 * past the decimals only).
 */
export function readTyped(input: string, sealed: string | null, s: StepperSetup): Typed {
  // One key more than the sealed text; a longer text over it is a paste and is read afresh.
  if (sealed !== null && input.length === sealed.length + 1 && input.startsWith(sealed)) return { kind: 'keep', text: sealed };
  if (input === '') return { kind: 'empty' };
  const t = stripCommas(input, s.thousand);
  // Half-typed numbers are shown as they are: "1.", "1.50", "-", "-10".
  if (t.endsWith('.') || (t.includes('.') && t.endsWith('0'))) return { kind: 'keep', text: t };
  if (t === '-' || (t.startsWith('-') && t.endsWith('0'))) return { kind: 'keep', text: t };
  const d = toDecimal(t);
  if (d === null) return { kind: 'number', text: '0', value: 0, overMax: false, unreadable: true, sealed: false };
  const sealedNow = s.places !== null && getDecimalPlaces(t.trim()) > s.places;
  const rounded = s.places === null ? d : d.toDecimalPlaces(s.places, Dec.ROUND_HALF_UP);
  // Rounded first, as the check does: 5.004 at two decimals is 5, not above a maximum of 5.
  const overMax = rounded.gt(s.max);
  const value = overMax ? s.max : plain(rounded);
  return { kind: 'number', text: String(value), value, overMax, unreadable: false, sealed: sealedNow };
}

export interface Checked {
  /** The number the field stands for after the check. */
  value: number;
  /** The text to show when the check changes the value. */
  text?: string;
  overMax: boolean;
  /** Not a multiple of the step: the value became the step. */
  offStep: boolean;
  unreadable: boolean;
}

/** The delayed check of the shown text; null when there is nothing to check (empty or 0). */
export function checkShown(shown: string, s: CheckSetup): Checked | null {
  if (shown === '') return null;
  const d = toDecimal(stripCommas(shown, s.thousand));
  if (d === null) return { value: 0, text: '0', overMax: false, offStep: false, unreadable: true };
  if (d.isZero()) return null;
  const n = d.toNumber();
  let r = s.places === null ? d : d.toDecimalPlaces(s.places, Dec.ROUND_HALF_UP);
  // A pasted text such as "12.50" is kept while typing; it is capped here.
  const overMax = r.gt(s.max);
  if (overMax) r = new Dec(s.max);
  let result = plain(r);
  let offStep = false;
  if (s.places !== null && result !== 0 && s.step && s.stepLimit && remainNum(result, s.step, s.places) !== 0) {
    result = s.step;
    offStep = true;
  }
  if (n < s.min) result = s.min;
  if (result === n) return { value: result, overMax, offStep, unreadable: false };
  const text = s.thousand ? formatThousandth(result, s.places ?? 2) : String(result);
  return { value: result, text, overMax, offStep, unreadable: false };
}

const stepOf = (step: number | undefined) => (step ? step : 1);

/** The minus button on the shown value. */
export function minusValue(v: number, s: StepperSetup & { step?: number; isMinZero: boolean }): number {
  if (s.isMinZero && v === s.min) return 0;
  if (v === 0) return 0;
  const w = remainReduceNum(v, stepOf(s.step), s.places ?? 0);
  return w <= s.min ? s.min : w;
}

/** The plus button on the shown value; `overMax` when the step went past `max` and was cut to it. */
export function plusValue(v: number, s: StepperSetup & { step?: number }): { value: number; overMax: boolean } {
  let w = remainAddNum(v, stepOf(s.step), s.places ?? 0);
  if (s.min !== 0 && w < s.min) w = s.min;
  if (w >= s.max) return { value: s.max, overMax: w > s.max };
  return { value: w, overMax: false };
}
