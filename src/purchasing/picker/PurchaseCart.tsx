/*
 * Ties the generic sheet to the purchase cart in the store. Quantity edits and removals are
 * dispatched, and the changed lines come back through cartItems. Closing only reports false to the
 * caller, which owns the visible flag.
 */
import React from 'react';
import { useAppDispatch } from '@/core/models/hooks';
import { useAppNavigation } from '@/core/navigation/hooks';
import { purchaseOrderActions } from '../models/purchaseOrder';
import type { PurchaseCartLine } from '../types';
import CartSheet from './CartSheet';
import MaterialCard from './MaterialCard';

export interface PurchaseCartProps {
  /**
   * Must hold lines of the isGift mode alone, because a removal sends that one mode for all ticked
   * ids.
   */
  cartItems: PurchaseCartLine[];
  setVisible: (visible: boolean) => void;
  /** The mode value: 10 gift, 0 purchase. */
  isGift: number;
}

/** The sheet of the purchase picker: the mode's lines with their quantities; ticked lines are deleted. */
export default function PurchaseCart({ cartItems, setVisible, isGift }: PurchaseCartProps) {
  // An update carries the line's own isGift, while a removal carries the prop.
  const dispatch = useAppDispatch();
  // Lines open here with readOnly false; the picker's list opens them with true.
  const navigation = useAppNavigation();
  return (
    <CartSheet<PurchaseCartLine>
      lines={cartItems}
      keyOf={(l) => String(l.id)}
      onClose={() => setVisible(false)}
      onRemove={(ticked) => dispatch(purchaseOrderActions.removeCartItems({ ids: ticked.map((l) => l.id), isGift }))}
      testID="purchase-cart"
      renderRow={(l) => (
        <MaterialCard
          code={l.griCode}
          name={l.name}
          specification={l.specification}
          unit={l.purchaseUnitName}
          quantity={l.orderNum ?? 0}
          onQuantity={(n) => dispatch(purchaseOrderActions.updateCartItem({ id: l.id, isGift: l.isGift, data: { orderNum: n } }))}
          onOpen={() => navigation.navigate('MaterialDetail', { cartItem: l, readOnly: false })}
          testID={`purchase-cart-row-${l.id}`}
        />
      )}
    />
  );
}
