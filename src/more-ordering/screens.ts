import { lazyArea } from '@/core/navigation/lazyArea';

/** Route parameters of this area's screens (none built yet). */
export type MoreOrderingRoutes = Record<never, never>;

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<MoreOrderingRoutes>({}, () => import('./moreOrderingScreens'));
