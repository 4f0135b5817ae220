/*
 * Gathers storage, token and formatting helpers for import from one place, beside a small action
 * builder.
 */
import Storage from '../storage/Storage';
import { requestToken } from '../request/requestToken';
import Formatter from './Formatter';

/**
 * The type is fixed first and the payload comes per call; without an argument the action still has
 * a `payload` key, set to undefined.
 */
export function createAction<T = unknown>(type: string) {
  return (payload?: T) => ({ type, payload });
}

/** Carries no value. */
export const Validate = {};

export { Storage, requestToken, Formatter };
