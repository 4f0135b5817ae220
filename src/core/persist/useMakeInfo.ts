import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistStorage } from './persistStorage';
import { doPost } from '../request/http';
import { logText } from '../request/errors';
import { idSeg } from '../services/pathValue';

type Doc = { details?: Record<string, unknown>[]; [k: string]: unknown };
type Id = string | number;

/** Whose re-count is held: the user, the store and the count. */
export interface MakeOwner {
  userId?: Id | null;
  storeId?: Id | null;
  inventoryId?: Id | null;
}

export interface MakeInfoStore {
  makeInfo: Doc | null;
  makeRawList: Record<string, unknown>[];
  makeCollectInfo: Doc | null;
  makeCollectRawList: Record<string, unknown>[];
  /** The user, store and count the held data belongs to; null when nothing was held with one. */
  owner: MakeOwner | null;
  setMakInfo: (doc: Doc, owner?: MakeOwner) => void;
  setMakeCollectInfo: (doc: Doc, owner?: MakeOwner) => void;
  clearMake: () => void;
  clearMakeCollect: () => void;
  asyncMakeInfo: (inventoryId: Id, mode?: number | string | null, owner?: Omit<MakeOwner, 'inventoryId'>) => Promise<void>;
  asyncMakeCollect: (inventoryId: Id, rows: Record<string, unknown>[], owner?: Omit<MakeOwner, 'inventoryId'>) => Promise<void>;
}

const inventoryInfo = (params: { inventoryId: Id; skipDetail: number }) =>
  doPost<Doc>({ url: '/vok-back/inventoryRecord/info', params });

const replaySummary = async (inventoryId: Id, rows: Record<string, unknown>[]) =>
  doPost<Doc>({ url: `/vok-back/inventoryRecord/replaySummary?inventoryId=${idSeg(inventoryId)}`, params: rows });

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b);

/** True when the held data belongs to this user, store and count (all three must match). */
export function isHeldFor(owner: MakeOwner | null | undefined, screen: MakeOwner): boolean {
  return !!owner && same(owner.userId, screen.userId) && same(owner.storeId, screen.storeId) && same(owner.inventoryId, screen.inventoryId);
}

/** The held re-count as a screen of this user, store and count may use it; empty for anyone else. */
export function heldMakeInfo(s: Pick<MakeInfoStore, 'makeInfo' | 'makeRawList' | 'makeCollectInfo' | 'makeCollectRawList' | 'owner'>, screen: MakeOwner) {
  return isHeldFor(s.owner, screen)
    ? { makeInfo: s.makeInfo, makeRawList: s.makeRawList, makeCollectInfo: s.makeCollectInfo, makeCollectRawList: s.makeCollectRawList }
    : { makeInfo: null, makeRawList: [], makeCollectInfo: null, makeCollectRawList: [] };
}

const ownerOf = (inventoryId: Id, owner?: Omit<MakeOwner, 'inventoryId'>): MakeOwner | null =>
  owner ? { userId: owner.userId ?? null, storeId: owner.storeId ?? null, inventoryId } : null;

/**
 * The stock count being re-counted and its summary, kept on the device under "useMakeInfo-storage"
 * with the user, store and count they belong to. A sign-out leaves it; the re-count's submit clears it.
 */
export const useMakeInfo = create<MakeInfoStore>()(
  persist(
    (set, get) => {
      /** Another count's (or owner's) half is dropped when a new owner's half comes in. */
      const adopt = (owner: MakeOwner | null) => {
        const prev = get().owner;
        if (!owner || isHeldFor(prev, owner)) return owner ? { owner } : {};
        return { owner, makeInfo: null, makeRawList: [], makeCollectInfo: null, makeCollectRawList: [] };
      };
      return {
        makeInfo: null,
        makeRawList: [],
        makeCollectInfo: null,
        makeCollectRawList: [],
        owner: null,
        setMakInfo: (doc, owner) => set({ ...adopt(owner ?? null), makeInfo: doc, makeRawList: doc?.details ?? [] }),
        setMakeCollectInfo: (doc, owner) =>
          set({ ...adopt(owner ?? null), makeCollectInfo: doc, makeCollectRawList: doc?.details ?? [] }),
        clearMake: () => set((s) => ({ makeInfo: null, makeRawList: [], owner: s.makeCollectInfo ? s.owner : null })),
        clearMakeCollect: () => set((s) => ({ makeCollectInfo: null, makeCollectRawList: [], owner: s.makeInfo ? s.owner : null })),
        asyncMakeInfo: async (inventoryId, mode, owner) => {
          try {
            const doc = await inventoryInfo({ inventoryId, skipDetail: mode === 0 ? 0 : 1 });
            get().setMakInfo(doc, ownerOf(inventoryId, owner) ?? undefined);
          } catch (e) {
            console.log('获取盘点信息失败:', logText(e));
          }
        },
        asyncMakeCollect: async (inventoryId, rows, owner) => {
          try {
            const doc = await replaySummary(inventoryId, rows);
            get().setMakeCollectInfo(doc, ownerOf(inventoryId, owner) ?? undefined);
          } catch (e) {
            console.log('获取盘点信息失败:', logText(e));
          }
        },
      };
    },
    {
      name: 'useMakeInfo-storage',
      storage: persistStorage,
      partialize: (s) => ({
        makeInfo: s.makeInfo,
        makeRawList: s.makeRawList,
        makeCollectInfo: s.makeCollectInfo,
        makeCollectRawList: s.makeCollectRawList,
        owner: s.owner,
      }),
    },
  ),
);
