import type { ComponentType } from 'react';

/**
 * Wraps the app in the over-the-air client (manual checks, immediate install). The client is
 * configured by the build (`updates.checkAutomatically: "NEVER"`), so nothing is checked until
 * the update view asks; the wrapper adds no view of its own.
 */
export function withOverTheAir<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
