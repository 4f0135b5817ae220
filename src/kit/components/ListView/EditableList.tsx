import React, { forwardRef, memo, useDeferredValue, useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export interface EditableListProps<T> extends FlatListProps<T> {
  /** The height of every row, when rows have one: no row is measured, and rows not drawn yet keep their place. */
  rowHeight?: number;
}

/** Cells kept mounted: the first screen at once, then a few rows at a time, about two screens around the view. */
export const EDITABLE_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 6, windowSize: 5 } as const;

/** Positions of rows of one height, for `getItemLayout`. */
export function fixedRowLayout(rowHeight: number) {
  return (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });
}

function EditableListInner<T>({ data, rowHeight, ...rest }: EditableListProps<T>, ref: Ref<FlatList<T>>) {
  // A keystroke's render leaves the list alone (its row redraws itself); the list follows in a render of its own
  // that gives way to the next keystroke. Its other props must keep their identity for that to hold.
  const shown = useDeferredValue(data);
  const getItemLayout = useMemo(() => (rowHeight ? fixedRowLayout(rowHeight) : undefined), [rowHeight]);
  return <FlatList ref={ref} {...EDITABLE_LIST_WINDOW} getItemLayout={getItemLayout} {...rest} data={shown} />;
}

/** A long list whose rows are edited in place: the rows are memoised, the list redraws after the keystroke. */
const EditableList = memo(forwardRef(EditableListInner)) as <T>(props: EditableListProps<T> & { ref?: Ref<FlatList<T>> }) => ReactElement;

export default EditableList;
export { EditableList };
