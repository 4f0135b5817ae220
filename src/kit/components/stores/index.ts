export { default as ChooseStoreModal } from './ChooseStoreModal';
export type { ChooseStoreModalHandle } from './ChooseStoreModal';
export { default as ChooseStoreAllModal } from './ChooseStoreAllModal';
export type { ChooseStoreAllModalProps, ChooseStoreAllModalHandle } from './ChooseStoreAllModal';
export { ViewStyles } from './ViewStyles';
export { getStoreAllList } from './storeService';
export { storeSortKey, sortStores, decideStoreRestore } from './storeRules';
export type { StoreOption, StoreRestore } from './storeRules';
