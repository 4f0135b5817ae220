import type { ComponentType } from 'react';
import InventoryDetail from './inventory/InventoryDetail';

/** Screens of this area, by route name. */
export const screens: Record<string, ComponentType<any>> = {
  InventoryDetail,
};
