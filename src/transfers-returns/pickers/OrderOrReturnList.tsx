import React from 'react';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import ArrivalOrderPicker from './ArrivalOrderPicker';

/** The arrival orders a return by arrival order takes its lines from. */
export default function OrderOrReturnList({ route, navigation }: ScreenProps<'OrderOrReturnList'>) {
  const p = route.params ?? {};
  return (
    <ArrivalOrderPicker
      orderNo={p.orderNo}
      onNext={(orderNo) => pushTo(navigation, { route: 'AddOrderMaterial', params: { orderNo, selectRaw: p.selectRaw } })}
      testID="order-or-return-list"
    />
  );
}
