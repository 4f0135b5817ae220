import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { ROUTES } from './routes';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const reset = (name: string, params: object = {}) => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
};

/** Stack operations for code that is not a screen. */
const NavigationUtil = {
  navigation: navigationRef,
  resetToHome: () => reset('Home'),
  resetToLogin: () => reset('Login'),
  resetToHomeManage: () => reset('HomeManage'),
  resetToPage(name: string, params: object = {}) {
    if (Object.prototype.hasOwnProperty.call(ROUTES, name)) reset(name, params);
  },
  verNavigationRes(): boolean {
    if (!navigationRef.isReady()) {
      console.error('引入navigationRef失败');
      return false;
    }
    return true;
  },
  toPage(name: string, params: object = {}) {
    if (!NavigationUtil.verNavigationRes()) return;
    navigationRef.navigate(name, params);
  },
  goBack(count = 1) {
    if (!NavigationUtil.verNavigationRes()) return;
    const state = navigationRef.getRootState();
    const routes = state?.routes?.length ?? 0;
    if (routes <= 1) {
      console.log('这里要提示下说已经没有了~');
      return;
    }
    navigationRef.dispatch(StackActions.pop(Math.min(count, routes - 1)));
  },
};

export default NavigationUtil;
