import { FLUSH, PURGE } from 'redux-persist';
import type { RouteName } from '../../navigation/routes';
import { Api } from '../../services/api';
import { type AnyRecord, isRecord } from '../../services/api/request';
import Config from '../../services/config';
import DB from '../../services/db';
import type { AppDispatch, RootState } from '../../store/types';
import { type MarketOrganisation, setOrganisation } from '../marketplace/actions/organisations';
import { updateLoggedUser } from '../profile/actions/creators';
import {
  destroySession,
  updateLoginUser,
  updateOrgList,
  updateUserNumber,
  updateUserOrg,
  updateUserRole,
  updateUserToken,
} from './actions/creators';
import type { Organisation, SignedInUser } from './types';

/**
 * The session's bearer token ('' when signed out). Screens, thunks and the media client read it
 * here and nowhere else; the client's own copy in its headers is set only by this module.
 */
export function sessionToken(state: Pick<RootState, 'login'> | undefined): string {
  const token = state?.login?.token;
  return typeof token === 'string' ? token : '';
}

/** Addresses the institute at `host` from now on (a bare host name only; anything else changes nothing). */
export function addressInstitute(host: string): void {
  Api.orgHeader(host);
}

/** The institute's host the client addresses now ('' for none). */
export function instituteHost(): string {
  return Api.orgHost();
}

/** Sends the next requests to the build's platform address again; the organisation header stays. */
export function addressPlatform(): void {
  Api.baseUrl(Config.API_URL);
}

// The session lives in three places at once: the store, the client's headers and the stored
// `auth` record. Every way in and out goes through here, so the three never disagree.

const ROLE_FLAGS: Record<string, Partial<SignedInUser>> = {
  Student: { isStudent: true, isTeacher: false },
  Teacher: { isTeacher: true, isStudent: false },
  'Data Operator': { isDataOperator: true, isStudent: false },
  DataOperator: { isDataOperator: true, isStudent: false },
  Operation: { isOperation: true, isStudent: false },
};

const PRIVILEGE_FLAGS: Record<string, Partial<SignedInUser>> = {
  Planner: { isPlanner: true, isStudent: false },
  Admin: { isAdmin: true, isStudent: false },
  SuperAdmin: { isSuperAdmin: true, isStudent: false },
  AttendanceMarker: { isAttendanceMarker: true, isStudent: false },
};

/**
 * The role and privilege flags of a back-end user record: roles in list order, then privileges.
 * `hasStudentRole` tells whether any role entry was "Student".
 */
export function withRoleFlags(record: SignedInUser): { user: SignedInUser; hasStudentRole: boolean } {
  let user: SignedInUser = { ...record };
  let hasStudentRole = false;
  const roles = Array.isArray(record.role) ? record.role : [];
  const privileges = Array.isArray(record.privilage) ? record.privilage : [];
  for (const role of roles) {
    const flags = Object.prototype.hasOwnProperty.call(ROLE_FLAGS, role) ? ROLE_FLAGS[role] : null;
    if (flags) user = { ...user, ...flags };
    if (role === 'Student') hasStudentRole = true;
  }
  for (const privilege of privileges) {
    const flags = Object.prototype.hasOwnProperty.call(PRIVILEGE_FLAGS, privilege) ? PRIVILEGE_FLAGS[privilege] : null;
    if (flags) user = { ...user, ...flags };
  }
  return { user, hasStudentRole };
}

/**
 * Applies a sign-in or registration answer: completes its user (organisation, flags, token),
 * holds it in the store, stores it under `auth` and sets the bearer token.
 */
export function applySession(
  dispatch: AppDispatch,
  record: Record<string, any>,
  org: Organisation | undefined,
): SignedInUser {
  const base: SignedInUser = { ...record.user };
  if (org !== undefined) base.org = org;
  const { user, hasStudentRole } = withRoleFlags(base);
  if (hasStudentRole) dispatch(updateUserRole({ isStudent: true }));
  user.accessToken = record.accessToken;
  if (record.status !== undefined) user.status = record.status;
  dispatch(updateLoginUser(user));
  dispatch(updateLoggedUser(user));
  void DB.set('auth', user);
  Api.header(user.accessToken ?? '');
  dispatch(updateUserToken(user.accessToken ?? ''));
  return user;
}

export function firstRouteOf(auth: AnyRecord): RouteName {
  const hasToken = typeof auth.accessToken === 'string' && auth.accessToken !== '';
  return hasToken && auth.status === 'Approved' ? 'Home' : 'Start';
}

/** Restores a stored sign-in into the client and the store; answers the first route. */
export async function restoreSession(dispatch: AppDispatch): Promise<RouteName> {
  const stored = DB.get('auth');
  DB.get('org').then((list) => {
    if (Array.isArray(list)) dispatch(updateOrgList(list));
  });
  DB.get('authUser').then((user) => {
    if (isRecord(user)) dispatch(updateLoggedUser(user));
  });
  const auth = await stored;
  // A stored text that is not a record counts as nothing stored.
  if (isRecord(auth)) {
    const org = isRecord(auth.org) ? auth.org : null;
    // A record stored without an organisation address keeps the build's base address.
    if (org && typeof org.url === 'string' && org.url !== '') Api.orgHeader(org.url);
    Api.header(typeof auth.accessToken === 'string' ? auth.accessToken : '');
    if (!Config.IS_WHITE_LABEL && org) dispatch(setOrganisation({ ...org, orgName: org.name }));
    dispatch(updateLoginUser(auth as any));
    dispatch(updateUserOrg((auth.org ?? '') as any));
    dispatch(updateUserToken(auth.accessToken ?? ''));
    dispatch(updateUserNumber(auth.phone ?? false));
    return firstRouteOf(auth);
  }
  if (Config.IS_WHITE_LABEL) return 'Start';
  DB.get('orgdetail').then((orgdetail) => {
    if (!isRecord(orgdetail)) return;
    if (typeof orgdetail.orgUrl === 'string') Api.orgHeader(orgdetail.orgUrl);
    dispatch(setOrganisation(orgdetail));
  });
  return 'DetectLocation';
}

/**
 * Ends the session on the device: the store's sign-in and live-class state, every stored record
 * (`auth`, `authUser` and `orgdetail` among them) and the bearer token go. Outside a white-label
 * build the visitor keeps `marketOrganisation` as the marketplace's institute.
 */
export function clearSession(dispatch: AppDispatch, marketOrganisation: MarketOrganisation): Promise<void> {
  dispatch({ type: PURGE, key: 'liveClass', result: () => {} });
  dispatch(destroySession());
  // The reset itself is a change of the persisted slice and would be written back
  // with initial values; once that write has landed the record is removed again.
  const forgotten = new Promise<unknown>((written) => dispatch({ type: FLUSH, key: 'liveClass', result: written })).then(
    () => new Promise<unknown>((purged) => dispatch({ type: PURGE, key: 'liveClass', result: purged })),
  );
  void DB.clear();
  if (!Config.IS_WHITE_LABEL) dispatch(setOrganisation(marketOrganisation));
  Api.header('');
  return forgotten.then(
    () => undefined,
    () => undefined,
  );
}
