/*
 * Lets code outside the screens navigate through one shared container ref. Every operation first
 * checks that the container is ready: the resets then do nothing, while `toPage` and `goBack` also
 * log an error.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the whole stack with this one route, so there is nothing to go back to afterwards.
 */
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
  /** Resets to a route named at run time (e.g. by a push message); names the stack does not know do nothing. */
  resetToPage(name: string, params: object = {}) {
    // The name is looked up among the root navigator's routes, since a run-time string has no
    // compile-time check.
    if (navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes(name)) reset(name, params);
  },
  verNavigationRes(): boolean {
    if (!navigationRef.isReady()) {
      console.error('引入navigationRef失败');
      return false;
    }
    return true;
  },
  toPage<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
    if (!NavigationUtil.verNavigationRes()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params ?? {}));
  },
  goBack(count = 1) {
    if (!NavigationUtil.verNavigationRes()) return;
    const state = navigationRef.getRootState();
    const routes = state?.routes?.length ?? 0;
    if (routes <= 1) {
      console.log('这里要提示下说已经没有了~');
      return;
    }
    // At least one route must remain: with 3 routes, `goBack(5)` pops min(5, 2) = 2 and lands on
    // the first.
    navigationRef.dispatch(StackActions.pop(Math.min(count, routes - 1)));
  },
};

export default NavigationUtil;
