import { idSeg } from '@/core/services/pathValue';

/** Runs `send` with the id percent-encoded for a path; rejects before sending when it is not id-shaped. */
export function withId<T>(id: unknown, send: (part: string) => Promise<T>): Promise<T> {
  let part: string;
  try {
    part = idSeg(id);
  } catch (e) {
    return Promise.reject(e);
  }
  return send(part);
}
