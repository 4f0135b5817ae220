import React, { type ComponentType } from 'react';
import { headOfficeScreens as headOffice } from '@/head-office';
import WorkTab from '../work/WorkTab';
import NewsTab from '../news/NewsTab';
import UserPage from '../user/UserPage';
import UserTabJoin from '../user/UserTabJoin';
import UserTabNew from '../user/UserTabNew';
import TabPlaceholder from './TabPlaceholder';
import type { TabRoute, TabSpec } from './tabs';

/** Screens of this area that a tab hosts: the work tab, messages and the user hubs. */
export const homeTabScreens: Partial<Record<TabRoute, ComponentType>> = {
  HomeTab: WorkTab,
  NewsTab,
  UserTab: UserPage,
  UserTabJoin,
  UserTabNew,
};

/** The user hubs reload the signed-in user on mount; the store hub also feeds the permission gates. */
const HUB_USER_LOAD: Partial<Record<TabRoute, { persistUser: boolean }>> = {
  UserTab: { persistUser: true },
  UserTabNew: { persistUser: false },
  UserTabJoin: { persistUser: false },
};

const placeholders = new Map<string, ComponentType>();

/** A placeholder screen for a tab, titled with its label (one component per tab, so its state stays). */
function placeholderFor(route: string, label: string): ComponentType {
  const id = `${route}:${label}`;
  let screen = placeholders.get(id);
  if (!screen) {
    const load = HUB_USER_LOAD[route as TabRoute];
    const Placeholder = () => (
      <TabPlaceholder title={label} testID={`tab-placeholder-${route}`} loadsUser={!!load} persistUser={load?.persistUser} />
    );
    Placeholder.displayName = `Placeholder(${route})`;
    screen = Placeholder;
    placeholders.set(id, screen);
  }
  return screen;
}

/** The screen a tab shows: this area's own, the head office's (report, purchasing, review, delivery), or a placeholder. */
export function tabScreen(spec: Pick<TabSpec, 'route' | 'label'>, hosted?: string): ComponentType {
  const own = homeTabScreens[spec.route];
  if (own) return own;
  const other = (headOffice as Record<string, ComponentType | undefined>)[hosted ?? spec.route];
  return other ?? placeholderFor(spec.route, spec.label);
}
