/*
 * Lets the user fill the cart in the purchaseOrder slice, with the route's gift flag choosing
 * which kind of line is shown and written. The material tree supplies tags and leaves, the search
 * text and chosen tag narrow them, and a row is paired with its cart line by material id and mode.
 * Typed quantities are dispatched at once, so confirming has nothing to collect and just
 * navigates. Search text, tag and open sheet are local state and end with the screen.
 */
import React, { useMemo, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector, useStateNow } from '@/core/models/hooks';
import { purchaseOrderActions } from '../models/purchaseOrder';
import { useMaterialTree } from '../kit/optionHooks';
import type { MaterialLeaf } from '../kit/materialTree';
import { linesOfMode } from '../rules/orderRules';
import { lineOfMode, modeValue, quantityAction, visibleMaterials } from '../rules/pickerRules';
import PickerFrame from './PickerFrame';
import MaterialCard from './MaterialCard';
import PurchaseCart from './PurchaseCart';

export interface AddPurchaseMaterialParams {
  gift?: boolean;
}

/** The purchase material picker, in gift or purchase mode: every quantity goes straight into the cart. */
export default function AddPurchaseMaterial({ navigation, route }: ScreenProps<'AddPurchaseMaterial'>) {
  // Only a literal true means gift mode; missing params or a missing flag mean purchase mode.
  const gift = route.params?.gift === true;
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.purchaseOrder.orderDetail);
  const lines = useAppSelector((s) => s.purchaseOrder.cartItems);
  const now = useStateNow();
  const [search, setSearch] = useState('');
  const [tag, setTag] = useState<string | null>(null);
  const [sheet, setSheet] = useState(false);
  // Memoized so the filter object stays the same one between renders until dcId changes.
  const filter = useMemo(
    () => ({ status: '1', type: 1, ifOrdering: 1, ifEffective: 1, orderType: 1, orderingTypeId: '', dcId: detail.dcId }),
    [detail.dcId],
  );
  const [tags, leaves] = useMaterialTree(filter, [detail.dcId]);
  // Feeds the badge and the sheet, so both count the lines of this mode and leave out the other
  // mode's.
  const mine = linesOfMode(lines, gift);

  // Reads the cart as it is now: a second key before the next render updates the line the first added.
  const onQuantity = (m: MaterialLeaf, n: number | null) => {
    const a = quantityAction(now().purchaseOrder.cartItems, m, n, gift);
    if (a.kind === 'update') dispatch(purchaseOrderActions.updateCartItem({ id: a.id, isGift: a.isGift, data: a.data }));
    else dispatch(purchaseOrderActions.addCartItem(a.line));
  };

  return (
    <PickerFrame<MaterialLeaf>
      title={gift ? '选择赠品' : '选择物料'}
      placeholder="名称/编码"
      onSearch={setSearch}
      tags={tags}
      tag={tag}
      onTag={setTag}
      items={visibleMaterials(leaves, tag, search)}
      keyOf={(m) => m.key}
      renderItem={(m) => {
        const line = lineOfMode(lines, m.id, gift);
        // The cart line is spread last, so its values win over the leaf's for fields both have. A
        // material not yet in the cart opens as the bare leaf.
        const merged = line ? { ...m, ...line } : m;
        return (
          <MaterialCard
            code={m.griCode}
            name={m.name}
            specification={m.specification}
            unit={m.purchaseUnitName}
            quantity={line?.orderNum}
            onQuantity={(n) => onQuantity(m, n)}
            onOpen={() => navigation.navigate('MaterialDetail', { cartItem: merged, readOnly: true })}
            testID={`pm-row-${m.id}`}
          />
        );
      }}
      count={mine.length}
      onCart={() => setSheet(true)}
      onConfirm={() => navigation.navigate('AddPurchaseOrder', detail.id === undefined || detail.id === null ? undefined : { orderId: detail.id })}
      sheet={sheet ? <PurchaseCart cartItems={mine} setVisible={setSheet} isGift={modeValue(gift)} /> : null}
      testID="pm"
    />
  );
}
