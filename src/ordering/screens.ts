import type { ComponentType } from 'react';
import Result from './result/Result';
import EstimatedSales from './forecast/EstimatedSales';
import PlanInventory from './forecast/PlanInventory';

/** Screens of this area, by route name. */
export const screens: Record<string, ComponentType<any>> = {
  Result,
  EstimatedSales,
  PlanInventory,
};
