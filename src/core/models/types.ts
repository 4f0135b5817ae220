import type { Model } from 'dva-core';

export type AppModel<S> = Model<S> & { state: S };

/** Every model's shared reducer: merge the payload into the state. */
export function updateState<S extends object>(state: S, { payload }: { payload?: Partial<S> }) {
  Object.assign(state, payload ?? {});
}
