import type { AppModel } from '@/core/models/types';
import { deleteMakeRaw, getInventoryToday } from '../services/stocktakeService';

export interface MakeState {
  item: Record<string, any>;
  detail: Record<string, any>;
  areaData: Record<string, any>;
  collectData: Record<string, any>;
}

const withShown = (doc: Record<string, any>) => {
  const all: any[] = Array.isArray(doc?.details) ? doc.details : [];
  return { ...doc, detailsAll: all, details: all.filter((r) => r?.ifShow !== 0) };
};

const make: AppModel<MakeState> = {
  namespace: 'make',
  state: { item: {}, detail: {}, areaData: {}, collectData: {} },
  reducers: {
    updateItem: (_s, { payload }) => void Object.assign(_s, { item: payload }),
    updateDetail: (_s, { payload }) => void Object.assign(_s, { detail: payload }),
    updateAreaData: (_s, { payload }) => void Object.assign(_s, { areaData: payload }),
    updateCollectData: (_s, { payload }) => void Object.assign(_s, { collectData: payload }),
  },
  effects: {
    *getInventoryToday({ payload }, { call, put }) {
      const doc = (yield call(getInventoryToday, payload)) as Record<string, any>;
      yield put({ type: 'updateAreaData', payload: withShown(doc) });
      yield put({ type: 'updateCollectData', payload: withShown(doc) });
    },
    *deleteMakeRaw({ payload }, { call, put }) {
      yield call(deleteMakeRaw, payload);
      yield put({ type: 'getInventoryToday', payload: { id: payload?.itemDataId, storeId: payload?.storeId, groupType: 0 } });
    },
  },
};

export default make;
