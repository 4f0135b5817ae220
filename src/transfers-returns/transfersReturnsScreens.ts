import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { TransfersReturnsRoutes } from './screens';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<TransfersReturnsRoutes> = {};

export default components;
