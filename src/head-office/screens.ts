import { lazyArea, lazyComponents } from '@/core/navigation/lazyArea';
import type { PlaceOrderParams } from './purchase/placeOrderParams';
import type { AddReviewMatterParams, ReviewDetailsParams } from './review/detail/reviewDetailParams';
import type { ConfirmOrderParams } from './confirm/confirmParams';
import type { InvoiceDetailParams } from './delivery/invoiceDetailParams';
import type { AddOfficeMatterParams, PushOrderDetailParams } from './push/pushParams';
import type { ReportRoutes } from './reports/routes';

export type { PlaceOrderParams, ReviewDetailsParams, AddReviewMatterParams, ConfirmOrderParams, InvoiceDetailParams };

/** Route parameters of this area's screens. */
export type HeadOfficeRoutes = {
  PlaceOrder: PlaceOrderParams | undefined;
  ReviewDetails: ReviewDetailsParams;
  AddReviewMatter: AddReviewMatterParams | undefined;
  ConfirmOrder: ConfirmOrderParams | undefined;
  InvoiceDetail: InvoiceDetailParams;
  UrgentLicense: Record<string, never> | undefined;
  UrgentLicenseDetail: { id?: string | number } | undefined;
  PushOrder: Record<string, never> | undefined;
  PushOrderDetail: PushOrderDetailParams | undefined;
  AddOfficeMatter: AddOfficeMatterParams | undefined;
  Charts: ReportRoutes['Charts'];
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = {
  ...lazyArea<Omit<HeadOfficeRoutes, 'Charts'>>({ PlaceOrder: true, ReviewDetails: true, AddReviewMatter: true, ConfirmOrder: true, InvoiceDetail: true, UrgentLicense: true, UrgentLicenseDetail: true, PushOrder: true, PushOrderDetail: true, AddOfficeMatter: true }, () => import('./headOfficeScreens')),
  // the report screen comes in a chunk of its own, with its chart renderer
  ...lazyArea<ReportRoutes>({ Charts: true }, () => import('./reports/reportScreens')),
};

/** Home tabs of this area that are not stack routes (the tab bar names them by permission). */
export const tabScreens = lazyComponents({ OrderReview: true, InvoiceList: true }, () => import('./headOfficeTabs'));
