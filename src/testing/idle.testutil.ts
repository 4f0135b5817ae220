// Waiting for a screen to finish what it started: every request answered, and nothing new sent for
// a short while (the answers' own follow-ups, timers and transitions included).
import { waitFor } from '@testing-library/react-native';
import { http } from '@/core/request/client';
// The app's interceptors first, so that ours, added later, sees each request before them.
import '@/core/request/http';

let underWay = 0;
let changes = 0;
let lastChange = Date.now();
const mark = (delta: number) => {
  underWay += delta;
  changes += 1;
  lastChange = Date.now();
};

http.interceptors.request.use((config) => {
  mark(1);
  return config;
});
http.interceptors.response.use(
  (response) => {
    mark(-1);
    return response;
  },
  (error) => {
    mark(-1);
    return Promise.reject(error);
  },
);

/** Checks in a row (each a turn of the event loop apart) that must find the quiet: a busy machine stretches time, not turns. */
const QUIET_CHECKS = 3;

/**
 * Resolves once no request has been under way for `quietMs`, counted from the call at the earliest,
 * and for a few turns of the event loop. Like `waitFor`, it lets the screen update freely meanwhile,
 * so answers that start further requests, and the stack's transitions, are followed to the end.
 */
export async function idle(quietMs = 100, timeout = 8000): Promise<void> {
  const start = Date.now();
  let seen = changes;
  let quietChecks = 0;
  await waitFor(
    () => {
      if (underWay > 0 || changes !== seen) {
        seen = changes;
        quietChecks = 0;
        throw new Error(`${underWay} request(s) under way`);
      }
      quietChecks += 1;
      if (quietChecks < QUIET_CHECKS || Date.now() - Math.max(lastChange, start) < quietMs) throw new Error('not quiet for long enough');
    },
    { timeout, interval: 10 },
  );
}
