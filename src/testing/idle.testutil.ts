// Waiting for a screen to finish what it started: every request answered, and nothing new sent for
// a short while (the answers' own follow-ups, timers and transitions included).
import { waitFor } from '@testing-library/react-native';
import { http } from '@/core/request/client';
// The app's interceptors first, so that ours, added later, sees each request before them.
import '@/core/request/http';

let underWay = 0;
let lastChange = Date.now();
const mark = (delta: number) => {
  underWay += delta;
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

/**
 * Resolves once no request has been under way for `quietMs`, counted from the call at the earliest.
 * Like `waitFor`, it lets the screen update freely meanwhile, so answers that start further
 * requests, and the stack's transitions, are followed to the end.
 */
export async function idle(quietMs = 100, timeout = 8000): Promise<void> {
  const start = Date.now();
  await waitFor(
    () => {
      if (underWay > 0 || Date.now() - Math.max(lastChange, start) < quietMs) throw new Error(`${underWay} request(s) under way`);
    },
    { timeout, interval: 10 },
  );
}
