/*
 * Collects returnable lines of one delivery order in a cart held in local state and hands them to
 * the purchaseReturn model on confirm, so leaving without confirming adds nothing there. Rows are
 * loaded per orderNo, turned into cart lines, filtered by the search text, and overlaid with the
 * cart's copy where there is one. Edits from the rows and from the cart sheet go through the same
 * setters.
 */
import React, { useState } from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { useLoad } from '@/kit/hooks';
import { purchaseReturnActions } from '../models/purchaseReturn';
import { getPurchaseReturnMaterials } from '../services/returnService';
import { visibleLines } from '../rules/orderRules';
import { lineFromDelivery, newDeliveryLines, unitChange } from '../rules/returnRules';
import type { ReturnCartLine } from '../types';
import PickerFrame from '../picker/PickerFrame';
import ReturnLineRow from './ReturnLineRow';
import PurchaseCart from './PurchaseCart';

export interface AddPurchaseReturnMaterialParams {
  orderNo: string;
}

/**
 * One shared empty array, so the fallback for unloaded rows keeps the same reference between
 * renders.
 */
const NONE: ReturnCartLine[] = [];
/**
 * Copies the raw name and code under the keys name and griCode before the list is filtered; the
 * added keys travel with a row into the cart.
 */
const named = (l: ReturnCartLine) => ({ ...l, name: l.rawName as string | undefined, griCode: l.rawCode as string | undefined });

/**
 * The returnable lines of one delivery order: quantities collect the lines in the picker's own
 * return cart, keyed by the delivery line, so two lines of one material stay apart.
 */
export default function AddPurchaseReturnMaterial({ navigation, route }: ScreenProps<'AddPurchaseReturnMaterial'>) {
  const { orderNo } = route.params;
  const dispatch = useAppDispatch();
  const present = useAppSelector((s) => s.purchaseReturn.cartItems);
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState(false);
  const [cart, setCart] = useState<ReturnCartLine[]>([]);
  const { data: loaded = NONE, setData: setLoaded } = useLoad(async () => (await getPurchaseReturnMaterials(orderNo)).map(lineFromDelivery), [orderNo]);

  const inCart = (l: ReturnCartLine) => cart.find((c) => c._id === l._id);
  // The first quantity adds the line and a later one replaces returnNum in place, so an _id is
  // never in the cart twice. A null is stored as well and does not take the line out.
  const setQuantity = (l: ReturnCartLine, n: number | null) =>
    setCart((c) => (c.some((x) => x._id === l._id) ? c.map((x) => (x._id === l._id ? { ...x, returnNum: n } : x)) : [...c, { ...l, returnNum: n }]));
  const setUnit = (l: ReturnCartLine, name: string) => {
    const patch = unitChange(l, name);
    // The patch goes to the copy in use: the cart's once the line is there, otherwise the loaded
    // row. A unit picked before any quantity is thus already on the line when the first quantity
    // copies it into the cart.
    if (inCart(l)) setCart((c) => c.map((x) => (x._id === l._id ? { ...x, ...patch } : x)));
    else setLoaded((rows) => (rows ?? NONE).map((x) => (x._id === l._id ? { ...x, ...patch } : x)));
  };
  const confirm = () => {
    dispatch(purchaseReturnActions.addCartItems(newDeliveryLines(present, cart)));
    // merge keeps the params the editor was opened with, such as the orderId of a saved return,
    // which the empty object would otherwise replace.
    navigation.navigate('AddPurchaseReturn', {}, { merge: true });
  };

  return (
    <PickerFrame<ReturnCartLine>
      title="选择物料"
      placeholder="名称/编码"
      onSearch={setSearch}
      items={visibleLines(loaded.map(named), search)}
      keyOf={(l) => String(l._id)}
      renderItem={(l) => {
        const c = inCart(l);
        // The cart's copy is spread last, so its unit and quantity win over the loaded row's.
        const shown = c ? { ...l, ...c } : l;
        return <ReturnLineRow line={shown} quantity={c?.returnNum as number | undefined} onQuantity={(n) => setQuantity(shown, n)} onUnit={(u) => setUnit(shown, u)} testID={`rm-row-${l._id}`} />;
      }}
      count={cart.length}
      onCart={() => setSheet(true)}
      onConfirm={confirm}
      sheet={
        sheet ? (
          <PurchaseCart
            cartItems={cart}
            setVisible={setSheet}
            onQuantity={setQuantity}
            onUnit={setUnit}
            onRemove={(gone) => setCart((c) => c.filter((x) => !gone.some((g) => g._id === x._id)))}
          />
        ) : null
      }
      testID="rm"
    />
  );
}
