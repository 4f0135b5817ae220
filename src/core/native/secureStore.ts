import * as SecureStore from 'expo-secure-store';

/** Encrypted store for secrets: the platform keystore-backed store on Android. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  clear: async (keys: string[]): Promise<void> => {
    await Promise.all(keys.map((k) => SecureStore.deleteItemAsync(k)));
  },
};
