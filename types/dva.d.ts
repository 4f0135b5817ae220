/**
 * Describes `dva-core` and `dva-loading` to the type checker and adds no runtime code. Models hold
 * state, reducers and generator effects; an instance takes plugins and models and exposes its
 * redux store. The redux import sits inside the block because a top-level one would turn these
 * declarations into augmentations.
 */
declare module 'dva-core' {
  import type { Store, Middleware, AnyAction } from 'redux';

  export interface EffectsCommandMap {
    /**
     * Plain `put` does not wait for the dispatched action's result; `put.resolve` does.
     */
    put: ((action: AnyAction) => unknown) & { resolve: (action: AnyAction) => unknown };
    call: (fn: (...args: any[]) => any, ...args: any[]) => unknown;
    select: (selector: (state: any) => any) => unknown;
    take: (...args: any[]) => unknown;
    cancel: (...args: any[]) => unknown;
    all: (effects: unknown[]) => unknown;
    [key: string]: any;
  }

  export type Effect = (action: AnyAction & { payload?: any }, effects: EffectsCommandMap) => Generator<any, any, any>;
  // `void` admits a reducer that edits a draft and returns nothing, which needs a wrapper such as
  // immer.
  export type Reducer<S = any> = (state: S, action: AnyAction & { payload?: any }) => S | void;

  export interface Model<S = any> {
    namespace: string;
    state?: S;
    reducers?: Record<string, Reducer<S>>;
    /**
     * The tuple form adds options, such as `{ type: 'takeLatest' }`.
     */
    effects?: Record<string, Effect | [Effect, { type: string; [k: string]: unknown }]>;
    subscriptions?: Record<string, (...args: any[]) => unknown>;
  }

  export interface DvaOptions {
    onError?: (err: Error, dispatch?: unknown) => void;
    onAction?: Middleware | Middleware[];
    onStateChange?: (state: unknown) => void;
    onReducer?: (reducer: unknown) => unknown;
    onEffect?: (...args: any[]) => unknown;
    extraReducers?: Record<string, unknown>;
    extraEnhancers?: unknown[];
    initialState?: Record<string, unknown>;
    _handleActions?: (handlers: Record<string, Reducer>, defaultState: unknown) => Reducer;
    [key: string]: unknown;
  }

  export interface DvaInstance {
    use(plugin: Partial<DvaOptions> | Record<string, unknown>): void;
    model(model: Model): void;
    start(): void;
    /**
     * `dispatch` returns `any` because dispatching an effect gives a promise.
     */
    _store: Store & { dispatch: (action: AnyAction) => any };
    _models: Model[];
  }

  export function create(hooksAndOpts?: DvaOptions, createOpts?: Record<string, unknown>): DvaInstance;
}

declare module 'dva-loading' {
  const createLoading: (opts?: { namespace?: string; only?: string[]; except?: string[] }) => Record<string, unknown>;
  export default createLoading;
}
