/*
 * Pins down which values may enter a path: `seg` encodes what it accepts and refuses what would
 * leave a segment empty or change the path, while `idSeg` is stricter.
 */
import { RequestError } from '../request/errors';
import { BAD_SEGMENT_TEXT, idSeg, seg } from './pathValue';

describe('path values', () => {
  test.each([
    ['an order number', 'DH202405140001', 'DH202405140001'],
    ['a number', 37, '37'],
    ['a slash is encoded, not a separator', 'a/b', 'a%2Fb'],
    ['dots inside a value stay', 'a..b', 'a..b'],
    ['a query character', 'x?y=1', 'x%3Fy%3D1'],
  ])('seg keeps %s', (_n, value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  test.each([
    ['empty', ''],
    ['blank', '  '],
    ['absent', undefined],
    ['null', null],
    ['one dot', '.'],
    ['two dots', '..'],
  ])('seg refuses %s before anything is sent', (_n, value) => {
    expect(() => seg(value)).toThrow(RequestError);
    expect(() => seg(value)).toThrow(BAD_SEGMENT_TEXT);
  });

  // `seg` would encode '1/2' and let it through; `idSeg` throws instead.
  test('idSeg refuses what is not id-shaped', () => {
    expect(idSeg(12)).toBe('12');
    expect(() => idSeg('1/2')).toThrow(RequestError);
  });
});
