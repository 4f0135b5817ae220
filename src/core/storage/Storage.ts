import { kvStore } from '../native/kvStore';
import { secureStore } from '../native/secureStore';

/** Storage keys; each is stored under its own name. */
export const KEY = {
  USER_INFO: 'USER_INFO',
  USER_TOKEN: 'USER_TOKEN',
  USER_STORE: 'USER_STORE',
  LOGO_CONFIG: 'LOGO_CONFIG',
  LOGO_CONFIG_PC: 'LOGO_CONFIG_PC',
  URL_CONFIG: 'URL_CONFIG',
  BRAND_CONFIG: 'BRAND_CONFIG',
  LOGIN_WX_CONFIG: 'LOGIN_WX_CONFIG',
  PRINTER: 'PRINTER',
  USER_NAME_PASSWORD: 'USER_NAME_PASSWORD',
  MAKE_TIP_TEXT: 'MAKE_TIP_TEXT',
  ORDER_CART: 'ORDER_CART',
} as const;

export type StorageKey = (typeof KEY)[keyof typeof KEY];

/** Keys whose values are kept only in the encrypted store. */
export const SECRET_KEYS: readonly string[] = [KEY.USER_TOKEN, KEY.USER_NAME_PASSWORD];

const backendFor = (key: string) => (SECRET_KEYS.includes(key) ? secureStore : kvStore);

/** Stored value parsed from JSON, or the default when the key holds nothing. */
async function get<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
  const text = await backendFor(key).getItem(key);
  if (text == null) return defaultValue;
  return JSON.parse(text) as T;
}

async function set(key: string, value: unknown): Promise<void> {
  await backendFor(key).setItem(key, JSON.stringify(value === undefined ? null : value));
}

async function remove(key: string): Promise<void> {
  await backendFor(key).removeItem(key);
}

async function clear(): Promise<void> {
  await kvStore.clear();
  await secureStore.clear([...SECRET_KEYS]);
}

const Storage = { get, set, remove, clear, KEY };
export default Storage;
export { Storage };
