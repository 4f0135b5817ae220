import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { LabelsRoutes } from './screens';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<LabelsRoutes> = {};

export default components;
