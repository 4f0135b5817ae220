import { createJSONStorage } from 'zustand/middleware';
import { kvStore } from '../native/kvStore';

/** JSON storage of the persisted stores over the device key-value store. */
export const persistStorage = createJSONStorage(() => ({
  getItem: (name: string) => kvStore.getItem(name),
  setItem: (name: string, value: string) => kvStore.setItem(name, value),
  removeItem: (name: string) => kvStore.removeItem(name),
}));
