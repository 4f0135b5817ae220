import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { ReportRoutes } from './routes';
import Charts from './Charts';

/** The report screen; loaded on first use with its chart renderer. */
const components: AreaComponents<ReportRoutes> = { Charts };

export default components;
