/*
 * Holds two documents, each beside a list of its detail rows, and saves all four values on the
 * device. A document arrives either from a caller through a setter or from the back end through an
 * async action, and both paths derive the list from the document in the same set call, so the pair
 * stays in step. A failed request is logged and leaves the earlier values standing.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistStorage } from './persistStorage';
import { doPost } from '../request/http';

type Doc = { details?: Record<string, any>[]; [k: string]: unknown };

export interface MakeInfoStore {
  makeInfo: Doc | null;
  makeRawList: Record<string, any>[];
  makeCollectInfo: Doc | null;
  makeCollectRawList: Record<string, any>[];
  setMakInfo: (doc: Doc) => void;
  setMakeCollectInfo: (doc: Doc) => void;
  clearMake: () => void;
  clearMakeCollect: () => void;
  asyncMakeInfo: (inventoryId: string | number, mode?: number | string | null) => Promise<void>;
  asyncMakeCollect: (inventoryId: string | number, rows: Record<string, any>[]) => Promise<void>;
}

const inventoryInfo = (params: { inventoryId: string | number; skipDetail: number }) =>
  doPost<Doc>({ url: '/vok-back/inventoryRecord/info', params });

/**
 * The id travels in the query string because the rows themselves are passed as the params;
 * encoding keeps special characters in an id from breaking the address.
 */
const replaySummary = (inventoryId: string | number, rows: Record<string, any>[]) =>
  doPost<Doc>({ url: `/vok-back/inventoryRecord/replaySummary?inventoryId=${encodeURIComponent(String(inventoryId))}`, params: rows });

/** The stock count being re-counted and its summary, kept on the device under "useMakeInfo-storage". */
export const useMakeInfo = create<MakeInfoStore>()(
  persist(
    (set) => ({
      makeInfo: null,
      makeRawList: [],
      makeCollectInfo: null,
      makeCollectRawList: [],
      // A document without details, or a null one from the back end, gives an empty list, so
      // readers can map over the rows without a check.
      setMakInfo: (doc) => set({ makeInfo: doc, makeRawList: doc?.details ?? [] }),
      setMakeCollectInfo: (doc) => set({ makeCollectInfo: doc, makeCollectRawList: doc?.details ?? [] }),
      clearMake: () => set({ makeInfo: null, makeRawList: [] }),
      clearMakeCollect: () => set({ makeCollectInfo: null, makeCollectRawList: [] }),
      asyncMakeInfo: async (inventoryId, mode) => {
        try {
          // Only the number 0 asks for the details: mode 0 sends skipDetail 0, while 1, '0', null
          // or an omitted mode sends 1.
          const doc = await inventoryInfo({ inventoryId, skipDetail: mode === 0 ? 0 : 1 });
          set({ makeInfo: doc, makeRawList: doc?.details ?? [] });
        } catch (e) {
          console.log('获取盘点信息失败:', e instanceof Error ? e.message : e);
        }
      },
      asyncMakeCollect: async (inventoryId, rows) => {
        try {
          const doc = await replaySummary(inventoryId, rows);
          set({ makeCollectInfo: doc, makeCollectRawList: doc?.details ?? [] });
        } catch (e) {
          console.log('获取盘点汇总失败:', e instanceof Error ? e.message : e);
        }
      },
    }),
    {
      name: 'useMakeInfo-storage',
      storage: persistStorage,
      // Only the data is saved; the actions are functions and come from the initializer at each
      // start. A new data field has to be added here to survive a restart.
      partialize: (s) => ({
        makeInfo: s.makeInfo,
        makeRawList: s.makeRawList,
        makeCollectInfo: s.makeCollectInfo,
        makeCollectRawList: s.makeCollectRawList,
      }),
    },
  ),
);
