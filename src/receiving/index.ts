// What other areas may use of the order tracking and receiving area.
export type { AttachPreviewPageParams } from './AttachPreviewPage';
export type { ReceivingRoutes } from './screens';
export { default as PayVerifyModal } from './confirm/PayVerifyModal';
export type { PayVerifyModalHandle, PayVerifyModalProps } from './confirm/PayVerifyModal';
