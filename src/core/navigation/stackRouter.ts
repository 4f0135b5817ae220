import { Platform } from 'react-native';
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { keepCurrentStack } from './webLinking';

/**
 * Navigating by name returns to the most recent route of that name when one is
 * on the stack (its parameters replaced, or merged with `merge`), else pushes.
 */
export const returnToExistingRouter = <S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Router<S, A> => ({
  ...original,
  getStateForAction(...[state, action, options]: Parameters<typeof original.getStateForAction>) {
    const payload = action.type === 'NAVIGATE' ? (action.payload as { pop?: boolean } | undefined) : undefined;
    if (payload && payload.pop === undefined) {
      const patched = { ...action, payload: { ...payload, pop: true } };
      return original.getStateForAction(state, patched, options);
    }
    return original.getStateForAction(state, action, options);
  },
});

/** The app stack's router: on the web the browser's history also stays inside the current stack. */
export const stackRouter =
  Platform.OS === 'web'
    ? <S extends NavigationState, A extends NavigationAction>(original: Router<S, A>) =>
        keepCurrentStack(returnToExistingRouter(original))
    : returnToExistingRouter;
