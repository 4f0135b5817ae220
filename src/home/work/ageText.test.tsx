/*
 * Checks `ageText` against one fixed clock value, covering ages cut down to whole units, a date
 * ahead of the clock and unreadable text.
 */
import dayjs from 'dayjs';
import { ageText } from './cards';

const now = dayjs('2024-05-29 10:00:00').valueOf();

test.each([
  ['30 seconds', '2024-05-29 09:59:30', '30秒前'],
  ['90 minutes: one hour', '2024-05-29 08:30:00', '1小时前'],
  ['59 minutes', '2024-05-29 09:01:00', '59分钟前'],
  ['two days and a bit', '2024-05-27 08:00:00', '2天前'],
  ['ahead of the clock: now', '2024-05-29 10:00:40', '0秒前'],
  ['not a date', 'soon', ''],
])('%s', (_n, date, expected) => {
  expect(ageText(date, now)).toBe(expected);
});
