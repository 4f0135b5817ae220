export { default as SearchCardView, DateView, DateRangeView, SelectView, StoreSelectView, DEFAULT_SEARCH_CARD_OPTIONS } from './SearchCardView';
export type { SearchCardField, SearchCardValues, SearchCardViewProps, DateRange } from './SearchCardView';
export { default as StoreFilterPicker } from './ChooseStoreModal';
export type { StoreChoice, StoreFilterPickerProps } from './ChooseStoreModal';
