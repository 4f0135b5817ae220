import { StyleSheet } from 'react-native';
import { dp } from '../kitStyle';

/** Style properties whose numbers are design sizes. */
export const SIZE_KEYS: ReadonlySet<string> = new Set([
  'width', 'height', 'minHeight', 'maxHeight', 'minWidth', 'maxWidth',
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical',
  'padding', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'paddingHorizontal', 'paddingVertical',
  'top', 'right', 'bottom', 'left',
  'fontSize', 'lineHeight',
  'borderWidth', 'borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth',
  'borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius',
]);

/** A design size mapped to the screen (the 375-point design grid scaled to the window width). */
export const scaleSize = (size: number): number => dp(size);

function scaleStyle(style: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) out[k] = SIZE_KEYS.has(k) && typeof v === 'number' ? scaleSize(v) : v;
  return out;
}

/** Style-sheet factory that scales every size of its styles to the screen. */
export const ScaledStyleSheet = {
  create<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
    const scaled: Record<string, unknown> = {};
    for (const [name, style] of Object.entries(styles)) scaled[name] = scaleStyle(style as Record<string, unknown>);
    return StyleSheet.create(scaled as T);
  },
};

export const hairlineWidth = StyleSheet.hairlineWidth;

export default ScaledStyleSheet;
