import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { createLineStore, type LineStore } from '@/kit/components/ListView/lineStore';
import type { KeyedLine } from '@/ordering';
import type { CategorySideBarHandle } from './CategorySideBar';
import { emptyCart, onlyLinesChanged, type CartState } from './cartState';

/** The key of a cart line's row in the list and in the cart's line store. */
export const cartRowKey = (l: KeyedLine) => `order_${l.lineKey}`;

/** The cart record as it changes, for the parts that follow it on their own (rows, totals, sheet, freight). */
export interface CartSource {
  /** The record as last replaced. */
  cartRef: RefObject<CartState>;
  /** Tells `listener` of every replacement of the record, at once. */
  subscribe: (listener: () => void) => () => void;
}

export interface CartLines extends CartSource {
  /** The record as the screen draws it: an edit of the lines' values leaves it (read `cartRef` for the current one). */
  cart: CartState;
  /** Replaces the record; the rail's counters follow an edit without a new rail. */
  update: (fn: (s: CartState) => CartState) => void;
  /** The shown lines by row key: the rows follow their line through it. */
  lineStore: LineStore<KeyedLine>;
  sheetOpen: boolean;
  setSheetOpen: (open: boolean | ((open: boolean) => boolean)) => void;
}

/**
 * The cart record and the selected-lines sheet, which closes once no line keeps a quantity. An edit that
 * keeps the cart's shape reaches the edited rows (through the line store) and the subscribers (totals)
 * only.
 */
export function useCartLines(rail: RefObject<CategorySideBarHandle | null>): CartLines {
  const [cart, setCart] = useState<CartState>(emptyCart);
  const cartRef = useRef<CartState>(cart);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetShown = useRef(sheetOpen);
  sheetShown.current = sheetOpen;
  const [lineStore] = useState(() => createLineStore<KeyedLine>(cartRowKey));
  const [listeners] = useState(() => new Set<() => void>());
  const subscribe = useCallback(
    (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [listeners],
  );

  const update = useCallback(
    (fn: (s: CartState) => CartState) => {
      const before = cartRef.current;
      const next = fn(before);
      if (next === before) return;
      cartRef.current = next;
      // The edited rows redraw in a render that gives way to the next keystroke (the keyed field shows its own text meanwhile).
      lineStore.set(next.grouping.displayList);
      listeners.forEach((l) => l());
      if (!onlyLinesChanged(before, next)) startTransition(() => setCart(next));
      if (next.railData === before.railData && next.grouping.entries !== before.grouping.entries) {
        // The rail's counters follow in the same way.
        const entries = next.grouping.entries;
        startTransition(() => rail.current?.refreshData(entries));
      }
      if (sheetShown.current && !next.cartLines.some((l) => Number(l.oderingQuantity) > 0)) setSheetOpen(false);
    },
    [rail, lineStore, listeners],
  );

  return { cart, cartRef, subscribe, update, lineStore, sheetOpen, setSheetOpen };
}

/**
 * A value read from the cart record, followed as the record changes: the component redraws when the
 * value changes (another object), in a render that gives way to the next keystroke.
 */
export function useCartValue<T>({ cartRef, subscribe }: CartSource, select: (s: CartState) => T): T {
  const [value, setValue] = useState(() => select(cartRef.current));
  const selectRef = useRef(select);
  selectRef.current = select;
  useEffect(() => {
    const read = () => {
      const v = selectRef.current(cartRef.current);
      startTransition(() => setValue(() => v));
    };
    // A change between the render and the subscription.
    read();
    return subscribe(read);
  }, [cartRef, subscribe]);
  return value;
}
