export { default, UploadPhoto, UploadPhotoStyles, PICKER_DELAY_MS } from './UploadPhoto';
export type { UploadPhotoProps } from './UploadPhoto';
export { AttachStatus } from './types';
export type { Attach, UploadResult, AttachListItem } from './types';
