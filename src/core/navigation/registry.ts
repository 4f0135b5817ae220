import type { ComponentType } from 'react';
import { screens as core } from '../screens';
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

/** Built screens by route name; a route without one shows the placeholder. */
export const builtScreens: Record<string, ComponentType<any>> = {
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
