/** The secure source in the browser: Web Crypto, which expo-crypto also uses there. */
export function getRandomValues<T extends Uint8Array>(bytes: T): T {
  return globalThis.crypto.getRandomValues(bytes);
}
