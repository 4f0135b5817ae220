import { px2dp } from '@/core/theme/theme';

/** A length of the 375-point layout grid, as design units of the 750-wide design. */
export const dp = (n: number): number => px2dp(n * 2);

export const BRAND = '#0078B4';
export const DANGER_RED = '#F54E33';
export const VEIL = 'rgba(99,99,99,.5)';
