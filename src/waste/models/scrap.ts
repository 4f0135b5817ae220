import type { AppModel } from '@/core/models/types';
import { findAllOrByPCode } from '@/core/services/account';

export interface ScrapState {
  materialScrapResonList: unknown[];
  halfScrapResonList: unknown[];
  productResonList: unknown[];
  currentScrapList: unknown[];
  wasteUnitType: number;
  currentScrapUnitDropIdx: number;
}

const set = <K extends keyof ScrapState>(key: K) => (s: ScrapState, { payload }: { payload?: any }) => {
  s[key] = payload;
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
    *fetchMaterialScrapResonList(_a, { call, put }) {
      const list = yield call(findAllOrByPCode, { pCode: 'BFYYYWL' });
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
