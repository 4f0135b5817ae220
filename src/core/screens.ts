import type { ComponentType } from 'react';
import Login from './login/Login';

/** Screens of this area, by route name. */
export const screens: Record<string, ComponentType<any>> = {
  Login,
};
