import { create } from 'zustand';
import { doPost } from '../request/http';
import type { DictionaryEntry } from '../services/account';

export type ReasonEntry = DictionaryEntry & { label: string; value: string | number; text: string; [k: string]: unknown };

export interface DataDictionaryStore {
  productReason: ReasonEntry[];
  semiProductReason: ReasonEntry[];
  rawReason: ReasonEntry[];
  /** Loads every dictionary; resolves when done, also after a failure. */
  asyncFindAllOrByPCode: () => Promise<void>;
}

/** Every dictionary entry in one request (the store's own, without a code). */
export const findAllOrByPCode = (_params: Record<string, never> = {}) =>
  doPost<DictionaryEntry[]>({ url: '/vok-back/sys/dict/findAllOrByPCode?pageIndex=1&pageSize=10000' });

const toReason = (e: DictionaryEntry): ReasonEntry => ({ label: e.name, value: e.id, text: e.name, ...e }) as ReasonEntry;

/** The waste-reason dictionaries of finished, semi-finished and raw items. */
export const useDataDictionary = create<DataDictionaryStore>()((set) => ({
  productReason: [],
  semiProductReason: [],
  rawReason: [],
  asyncFindAllOrByPCode: async () => {
    try {
      const answer = await findAllOrByPCode({});
      const list = (Array.isArray(answer) ? answer : []).map(toReason);
      set({
        productReason: list.filter((e) => e.pcode === 'BFYYCP'),
        semiProductReason: list.filter((e) => e.pcode === 'BFYYBCP'),
        rawReason: list.filter((e) => e.pcode === 'BFYYYWL'),
      });
    } catch (e) {
      console.log('获取盘点信息失败:', e instanceof Error ? e.message : e);
    }
  },
}));
