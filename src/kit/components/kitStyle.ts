// The grid scaler lives in the theme; re-exported for the kit's existing imports.
export { dp } from '@/core/theme/scale';
