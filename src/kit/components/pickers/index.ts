export { default as DatePicker } from './DatePicker';
export type { DatePickerProps, DatePickerMode } from './DatePicker';
export { default as DatePickerButton } from './DatePickerButton';
export type { DatePickerButtonProps } from './DatePickerButton';
export { default as TimePickerRangeView } from './TimePickerRangeView';
export type { TimePickerRangeViewProps, TimePair } from './TimePickerRangeView';
