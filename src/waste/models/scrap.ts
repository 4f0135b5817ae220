/*
 * Holds the state shared under the `scrap` namespace: three dictionary lists, the current waste
 * lines and two numeric settings. Each effect fetches one dictionary list and puts it into the
 * state through the matching reducer; the other fields change only by direct update actions.
 * Callers use `scrapActions`, whose type strings tie them to the reducers and effects here.
 */
import { action, effect, type AppModel } from '@/core/models/types';
import { findAllOrByPCode, type DictionaryEntry } from '@/core/services/account';
import type { WasteLine } from '../types';

export interface ScrapState {
  materialScrapResonList: DictionaryEntry[];
  halfScrapResonList: DictionaryEntry[];
  productResonList: DictionaryEntry[];
  currentScrapList: WasteLine[];
  wasteUnitType: number;
  /**
   * Starts at -1, which is no valid list position, while 0 would be the first one.
   */
  currentScrapUnitDropIdx: number;
}

/**
 * Builds a reducer that replaces one field whole, without merging. It assigns to the state it is
 * given and returns nothing, so the model layer has to accept updates in place. An action without
 * a payload stores undefined, as the cast hides that case from the compiler.
 */
const set = <K extends keyof ScrapState>(key: K) => (s: ScrapState, { payload }: { payload?: ScrapState[K] }) => {
  s[key] = payload as ScrapState[K];
};

const scrap: AppModel<ScrapState> = {
  namespace: 'scrap',
  state: {
    materialScrapResonList: [],
    halfScrapResonList: [],
    productResonList: [],
    currentScrapList: [],
    wasteUnitType: 0,
    currentScrapUnitDropIdx: -1,
  },
  reducers: {
    updateMaterialScrapResonList: set('materialScrapResonList'),
    updateHalfScrapResonList: set('halfScrapResonList'),
    updateProductResonList: set('productResonList'),
    updateCurrentScrapList: set('currentScrapList'),
    updateWasteUnitType: set('wasteUnitType'),
    updateCurrentScrapUnitDropIdx: set('currentScrapUnitDropIdx'),
  },
  effects: {
    // The three effects differ only in the code they ask for and the list they fill. If the call
    // throws, the put is not reached and the stored list stays as it was.
    *fetchMaterialScrapResonList(_a, { call, put }) {
      const list = yield call(findAllOrByPCode, { pCode: 'BFYYYWL' });
      // The type carries no namespace here, unlike the strings in `scrapActions`.
      yield put({ type: 'updateMaterialScrapResonList', payload: list });
    },
    *fetchHalfScrapResonList(_a, { call, put }) {
      const list = yield call(findAllOrByPCode, { pCode: 'BFYYBCP' });
      yield put({ type: 'updateHalfScrapResonList', payload: list });
    },
    *fetchProductResonList(_a, { call, put }) {
      const list = yield call(findAllOrByPCode, { pCode: 'BFYYCP' });
      yield put({ type: 'updateProductResonList', payload: list });
    },
  },
};

export default scrap;

/** The waste model's actions. */
export const scrapActions = {
  // Each string is the namespace plus a reducer or effect name. The compiler doesn't link them, so
  // a rename has to be made in both places.
  updateMaterialScrapResonList: (list: DictionaryEntry[]) => action('scrap/updateMaterialScrapResonList', list),
  updateHalfScrapResonList: (list: DictionaryEntry[]) => action('scrap/updateHalfScrapResonList', list),
  updateProductResonList: (list: DictionaryEntry[]) => action('scrap/updateProductResonList', list),
  updateCurrentScrapList: (list: WasteLine[]) => action('scrap/updateCurrentScrapList', list),
  updateWasteUnitType: (type: number) => action('scrap/updateWasteUnitType', type),
  updateCurrentScrapUnitDropIdx: (index: number) => action('scrap/updateCurrentScrapUnitDropIdx', index),
  // The fetches take no arguments; their lists are read from the state.
  fetchMaterialScrapResonList: () => effect('scrap/fetchMaterialScrapResonList'),
  fetchHalfScrapResonList: () => effect('scrap/fetchHalfScrapResonList'),
  fetchProductResonList: () => effect('scrap/fetchProductResonList'),
};
