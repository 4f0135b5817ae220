/*
 * Hands the route to the shared list editor with the plan configuration; its task key is read from
 * planKey, where the other two editors use gadgetsKey.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { PLAN_EDITOR } from './editorConfig';
import { openingOf } from './editorNavigation';
import OrderEditorScreen from './OrderEditorScreen';

/** The list editor of a plan task or order (type 1). */
export default function OrderPlan({ route, navigation }: ScreenProps<'OrderPlan'>) {
  return (
    <OrderEditorScreen
      config={PLAN_EDITOR}
      navigation={navigation}
      routeKey={route.key}
      opening={openingOf(route.params, 'planKey')}
      testID="order-plan"
    />
  );
}
