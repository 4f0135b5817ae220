/*
 * Binds the shared return editor to returns by material: the route's params go in, and the add
 * button opens the ChoiceMaterial picker with 'AddReturn' as its redirect. An ordering type id
 * counts as handed in only when the route carries no return number.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import ReturnEditor from './ReturnEditor';

/** "新增退货单" / "编辑退货单": a return by material. */
export default function AddReturn({ route, navigation }: ScreenProps<'AddReturn'>) {
  const p = route.params ?? {};
  return (
    <ReturnEditor
      kind="material"
      title={(verb) => `${verb}退货单`}
      route={{ ...p, hasTypeId: !p.no && p.orderingTypeId !== undefined }}
      goBack={() => navigation.goBack()}
      onAdd={({ materialKind }) =>
        navigation.navigate('ChoiceMaterial', {
          redirect: 'AddReturn',
          isMul: true,
          orderType: (materialKind ?? null) as number | string | null,
          type: 33,
          pageType: 'return',
          orderingTypeId: p.orderingTypeId ?? undefined,
        })
      }
      testID="add-return"
    />
  );
}
