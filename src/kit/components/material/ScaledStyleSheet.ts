// The style-sheet scaler lives in the theme; re-exported for the kit's existing imports.
export { ScaledStyleSheet, SIZE_KEYS, scaleSize, hairlineWidth } from '@/core/theme/scale';
export { ScaledStyleSheet as default } from '@/core/theme/scale';
