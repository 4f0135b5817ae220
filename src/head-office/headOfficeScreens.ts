/*
 * Gathers the head office's stack screens into one object keyed by route name. The type comes from
 * `HeadOfficeRoutes` without `Charts`, so that route's component isn't supplied here. The imports
 * are static, so loading this module brings in every listed screen at once.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { HeadOfficeRoutes } from './screens';
import PlaceOrder from './purchase/PlaceOrder';
import ReviewDetails from './review/detail/ReviewDetails';
import AddReviewMatter from './review/detail/AddReviewMatter';
import ConfirmOrder from './confirm/ConfirmOrder';
import InvoiceDetail from './delivery/InvoiceDetail';
import UrgentLicense from './permit/UrgentLicense';
import UrgentLicenseDetail from './permit/UrgentLicenseDetail';
import PushOrder from './push/PushOrder';
import PushOrderDetail from './push/PushOrderDetail';
import AddOfficeMatter from './push/AddOfficeMatter';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<Omit<HeadOfficeRoutes, 'Charts'>> = {
  PlaceOrder,
  ReviewDetails,
  AddReviewMatter,
  ConfirmOrder,
  InvoiceDetail,
  UrgentLicense,
  UrgentLicenseDetail,
  PushOrder,
  PushOrderDetail,
  AddOfficeMatter,
};

/**
 * A dynamic `import()` hands this object over under `default`.
 */
export default components;
