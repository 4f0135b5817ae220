/*
 * Checks the order in which the web clock looks for a pinned time: page query first, then the
 * global.
 */
import { readPinnedNow } from './clockSource.web';

const g = globalThis as { location?: unknown; __APP_NOW__?: unknown };
// Both sources sit on the global object, so a leftover would answer for the next case.
afterEach(() => {
  delete g.location;
  delete g.__APP_NOW__;
});

test.each([
  ['the page query', '?buildType=debug&now=2024-05-19T10:00:00', undefined, '2024-05-19T10:00:00'],
  ['the query wins over the global', '?now=2024-05-19', '2024-01-01', '2024-05-19'],
  ['the global without a query', '', 1716100000000, 1716100000000],
  ['nothing pinned', '?buildType=debug', undefined, undefined],
])('%s', (_n, search, global, expected) => {
  g.location = { search };
  if (global !== undefined) g.__APP_NOW__ = global;
  expect(readPinnedNow()).toBe(expected);
});
