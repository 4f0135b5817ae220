import type { Middleware } from 'redux';
import { redactValue } from '../request/redact';

/** Writes every action with the state before and after it. */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  const { type, payload } = action as { type: string; payload?: unknown };
  console.log('action', type, redactValue(payload), { prevState: before, nextState: api.getState() });
  return result;
};
