import { envelopeOf, file } from '../../../services/api/request';
import { navigationRef } from '../../../services/navigation';
import { setForcedSignOut, type SignOutReason } from '../../../services/storeAccess';
import type { AppThunk } from '../../../store/types';
import { addressPlatform, clearSession } from '../session';
import { snack } from './common';
import { logoutLoader } from './creators';

export type LogoutReason = SignOutReason;

export const handleLogout =
  (phone?: string | null, reason?: LogoutReason, keepSession?: boolean, _ignored?: unknown): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(logoutLoader(true));
    const { login, marketplace } = getState();
    const user = login.user;
    // Whatever the marketplace shows while the request runs, the visitor keeps this institute.
    const marketOrganisation = { ...marketplace.organisation };
    if (!user) return Promise.resolve();
    const body: Record<string, unknown> = { phone: phone ?? user.phone };
    if (reason !== undefined) body.reason = reason;
    // The session ends on the device whether or not the back-end acknowledged it.
    return file('post', '/login/app-logout', body, (response) => {
      addressPlatform();
      if (keepSession === true) return;
      const forgotten = clearSession(dispatch, marketOrganisation);
      dispatch(logoutLoader(false));
      if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Start' }] });
      const show = envelopeOf(response);
      if (show) dispatch(snack(show.type === 'error' ? 'error' : 'success', show.message));
      return forgotten;
    });
  };

/**
 * Lets a failed answer that says so end the session the same way, from wherever it came. Called
 * once when the app starts (not as a side effect of loading this module, which a bundler may defer).
 */
export function registerForcedSignOut(): void {
  setForcedSignOut((reason) => handleLogout(undefined, reason));
}
