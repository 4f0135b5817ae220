// The kit's components, one export per name; their modules give the same components.
export { LoadingManager } from '@/core/request/LoadingManager';
export { default as AlertDialog } from '@/core/feedback/AlertDialog';
export type { AlertOptions } from '@/core/feedback/AlertDialog';
export { default as Loading } from '@/core/feedback/Loading';
export { default as LoadingNew } from '@/core/feedback/LoadingNew';

export { default as Header } from './Header';
export { default as TouchableOpacity } from './TouchableOpacity';
export { default as EmptyView } from './EmptyView';
export { default as Badge } from './Badge';
export { default as Card } from './Card';
export { default as CardView } from './CardView';
export { default as IconAction } from './IconAction';
export { default as StepView } from './StepView';
export type { StepEntry } from './StepView';
export { default as TitleView } from './TitleView';
export { default as TableTextView } from './TableTextView';
/** A published modal box, passed through unchanged. */
export { default as ModalBox } from 'react-native-modalbox';
export { default as WatermarkView } from '@/core/watermark/WatermarkView';
export { default as UpdateView } from '@/core/update/UpdateView';

export {
  SubmitButton,
  SubmitDualButton,
  SubmitDualButtonNew,
  SubmitConfigButton,
  SubmitConfigButtonAddImage,
  AddButton,
} from './SubmitBars';

export { default as ValidateModal } from './ValidateModal';
export { default as AlertModal } from './AlertModal';
export type { AlertModalHandle } from './AlertModal';

export { default as ListView } from './ListView/ListView';
export { default as ListFooter, FooterType } from './ListView/ListFooter';
export type { PageQuery, PageResult } from './ListView/paging';

export { default as InputNumber } from './InputNumber';
export type { InputNumberHandle } from './InputNumber';
export { AMOUNT_LIMIT, QUANTITY_LIMIT } from './inputNumberRules';

export { default as UploadPhoto, AttachStatus } from './UploadPhoto';
export type { Attach, UploadResult, AttachListItem } from './UploadPhoto';
export * from './index2';
export { flushPendingEdits, afterEdits } from './edits/pendingEdits';
export { useAfterEdits } from './edits/useAfterEdits';
