/** The address is the browser's: native builds have none to follow the screen. */
export function showSignInAddress(): void {}
