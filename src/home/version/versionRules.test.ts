/*
 * Pins the rounding and unit limits of releaseAge against a fixed local time.
 */
import { releaseAge } from './versionRules';

const NOW = new Date(2024, 4, 29, 10, 0, 0).getTime();
const daysAgo = (n: number) => {
  const d = new Date(2024, 4, 29, 10, 0, 0);
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// Bare dates parse as midnight, so 364 days ago gives d = 365: not over 365, hence 365 / 30
// truncated, 12 months. Two days ahead truncates to -1, so d = 0.
test.each([
  ['today', daysAgo(0), '1天前'],
  ['29 days ago', daysAgo(29), '30天前'],
  ['30 days ago', daysAgo(30), '1个月前'],
  ['31 days ago', daysAgo(31), '1个月前'],
  ['90 days ago', daysAgo(90), '3个月前'],
  ['364 days ago', daysAgo(364), '12个月前'],
  ['365 days ago', daysAgo(365), '1年前'],
  ['800 days ago', daysAgo(800), '2年前'],
  ['a date-time later today', '2024-05-29 23:00:00', '1天前'],
  ['two days ahead', '2024-05-31', '当前'],
  ['not a date', 'soon', ''],
])('%s', (_name, date, text) => expect(releaseAge(date, NOW)).toBe(text));
