/*
 * Checks how texts and numbers become local-time milliseconds, unusable input giving undefined,
 * and how pinning shifts the running clock.
 */
import dayjs from 'dayjs';
import { now, parseMoment, setNow } from './clock';

// The offset is module state, so a pin left behind would shift later tests.
afterEach(() => setNow(null));

test.each([
  ['a date text, local midnight', '2024-05-19', dayjs('2024-05-19').valueOf()],
  ['a local date-time', '2024-05-19T10:30:00', new Date(2024, 4, 19, 10, 30).getTime()],
  ['milliseconds as text', '1716100000000', 1716100000000],
  ['milliseconds', 1716100000000, 1716100000000],
  ['nothing', '', undefined],
  ['not a date', 'soon', undefined],
])('parseMoment: %s', (_n, value, expected) => {
  expect(parseMoment(value)).toBe(expected);
});

test('a pinned clock runs on from the pinned moment; null returns to the device clock', () => {
  setNow('2024-06-02T23:59:00');
  const pinned = new Date(2024, 5, 2, 23, 59).getTime();
  // Time passes between the pin and the reading, hence a tolerance instead of equality.
  expect(Math.abs(now() - pinned)).toBeLessThan(1000);
  setNow(null);
  expect(Math.abs(now() - Date.now())).toBeLessThan(1000);
});
