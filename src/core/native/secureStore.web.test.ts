/*
 * Exercises the browser secret store with Node's Web Crypto, an in-memory IndexedDB and a small
 * localStorage double. The tests write through the store, then look underneath it at the stored
 * text and the key object, to check that neither gives the secret away.
 */
import { webcrypto } from 'crypto';

// The jest sandbox's structured clone drops CryptoKey; browsers keep it. Pass keys through.
const baseClone: (v: unknown) => unknown = (globalThis as any).structuredClone ?? ((v: unknown) => v);
(globalThis as any).structuredClone = (v: unknown) => (Object.prototype.toString.call(v) === "[object CryptoKey]" ? v : baseClone(v));
// A require runs in place, after the clone patch above; an import would be hoisted ahead of it.
require('fake-indexeddb/auto');
import { decryptText, encryptText, resetKeyCache, secureStore, SECURE_PREFIX } from './secureStore.web';

class MemoryStorage {
  private m = new Map<string, string>();
  /**
   * Returns null for a missing key, as localStorage does, which getItem in the store relies on.
   */
  getItem = (k: string) => (this.m.has(k) ? this.m.get(k)! : null);
  setItem = (k: string, v: string) => void this.m.set(k, String(v));
  removeItem = (k: string) => void this.m.delete(k);
  get raw() {
    return this.m;
  }
}

const local = new MemoryStorage();
beforeAll(() => {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
});

describe('browser encrypted store', () => {
  test('keeps only cipher text in localStorage and reads it back', async () => {
    await secureStore.setItem('USER_TOKEN', '"jwt-secret-value"');
    const stored = local.getItem(SECURE_PREFIX + 'USER_TOKEN')!;
    expect(stored).toBeTruthy();
    expect(stored).not.toContain('jwt-secret-value');
    // Decoding first rules out a value that was merely base64-encoded.
    expect(atob(stored)).not.toContain('jwt-secret-value');
    await expect(secureStore.getItem('USER_TOKEN')).resolves.toBe('"jwt-secret-value"');
  });

  test('the key survives a reload (same IndexedDB) and is not extractable', async () => {
    const cipher = await encryptText('hello');
    // Drops the cached key, so the decryption below has to load it from IndexedDB as a fresh page
    // would.
    resetKeyCache();
    await expect(decryptText(cipher)).resolves.toBe('hello');
    const db: IDBDatabase = await new Promise((res) => {
      // Same name and version as the store uses, so the existing database opens without an
      // upgrade.
      const r = indexedDB.open('store-ops-keys', 1);
      r.onsuccess = () => res(r.result);
    });
    const key: CryptoKey = await new Promise((res) => {
      const r = db.transaction('keys').objectStore('keys').get('secret-store-key');
      r.onsuccess = () => res(r.result);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as any)).rejects.toBeTruthy();
  });

  test('each write uses a fresh IV; tampered text reads as nothing', async () => {
    await secureStore.setItem('K', 'same');
    const a = local.getItem(SECURE_PREFIX + 'K');
    await secureStore.setItem('K', 'same');
    const b = local.getItem(SECURE_PREFIX + 'K')!;
    expect(a).not.toBe(b);
    // 'same' is stored as 12 IV bytes, 4 of data and a 16-byte tag: 32 bytes, or 44 base64
    // characters. Changing the last four alters the tag, so decryption rejects and getItem returns
    // null.
    local.setItem(SECURE_PREFIX + 'K', b.slice(0, -4) + 'AAAA');
    await expect(secureStore.getItem('K')).resolves.toBeNull();
    await secureStore.removeItem('K');
    await expect(secureStore.getItem('K')).resolves.toBeNull();
  });
});
