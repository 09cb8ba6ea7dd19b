/*
 * Thunks for attendance requests, attendance rules, clock-in reminders and web clock-in settings.
 * Each takes its input from its arguments or the attendance slice and hands one call to `load` or
 * `file`. With `load`, storing the answer is described by a `store` function; with `file`, the
 * thunk handles the answer itself and a falsy one means failure. Reminder settings have an order
 * to keep: getSettings fills the form, and laySettingEdits then lays early edits over it.
 */
import type { AppThunk } from '../../../store/types';
import { getAttendanceNewIndex, getProfileData } from './dashboard';
import {
  fetchReq,
  requestsList,
  setcheck,
  setSettings,
  setSettingState,
  setWebClockInData,
  toggleLoader,
  updateCategory,
} from './creators';
import { type Callback, file, load, withQuery } from '../../../services/api/request';

/**
 * Called inside each thunk, so the state is read at dispatch time and not when the action is
 * created.
 */
const slice = (getState: () => any) => getState().attendanceNew;

export const getRequestsList =
  (done?: Callback, onSuccess?: Callback, search: string = ''): AppThunk =>
  (dispatch, getState) => {
    const { tabSelected, category } = slice(getState);
    // `category` was read before the dispatch below, so the replaced type is also kept in this
    // variable for the request itself.
    let requestType = category.type;
    // Students' requests are listed without a type filter.
    if (Array.isArray(category.role) && category.role.length === 1 && category.role[0] === 'Student') {
      requestType = ['All'];
      dispatch(updateCategory('type', ['All']));
    }
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/request-list',
      params: { page: 1, limit: 5000, status: tabSelected, role: category.role, requestType, search },
      loader: toggleLoader,
      done,
      store: requestsList,
      onSuccess,
    });
  };

export const requestAction =
  (action: string, requestIds: any[], commonId: any, done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch) => {
    // Nothing is stored from the answer, so a caller that shows the list has to refresh it in
    // `onSuccess`.
    load(dispatch, {
      method: 'post',
      path: '/attendancev2/request-action',
      params: { commonId, requestIds, action },
      done,
      onSuccess,
    });
  };

// `done` runs on every reply, so a form can keep its send button off until then.
export const markAttendance =
  (onSuccess?: Callback, done?: Callback): AppThunk =>
  (dispatch, getState) => {
    // Works on a deep copy. Adding seconds to the stored form itself would change the state in
    // place, and a second send would turn '09:30:00' into '09:30:00:00'.
    const form = JSON.parse(JSON.stringify(slice(getState).AttendanceMarked));
    form.clockIn = `${form.clockIn}:00`;
    form.clockOut = `${form.clockOut}:00`;
    load(dispatch, { method: 'post', path: '/attendancev2/request', params: form, done, onSuccess });
  };

/**
 * `done` comes first here, the reverse of markAttendance. A `refresh` of 1 reloads the dashboard;
 * other values reload the profile.
 */
export const deleteLeaveReq =
  (done?: Callback, onSuccess?: Callback, refresh: number = 0): AppThunk =>
  (dispatch, getState) => {
    const { leaveSelected } = slice(getState);
    // The id travels in the path, so a second delete is its own queue entry.
    file('delete', withQuery('/attendancev2/delete-request', { commonId: leaveSelected?.id }), {}, (answer) => {
      // Runs before the answer is checked, so it also fires on failure; `onSuccess` and the reload
      // do not.
      done?.();
      if (!answer) return;
      onSuccess?.();
      dispatch(refresh === 1 ? getAttendanceNewIndex() : getProfileData());
    });
  };

export const getAttendanceRequirements =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch) => {
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/get-attendance-setting',
      params: {},
      loader: toggleLoader,
      done,
      store: fetchReq,
      onSuccess,
    });
  };

export const attendanceSetting =
  (done?: Callback, onSuccess?: Callback, body?: Record<string, any>): AppThunk =>
  (dispatch) => {
    load(dispatch, { method: 'post', path: '/attendancev2/attendance-setting', params: body, done, onSuccess });
  };

export const getSettings =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch) => {
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/attendance-reminder-settings',
      params: {},
      done,
      store: (answer) => {
        // A reminder that was never set may come without settings; the empty object then yields
        // blank times and no days.
        const settings = answer.settings && typeof answer.settings === 'object' ? answer.settings : {};
        // One answer feeds three places: the raw settings, the ticked days in `check`, and the
        // form fields. The day list is copied so `check` does not share its array with the stored
        // answer.
        return [
          setSettings(answer),
          setcheck(Array.isArray(settings.repeat) ? [...settings.repeat] : []),
          setSettingState('enabled', answer.enabled),
          setSettingState('clockin', settings.clockInTime ?? ''),
          setSettingState('clockout', settings.clockOutTime ?? ''),
        ];
      },
      onSuccess,
    });
  };

/** What the user changed on the reminder form while its load was out: each field's last value, each day's last state. */
export type SettingEdits = { form: Partial<Record<'enabled' | 'clockin' | 'clockout', unknown>>; days: Record<string, boolean> };

/** The user's early edits laid over the reminder the load stored: what he changed is his, the rest the back-end's. */
export const laySettingEdits =
  (edits: SettingEdits): AppThunk =>
  (dispatch, getState) => {
    // Must run after getSettings has stored its answer, which would otherwise overwrite these
    // values.
    for (const [key, value] of Object.entries(edits.form)) dispatch(setSettingState(key, value));
    const changed = Object.entries(edits.days);
    if (!changed.length) return;
    const held = slice(getState).check;
    // Days already in the wanted state are left alone. With monday and friday held, and edits of
    // monday off, tuesday on and friday on, the result is friday, tuesday. New arrays are made, so
    // the stored one is not altered.
    const days = changed.reduce<string[]>(
      (list, [day, on]) => (on === list.includes(day) ? list : on ? [...list, day] : list.filter((d) => d !== day)),
      Array.isArray(held) ? held : [],
    );
    dispatch(setcheck(days));
  };

export const postSettings =
  (body: Record<string, any>, done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch) => {
    file('post', '/attendancev2/attendance-reminder-settings', body, (answer) => {
      done?.();
      // The reload depends on the caller: without an `onSuccess`, a successful save is not
      // followed by getSettings.
      if (!answer || !onSuccess) return;
      onSuccess();
      dispatch(getSettings());
    });
  };

export const getWebClockInData =
  (done?: Callback, onResult?: Callback, userId?: any): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise<void>((resolve) => {
      file('get', '/attendancev2/user-webclockin-settings/', { userId }, (answer) => {
        done?.();
        if (answer) {
          // The caller sees the answer before the store does.
          onResult?.(answer);
          dispatch(setWebClockInData(answer));
        }
        resolve();
      });
    });

/**
 * Saves without touching the store; the answer reaches only `onResult`, and the promise resolves
 * either way.
 */
export const sendWebClockInData =
  (done?: Callback, onResult?: Callback, body?: Record<string, any>): AppThunk<Promise<void>> =>
  () =>
    new Promise<void>((resolve) => {
      file('post', '/attendancev2/user-webclockin-settings', body, (answer) => {
        done?.();
        if (answer) onResult?.(answer);
        resolve();
      });
    });
