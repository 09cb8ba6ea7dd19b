import { isRecord } from '../../../services/api/request';
import { navigationRef } from '../../../services/navigation';
import { toggleSnackbar } from '../../../store/common/actions';
import type { AppDispatch } from '../../../store/types';
import type { Organisation } from '../types';
import { updateOrgList, updateUserNumber, updateUserOrg } from './creators';
import { addressInstitute } from '../session';

// What the sign-in, registration and sign-out actions share.

/** The part of a screen's stack navigation that the sign-in actions use. */
export type StackNavigation = {
  /** `pop`: back to a screen of that route already in the stack, rather than a second copy on top. */
  navigate: (route: string, params?: any, options?: { pop?: boolean }) => void;
  reset: (state: { index: number; routes: { name: string; [key: string]: any }[] }) => void;
  getState: () => { routes?: { name: string; [key: string]: any }[] } | undefined;
};

export const RESEND_OTP_DELAY_MS = 30000;
export const landingRoute = (status: unknown) => ({ index: 0, routes: [{ name: status === 'Pending' ? 'Start' : 'Home' }] });

export function navigationOf(navigation?: StackNavigation | null): StackNavigation | null {
  if (navigation) return navigation;
  return navigationRef.isReady() ? (navigationRef as unknown as StackNavigation) : null;
}

/** Where a sign-in lands: "Home" (or "Start" while pending), or back on the marketplace page that asked for it. */
export function land(
  navigation: StackNavigation | null,
  status: unknown,
  isLoginPageOpenedByDefault: boolean,
  marketOrganisation: Record<string, any> | undefined,
): void {
  if (!navigation) return;
  if (isLoginPageOpenedByDefault || !marketOrganisation?.marketplaceEnabled) {
    navigation.reset(landingRoute(status));
    return;
  }
  const routes = (navigation.getState()?.routes ?? []).filter(
    (route) => route.name !== 'Login' && route.name !== 'VerifyOtp',
  );
  if (routes.length === 0) navigation.reset(landingRoute(status));
  else navigation.reset({ index: routes.length - 1, routes });
}

/** The verification or e-mail answer that signs in: a user and at least one organisation. */
export function signInTarget(response: unknown): { phone: any; org: Organisation; orgs: Organisation[] } | null {
  if (!isRecord(response) || !isRecord(response.user)) return null;
  const orgs = response.orgs;
  if (!Array.isArray(orgs) || orgs.length === 0 || !isRecord(orgs[0])) return null;
  return { phone: response.user.phone, org: orgs[0], orgs };
}

export function chooseOrganisation(dispatch: AppDispatch, target: NonNullable<ReturnType<typeof signInTarget>>): void {
  dispatch(updateOrgList(target.orgs));
  dispatch(updateUserNumber(target.phone));
  dispatch(updateUserOrg(target.org));
  addressInstitute(target.org.url as string);
}

export const snack = (type: 'success' | 'error', text: unknown) => toggleSnackbar({ type, text });

// The proof that this client typed the code or the password: the platform hands it to the
// client that proved the number or account, and opens a session only for the one that brings
// it back. Kept here, outside the store, for the one sign-in or registration that follows.
let signInProof: string | undefined;

/** Keeps the proof of a verification or e-mail sign-in answer (none when it carries none). */
export function keepSignInProof(answer: unknown): void {
  signInProof = isRecord(answer) && typeof answer.signInToken === 'string' && answer.signInToken !== '' ? answer.signInToken : undefined;
}

/** The proof kept last, once: the request that brings it back spends it. */
export function takeSignInProof(): string | undefined {
  const proof = signInProof;
  signInProof = undefined;
  return proof;
}
