// Test harness of the ordering and cart screens: the shared area stack with their screens, signed in
// against the demo back end.
import type { ProfilerOnRenderCallback } from 'react';
import { screens as orderingScreens } from '@/ordering/screens';
import { screens as checkoutScreens } from '@/checkout/screens';
import type { TestBackend } from '@/testing/backend';
import * as area from '@/testing/areaStack.testutil';

export { confirmAlert, goBack, idle, lastAlert, quietFeedback, sleep, stackNames, textOf, topRoute, waitForTop } from '@/testing/areaStack.testutil';
export type { Feedback, StackRoute } from '@/testing/areaStack.testutil';

const built: area.ScreenMap = { ...orderingScreens, ...checkoutScreens };

beforeAll(() => area.preloadScreens(built));

/** Signs the demo user in (with these permission codes added), makes store 101 current and loads the brand settings. */
export const openSession = (backend: TestBackend, extraCodes: string[] = []) => area.openSession(backend, { extraCodes });

/** Renders the stack with the given routes (the last one on top); built screens are the ordering and cart ones. */
export const renderStack = (app: area.TestApp, routes: area.StackRoute[], onRender?: ProfilerOnRenderCallback) =>
  area.renderStack(app, built, routes, { onRender });
