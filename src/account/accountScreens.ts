// The screens that open on a press only (phone sign-in, settings, the account modals and the
// selector), in one module that the hosts load when the first of them is opened: every page's
// first load carries none of them, and one loader serves them all.

export { PhoneVerificationOverlay } from '../overlays/PhoneVerificationOverlay';
export { SettingsOverlay } from '../overlays/SettingsOverlay';
export { ModalForgotPassword } from './ModalForgotPassword';
export { ModalSelect } from './ModalSelect';
export { ModalSignIn } from './ModalSignIn';
export { ModalSignUp } from './ModalSignUp';
