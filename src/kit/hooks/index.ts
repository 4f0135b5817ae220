export { useDebounce, TRAILING_MS } from './useDebounce';
export type { Debounced, DebounceOptions } from './useDebounce';
export { useLatest, useLatestState } from './useLatest';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useAutoSave } from './useAutoSave';
export { useThrottle } from '@/core/hooks/useThrottle';
export {
  usePermissionAmount,
  PageKeyType,
  DEFAULT_PRICE_COLUMNS,
  priceRights,
  visiblePriceColumns,
} from './usePermissionAmount';
export type { PriceColumn, PriceRights, ColumnsType } from './usePermissionAmount';
export { usePermissionButton, canCancelOrder, canDelayArrival } from './usePermissionButton';
export type { PermissionButtons } from './usePermissionButton';
export {
  useReOrderingConfig,
  useAllocConfig,
  useWasteConfig,
  useStaffMealConfig,
  wasteAmountCheck,
} from './useSettingsConfig';
export type { WasteAmountCheck, StockCheckValue } from './useSettingsConfig';
export { useLoad } from './useLoad';
export type { UseLoadOptions, LoadResult } from './useLoad';
export { useSave, runSave, rereadTelling, showSaveFailure, useAttemptId, DOUBLE_TAP_MS, FIRST_DONE_TEXT } from './useSave';
export type { AttemptIdentity, AttemptScope, SaveOptions, SaveOutcome, SaveHandle } from './useSave';
