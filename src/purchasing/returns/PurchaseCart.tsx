/*
 * Lays the picker's cart out in a CartSheet, drawing each line with the same row component as the
 * picker. It holds no state: edits and removals go up through the callbacks, and the result comes
 * back as the next cartItems.
 */
import React from 'react';
import type { ReturnCartLine } from '../types';
import CartSheet from '../picker/CartSheet';
import ReturnLineRow from './ReturnLineRow';

export interface ReturnCartProps {
  cartItems: ReturnCartLine[];
  setVisible: (visible: boolean) => void;
  onQuantity: (line: ReturnCartLine, n: number | null) => void;
  onUnit: (line: ReturnCartLine, name: string) => void;
  /**
   * Takes the lines to drop as one array; the picker matches them by _id, not by object.
   */
  onRemove: (lines: ReturnCartLine[]) => void;
}

/** The return cart of the delivery line picker: its lines, keyed by the delivery line. */
export default function PurchaseCart({ cartItems, setVisible, onQuantity, onUnit, onRemove }: ReturnCartProps) {
  return (
    <CartSheet<ReturnCartLine>
      lines={cartItems}
      keyOf={(l) => String(l._id)}
      onClose={() => setVisible(false)}
      onRemove={onRemove}
      removeDanger
      testID="return-cart"
      renderRow={(l) => (
        <ReturnLineRow line={l} quantity={l.returnNum as number | undefined} onQuantity={(n) => onQuantity(l, n)} onUnit={(u) => onUnit(l, u)} nameFirst testID={`return-cart-row-${l._id}`} />
      )}
    />
  );
}
