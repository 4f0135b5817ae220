import type { Middleware } from 'redux';
import { redactValue } from '../request/redact';

const MASK = '***';
/** Sign-in actions carry a one-time `code` (captcha or sign-on code) beside the account. */
const SIGN_IN = /\/login/i;

/** A loggable copy of an action's payload: credentials masked. */
export function redactPayload(type: string, payload: unknown): unknown {
  const r = redactValue(payload);
  if (SIGN_IN.test(type) && r && typeof r === 'object' && !Array.isArray(r) && 'code' in r) return { ...r, code: MASK };
  return r;
}

/** Writes every action with the state before and after it, credentials masked. */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  const { type, payload } = action as { type: string; payload?: unknown };
  console.log('action', type, redactPayload(String(type), payload), {
    prevState: redactValue(before),
    nextState: redactValue(api.getState()),
  });
  return result;
};
