import { randomHex } from '../utils/random';

/** A fresh, unguessable state text for one sign-on attempt; the answer must bring it back. */
export function newSsoState(): string {
  return randomHex(16);
}
