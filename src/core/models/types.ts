import type { Model } from 'dva-core';

export type AppModel<S> = Model<S> & { state: S };

/** Every model's shared reducer: merge the payload into the state. */
export function updateState<S extends object>(state: S, { payload }: { payload?: Partial<S> }) {
  Object.assign(state, payload ?? {});
}

/** A reducer's action: its dispatch returns the action. */
export interface ReducerAction<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
}

declare const effectResult: unique symbol;

/** An effect's action: its dispatch returns a promise of the effect's result (a type-only mark). */
export interface EffectAction<T extends string = string, P = unknown, R = void> extends ReducerAction<T, P> {
  readonly [effectResult]: R;
}

/** The store's dispatch: an effect's action returns its promise, any other action returns itself. */
export interface AppDispatch {
  <R>(action: EffectAction<string, unknown, R>): Promise<R>;
  <A extends ReducerAction>(action: A): A;
}

/** A reducer's action of the given type. */
export function action<T extends string>(type: T): ReducerAction<T, undefined>;
export function action<T extends string, P>(type: T, payload: P): ReducerAction<T, P>;
export function action<T extends string, P>(type: T, payload?: P): ReducerAction<T, P> {
  return payload === undefined ? { type } : { type, payload };
}

/** An effect's action of the given type: dispatching it returns a promise that settles when the effect ends. */
export function effect<T extends string>(type: T): EffectAction<T, undefined>;
export function effect<T extends string, P>(type: T, payload: P): EffectAction<T, P>;
export function effect<T extends string, P>(type: T, payload?: P): EffectAction<T, P> {
  return (payload === undefined ? { type } : { type, payload }) as EffectAction<T, P>;
}
