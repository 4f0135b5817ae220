import { produce } from 'immer';
import type { Reducer } from 'dva-core';

/** Copy-on-write reducers: a reducer gets a draft and may change it or return the new state. */
export function createImmerPlugin() {
  return {
    _handleActions(handlers: Record<string, Reducer>, defaultState: unknown) {
      return (state: unknown = defaultState, action: { type: string; payload?: unknown }) => {
        const handler = handlers[action.type];
        if (!handler) return state;
        return produce(state, (draft: unknown) => handler(draft, action) as never);
      };
    },
  };
}
