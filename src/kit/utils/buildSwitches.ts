/** Payment switches of this build. */
export const PaymentConfig: Readonly<{
  status: boolean;
  useBrowser: boolean;
  payDirectly: boolean;
  checkBalance: boolean;
}> = Object.freeze({
  /** Payments open "PaymentSDK" (false: "PaymentCart"). */
  status: true,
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

/** Every store orders in the cart form. */
export function isOrderCartModelStoreConfig(): boolean {
  return true;
}
