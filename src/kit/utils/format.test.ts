/*
 * Pins the exact results of the number, card, name, password, date and random helpers with tables
 * of inputs and outputs. Rows feed both the case title and the assertion, and toBe compares
 * without conversion, so the text '05' differs from the number 5 while NaN equals NaN. The cases
 * share no state and can run in any order. Dates are built from local fields and read back with
 * local getters, so the expected texts don't depend on the machine's time zone, and the random
 * helpers are checked by shape alone.
 */
import {
  formatThousandth,
  isNumeric,
  isNumericOrEmpty,
  getDecimalPlaces,
  remainNum,
  remainAddNum,
  remainReduceNum,
  toFixedNumber,
  formatBankCode,
  removeSpaces,
  starCode,
  formatName,
  containsSpecialCharacter,
  checkHtml,
  validatePassword,
  isWeakPassword,
  isYMDDate,
  isPositiveInteger,
  floatNumToPercentage,
  converToTwoDigits,
  equalsIgnoringCase,
  removal,
  deepCloneArr1,
  deepCloneObjSerialization,
  formatDate1,
  formatDate2,
  formatDate3,
  formatDate4,
  formatDate5,
  formatDate6,
  formatDate7,
  formatDate8,
  parseDate,
  isEarlyMorning,
  convertTime1,
  formatTimeDifference,
  getTimer,
  guid2,
  generateMixed,
} from './format';

describe('formatThousandth', () => {
  // With 0 decimals the text skips the grouping step, so 12345 keeps no comma. 1.005 is stored
  // slightly below its written value and gives 1.00, while 0.125 is exact and its half moves away
  // from zero. From 1e21 on, toFixed would answer in exponent form, so that row covers the BigInt
  // path.
  test.each<[unknown, number | undefined, string]>([
    [1234.5, undefined, '1,234.50'],
    [-1234567, undefined, '-1,234,567.00'],
    [12345, 0, '12345'],
    [' 1234.5 ', undefined, '1,234.50'],
    ['1234.5', 4, '1,234.5000'],
    [999, undefined, '999.00'],
    [-999.5, 0, '-1000'],
    [1000000, 2, '1,000,000.00'],
    // rounding judged on the binary value
    [1.005, 2, '1.00'],
    [999999.995, 2, '999,999.99'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1e21, 2, '1,000,000,000,000,000,000,000.00'],
  ])('%p with %p decimals is %p', (value, decimals, text) => {
    expect(formatThousandth(value, decimals)).toBe(text);
  });

  // The fallback ignores the requested decimals: '' with 4 still gives two zeros. A blank and true
  // both pass the Number() check, as 0 and 1, and are caught only because parseFloat can't read
  // their text; Infinity is stopped by the finite check.
  test.each<[unknown, number | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['', 4],
    ['12ab', 4],
    ['abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [{}, 2],
    [' ', 2],
  ])('%p is "0.00", never NaN', (value, decimals) => {
    expect(formatThousandth(value, decimals)).toBe('0.00');
  });
});

describe('number tests', () => {
  // Only the exact empty text counts as empty, so two blanks fail both tests. '0x10' is refused by
  // the decimal pattern although Number() would read it as 16.
  test.each<[unknown, boolean, boolean]>([
    [0, true, true],
    [-1.5, true, true],
    ['12', true, true],
    [' -1.5e3 ', true, true],
    ['.5', true, true],
    ['1,234', false, false],
    ['', false, true],
    ['  ', false, false],
    [null, false, true],
    [undefined, false, true],
    [true, false, false],
    [{}, false, false],
    ['0x10', false, false],
    [NaN, false, false],
  ])('%p: isNumeric %p, isNumericOrEmpty %p', (value, numeric, orEmpty) => {
    expect(isNumeric(value)).toBe(numeric);
    expect(isNumericOrEmpty(value)).toBe(orEmpty);
  });

  // Places are counted on the text, so '1.50' keeps its trailing zero and has 2. The number 1e-7
  // prints without a point and needs the decimal path to give 7. The minimum only raises the
  // count: 3 with minimum 2 gives 2, but 0.125 with minimum 1 stays at 3.
  test.each<[unknown, number | undefined, number]>([
    [0.25, undefined, 2],
    ['1.50', undefined, 2],
    [3, undefined, 0],
    [3, 2, 2],
    [0.125, 1, 3],
    [1e-7, undefined, 7],
    [undefined, undefined, 0],
  ])('decimals of %p (minimum %p) are %p', (value, min, places) => {
    expect(getDecimalPlaces(value, min)).toBe(places);
  });
});

