/*
 * Checks the natural ordering of version texts, first through `isNewerVersion` against one fixed
 * build number, then through the sign of `compareVersions`.
 */
import { compareVersions, isNewerVersion } from './versionCompare';

const BUILD = '1.2.9-05151930';

// Stamps decide only when the version numbers before them are equal, hence 1.2.10 with a tiny
// stamp still wins.
test.each<[string, string, boolean]>([
  ['a larger last number (compared as a number)', '1.2.10-05151930', true],
  ['a larger last number with any stamp', '1.2.10-00000001', true],
  ['the build number itself', BUILD, false],
  ['the bare version, a prefix of the build number', '1.2.9', false],
  ['the same version with a later stamp', '1.2.9-05161200', true],
  ['the same version with an earlier stamp', '1.2.9-05141200', false],
  ['an older minor version with more digits', '1.1.99-99999999', false],
  ['a newer major version', '2.0.0', true],
  ['leading zeros count as the same number', '1.2.09-05151930', false],
])('%s: %s is newer than 1.2.9-05151930? %s', (_name, candidate, newer) => {
  expect(isNewerVersion(candidate, BUILD)).toBe(newer);
});

test('letters compare by their base letter, ignoring case and accents', () => {
  expect(compareVersions('1.0-beta', '1.0-BETA')).toBe(0);
  expect(compareVersions('1.0-bétà', '1.0-beta')).toBe(0);
  expect(compareVersions('1.0-alpha', '1.0-beta')).toBeLessThan(0);
});

// In "1a" against "1.2" the letter outranks the dot; in "1a" against "12" the numbers 1 and 12
// decide first.
test('punctuation sorts before digits, digits before letters', () => {
  expect(compareVersions('a.1', 'a1')).toBeLessThan(0);
  expect(compareVersions('1a', '1.2')).toBeGreaterThan(0);
  expect(compareVersions('1a', '12')).toBeLessThan(0);
});
