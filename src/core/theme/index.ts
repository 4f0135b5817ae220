export { DESIGN_WIDTH, GRID_WIDTH, px2dp, dp, ScaledStyleSheet, SIZE_KEYS, scaleSize, hairlineWidth } from './scale';
export { colors, fontSizes, spacing, radii, hairline } from './tokens';
export type { ColorToken } from './tokens';
export {
  defaultTheme,
  deepMerge,
  ThemeContext,
  ThemeConsumer,
  ThemeProvider,
  useTheme,
  useStyles,
} from './theme';
export type { Theme, ThemeContextValue } from './theme';
