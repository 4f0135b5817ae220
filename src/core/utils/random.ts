/**
 * The one source of random values that must not be guessed (request keys, sign-on state):
 * the native module on the phone (expo-crypto), Web Crypto in the browser. There is no weaker fallback: without a source these throw.
 */
import { getRandomValues } from './randomSource';

/** Largest request Web Crypto serves at once. */
const MAX_BYTES = 65536;

/** `n` random bytes from the secure source. */
export function randomBytes(n: number): Uint8Array {
  if (!Number.isInteger(n) || n < 1 || n > MAX_BYTES) throw new RangeError(`randomBytes: ${n} is not a byte count`);
  const bytes = new Uint8Array(n);
  try {
    getRandomValues(bytes);
  } catch (cause) {
    throw new Error('No secure random source', { cause });
  }
  return bytes;
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** `n` random bytes as lower-case hex (2n characters). */
export function randomHex(n: number): string {
  return hex(randomBytes(n));
}

/** A random version-4 UUID (RFC 9562), lower case. */
export function randomUuid(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const s = hex(b);
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}
