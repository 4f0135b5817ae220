import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { MoreOrderingRoutes } from './screens';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<MoreOrderingRoutes> = {};

export default components;
