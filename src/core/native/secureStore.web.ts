/**
 * Encrypted store for secrets in the browser: AES-GCM under a non-extractable
 * key kept in IndexedDB. Only the cipher text (iv + data, base64) reaches
 * localStorage, under the prefix below.
 */
export const SECURE_PREFIX = 'secure:';
/**
 * Changing any of these three names loses sight of the existing key, and values already stored
 * would then read as null.
 */
const DB_NAME = 'store-ops-keys';
const DB_STORE = 'keys';
const KEY_ID = 'secret-store-key';

/**
 * Holds the promise rather than the key, so callers that arrive while it is loading share one
 * load.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, so idbPut has to pass
    // the id separately.
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idbGet<T>(db: IDBDatabase, id: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const req = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(id);
    req.onsuccess = () => resolve(req.result as T | undefined);
    req.onerror = () => reject(req.error);
  });
}

function idbPut(db: IDBDatabase, id: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(DB_STORE, 'readwrite');
    tx.objectStore(DB_STORE).put(value, id);
    // Waits for the transaction to complete, not just the put request, so the key is committed
    // before anything is encrypted with it.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Returns the stored key, or creates and saves one on first use. The connection is closed either
 * way, even after a failure.
 */
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idbGet<CryptoKey>(db, KEY_ID);
    if (existing) return existing;
    // The false makes the key non-extractable: IndexedDB can still store the object, but scripts
    // cannot export its bytes.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idbPut(db, KEY_ID, key);
    return key;
  } finally {
    db.close();
  }
}

/**
 * Two first calls running loadKey separately could each generate a key, and text encrypted under
 * the overwritten one would be lost after a reload.
 */
function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey().catch((e) => {
      // Forgets a failed load, so the next call tries again instead of getting the same rejection.
      keyPromise = null;
      throw e;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Makes one character per byte, codes 0 to 255, which is the range btoa accepts.
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i += 1) out[i] = s.charCodeAt(i);
  return out;
}

export async function encryptText(plain: string): Promise<string> {
  const key = await getKey();
  // GCM needs a new IV for each encryption under the same key. It is not secret, so it travels in
  // front of the data.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
  // 'hello' becomes 12 IV bytes, 5 of data and a 16-byte tag: 33 bytes, or 44 base64 characters.
  const all = new Uint8Array(iv.length + data.length);
  all.set(iv, 0);
  all.set(data, iv.length);
  return toBase64(all);
}

/**
 * Rejects on malformed base64, a wrong key or altered bytes; getItem turns that into null.
 */
export async function decryptText(cipher: string): Promise<string> {
  const key = await getKey();
  const all = fromBase64(cipher);
  // The split at 12 must match the IV length used in encryptText.
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: all.slice(0, 12) }, key, all.slice(12));
  return new TextDecoder().decode(plain);
}

/** Forget the cached key handle (tests re-open the database). */
export function resetKeyCache(): void {
  keyPromise = null;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const cipher = globalThis.localStorage?.getItem(SECURE_PREFIX + key);
    // Loose equality also covers an environment without localStorage, where the optional call
    // gives undefined.
    if (cipher == null) return null;
    try {
      return await decryptText(cipher);
    } catch {
      // Unreadable (key lost or data tampered): treat as nothing stored.
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    // The text is encrypted before anything is written, so a failure rejects and leaves the
    // previous value in place.
    globalThis.localStorage.setItem(SECURE_PREFIX + key, await encryptText(value));
  },
  async removeItem(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(SECURE_PREFIX + key);
  },
  async clear(keys: string[]): Promise<void> {
    // Removes just the listed entries; the encryption key stays in IndexedDB for later writes.
    keys.forEach((k) => globalThis.localStorage?.removeItem(SECURE_PREFIX + k));
  },
};
