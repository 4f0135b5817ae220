import type { ComponentType } from 'react';
import OrderPlanCart from './cart/OrderPlanCart';
import OrderCartList from './cartList/OrderCartList';

/** Screens of this area, by route name. */
export const screens: Record<string, ComponentType<any>> = {
  OrderPlanCart,
  OrderCartList,
};
