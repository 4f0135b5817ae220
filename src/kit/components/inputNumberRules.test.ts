/*
 * Checks the number field's rules as plain functions, without rendering: reading text as it is
 * typed, checking the text once shown, and stepping by the buttons. `setup` supplies wide bounds
 * on both sides of zero, which the cases narrow. The key table plays the field's part, carrying
 * the text, value and sealed text from one `readTyped` call to the next.
 */
import { AMOUNT_LIMIT, checkShown, minusValue, plusValue, QUANTITY_LIMIT, readTyped, type CheckSetup, type Typed } from './inputNumberRules';

/**
 * The default minimum is negative, so typing below it is refused; a case with a minimum of 0 or
 * more gets its value raised instead. `stepLimit` has no effect until a case adds a `step`.
 */
const setup = (places: number | null, more: Partial<CheckSetup> = {}): CheckSetup => ({
  places,
  min: -QUANTITY_LIMIT,
  max: QUANTITY_LIMIT,
  thousand: false,
  stepLimit: true,
  ...more,
});

describe('rounding while typing', () => {
  test('keys typed after a rounded number are not taken; deleting a digit lets typing go on', () => {
    const s = setup(2);
    const rounded = readTyped('1.234', null, s);
    expect(rounded).toMatchObject({ text: '1.23', sealed: true });
    // 1.235 is the sealed 1.23 plus one key, so it is dropped; read afresh it would round to 1.24.
    expect(readTyped('1.235', '1.23', s)).toEqual({ kind: 'keep', text: '1.23' });
    expect(readTyped('1.2', '1.23', s)).toMatchObject({ kind: 'number', value: 1.2, sealed: false });
    // A text that does not continue the rounded one (select all and type, or paste over it) is read afresh.
    expect(readTyped('7', '1.23', s)).toMatchObject({ kind: 'number', value: 7 });
    // Three characters longer than the sealed text, so it counts as a paste and is rounded from
    // its full digits.
    expect(readTyped('1.23556', '1.23', s)).toMatchObject({ kind: 'number', value: 1.24, sealed: true });
    // Typed up to the allowed decimals, the next digit rounds once.
    expect(readTyped('1.239', null, s)).toMatchObject({ text: '1.24', sealed: true });
  });
});

describe('unreadable text and the maximum', () => {
  test.each([
    ['1,000', 1000],
    ['１２', 12],
    ['１．５', 1.5],
    ['1,234,567.5', 1234567.5],
  ])('%s reads as %s, separators on or off', (entry, value) => {
    expect(readTyped(entry, null, setup(2))).toMatchObject({ kind: 'number', value });
    expect(checkShown(entry, { ...setup(2), step: undefined, stepLimit: false })).toMatchObject({ value, unreadable: false });
  });

  // Only a leading minus, digits and one point pass the typing pattern, which is tested before the
  // text is parsed, so exponent and hex forms never reach the parser.
  test.each(['abc', '1,,000', ',5', '1.2.3', '1e3', '1e', '+5', '1-', '0x10'])('%s is refused as unreadable', (entry) => {
    expect(readTyped(entry, null, setup(2))).toEqual({ kind: 'refuse', reason: 'unreadable' });
  });

  test('with separators on, 1,000 reads as 1000', () => {
    expect(readTyped('1,000', null, { ...setup(2), thousand: true })).toMatchObject({ value: 1000 });
  });

  test('a text the check cannot read becomes 0 and is flagged; 0 and empty are left alone', () => {
    expect(checkShown('1..', setup(2))).toEqual({ value: 0, text: '0', offStep: false, unreadable: true, toMin: false });
    // Typing may leave a lone "-" in the field with the value 0; the check then turns the text
    // into 0 as well.
    expect(checkShown('-', setup(2))).toMatchObject({ value: 0, unreadable: true });
    // Zero is not raised to the minimum of 5: null means there is nothing to change.
    expect(checkShown('0', setup(2, { min: 5 }))).toBeNull();
    expect(checkShown('', setup(2))).toBeNull();
  });

  test('the check leaves a value set from outside above the maximum as it is', () => {
    // No `text` comes back because 12.50 equals 12.5, so the field keeps its trailing zero.
    expect(checkShown('12.50', setup(2, { max: 10 }))).toEqual({ value: 12.5, offStep: false, unreadable: false, toMin: false });
  });
});

