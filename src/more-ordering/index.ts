// What other areas may use of this area.
export type { PickerReturn, ProductReturn, ProductRecord, MaterialPickerPage } from './pickers/pickerRules';
