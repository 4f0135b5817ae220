import Toast from '@ant-design/react-native/lib/toast';
import { getCurrentUser } from '@/core/services/home';
import { useUserInfo } from '@/core/persist/useUserInfo';
import { userActions, type SignedInUser } from '@/core/models/user';
import type { AppDispatch } from '@/core/models/types';
import { errorText, isAborted } from '@/core/request/errors';

/**
 * Reloads the signed-in user: an answer without `id` signs out; otherwise the user (also into
 * the persisted store the permission gates read, when `persist`) goes to the user model and the
 * user's store list is reloaded. Resolves with the user, or undefined (a failure toasts, unless its
 * screen closed and aborted the read).
 */
export async function refreshCurrentUser(dispatch: AppDispatch, { persist = true } = {}): Promise<SignedInUser | undefined> {
  try {
    const record = await getCurrentUser();
    if (!record || typeof record !== 'object' || record.id === undefined || record.id === null || record.id === '') {
      dispatch(userActions.logout()).catch(() => undefined);
      return undefined;
    }
    if (persist) useUserInfo.getState().setUserInfo(record);
    dispatch(userActions.setUserInfo(record));
    dispatch(userActions.getUserInfo({ username: record.username })).catch(() => undefined);
    return record;
  } catch (e) {
    if (!isAborted(e)) Toast.fail(errorText(e, '获取当前登录用户信息失败'));
    return undefined;
  }
}
