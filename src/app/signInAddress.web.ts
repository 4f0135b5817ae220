// The first address's query is copied before the address is replaced.
import '@/core/navigation/launchQuery';

/**
 * The address follows the screen: the root's sign-in screen shows as the stack's sign-in route does
 * (`/Login`). An address never opens a screen, so the shell still starts at Home.
 */
export function showSignInAddress(): void {
  const { pathname, search } = window.location;
  if (pathname !== '/Login' || search) window.history.replaceState(window.history.state, '', '/Login');
}
