import { Dimensions, StyleSheet } from 'react-native';

/** Width of the design drawings, in design pixels. */
export const DESIGN_WIDTH = 750;
/** Width of the layout grid (half the design width), in points. */
export const GRID_WIDTH = 375;

const windowWidth = Dimensions.get('window').width;

/** Scales a design length (drawn `base` wide, 750 unless told) to the window. */
export function px2dp(value: number, base: number = DESIGN_WIDTH): number {
  return (value * windowWidth) / base;
}

/** A length of the 375-point layout grid scaled to the window: `px2dp` on the grid width. */
export const dp = (n: number): number => px2dp(n, GRID_WIDTH);

/** Style properties whose numbers are grid sizes. */
export const SIZE_KEYS: ReadonlySet<string> = new Set([
  'width', 'height', 'minHeight', 'maxHeight', 'minWidth', 'maxWidth',
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical',
  'padding', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'paddingHorizontal', 'paddingVertical',
  'top', 'right', 'bottom', 'left',
  'fontSize', 'lineHeight',
  'borderWidth', 'borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth',
  'borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius',
]);

/** A grid size mapped to the window. */
export const scaleSize = (size: number): number => dp(size);

function scaleStyle(style: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) out[k] = SIZE_KEYS.has(k) && typeof v === 'number' ? scaleSize(v) : v;
  return out;
}

/** Style-sheet factory that scales every size of its styles (grid points) to the window. */
export const ScaledStyleSheet = {
  create<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
    const scaled: Record<string, unknown> = {};
    for (const [name, style] of Object.entries(styles)) scaled[name] = scaleStyle(style as Record<string, unknown>);
    return StyleSheet.create(scaled as T);
  },
};

/** The thinnest line the screen draws. */
export const hairlineWidth = StyleSheet.hairlineWidth;
