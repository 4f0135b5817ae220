import type { ComponentType } from 'react';

/** Screens of this area, by route name. */
export const screens: Record<string, ComponentType<any>> = {};
