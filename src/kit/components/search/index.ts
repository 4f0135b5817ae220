export { default as HeaderSearch } from './HeaderSearch';
export type { HeaderSearchProps, HeaderSearchHandle } from './HeaderSearch';
export { default as SearchInput } from './SearchInput';
export type { SearchInputProps } from './SearchInput';
export { default as SearchInputView } from './SearchInputView';
export type { SearchField, SearchInputViewProps, SearchValues } from './SearchInputView';
export { default as SearchView } from './SearchView';
export { default as SearchBar } from './SearchBar';
