import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { KitRoutes } from './screens';
import InventoryDetail from './inventory/InventoryDetail';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<KitRoutes> = { InventoryDetail };

export default components;
