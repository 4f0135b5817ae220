import type { RegisteredScreen } from '@/core/navigation/lazyArea';
import type { RouteName } from '@/core/navigation/routes';
import { screens as core } from '@/core/screens';
import { screens as kit } from '@/kit/screens';
import { screens as home } from '@/home/screens';
import { screens as ordering } from '@/ordering/screens';
import { screens as checkout } from '@/checkout/screens';
import { screens as receiving } from '@/receiving/screens';
import { screens as moreOrdering } from '@/more-ordering/screens';
import { screens as stocktake } from '@/stocktake/screens';
import { screens as waste } from '@/waste/screens';
import { screens as transfersReturns } from '@/transfers-returns/screens';
import { screens as headOffice } from '@/head-office/screens';
import { screens as labels } from '@/labels/screens';
import { screens as purchasing } from '@/purchasing/screens';

/**
 * Built screens by route name; a route without one shows the placeholder. Only the sign-in screen
 * is loaded here: every other area's components load with that area's module on first use.
 */
export const builtScreens: Partial<Record<RouteName, RegisteredScreen>> = {
  ...core,
  ...kit,
  ...home,
  ...ordering,
  ...checkout,
  ...receiving,
  ...moreOrdering,
  ...stocktake,
  ...waste,
  ...transfersReturns,
  ...headOffice,
  ...labels,
  ...purchasing,
};

/** Loads the module of a route's screen ahead of its first visit (the first screen at start-up). */
export async function preloadScreen(name: RouteName): Promise<void> {
  await builtScreens[name]?.preload?.();
}

/** Each lazily loaded module once (an area's screens share one), in the order above. */
export const areaLoads = (): (() => Promise<unknown>)[] => [
  ...new Set(Object.values(builtScreens).flatMap((s) => (s?.preload ? [s.preload] : []))),
];
