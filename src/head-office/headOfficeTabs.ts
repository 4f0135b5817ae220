import OrderReview from './review/OrderReview';
import InvoiceList from './delivery/InvoiceList';

/** The home tabs of this area that are not stack routes; `screens.ts` loads this module on first use. */
const tabs = { OrderReview, InvoiceList };

export default tabs;
