import { startTransition, useCallback, useRef, useState, type RefObject } from 'react';
import type { CategorySideBarHandle } from './CategorySideBar';
import { emptyCart, type CartState } from './cartState';

export interface CartLines {
  cart: CartState;
  /** The record as last replaced, for callbacks that run later. */
  cartRef: RefObject<CartState>;
  /** Replaces the record; the rail's counters follow an edit without a new rail. */
  update: (fn: (s: CartState) => CartState) => void;
  sheetOpen: boolean;
  setSheetOpen: (open: boolean | ((open: boolean) => boolean)) => void;
}

/** The cart record and the selected-lines sheet, which closes once no line keeps a quantity. */
export function useCartLines(rail: RefObject<CategorySideBarHandle | null>): CartLines {
  const [cart, setCart] = useState<CartState>(emptyCart);
  const cartRef = useRef<CartState>(cart);
  const [sheetOpen, setSheetOpen] = useState(false);

  const update = useCallback(
    (fn: (s: CartState) => CartState) => {
      const before = cartRef.current;
      const next = fn(before);
      if (next === before) return;
      cartRef.current = next;
      // The record is current at once for every handler; the screen draws it in a render that gives way to
      // the next keystroke (the keyed field shows its own text meanwhile).
      startTransition(() => setCart(next));
      if (next.railData === before.railData && next.grouping.entries !== before.grouping.entries) {
        // The rail's counters follow in the same way.
        const entries = next.grouping.entries;
        startTransition(() => rail.current?.refreshData(entries));
      }
      if (!next.cartLines.some((l) => Number(l.oderingQuantity) > 0)) setSheetOpen(false);
    },
    [rail],
  );

  return { cart, cartRef, update, sheetOpen, setSheetOpen };
}
