export { default, ListView } from './ListView';
export type { ListViewProps } from './ListView';
export { default as ListFooter, FooterType } from './ListFooter';
export type { ListFooterProps } from './ListFooter';
export { default as HeldListView } from './HeldListView';
export type { HeldListViewProps } from './HeldListView';
export type { PageQuery, PageResult, PageLoader } from './paging';
export { default as EditableList, EDITABLE_LIST_WINDOW, fixedRowLayout } from './EditableList';
export type { EditableListProps } from './EditableList';