// One key at a time, as typed after the text before it: the text shown, the value kept (reported when new), and
// a refusal (the text then stays as it was).
type Row = [string, Partial<CheckSetup>, string, number | undefined, '' | Extract<Typed, { kind: 'refuse' }>['reason']];
// In `1e3` the "e" is refused, the text stays "1", and the 3 makes it "13". In `5.004` the last
// key rounds to 5, which is not above the maximum of 5, while the last key of `99999999.999`
// rounds to 100000000 and is refused.
describe('keys, one at a time', () => {
  test.each<Row>([
    ['1e3', {}, '13', 13, 'unreadable'],
    ['1.2.3', {}, '1.23', 1.23, 'unreadable'],
    ['12a', {}, '12', 12, 'unreadable'],
    ['-5', { min: 1 }, '-5', 1, ''],
    ['-', { min: 1 }, '-', 0, ''],
    ['-5', {}, '-5', -5, ''],
    ['-50', { min: 0 }, '-50', 0, ''],
    ['3', { min: 5 }, '3', 5, ''],
    ['0', { min: 5 }, '0', 0, ''],
    ['99999999', {}, '9999999', 9999999, 'overLimit'],
    ['123456789012345678901', {}, '1234567', 1234567, 'overLimit'],
    ['-99999999', {}, '-9999999', -9999999, 'underLimit'],
    ['-99999999', { min: 0 }, '-99999999', 0, ''],
    ['9999999.5', {}, '9999999.', 9999999, 'overLimit'],
    ['9999999.5', { places: 0 }, '9999999.', 9999999, 'overLimit'],
    ['12', { max: 10 }, '1', 1, 'overLimit'],
    ['10', { max: 10 }, '10', 10, ''],
    ['5.004', { max: 5 }, '5', 5, ''],
    ['5.2', { max: 5 }, '5.', 5, 'overLimit'],
    ['99999999.99', { max: AMOUNT_LIMIT }, '99999999.99', 99999999.99, ''],
    ['999999999', { max: AMOUNT_LIMIT }, '99999999', 99999999, 'overLimit'],
    ['99999999.999', { max: AMOUNT_LIMIT }, '99999999.99', 99999999.99, 'overLimit'],
  ])('%s with %o shows %s, keeps %s, refused: %s', (keys, more, shown, kept, refusal) => {
    const s = setup(2, more);
    let text = '';
    let value: number | undefined;
    let sealed: string | null = null;
    let refused: Row[4] = '';
    // A refusal changes neither text, value nor seal, and `refused` keeps the latest reason even
    // when later keys are taken.
    for (const key of keys) {
      const t = readTyped(text + key, sealed, s);
      if (t.kind === 'refuse') refused = t.reason;
      else if (t.kind === 'empty') text = '';
      else {
        text = t.text;
        // Only a `number` result sets or lifts the seal. A `keep` without a value is a key dropped
        // after sealed text, so the value stays too.
        if (t.kind === 'number') {
          sealed = t.sealed ? t.text : null;
          value = t.value;
        } else if (t.value !== undefined) value = t.value;
      }
    }
    expect([text, value, refused]).toEqual([shown, kept, refusal]);
  });
});

// A value off the step becomes the step itself, not the nearest multiple: 7 with step 5 gives 5,
// and 2.3 with step 0.5 gives 0.5.
describe('the check', () => {
  test.each([
    ['7', { step: 5 }, '5', 5, true],
    ['2.5', { step: 0.5, places: 1 }, undefined, 2.5, false],
    ['2.3', { step: 0.5, places: 1 }, '0.5', 0.5, true],
    ['3', { min: 5 }, '5', 5, false],
    ['1.235', {}, '1.24', 1.24, false],
    ['1,234.567', { thousand: true }, '1,234.57', 1234.57, false],
    ['1,234.5', { thousand: true }, undefined, 1234.5, false],
  ])('%s with %o shows %s and commits %s (off the step: %s)', (shown, more, text, value, offStep) => {
    const c = checkShown(shown, setup(2, more as Partial<CheckSetup>));
    expect(c).toMatchObject({ value, offStep });
    // An unchanged value has no `text` key, which `toMatchObject` would not accept for an expected
    // `undefined`, so it is compared separately.
    expect(c?.text).toBe(text);
  });
});

// 9 plus 2 is 11, cut to 10 and flagged; 8 plus 2 reaches 10 exactly and is not. From 0, the
// default step gives 1, which is raised to the minimum of 5. 0.2 plus 0.1 must be exactly 0.3,
// which binary floating point would miss.
describe('buttons', () => {
  test.each([
    [9, { max: 10, step: 2 }, 10, true],
    [8, { max: 10, step: 2 }, 10, false],
    [10, { max: 10 }, 10, true],
    [0, { min: 5 }, 5, false],
    [0.2, { step: 0.1 }, 0.3, false],
  ])('plus on %s with %o gives %s (over the maximum: %s)', (v, more, value, overMax) => {
    expect(plusValue(v, setup(2, more))).toEqual({ value, overMax });
  });

  // At the minimum of 5, `isMinZero` jumps to 0; without it 5 minus 1 is 4 and is held at 5. Zero
  // stays 0 even though the minimum here is negative.
  test.each([
    [5, { min: 5, isMinZero: true }, 0],
    [5, { min: 5, isMinZero: false }, 5],
    [0, { isMinZero: false }, 0],
    [0.3, { step: 0.1, isMinZero: false }, 0.2],
  ])('minus on %s with %o gives %s', (v, more, value) => {
    expect(minusValue(v, { ...setup(2), ...more })).toBe(value);
  });
});
