// Kit exports of the search bars, pickers, choice controls, store choosers, filter card and
// material heads; merged into the kit index.
export { default as HeaderSearch } from './search/HeaderSearch';
export type { HeaderSearchProps, HeaderSearchHandle } from './search/HeaderSearch';
export { default as SearchInput } from './search/SearchInput';
export type { SearchInputProps } from './search/SearchInput';
export { default as SearchInputView } from './search/SearchInputView';
export type { SearchField, SearchInputViewProps, SearchValues } from './search/SearchInputView';
export { default as SearchView } from './search/SearchView';
export { default as SearchBar } from './search/SearchBar';

export { default as DatePicker } from './pickers/DatePicker';
export type { DatePickerProps, DatePickerMode } from './pickers/DatePicker';
export { default as DatePickerButton } from './pickers/DatePickerButton';
export type { DatePickerButtonProps } from './pickers/DatePickerButton';
export { default as TimePickerRangeView } from './pickers/TimePickerRangeView';
export type { TimePickerRangeViewProps, TimePair } from './pickers/TimePickerRangeView';

export { default as DropdownView } from './dropdowns/DropdownView';
export type { DropdownOption, DropdownViewProps } from './dropdowns/DropdownView';
export { default as RadioBox } from './dropdowns/RadioBox';
export type { RadioOption, RadioBoxProps } from './dropdowns/RadioBox';
export { default as RadioView } from './dropdowns/RadioView';
export { default as TabView } from './dropdowns/TabView';
export type { TabItem, TabViewProps, TabViewHandle } from './dropdowns/TabView';
export { default as TabSubTitleView } from './dropdowns/TabSubTitleView';
export type { TabSubTitleItem, TabSubTitleViewProps } from './dropdowns/TabSubTitleView';
export { default as TabScrollView } from './dropdowns/TabScrollView';

export { default as ChooseStoreModal } from './stores/ChooseStoreModal';
export type { ChooseStoreModalHandle } from './stores/ChooseStoreModal';
export { default as ChooseStoreAllModal } from './stores/ChooseStoreAllModal';
export type { ChooseStoreAllModalProps, ChooseStoreAllModalHandle } from './stores/ChooseStoreAllModal';
export type { StoreOption } from './stores/storeRules';

export { default as SearchCardView } from './filters/SearchCardView';
export type { SearchCardField, SearchCardValues, SearchCardViewProps } from './filters/SearchCardView';

export { default as ImageRawView } from './material/ImageRawView';
export type { ImageRawViewProps } from './material/ImageRawView';
export { default as RawHead } from './material/RawHead';
export type { RawHeadProps } from './material/RawHead';
export { default as OrderNoHead } from './material/OrderNoHead';
export type { OrderNoHeadProps, OrderRecord } from './material/OrderNoHead';
export { default as AuthChildren } from './material/AuthChildren';
export type { AuthChildrenProps } from './material/AuthChildren';

// Taken by their users from their own modules, not part of the kit index:
//   ./filters/SearchCardView  DateView, DateRangeView, SelectView, StoreSelectView
//   ./filters/ChooseStoreModal  the store filter picker (also named ChooseStoreModal)
//   ./material/UrgentTipView, ./material/ScaledStyleSheet (with hairlineWidth)
//   ./stores/ViewStyles, ./stores/storeService (getStoreAllList)
//   @/kit/inventory  InventoryDetail, store-inventory service, getLifeTimeStr, getStandard, getTheoreticalInventory
