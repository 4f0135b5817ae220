import type { AppModel } from './types';
import { updateState } from './types';
import { getMessageUnreadCount } from '../services/account';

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
    *fetchMessageUnreadCount({ payload }, { call, put }) {
      const data = (yield call(getMessageUnreadCount, payload)) as Partial<NewsState>;
      yield put({ type: 'updateState', payload: data });
    },
  },
};

export default news;
