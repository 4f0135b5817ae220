// App-level helpers for the browser tests: seeding device storage the way the app keeps it.
import type { Page } from 'playwright-core';
import { getState } from './control';
import { settledCaptcha, watchCaptcha } from './captcha';

/**
 * Writes a secret (token, remembered sign-in) into the page's encrypted store exactly as the
 * app does: AES-GCM under the non-extractable key kept in IndexedDB, cipher text in localStorage.
 */
export async function seedSecret(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    async ({ key, json }) => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const req = indexedDB.open('store-ops-keys', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('keys');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const getKey = (): Promise<CryptoKey | undefined> =>
        new Promise((resolve, reject) => {
          const r = db.transaction('keys').objectStore('keys').get('secret-store-key');
          r.onsuccess = () => resolve(r.result as CryptoKey | undefined);
          r.onerror = () => reject(r.error);
        });
      let cryptoKey = await getKey();
      if (!cryptoKey) {
        cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('keys', 'readwrite');
          tx.objectStore('keys').put(cryptoKey, 'secret-store-key');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      }
      db.close();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(json)));
      const all = new Uint8Array(iv.length + data.length);
      all.set(iv, 0);
      all.set(data, iv.length);
      let s = '';
      all.forEach((b) => (s += String.fromCharCode(b)));
      localStorage.setItem(`secure:${key}`, btoa(s));
    },
    { key, json: JSON.stringify(value) },
  );
}

/** Writes a plain device-storage key (JSON text, as the app's Storage does). */
export async function seedPlain(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(({ key, json }) => localStorage.setItem(key, json), { key, json: JSON.stringify(value) });
}

/** Resolves once the named route's screen is shown (a built screen or the placeholder). */
export async function waitForRoute(page: Page, route: string, builtTestId?: string): Promise<void> {
  const placeholder = page.locator('[data-testid="placeholder-title"]', { hasText: new RegExp(`^${route}$`) });
  const candidates = builtTestId ? placeholder.or(page.getByTestId(builtTestId)) : placeholder;
  await candidates.first().waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Signs in as the demo store manager through the sign-in screen (closing the agreement dialog,
 * agreeing in the dialog the submit asks for) and waits for Home.
 */
export async function signInAsDemo(page: Page, url = '/'): Promise<void> {
  const byId = (id: string) => page.getByTestId(id);
  watchCaptcha(page);
  await page.goto(url);
  await waitForRoute(page, 'Login', 'login-screen');
  await byId('alert-message').waitFor({ state: 'visible' });
  await byId('alert-cancel').click();
  await byId('alert-message').waitFor({ state: 'detached' });
  // The captcha loads again once the logo settings have come (that reload clears a typed code).
  await settledCaptcha(page);
  const { demoSignIn } = await getState('session');
  await byId('login-account-input').fill(demoSignIn.username);
  await byId('login-password-input').fill(demoSignIn.password);
  await byId('login-code-input').fill(demoSignIn.captcha);
  await byId('login-policy-tick').click();
  await byId('alert-ok').click();
  await byId('alert-message').waitFor({ state: 'detached' });
  await byId('login-submit').click();
  await byId('home-screen').waitFor({ state: 'visible', timeout: 20000 });
}

/** Polls `read` until `check` holds; answers the value, or fails with the last one read. */
export async function eventually<T>(read: () => Promise<T>, check: (v: T) => boolean, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const v = await read();
    if (check(v)) return v;
    if (Date.now() > deadline) throw new Error(`condition not met; last value ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}
