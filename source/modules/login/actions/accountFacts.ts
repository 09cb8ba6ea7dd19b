/*
 * Requests that refresh facts about the signed-in account, plus a postal PIN lookup. Each is a
 * thunk that checks whether asking makes sense, sends one request, and ignores an answer of the
 * wrong shape. The clock check can go further and end the session when device and server times lie
 * too far apart.
 */
import { fetchOutside, file, isRecord, segment, withQuery } from '../../../services/api/request';
import Config from '../../../services/config';
import type { AppThunk } from '../../../store/types';
import { updateLoginUser, updateUserKYCStatus } from './creators';
import { snack } from './common';
import { handleLogout } from './signOut';

/**
 * Two minutes in milliseconds. The comparison is strict, so a gap of exactly 120000 passes.
 */
export const MAX_CLOCK_SKEW_MS = 120000;
export const CLOCK_SKEW_MESSAGE = 'Device time is not in sync with the actual time';

export const getLiveCoursePurchaseStatus =
  (onDone?: (() => void) | null): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const user = getState().login.user;
    // Nobody signed in, or not a student: it resolves with no request, and `onDone` is not called.
    if (!user || user.isStudent !== true) return Promise.resolve();
    return file('get', withQuery('/user/student-course-info', { id: user.id }), {}, (response) => {
      onDone?.();
      if (!isRecord(response)) return;
      // The record held now: a sign-out or another update may have come in while the request ran.
      const held = getState().login.user;
      if (!held) return;
      // Both spreads keep the other fields of the user and of the student record; only
      // `liveCourse` is replaced.
      dispatch(updateLoginUser({ ...held, student: { ...(held.student ?? {}), liveCourse: response.liveCourse } }));
    });
  };

export const getUserKYCStatus =
  (onDone?: (() => void) | null): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/fee/user-kyc-status', {}, (response) => {
      // Called before the shape check, so the caller hears of an answer even when it is unusable.
      onDone?.();
      if (isRecord(response)) dispatch(updateUserKYCStatus(response.status));
    });

/** A server time in UTC as epoch milliseconds; NaN when it cannot be read. */
export function utcMillis(timestamp: unknown): number {
  // A number is taken to be epoch milliseconds already.
  if (typeof timestamp === 'number') return timestamp;
  if (typeof timestamp !== 'string' || timestamp.trim() === '') return NaN;
  const text = timestamp.trim().replace(' ', 'T');
  // A time ending in 10:00:00 gets a Z, as it would otherwise be read in the device's zone; one
  // ending in +05:30 is left alone. A bare date needs no Z because `Date.parse` reads it as UTC.
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(text) || !text.includes('T');
  return Date.parse(hasZone ? text : text + 'Z');
}

export const getTime =
  (onDone?: (() => void) | null): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    if (!getState().login.user) return Promise.resolve();
    const sentAt = Date.now();
    return file('get', '/utils/current-timestamp', {}, (response) => {
      onDone?.();
      if (!isRecord(response)) return;
      const now = Date.now();
      const server = utcMillis(response.timestamp);
      // An unreadable server time proves nothing about the device's clock, so the session stays.
      if (Number.isNaN(server)) return;
      // Sent at 1000000, answered at 1001000 with server time 1130000: 1130000 + 1000 - 1001000 is
      // 130000, over the limit, so the user is signed out.
      if (Math.abs(server + (now - sentAt) - now) > MAX_CLOCK_SKEW_MS) {
        dispatch(snack('error', CLOCK_SKEW_MESSAGE));
        return dispatch(handleLogout(undefined, { type: 'Time mismatch exception' }));
      }
    });
  };

/**
 * Only text passes: "560001" is valid, the number 560001 is not.
 */
export const isValidPin = (pin: unknown): boolean => typeof pin === 'string' && /^\d{6}$/.test(pin);

/** Postal PIN-code lookup on the public service, outside the platform's back-end. */
export const fetchPIN =
  (pin: string, onFound?: ((place: any) => void) | null): AppThunk<Promise<void>> =>
  () => {
    // Without a six-digit PIN or a configured lookup address nothing is sent, and `onFound` is not
    // called.
    if (!isValidPin(pin) || !Config.PIN_LOOKUP_URL) return Promise.resolve();
    return fetchOutside(Config.PIN_LOOKUP_URL + '/pincode/' + segment(pin)).then(
      (response) => {
        const list = response?.data;
        // Only the first place is handed on. An empty list, like a failed request, ends quietly
        // without calling `onFound`.
        if (Array.isArray(list) && list.length > 0) onFound?.(list[0]);
      },
      () => {},
    );
  };
