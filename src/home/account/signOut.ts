import AlertDialog from '@/core/feedback/AlertDialog';
import { userActions } from '@/core/models/user';
import type { AppDispatch } from '@/core/models/types';

/** "退出": asks, then signs out. */
export function confirmSignOut(dispatch: AppDispatch): void {
  AlertDialog.show({
    message: '确认退出登录',
    cancel: true,
    cancelText: '取消',
    okText: '确认',
    onEvent: () => void dispatch(userActions.logout()).catch(() => undefined),
  });
}

/** "注销": the notice, then sign-out (no other request is sent). */
export function cancelAccount(dispatch: AppDispatch): void {
  AlertDialog.show({
    message: '您的注销申请已发送，稍后客服人员会联系您',
    okText: '确认',
    onEvent: () => void dispatch(userActions.logout()).catch(() => undefined),
  });
}
