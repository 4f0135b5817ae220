import React from 'react';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import ArrivalLinePicker from './ArrivalLinePicker';

/** The lines of one arrival order that may be transferred; hands the marked ones back to the editor. */
export default function AddOrderTransferMaterial({ route, navigation }: ScreenProps<'AddOrderTransferMaterial'>) {
  const { orderNo, selectRaw } = route.params;
  return (
    <ArrivalLinePicker
      orderNo={orderNo}
      selectRaw={selectRaw}
      onChoose={(rawItems) => navigation.dispatch(CommonActions.navigate({ name: 'AddTransfer', params: { rawItems, orderNo }, merge: true }))}
      testID="add-order-transfer-material"
    />
  );
}
