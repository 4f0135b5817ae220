import type { ComponentType, ReactNode } from 'react';

/** Views the root wraps around or beside the navigator once their modules are present. */
export const rootSlots: {
  Watermark?: ComponentType<{ children?: ReactNode }>;
  UpdateView?: ComponentType<{ isUpdate?: boolean }>;
} = {};
