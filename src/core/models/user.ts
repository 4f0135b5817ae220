import type { AppModel } from './types';
import { updateState } from './types';

export interface SignedInUser {
  id?: string | number;
  username?: string;
  nickname?: string;
  phone?: string;
  permissionCodes?: string[];
  roleName?: string;
  jobName?: string;
  lastLoginTime?: string;
  [k: string]: unknown;
}

export interface StoreRef {
  id: string | number;
  code?: string;
  name?: string;
  companyId?: string | number;
  businessType?: number;
  autoOrdering?: number;
  urgentOrder?: boolean;
  address?: string;
  [k: string]: unknown;
}

export interface UserState {
  userInfo: SignedInUser | null;
  userNews: StoreRef[] | null;
  store: StoreRef | null;
  refreshCode: number | false;
  errMsg: string | null;
  unreadNum: number;
  unreadNoticeNum?: number;
  unreadMessageNum?: number;
}

export const initialUserState: UserState = {
  userInfo: null,
  userNews: null,
  store: null,
  refreshCode: false,
  errMsg: null,
  unreadNum: 0,
};

const user: AppModel<UserState> = {
  namespace: 'user',
  state: initialUserState,
  reducers: { updateState },
  effects: {},
};

export default user;
