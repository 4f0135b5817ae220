import { APP_BUILD_TYPE } from '@/core/config';
import { pageQueryParam } from '@/core/navigation/launchQuery';

/** In the browser a test or debug page may claim a brand: `?deviceBrand=SUNMI`. */
export const deviceBrand = (): string => (APP_BUILD_TYPE === 'prod' ? '' : (pageQueryParam('deviceBrand') ?? '').toUpperCase());
