import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { ReceivingRoutes } from './screens';
import AttachPreviewPage from './AttachPreviewPage';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<ReceivingRoutes> = { AttachPreviewPage };

export default components;
