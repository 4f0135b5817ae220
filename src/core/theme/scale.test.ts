/*
 * Pins the scaling arithmetic: design lengths, grid lengths, the size tokens and the scaled style
 * sheet must agree exactly, whatever the width of the test window.
 */
import { Dimensions } from 'react-native';
import { dp, px2dp, ScaledStyleSheet } from './scale';
import { fontSizes, radii, spacing } from './tokens';

const width = Dimensions.get('window').width;

test('px2dp scales a 750-wide design length to the window, or one drawn on another base', () => {
  expect(px2dp(750)).toBe(width);
  expect(px2dp(375, 375)).toBe(width);
  expect(px2dp(0)).toBe(0);
});

test('the grid length n and the design length 2n are the same number, bit for bit', () => {
  // Exact equality holds because doubling loses nothing in floating point: n * width / 375 and 2n
  // * width / 750 have the same quotient. The steps of 0.5 and the negative lengths are covered
  // too.
  for (let n = -40; n <= 400; n += 0.5) expect(dp(n)).toBe(px2dp(n * 2));
});

test('size tokens are their grid steps scaled, equal to the design lengths they replace', () => {
  const steps: [number, number][] = [
    [fontSizes.tiny, 10], [fontSizes.mini, 11], [fontSizes.small, 12], [fontSizes.caption, 13], [fontSizes.body, 14],
    [fontSizes.medium, 15], [fontSizes.title, 16], [fontSizes.large, 17], [fontSizes.heading, 18],
    [spacing.xxs, 2], [spacing.xs, 4], [spacing.sm, 6], [spacing.md, 8], [spacing.lg, 10], [spacing.xl, 12],
    [spacing.xxl, 15], [spacing.page, 20],
    [radii.xs, 2], [radii.sm, 3], [radii.md, 4], [radii.lg, 8], [radii.xl, 10],
  ];
  for (const [token, grid] of steps) {
    expect(token).toBe(dp(grid));
    expect(token).toBe(px2dp(grid * 2));
  }
});

test('ScaledStyleSheet scales sizes on the grid, as dp does', () => {
  // opacity is not among SIZE_KEYS, so its 0.5 must come through unscaled.
  const s = ScaledStyleSheet.create({ a: { width: 10, fontSize: 14, opacity: 0.5 } });
  expect(s.a).toEqual({ width: dp(10), fontSize: dp(14), opacity: 0.5 });
});
