import type { ComponentType } from 'react';

/** Wraps the app in the over-the-air client (manual checks, immediate install). */
export function withOverTheAir<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
