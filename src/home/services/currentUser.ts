import { Toast } from '@ant-design/react-native';
import { getCurrentUser } from '@/core/services/home';
import { useUserInfo } from '@/core/stores/useUserInfo';
import type { SignedInUser } from '@/core/models/user';
import { errorMessage } from './errors';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

const quiet = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined);
};

/**
 * Reloads the signed-in user: an answer without `id` signs out; otherwise the user (also into
 * the persisted store the permission gates read, when `persist`) goes to the user model and the
 * user's store list is reloaded. Resolves with the user, or undefined.
 */
export async function refreshCurrentUser(dispatch: Dispatch, { persist = true } = {}): Promise<SignedInUser | undefined> {
  try {
    const record = await getCurrentUser();
    if (!record || typeof record !== 'object' || record.id === undefined || record.id === null || record.id === '') {
      quiet(dispatch({ type: 'user/logout' }));
      return undefined;
    }
    if (persist) useUserInfo.getState().setUserInfo(record);
    quiet(dispatch({ type: 'user/setUserInfo', payload: { userInfo: record } }));
    quiet(dispatch({ type: 'user/getUserInfo', payload: { username: record.username } }));
    return record;
  } catch (e) {
    Toast.fail(errorMessage(e) || '获取当前登录用户信息失败');
    return undefined;
  }
}
