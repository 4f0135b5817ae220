/*
 * Keeps the unread counts of the current store. The effect reads the store id from the user slice,
 * asks for that store's counts and merges them through the shared reducer.
 */
import type { AppModel } from './types';
import { effect, updateState } from './types';
import { getMessageUnreadCount } from '../services/account';
import type { UserState } from './user';

export interface NewsState {
  unreadNum: number;
  unreadNoticeNum: number;
  unreadMessageNum: number;
}

const news: AppModel<NewsState> = {
  namespace: 'news',
  state: { unreadNum: 0, unreadNoticeNum: 0, unreadMessageNum: 0 },
  reducers: { updateState },
  effects: {
    *fetchMessageUnreadCount(_action, { call, put, select }) {
      const storeId = (yield select((s: { user: UserState }) => s.user?.store?.id)) as string | number | undefined;
      // Just undefined and null stop here, so an id of 0 is still asked for.
      if (storeId === undefined || storeId === null) return;
      const data = (yield call(getMessageUnreadCount, { storeId })) as Partial<NewsState> | null;
      // An answer that is no object keeps the counts held before.
      if (!data || typeof data !== 'object') return;
      const { unreadNum, unreadNoticeNum, unreadMessageNum } = data;
      yield put({ type: 'updateState', payload: { unreadNum, unreadNoticeNum, unreadMessageNum } });
    },
  },
};

export default news;

/** The unread-count model's actions. */
export const newsActions = {
  fetchMessageUnreadCount: () => effect('news/fetchMessageUnreadCount'),
};
