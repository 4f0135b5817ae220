import { Platform } from 'react-native';
import { pageQueryParam } from '@/core/navigation/launchQuery';

/**
 * A build switch: on unless the build sets its variable to "0"; on the web a test page may turn it
 * off with `?<name>=0` in its address.
 */
function buildSwitchOn(envValue: string | undefined, queryName: string): boolean {
  const value = (Platform.OS === 'web' ? pageQueryParam(queryName) : null) ?? envValue;
  return value !== '0' && value !== 'false';
}

/** Payment switches of this build. */
export const PaymentConfig: Readonly<{
  status: boolean;
  useBrowser: boolean;
  payDirectly: boolean;
  checkBalance: boolean;
}> = Object.freeze({
  /** Payments open "PaymentSDK" (false: "PaymentCart"); `EXPO_PUBLIC_PAYMENT_SDK`, web `?paymentSdk=`. */
  get status() {
    return buildSwitchOn(process.env.EXPO_PUBLIC_PAYMENT_SDK, 'paymentSdk');
  },
  /** Open the pre-pay address in the system browser instead of the native payment modules. */
  useBrowser: false,
  /** Start the chosen channel right after the pre-pay step. */
  payDirectly: true,
  /** Refuse a franchise store whose amount to pay exceeds its balance. */
  checkBalance: false,
});

/** Carts and checkout run the freight pre-check and show the freight. */
export function needFreight(): boolean {
  return true;
}

/** Every store orders in the cart form; `EXPO_PUBLIC_ORDER_CART_MODEL`, web `?orderCartModel=`. */
export function isOrderCartModelStoreConfig(): boolean {
  return buildSwitchOn(process.env.EXPO_PUBLIC_ORDER_CART_MODEL, 'orderCartModel');
}
