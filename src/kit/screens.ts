import { lazyArea } from '@/core/navigation/lazyArea';
import type { InventoryDetailParams } from './inventory/InventoryDetail';

export type { InventoryDetailParams };

/** Route parameters of this area's screens. */
export type KitRoutes = {
  InventoryDetail: InventoryDetailParams | undefined;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<KitRoutes>({ InventoryDetail: true }, () => import('./kitScreens'));
