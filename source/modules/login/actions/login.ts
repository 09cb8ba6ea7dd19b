// The sign-in module's actions, one file per road; screens and tests import them from here.
export * from './creators';
export { RESEND_OTP_DELAY_MS, type StackNavigation } from './common';
export * from './phoneSignIn';
export * from './emailSignIn';
export * from './registrationLater';
export * from './signOut';
export * from './accountFacts';
export { withRoleFlags } from '../session';
