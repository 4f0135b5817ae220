/*
 * Binds the shared list editor to the small-wares configuration; it holds no state, and passes the
 * route key so that the editor can find itself on the stack.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { GADGETS_EDITOR } from './editorConfig';
import { openingOf } from './editorNavigation';
import OrderEditorScreen from './OrderEditorScreen';

/** The list editor of a small-wares task or order (type 6). */
export default function OrderGadgets({ route, navigation }: ScreenProps<'OrderGadgets'>) {
  return (
    <OrderEditorScreen
      config={GADGETS_EDITOR}
      navigation={navigation}
      routeKey={route.key}
      opening={openingOf(route.params, 'gadgetsKey')}
      testID="order-gadgets"
    />
  );
}
