import { refreshStamp } from './refreshStamp';

test('a refresh stamp is the full time in ms and never repeats', () => {
  const t = 1_766_000_000_123;
  const a = refreshStamp(t);
  expect(a).toBe(t);
  // Same millisecond (or a clock step back) still changes the parameter.
  expect(refreshStamp(t)).toBe(t + 1);
  expect(refreshStamp(t - 5000)).toBe(t + 2);
  // One second later with the same millisecond part: a different value.
  expect(refreshStamp(t + 1000)).toBe(t + 1000);
  expect(refreshStamp()).toBeGreaterThan(1_700_000_000_000);
});
