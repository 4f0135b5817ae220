import { eagerArea } from './navigation/lazyArea';
import Login from './login/Login';

/** Route parameters of this area's screens. */
export type CoreRoutes = {
  Login: undefined;
};

/** Screens of this area, by route name: the sign-in screen loads with the shell, so it takes over at once. */
export const screens = eagerArea<CoreRoutes>({ Login });
