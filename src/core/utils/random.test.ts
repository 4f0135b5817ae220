/*
 * Checks that bytes, hex, UUIDs, request keys and sign-on state all draw on expo-crypto's
 * getRandomValues, which is mocked here. A test either keeps Node's Web Crypto behind the mock,
 * fixes the bytes with `fillWith`, or makes the source throw. Fixed bytes make the exact output
 * text predictable.
 */
import { webcrypto } from 'node:crypto';
import { getRandomValues } from 'expo-crypto';
import { newSsoState } from '../login/ssoState';
import { newKey } from '../request/idempotency';
import { randomBytes, randomHex, randomUuid } from './random';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const source = jest.mocked(getRandomValues);

/** The source fills each request with `fill(i)` at index i. */
const fillWith = (fill: (i: number) => number) =>
  source.mockImplementation(<T extends Parameters<typeof getRandomValues>[0]>(a: T): T => {
    for (let i = 0; i < a.length; i++) a[i] = fill(i);
    return a;
  });

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  // The reset also drops recorded calls, so call counts start at zero in each test.
  source.mockReset();
  source.mockImplementation((a) => webcrypto.getRandomValues(a as Uint8Array) as typeof a);
});
afterEach(() => jest.restoreAllMocks());

describe('the secure random source', () => {
  test('bytes, hex and UUIDs come from expo-crypto, with the version and variant bits set', () => {
    fillWith((i) => i);
    expect(Array.from(randomBytes(4))).toEqual([0, 1, 2, 3]);
    expect(randomHex(3)).toBe('000102');
    // Byte 6 goes from 0x06 to 0x46 (version 4) and byte 8 from 0x08 to 0x88 (variant); the others
    // stay as filled.
    expect(randomUuid()).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
    fillWith(() => 0xff);
    expect(randomUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(source).toHaveBeenCalledTimes(4);
  });

  test.each([0, -1, 1.5, Number.NaN, 65537])('refuses %p bytes', (n) => {
    expect(() => randomBytes(n)).toThrow(RangeError);
    // The range check comes before the source is asked, so a refused size draws nothing.
    expect(source).not.toHaveBeenCalled();
  });

  test('distinct values from a real source', () => {
    const keys = Array.from({ length: 200 }, randomUuid);
    expect(new Set(keys).size).toBe(keys.length);
    for (const k of keys) expect(k).toMatch(UUID_V4);
  });
});

describe('request keys and sign-on state use it', () => {
  test('both are made from the source bytes', () => {
    fillWith((i) => 0xa0 + i);
    // Only byte 6 changes, 0xa6 to 0x46; 0xa8 already carries the variant bits. The state below is
    // plain hex, so it keeps a6.
    expect(newKey()).toBe('a0a1a2a3-a4a5-46a7-a8a9-aaabacadaeaf');
    expect(newSsoState()).toBe('a0a1a2a3a4a5a6a7a8a9aaabacadaeaf');
    expect(source).toHaveBeenCalledTimes(2);
  });

  test('without a source every caller refuses rather than falling back to Math.random', () => {
    // randomBytes catches this error and throws its own message, which is the text expected below.
    source.mockImplementation(() => {
      throw new Error("Cannot find native module 'ExpoCrypto'");
    });
    const weak = jest.spyOn(Math, 'random');
    const outcomes = [randomUuid, () => randomHex(16), newKey, newSsoState].map((make) => {
      try {
        return make();
      } catch (e) {
        return (e as Error).message;
      }
    });
    // Read before any matcher runs: jest itself draws on Math.random.
    const weakCalls = weak.mock.calls.length;
    expect(outcomes).toEqual(Array(4).fill('No secure random source'));
    expect(weakCalls).toBe(0);
  });
});
