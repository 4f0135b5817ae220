/*
 * Holds the count being worked on and its documents, shared by the list, counting and result
 * screens. The day query is the one load: its answer is split into all rows and shown rows, then
 * stored as both the area and the summary document. Deleting a material runs the same query
 * afterwards, so the held rows follow the back end.
 */
import type { AppModel } from '@/core/models/types';
import { action, effect, updateState } from '@/core/models/types';
import { deleteMakeRaw, getInventoryToday, type DeleteRawParams } from '../services/stocktakeService';
import type { StocktakeDocument, StocktakeRecord } from '../types';

/** A document in the model: its fields, or {} while none is held. */
export type HeldDocument = StocktakeDocument | Record<string, never>;

export interface MakeState {
  /** The count pressed in the list. */
  item: StocktakeRecord;
  detail: HeldDocument;
  areaData: HeldDocument;
  collectData: HeldDocument;
}

export type DayQuery = Parameters<typeof getInventoryToday>[0];

/** The day query's answer with `detailsAll` (every row) and `details` (the rows not hidden). */
const withShown = (doc: StocktakeDocument | null | undefined): StocktakeDocument => {
  // A missing document or a `details` that is no array counts as no rows, so both lists always
  // exist.
  const all = Array.isArray(doc?.details) ? doc.details : [];
  // Only the number 0 hides a row. Rows with `ifShow` 0, 1 and undefined give three in
  // `detailsAll` and two in `details`.
  return { ...(doc ?? {}), detailsAll: all, details: all.filter((r) => r?.ifShow !== 0) };
};

const make: AppModel<MakeState> = {
  namespace: 'make',
  state: { item: {}, detail: {}, areaData: {}, collectData: {} },
  reducers: {
    updateState,
    // Replaces the whole field instead of merging into it, and a null payload becomes {}. The
    // reducer changes the state it was given and returns nothing; the three below work the same
    // way.
    updateItem: (s, { payload }) => void Object.assign(s, { item: payload ?? {} }),
    updateDetail: (s, { payload }) => void Object.assign(s, { detail: payload ?? {} }),
    updateAreaData: (s, { payload }) => void Object.assign(s, { areaData: payload ?? {} }),
    updateCollectData: (s, { payload }) => void Object.assign(s, { collectData: payload ?? {} }),
  },
  effects: {
    *getInventoryToday({ payload }, { call, put }) {
      const doc = (yield call(getInventoryToday, payload)) as StocktakeDocument;
      // `withShown` runs once for each field, so the two documents have their own outer object and
      // lists but share the row objects.
      yield put({ type: 'updateAreaData', payload: withShown(doc) });
      yield put({ type: 'updateCollectData', payload: withShown(doc) });
    },
    *deleteMakeRaw({ payload }, { call, put }) {
      // Must finish before the query below is sent, or the answer could still contain the deleted
      // material. If it throws, no reload is asked for.
      yield call(deleteMakeRaw, payload);
      // the reload always asks in area grouping and is not waited for
      yield put({ type: 'getInventoryToday', payload: { id: payload?.itemDataId, storeId: payload?.storeId, groupType: 0 } });
    },
  },
};

export default make;

/** Action creators of the model `make`. */
export const makeActions = {
  // The type strings must match the namespace and the reducer or effect names above, since they
  // are written out by hand.
  updateState: (patch: Partial<MakeState>) => action('make/updateState', patch),
  updateItem: (item: StocktakeRecord) => action('make/updateItem', item),
  updateDetail: (doc: HeldDocument) => action('make/updateDetail', doc),
  updateAreaData: (doc: HeldDocument) => action('make/updateAreaData', doc),
  updateCollectData: (doc: HeldDocument) => action('make/updateCollectData', doc),
  getInventoryToday: (query: DayQuery) => effect('make/getInventoryToday', query),
  deleteMakeRaw: (params: DeleteRawParams) => effect('make/deleteMakeRaw', params),
};
