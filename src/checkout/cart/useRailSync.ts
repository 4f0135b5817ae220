import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList, ViewToken } from 'react-native';
import { afterInteractions } from './afterInteractions';
import type { KeyedLine } from '@/ordering';
import type { CategorySideBarHandle, RailEntry } from './CategorySideBar';
import type { CartState } from './cartState';

/** A guard after a scroll the screen made itself, during which the list does not move the rail. */
export const RAIL_GUARD_MS = 1000;
export const ESTIMATED_ROW_HEIGHT = 135;
/** How often one jump is made again as rows get measured. */
const MAX_REDONE = 20;

export interface RailSync {
  list: RefObject<FlatList<KeyedLine> | null>;
  onRail: (entry: RailEntry, byUser: boolean) => void;
  onViewable: (info: { viewableItems: ViewToken<KeyedLine>[] }) => void;
  /** A sheet row's line: its group on the rail, the list at the line; the sheet closes. */
  scrollToRaw: (line: KeyedLine) => void;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
  /** Rows measured after a jump move its line: the jump is made again while its guard lasts. */
  onContentSizeChange: () => void;
  /** A drag of the list ends the screen's own jump. */
  onScrollBeginDrag: () => void;
}

/** Keeps the rail and the list in step: a rail tap scrolls the list, the list's first line moves the rail. */
export function useRailSync(
  cartRef: RefObject<CartState>,
  rail: RefObject<CategorySideBarHandle | null>,
  closeSheet: () => void,
): RailSync {
  const list = useRef<FlatList<KeyedLine>>(null);
  const currentGroup = useRef<string | null>(null);
  const lastScroll = useRef(0);
  // The line of the last jump: rows not measured yet when it was made stand at an estimated place.
  const jump = useRef<{ index: number; redone: number } | null>(null);

  const scrollTo = useCallback((index: number) => {
    lastScroll.current = Date.now();
    list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  }, []);

  const scrollToIndex = useCallback(
    (index: number) => {
      jump.current = { index, redone: 0 };
      scrollTo(index);
    },
    [scrollTo],
  );

  const onContentSizeChange = useCallback(() => {
    const j = jump.current;
    if (!j) return;
    if (Date.now() - lastScroll.current > RAIL_GUARD_MS || j.redone >= MAX_REDONE) {
      jump.current = null;
      return;
    }
    j.redone += 1;
    scrollTo(j.index);
  }, [scrollTo]);

  const onScrollBeginDrag = useCallback(() => {
    jump.current = null;
  }, []);

  const onRail = useCallback(
    (entry: RailEntry, byUser: boolean) => {
      afterInteractions(() => {
        currentGroup.current = entry.key;
        if (!byUser) return;
        const index = cartRef.current.grouping.groupStart[entry.key];
        if (index !== undefined) scrollToIndex(index);
      });
    },
    [cartRef, scrollToIndex],
  );

  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<KeyedLine>[] }) => {
    const first = viewableItems
      .filter((v) => v.isViewable && typeof v.index === 'number')
      .sort((a, b) => (a.index as number) - (b.index as number))[0];
    if (!first?.item) return;
    const { grouping } = cartRef.current;
    const group = grouping.groupOfLine[first.item.lineKey];
    if (group === undefined || group === currentGroup.current) return;
    if (Date.now() - lastScroll.current < RAIL_GUARD_MS) return;
    const entry = grouping.entries.find((e) => e.key === group);
    if (entry) rail.current?.selectClass(entry, false);
  }).current;

  const scrollToRaw = useCallback(
    (line: KeyedLine) => {
      const { grouping } = cartRef.current;
      const group = grouping.groupOfLine[line.lineKey];
      if (group !== undefined && group !== currentGroup.current) {
        const entry = grouping.entries.find((e) => e.key === group);
        if (entry) rail.current?.selectClass(entry, false);
      }
      const index = grouping.displayList.findIndex((l) => l.lineKey === line.lineKey);
      if (index >= 0) scrollToIndex(index);
      closeSheet();
    },
    [cartRef, rail, scrollToIndex, closeSheet],
  );

  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index || ESTIMATED_ROW_HEIGHT * info.index, animated: false });
    setTimeout(() => scrollTo(info.index), 50);
  }, [scrollTo]);

  return { list, onRail, onViewable, scrollToRaw, onScrollToIndexFailed, onContentSizeChange, onScrollBeginDrag };
}
