import { envelopeOf, isRecord, type FailedReply } from '../../../services/api/request';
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
// it back. Kept here, outside the store, until the platform has answered the sign-in or
// registration that brings it: a request lost on the way leaves it for the one sent again (the
// code that gave it is spent, so typing it again would only be told to ask for a new one).
type HeldProof = { token: string; phone: unknown; byCode: boolean; answer: Record<string, unknown> };
let heldProof: HeldProof | undefined;

/**
 * Keeps the proof of a verification (`byCode`, for the number `phone`) or e-mail sign-in answer;
 * an answer that carries none leaves none.
 */
export function keepSignInProof(answer: unknown, phone: unknown, byCode: boolean): void {
  heldProof =
    isRecord(answer) && typeof answer.signInToken === 'string' && answer.signInToken !== ''
      ? { token: answer.signInToken, phone, byCode, answer }
      : undefined;
}

/** The proof kept last, for the request that brings it back; it stays until that is answered. */
export function heldSignInProof(): string | undefined {
  return heldProof?.token;
}

/** Whether the proof kept last came from a typed code (rather than the e-mail sign-in). */
export const isHeldProofByCode = () => heldProof?.byCode === true;

/**
 * The verification answer of a code typed for `phone` whose proof is still held: its sign-in or
 * registration got no answer, so the next SUBMIT carries on from here instead of verifying again.
 */
export function heldVerification(phone: unknown): Record<string, unknown> | undefined {
  return heldProof?.byCode && heldProof.phone === phone ? heldProof.answer : undefined;
}

/**
 * Whether a reply leaves the proof it carried unused: none came (the network), or the platform
 * or a gateway before it failed. Any other answer, a refusal included, has used it up.
 */
export const wasLost = (error: unknown, reply: FailedReply | undefined) =>
  typeof error === 'string' && (reply === undefined || reply.status >= 500);

/**
 * Settles the proof `token` a request brought, once its reply is in: a lost request keeps it and
 * says so with `lostText` unless the reply said something itself; any answer spends it.
 */
export function settleSignInProof(
  dispatch: AppDispatch,
  token: string | undefined,
  error: unknown,
  reply: FailedReply | undefined,
  lostText: string,
): boolean {
  const lost = sayIfLost(dispatch, error, reply, lostText);
  if (!lost && token !== undefined && heldProof?.token === token) heldProof = undefined;
  return lost;
}

/** Says `text` when a request of the sign-in got no answer and nothing else said why; true then. */
export function sayIfLost(dispatch: AppDispatch, error: unknown, reply: FailedReply | undefined, text: string): boolean {
  const lost = wasLost(error, reply);
  if (lost && envelopeOf(reply?.body) === null) dispatch(snack('error', text));
  return lost;
}
