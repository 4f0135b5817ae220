/*
 * Lists arrival orders for a transfer and shows beside each how many lines were already taken from
 * it.
 */
import React from 'react';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import ArrivalOrderPicker from './ArrivalOrderPicker';

const TRANSFER_QUERY = { type: 2 };

/** The arrival orders whose goods may be transferred. */
export default function OrderOrTransferList({ route, navigation }: ScreenProps<'OrderOrTransferList'>) {
  const p = route.params ?? {};
  // Serves the counting only; the next screen gets the param as it came, so it may be undefined
  // there.
  const selectRaw = p.selectRaw ?? [];
  return (
    <ArrivalOrderPicker
      orderNo={p.orderNo}
      extraQuery={TRANSFER_QUERY}
      chosenOf={(orderNo) => selectRaw.filter((l) => l.parentOrderNo === orderNo).length}
      onNext={(orderNo) => pushTo(navigation, { route: 'AddOrderTransferMaterial', params: { orderNo, selectRaw: p.selectRaw } })}
      testID="order-or-transfer-list"
    />
  );
}
