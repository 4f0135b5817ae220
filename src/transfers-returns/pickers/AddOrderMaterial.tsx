/*
 * Lets the user choose returnable lines of one arrival order and passes them to the return editor
 * as route params.
 */
import React from 'react';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import ArrivalLinePicker from './ArrivalLinePicker';

/** The returnable lines of one arrival order; a quick return replaces itself with a new editor. */
export default function AddOrderMaterial({ route, navigation }: ScreenProps<'AddOrderMaterial'>) {
  const { orderNo, selectRaw, isReturn = false } = route.params;
  return (
    <ArrivalLinePicker
      orderNo={orderNo}
      selectRaw={selectRaw}
      onChoose={(rawItems) => {
        // Replacing takes this screen off the stack, so going back from the new editor doesn't
        // return here. The merge keeps the existing editor's other params.
        if (isReturn) navigation.dispatch(StackActions.replace('AddOrderReturn', { rawItems, orderNo, isReturn: true }));
        else navigation.dispatch(CommonActions.navigate({ name: 'AddOrderReturn', params: { rawItems, orderNo, isReturn: false }, merge: true }));
      }}
      testID="add-order-material"
    />
  );
}
