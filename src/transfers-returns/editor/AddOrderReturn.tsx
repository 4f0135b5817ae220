import React from 'react';
import { navigateTo, type ScreenProps } from '@/core/navigation/hooks';
import ReturnEditor from './ReturnEditor';
import { orderAddTarget } from './editorRules';

/** "到货单退货": a return by arrival order, each line capped by what may still leave. */
export default function AddOrderReturn({ route, navigation }: ScreenProps<'AddOrderReturn'>) {
  const p = route.params ?? {};
  return (
    <ReturnEditor
      kind="order"
      title={() => '到货单退货'}
      route={{ ...p, orderNo: p.orderNo ?? '' }}
      goBack={() => navigation.goBack()}
      onAdd={({ record }) => navigateTo(navigation, orderAddTarget({ isReturn: route.params?.isReturn, orderNo: route.params?.orderNo ?? '' }, record))}
      testID="add-order-return"
    />
  );
}
