import {
  getPathFromState,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';
import type { RootStackParamList } from './routes';
// The first address's query is copied before the address first follows the screen.
import './launchQuery';

type AnyState = NavigationState | PartialState<NavigationState>;

const isSimple = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean';

/** The parameters an address can carry: text, numbers and yes/no; objects and functions stay out. */
export function simpleParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(params)) if (isSimple(v)) out[k] = v;
  return Object.keys(out).length ? out : undefined;
}

function withSimpleParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((r) => ({
      ...r,
      params: simpleParams(r.params),
      state: r.state ? withSimpleParams(r.state) : undefined,
    })),
  } as S;
}

/**
 * Web linking: the address follows the focused screen (`/Route?simple=params`, nested tab names as
 * further segments) and the browser's back and forward move along the stack. An address never opens a
 * screen: a reload or a typed address starts where start-up starts (Home signed in, else sign-in).
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withSimpleParams(state), options),
};

/**
 * Keeps the browser's history inside the current stack. The linking layer restores an older entry by
 * resetting the root to the state it recorded; after a reset of the stack (sign-in, sign-out, session
 * end) those entries belong to a stack that is gone (another key), and entries it cannot match (from
 * before a reload) carry none. Such a reset keeps the current stack; the copy makes the address
 * follow it again.
 */
export function keepCurrentStack<S extends NavigationState, A extends NavigationAction>(router: Router<S, A>): Router<S, A> {
  return {
    ...router,
    getStateForAction(state, action, options) {
      if (action.type === 'RESET') {
        const next: { key?: unknown } | undefined = action.payload;
        if (next == null || (next.key != null && next.key !== state.key)) return { ...state };
      }
      return router.getStateForAction(state, action, options);
    },
  };
}