describe('step arithmetic', () => {
  // Both operands are scaled and floored first, and the remainder stays in scaled units: 1 and 0.3
  // at one decimal become 10 and 3, which leaves 1, not 0.1. A step finer than the precision
  // floors to 0, as 0.5 does at 0 decimals, and gives NaN just like a step of 0.
  test.each([
    [1.2, 0.4, 1, 0],
    [1, 0.3, 1, 1],
    [1.15, 0.05, 2, 0],
    [0.29, 0.01, 2, 0],
    [4.35, 0.15, 2, 0],
    [7, 2, 0, 1],
    [-7, 2, 0, -1],
    [1.5, 0.5, 0, NaN],
    [3, 0, 0, NaN],
    ['abc', 1, 0, NaN],
  ])('remainNum(%p, %p, %p) is %p', (a, b, d, r) => {
    expect(remainNum(a, b, d)).toBe(r);
  });

  // The sums are computed while the table is built, so an exception here stops the whole file from
  // loading instead of failing one case. Halves go towards plus infinity: -0.25 becomes -0.2.
  // 1.005 is rounded as a decimal and gives 1.01, unlike in formatThousandth.
  test.each([
    ['add', remainAddNum(0.1, 0.2, 1), 0.3],
    ['add', remainAddNum(1.15, 0.05, 2), 1.2],
    ['add rounds a half up', remainAddNum(1.005, 0, 2), 1.01],
    ['add rounds a negative half up', remainAddNum(-0.25, 0, 1), -0.2],
    ['add at 0 decimals', remainAddNum(1, 2), 3],
    ['reduce', remainReduceNum(0.3, 0.1, 1), 0.2],
    ['reduce', remainReduceNum(1.2, 0.05, 2), 1.15],
    ['reduce below zero', remainReduceNum(0, 0.5, 1), -0.5],
    ['empty counts as 0', remainAddNum('', 2, 0), 2],
  ])('%s gives %p', (_n, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Cutting goes towards minus infinity, so -0.5 becomes -1. In plain floating point 0.29 * 100 is
  // 28.999999999999996, and flooring that would lose a cent; the decimal path keeps 0.29.
  test.each([
    [2 / 3, undefined, 0.66666666],
    [-0.5, 0, -1],
    [0.29, 2, 0.29],
    [1.999, 2, 1.99],
    ['12.3456', 2, 12.34],
  ])('toFixedNumber(%p, %p) is %p', (value, d, r) => {
    expect(toFixedNumber(value, d)).toBe(r);
  });
});

describe('bank card and name texts', () => {
  // A text is regrouped only when it has five non-blank characters in a row: '6222 02123'
  // qualifies through 02123, '6222 0212' is returned as it is. A group gets its blank only when
  // another digit follows, so none trails.
  test.each([
    ['6222021234567890123', '6222 0212 3456 7890 123'],
    ['6222 02123', '6222 0212 3'],
    ['6222 0212', '6222 0212'],
    ['1234', '1234'],
  ])('formatBankCode(%p) is %p', (text, out) => {
    expect(formatBankCode(text)).toBe(out);
  });

  test('removeSpaces drops blanks, tabs and line breaks', () => {
    expect(removeSpaces(' 6222 0212\t34\n5 ')).toBe('62220212345');
  });

  // The two separating blanks are written even when nothing is hidden, hence the double blank for
  // 8 characters. A text shorter than head or tail shows up whole on both sides, as '123' does. A
  // tail of 0 leaves a trailing blank.
  test.each([
    ['6222021234567890123', undefined, undefined, '6222 **** **** *** 0123'],
    ['12345678', undefined, undefined, '1234  5678'],
    ['123', undefined, undefined, '123  123'],
    ['123456789', undefined, undefined, '1234 * 6789'],
    ['abcdefgh', 2, 2, 'ab **** gh'],
    ['abcdefghij', 1, 0, 'a **** **** * '],
  ])('starCode(%p, %p, %p) is %p', (text, head, tail, out) => {
    expect(starCode(text, head, tail)).toBe(out);
  });

  // Each replacement acts on the first occurrence only, and the bare & is removed last. In the
  // quoted row the first & goes and the second one stays.
  test.each([
    ['A店middot;B', 'A店·B'],
    ['Aamp;B', 'A B'],
    ['&ldquo;好&rdquo;', '“好&”'],
    ['a middot; b middot; c', 'a · b middot; c'],
    ['A&B&C', 'AB&C'],
  ])('formatName(%p) is %p', (text, out) => {
    expect(formatName(text)).toBe(out);
  });

  test('formatName keeps an absent name absent', () => {
    expect(formatName(undefined)).toBeUndefined();
  });

  test.each([
    ['abc123中文', false],
    ['', false],
    ['a b', true],
    ['备注!', true],
    ['ｱ', true],
  ])('containsSpecialCharacter(%p) is %p', (text, special) => {
    expect(containsSpecialCharacter(text)).toBe(special);
  });

  // A match needs at least one character between the brackets, so '<>' is false while a comparison
  // such as 'a < b > c' is true.
  test.each([
    ['<p>hi</p>', true],
    ['a < b > c', true],
    ['<>', false],
    ['plain', false],
  ])('checkHtml(%p) is %p', (text, html) => {
    expect(checkHtml(text)).toBe(html);
  });
});

describe('password rules', () => {
  // Upper and lower case count as two kinds, so 'Abcdef' passes. The rows with 5 and 21 characters
  // sit just outside the length range, and a blank or underscore is not in the permitted set.
  test.each([
    ['abc123', true],
    ['Abcdef', true],
    ['abc!@#', true],
    ['ABCDEF', false],
    ['abcdef', false],
    ['123456', false],
    ['!@#$%^', false],
    ['abc12', false],
    ['abc1234567890abcdefgh', false],
    ['abc 123', false],
    ['abc_123', false],
  ])('validatePassword(%p) is %p', (p, ok) => {
    expect(validatePassword(p)).toBe(ok);
  });

  // Stricter than validatePassword: 'Abcdef' is weak because it is letters only. The underscore
  // belongs to no kind, so 'abc_def' has one kind and is weak, whereas '!' or an ideograph adds a
  // second. 'abcc1111x' fails on four equal characters in a row.
  test.each([
    ['password', true],
    ['Abcdef', true],
    ['abc12', true],
    ['12345678', true],
    ['abcc1111x', true],
    ['1234-5678-9', true],
    ['Admin2024', true],
    ['abc_def', true],
    ['中文中文中文', true],
    ['Tr0ub4dor', false],
    ['abc!def', false],
    ['中文abcd', false],
    ['x9k2m4q7', false],
  ])('isWeakPassword(%p) is %p', (p, weak) => {
    expect(isWeakPassword(p)).toBe(weak);
  });
});

describe('isYMDDate', () => {
  // The last day comes from day 0 of the following month, which is 29 for February 2024. Years
  // below 100 are refused up front, because Date would map them into the 1900s.
  test.each<[unknown, boolean]>([
    ['20240229', true],
    ['20230229', false],
    ['20240230', false],
    ['20241301', false],
    ['20240100', false],
    ['2024011', false],
    ['202401011', false],
    [20240115, true],
    ['00990101', false],
    ['01000101', true],
    [null, false],
  ])('%p is %p', (value, ok) => {
    expect(isYMDDate(value)).toBe(ok);
  });
});

describe('small helpers', () => {
  test('number and list helpers', () => {
    expect([isPositiveInteger('12'), isPositiveInteger('012'), isPositiveInteger('1.5'), isPositiveInteger(7)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // 0.07 * 100 is 7.000000000000001 in floating point, so this holds only with decimal
    // multiplication.
    expect(floatNumToPercentage(0.07)).toBe('7%');
    expect(floatNumToPercentage(0.125)).toBe('12.5%');
    // Padding yields a text, but values from 10 up come back as numbers, hence 12 without quotes.
    expect([converToTwoDigits(5), converToTwoDigits(12), converToTwoDigits()]).toEqual(['05', 12, '00']);
    expect(equalsIgnoringCase('abC', 'ABc')).toBe(true);
    expect(removal([{ id: 1, a: 1 }, { id: 2 }, { id: 1, a: 2 }])).toEqual([{ id: 1, a: 1 }, { id: 2 }]);
    const list = [{ a: { b: 1 } }];
    const copy = deepCloneArr1(list);
    expect(copy[0]).not.toBe(list[0]);
    // The copy is one level deep: the items are new objects, yet nested objects stay shared with
    // the source. The serialized clone below separates those too.
    expect(copy[0].a).toBe(list[0].a);
    const deep = deepCloneObjSerialization(list);
    expect(deep[0].a).not.toBe(list[0].a);
    expect(deep).toEqual(list);
    expect(deepCloneArr1()).toEqual([]);
  });

  test('date formats', () => {
    const d = new Date(2024, 0, 5, 7, 3, 9);
    expect([formatDate1(d), formatDate2(d), formatDate3(d), formatDate4(d)]).toEqual([
      '01-05 07:03',
      '2024-01-05 07:03',
      '2024-01',
      '2024-01-05',
    ]);
    expect([formatDate5(d), formatDate6(d), formatDate7(d), formatDate8(d)]).toEqual(['07:03', '2024.01.05', '01.05 - 07:03', '2024']);
  });

  test('date parsing by length', () => {
    const now = new Date(2023, 6, 1, 12, 0, 0);
    expect(parseDate('03-04 05:06', now)).toEqual(new Date(2023, 2, 4, 5, 6));
    expect(parseDate('2024-03-04 05:06', now)).toEqual(new Date(2024, 2, 4, 5, 6));
    expect(parseDate('2024-03-04 05:06:07', now)).toEqual(new Date(2024, 2, 4, 5, 6, 7));
    // A 10-character date matches none of the known lengths, so the result is a copy of now rather
    // than the date in the text.
    expect(parseDate('2024-03-04', now)).toEqual(now);
  });

  test.each([
    ['2024-03-04 00:00:00', true],
    ['2024-03-04 07:59:59', true],
    ['2024-03-04 08:00:00', false],
    ['2024-03-04 07:00', false],
  ])('isEarlyMorning(%p) is %p', (text, early) => {
    expect(isEarlyMorning(text)).toBe(early);
  });

  test('convertTime1', () => {
    expect(convertTime1('2024-03-04 05:06')).toBe('2024-03-04');
    expect(convertTime1('05:06:07')).toBe('05:06');
    expect(convertTime1('0506')).toBe('0506');
    expect(convertTime1()).toBe('');
  });

  test('formatTimeDifference', () => {
    expect(formatTimeDifference(90061)).toEqual({ day: 1, hour: 1, minute: 1, second: 1 });
    expect(formatTimeDifference(59)).toEqual({ day: 0, hour: 0, minute: 0, second: 59 });
  });

  // Milliseconds are rounded to whole seconds before the split, so 59600 carries over to 01:00.
  // Zero day and hour fields are left out: for 86401000 the leading 01 is the day. An end before
  // the start counts as 1 millisecond and shows 00:00.
  test.each([
    [0, 61000, undefined, '01:01'],
    [0, 3661000, undefined, '01:01:01'],
    [0, 90061000, undefined, '01:01:01:01'],
    [0, 86401000, undefined, '01:00:01'],
    [0, 90061000, 'dd', '01'],
    [0, 90061000, 'hh', '01'],
    [0, 90061000, 'mm', '01'],
    [0, 90061000, 'ss', '01'],
    [5000, 1000, undefined, '00:00'],
    [0, 1600, undefined, '00:02'],
    [0, 59600, undefined, '01:00'],
  ])('getTimer(%p, %p, %p) is %p', (start, end, part, text) => {
    expect(getTimer(start, end, part)).toBe(text);
  });

  test('random texts', () => {
    expect(guid2()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The character set has no 0, so the pattern starts at 1.
    expect(generateMixed(12)).toMatch(/^[1-9A-Z]{12}$/);
  });
});
