import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistStorage } from './persistStorage';
import { getCurrentUser } from '../services/home';
import type { SignedInUser } from '../models/user';

export interface UserInfoStore {
  /** An empty record until first set; null after a sign-out or a failed refresh. */
  userInfo: SignedInUser | null;
  setUserInfo: (userInfo: SignedInUser | null) => void;
  reset: () => void;
  /** Reloads the current user from the back end; a failure leaves null. */
  asyncSetUserInfo: () => Promise<void>;
}

/** The current user for the permission gate, kept on the device under "userInfo-storage". */
export const useUserInfo = create<UserInfoStore>()(
  persist(
    (set) => ({
      userInfo: {},
      setUserInfo: (userInfo) => set({ userInfo }),
      reset: () => set({ userInfo: null }),
      asyncSetUserInfo: async () => {
        try {
          const userInfo = await getCurrentUser();
          set({ userInfo: userInfo ?? null });
        } catch (e) {
          console.log('获取用户信息失败:', e instanceof Error ? e.message : e);
          set({ userInfo: null });
        }
      },
    }),
    {
      name: 'userInfo-storage',
      storage: persistStorage,
      partialize: (s) => ({ userInfo: s.userInfo }),
    },
  ),
);
