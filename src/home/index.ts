// What other areas may use of the home area.
/** The expired-label prompt; the expiry-label catalogue shows it with `isFocus`. */
export { default as ValidityNoProcessModal } from './user/ValidityNoProcessModal';
export type { ValidityNoProcessModalProps } from './user/ValidityNoProcessModal';
/** The password field with its show/hide eye. */
export { default as PassInput } from './account/PassInput';
/** The brand bar with the logo that tops the home screens (also the report screen's). */
export { default as LogoHeader, LOGO_BAR_HEIGHT } from './components/Header';
/** The privacy page, for the sign-in screen's own overlay before the stack runs. */
export { PrivacyPolicyPage } from './account/Agreement';
