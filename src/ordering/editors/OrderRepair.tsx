/*
 * Runs the shared list editor with the fill-up configuration; its task key comes from gadgetsKey,
 * the parameter the small-wares editor reads too, not from one of its own.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { FILL_UP_EDITOR } from './editorConfig';
import { openingOf } from './editorNavigation';
import OrderEditorScreen from './OrderEditorScreen';

/** The list editor of a fill-up task or order (type 54). */
export default function OrderRepair({ route, navigation }: ScreenProps<'OrderRepair'>) {
  return (
    <OrderEditorScreen
      config={FILL_UP_EDITOR}
      navigation={navigation}
      routeKey={route.key}
      opening={openingOf(route.params, 'gadgetsKey')}
      testID="order-repair"
    />
  );
}
