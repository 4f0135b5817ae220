import { formatThousandth, getDecimalPlaces, remainAddNum, remainNum, remainReduceNum } from '@/kit/utils/format';
import { Dec, toDecimal } from '@/kit/utils/decimal';
import { readableNumberText } from '@/kit/utils/numberText';

/** Toast of a key the field cannot take (a letter, a second point): the text keeps what was typed before it. */
export const UNREADABLE_MSG = '请输入有效数字';
/** Toast of a key that would take the value past the field's bound when the screen names no text of its own. */
export const OVER_LIMIT_MSG = '数量过大';
/** Toast of a value the field changed when it was left or checked. */
export const changedTo = (shown: string) => `已改为 ${shown}`;

/** The bound of a quantity field without a cap of its own: no real order reaches it. */
export const QUANTITY_LIMIT = 9_999_999;
/** The bound of a price or amount field. */
export const AMOUNT_LIMIT = 99_999_999.99;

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
  /** The field shows `text`; `value`, when given, is what the field keeps of it (reported when it is new). */
  | { kind: 'keep'; text: string; value?: number }
  /** The field is emptied. */
  | { kind: 'empty' }
  /** The change is not taken: the field keeps its text. */
  | { kind: 'refuse'; reason: 'unreadable' | 'overLimit' | 'underLimit' }
  | {
      kind: 'number';
      text: string;
      /** What the field keeps: the number typed, or `min` when it is below it (applied on leaving). */
      value: number;
      /** Digits past the allowed decimals were rounded away: keys typed after `text` are not taken. */
      sealed: boolean;
    };

/** Every field reads a number one way (full-width forms, digit-group commas); `thousand` only changes the display. */
const stripCommas = (text: string, _thousand: boolean) => readableNumberText(text);
const plain = (d: Dec) => (d.isZero() ? 0 : d.toNumber());
/** What a field may hold while being typed in: a sign, digits and one point, each part optional. */
const TYPING_TEXT = /^-?(\d+\.?\d*|\.\d*)?$/;

/** The shown text as a number: empty or unreadable counts as 0. */
export function numberOf(text: string, thousand: boolean): number {
  const d = toDecimal(stripCommas(text, thousand));
  return d === null ? 0 : plain(d);
}

/** What the check will make of a readable number: `min` when it is below it (0 is left alone). */
const keptOf = (d: Dec, s: StepperSetup) => (!d.isZero() && d.lt(s.min) ? s.min : plain(d));

/**
 * A new text of the field. A text that is not a number being typed, or whose value is past the
 * bounds, is refused whole: the field keeps what it showed. `sealed` is the text shown after
 * digits past the allowed decimals were rounded away: a key typed after it is not taken, so a
 * value is rounded once from what was entered and typing gives what pasting gives (rounding
 * half up looks at the first digit past the decimals only).
 */
export function readTyped(input: string, sealed: string | null, s: StepperSetup): Typed {
  // One key more than the sealed text; a longer text over it is a paste and is read afresh.
  if (sealed !== null && input.length === sealed.length + 1 && input.startsWith(sealed)) return { kind: 'keep', text: sealed };
  if (input === '') return { kind: 'empty' };
  const t = stripCommas(input, s.thousand).trim();
  if (!TYPING_TEXT.test(t)) return { kind: 'refuse', reason: 'unreadable' };
  const d = toDecimal(t);
  // "-", "." and "-." stand for nothing yet; left so, the field becomes 0.
  if (d === null) return { kind: 'keep', text: t, value: 0 };
  const rounded = s.places === null ? d : d.toDecimalPlaces(s.places, Dec.ROUND_HALF_UP);
  // Rounded first, as the check does: 5.004 at two decimals is 5, not above a maximum of 5.
  if (rounded.gt(s.max)) return { kind: 'refuse', reason: 'overLimit' };
  // A negative minimum bounds typing as the maximum does; a minimum of 0 or more is applied on leaving.
  if (s.min < 0 && rounded.lt(s.min)) return { kind: 'refuse', reason: 'underLimit' };
  const value = keptOf(rounded, s);
  // Half-typed numbers are shown as they are: "1.", "1.50", "-10".
  if (t.endsWith('.') || (t.includes('.') && t.endsWith('0'))) return { kind: 'keep', text: t, value };
  if (t.startsWith('-') && t.endsWith('0')) return { kind: 'keep', text: t, value };
  const sealedNow = s.places !== null && getDecimalPlaces(t) > s.places;
  return { kind: 'number', text: String(plain(rounded)), value, sealed: sealedNow };
}

export interface Checked {
  /** The number the field stands for after the check. */
  value: number;
  /** The text to show when the check changes the value. */
  text?: string;
  /** Not a multiple of the step: the value became the step. */
  offStep: boolean;
  /** The text was not a number and became 0. */
  unreadable: boolean;
  /** The value was below the minimum and became it. */
  toMin: boolean;
}

/** The delayed check of the shown text; null when there is nothing to check (empty or 0). */
export function checkShown(shown: string, s: CheckSetup): Checked | null {
  if (shown === '') return null;
  const d = toDecimal(stripCommas(shown, s.thousand));
  if (d === null) return { value: 0, text: '0', offStep: false, unreadable: true, toMin: false };
  if (d.isZero()) return null;
  // Typing never passes the maximum; a value the screen sets (a derived amount) is its own and is not cut.
  const r = s.places === null ? d : d.toDecimalPlaces(s.places, Dec.ROUND_HALF_UP);
  let result = plain(r);
  let offStep = false;
  if (s.places !== null && result !== 0 && s.step && s.stepLimit && remainNum(result, s.step, s.places) !== 0) {
    result = s.step;
    offStep = true;
  }
  const toMin = d.lt(s.min);
  if (toMin) result = s.min;
  const base = { value: result, offStep, unreadable: false, toMin };
  if (d.eq(result)) return base;
  const text = s.thousand ? formatThousandth(result, s.places ?? 2) : String(result);
  return { ...base, text };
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
