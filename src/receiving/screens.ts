import { lazyArea } from '@/core/navigation/lazyArea';
import type { AttachPreviewPageParams } from './AttachPreviewPage';

export type { AttachPreviewPageParams };

/** Route parameters of this area's screens (the others are not built yet). */
export type ReceivingRoutes = {
  AttachPreviewPage: AttachPreviewPageParams | undefined;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<ReceivingRoutes>({ AttachPreviewPage: true }, () => import('./receivingScreens'));
