import type { ComponentType } from 'react';
import Home from './shell/Home';
import HomeManage from './shell/HomeManage';

/** Screens of this area, by route name. */
export const screens: Record<string, ComponentType<any>> = {
  Home,
  HomeManage,
};
