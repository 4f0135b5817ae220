import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { HeadOfficeRoutes } from './screens';
import PlaceOrder from './purchase/PlaceOrder';
import ReviewDetails from './review/detail/ReviewDetails';
import AddReviewMatter from './review/detail/AddReviewMatter';
import ConfirmOrder from './confirm/ConfirmOrder';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<Omit<HeadOfficeRoutes, 'Charts'>> = {
  PlaceOrder,
  ReviewDetails,
  AddReviewMatter,
  ConfirmOrder,
};

export default components;
