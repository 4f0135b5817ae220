import React, { forwardRef, memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useState, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, type ListRenderItemInfo } from 'react-native';
import { createLineStore, StoredRow, useSameRows, type RowSource } from './lineStore';

export interface EditableListProps<T> extends FlatListProps<T> {
  /** The height of every row, when rows have one: no row is measured, and rows not drawn yet keep their place. */
  rowHeight?: number;
  /**
   * The key of a row's record: given, an edit that replaces records but keeps the keys in their places
   * leaves the list alone, and only the rows whose record changed redraw.
   */
  rowKey?: (item: T) => string;
  /**
   * With `rowKey`: the records by that key, kept by the owner of the data (it tells the rows of an edit
   * itself, without new data for the list); else the list keeps its own from `data`.
   */
  lineStore?: RowSource<T>;
}

/** Cells kept mounted: the first screen at once, then a few rows at a time, about two screens around the view. */
export const EDITABLE_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 6, windowSize: 5 } as const;

/** Positions of rows of one height, for `getItemLayout`. */
export function fixedRowLayout(rowHeight: number) {
  return (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });
}

const NO_DATA: never[] = [];

const NO_SEPARATORS: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/** The rows follow their records through a store of the data; the list's data keeps its identity per edit. */
function useFollowedRows<T>(
  data: FlatListProps<T>['data'],
  rowKey: ((item: T) => string) | undefined,
  renderItem: FlatListProps<T>['renderItem'],
  given: RowSource<T> | undefined,
) {
  const [own] = useState(() => createLineStore<T>((l) => (rowKey ? rowKey(l) : '')));
  const store = given ?? own;
  const list = (Array.isArray(data) ? data : NO_DATA) as ReadonlyArray<T>;
  useLayoutEffect(() => {
    if (rowKey && !given) own.set(list);
  }, [own, list, rowKey, given]);
  const same = useSameRows(list, rowKey ?? (() => ''));
  const draw = useCallback((item: T, index: number) => renderItem?.({ item, index, separators: NO_SEPARATORS }) ?? null, [renderItem]);
  const followed = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (rowKey ? <StoredRow store={store} lineKey={rowKey(item)} line={item} index={index} render={draw} /> : null),
    [store, rowKey, draw],
  );
  return rowKey ? { data: same, renderItem: followed } : { data, renderItem };
}

function EditableListInner<T>({ data, rowHeight, rowKey, lineStore, renderItem, ...rest }: EditableListProps<T>, ref: Ref<FlatList<T>>) {
  const followed = useFollowedRows(data, rowKey, renderItem, lineStore);
  // A keystroke's render leaves the list alone (its row redraws itself); the list follows in a render of its own
  // that gives way to the next keystroke. Its other props must keep their identity for that to hold.
  const shown = useDeferredValue(followed.data);
  const getItemLayout = useMemo(() => (rowHeight ? fixedRowLayout(rowHeight) : undefined), [rowHeight]);
  return <FlatList ref={ref} {...EDITABLE_LIST_WINDOW} getItemLayout={getItemLayout} {...rest} renderItem={followed.renderItem} data={shown} />;
}

/** A long list whose rows are edited in place: the rows are memoised, the list redraws after the keystroke. */
const EditableList = memo(forwardRef(EditableListInner)) as <T>(props: EditableListProps<T> & { ref?: Ref<FlatList<T>> }) => ReactElement;

export default EditableList;
export { EditableList };
