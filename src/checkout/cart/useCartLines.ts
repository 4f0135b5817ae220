import { startTransition, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { createRecordStore, type RecordStore } from '@/kit/components/ListView/lineStore';
import type { KeyedLine } from '@/ordering';
import type { CategorySideBarHandle } from './CategorySideBar';
import { emptyCart, onlyLinesChanged, type CartState } from './cartState';

/** The key of a cart line's row in the list and in the cart's line store. */
export const cartRowKey = (l: KeyedLine) => `order_${l.lineKey}`;

/** The cart record by its lines: the rows follow their line, the totals, sheet and freight the record. */
export type CartSource = RecordStore<CartState, KeyedLine>;

export interface CartLines {
  /** The record as the screen draws it: an edit of the lines' values leaves it (read `cartRef` for the current one). */
  cart: CartState;
  /** The record as it is now. */
  cartRef: RefObject<CartState>;
  /** Replaces the record; the rail's counters follow an edit without a new rail. */
  update: (fn: (s: CartState) => CartState) => void;
  /** The record and its shown lines by row key, changed at once by every edit. */
  store: CartSource;
  sheetOpen: boolean;
  setSheetOpen: (open: boolean | ((open: boolean) => boolean)) => void;
}

/**
 * The cart record and the selected-lines sheet, which closes once no line keeps a quantity. An edit that
 * keeps the cart's shape is in the record at once and reaches the edited rows and the followers of the
 * record (totals) only, which redraw in a render that gives way to the next key (a cart's rows are heavy;
 * every edit builds on the record, never on a drawn row).
 */
export function useCartLines(rail: RefObject<CategorySideBarHandle | null>): CartLines {
  const [cart, setCart] = useState<CartState>(emptyCart);
  const [store] = useState(() => createRecordStore<CartState, KeyedLine>(cartRowKey, (s) => s.grouping.displayList, emptyCart(), { drawAfterKey: true }));
  const cartRef = useMemo<RefObject<CartState>>(
    () => ({
      get current() {
        return store.record();
      },
    }),
    [store],
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetShown = useRef(sheetOpen);
  sheetShown.current = sheetOpen;

  const update = useCallback(
    (fn: (s: CartState) => CartState) => {
      const before = store.record();
      const next = fn(before);
      if (next === before) return;
      store.replace(next);
      if (!onlyLinesChanged(before, next)) setCart(next);
      if (next.railData === before.railData && next.grouping.entries !== before.grouping.entries) {
        // The rail's counters follow in a render that gives way to the next keystroke.
        const entries = next.grouping.entries;
        startTransition(() => rail.current?.refreshData(entries));
      }
      if (sheetShown.current && !next.cartLines.some((l) => Number(l.oderingQuantity) > 0)) setSheetOpen(false);
    },
    [rail, store],
  );

  return { cart, cartRef, update, store, sheetOpen, setSheetOpen };
}
