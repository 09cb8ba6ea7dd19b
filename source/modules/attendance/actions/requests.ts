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
import { type Callback, file } from './request';

const slice = (getState: () => any) => getState().attendanceNew;

export const getRequestsList =
  (done?: Callback, onSuccess?: Callback, search: string = ''): AppThunk =>
  (dispatch, getState) => {
    const { tabSelected, category } = slice(getState);
    let requestType = category.type;
    // Students' requests are listed without a type filter.
    if (Array.isArray(category.role) && category.role.length === 1 && category.role[0] === 'Student') {
      requestType = ['All'];
      dispatch(updateCategory('type', ['All']));
    }
    dispatch(toggleLoader(true));
    file(
      'get',
      '/attendancev2/request-list',
      { page: 1, limit: 5000, status: tabSelected, role: category.role, requestType, search },
      (answer) => {
        dispatch(toggleLoader(false));
        done?.();
        if (!answer) return;
        dispatch(requestsList(answer));
        onSuccess?.();
      },
    );
  };

export const requestAction =
  (action: string, requestIds: any[], commonId: any, done?: Callback, onSuccess?: Callback): AppThunk =>
  () => {
    file('post', '/attendancev2/request-action', { commonId, requestIds, action }, (answer) => {
      done?.();
      if (answer) onSuccess?.();
    });
  };

export const markAttendance =
  (onSuccess?: Callback): AppThunk =>
  (_dispatch, getState) => {
    const form = JSON.parse(JSON.stringify(slice(getState).AttendanceMarked));
    form.clockIn = `${form.clockIn}:00`;
    form.clockOut = `${form.clockOut}:00`;
    file('post', '/attendancev2/request', form, (answer) => {
      if (answer) onSuccess?.();
    });
  };

export const deleteLeaveReq =
  (done?: Callback, onSuccess?: Callback, refresh: number = 0): AppThunk =>
  (dispatch, getState) => {
    const { leaveSelected } = slice(getState);
    file('delete', '/attendancev2/delete-request', { commonId: leaveSelected?.id }, (answer) => {
      done?.();
      if (!answer) return;
      onSuccess?.();
      dispatch(refresh === 1 ? getAttendanceNewIndex() : getProfileData());
    });
  };

export const getAttendanceRequirements =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch) => {
    dispatch(toggleLoader(true));
    file('get', '/attendancev2/get-attendance-setting', {}, (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(fetchReq(answer));
      onSuccess?.();
    });
  };

export const attendanceSetting =
  (done?: Callback, onSuccess?: Callback, body?: Record<string, any>): AppThunk =>
  () => {
    file('post', '/attendancev2/attendance-setting', body, (answer) => {
      done?.();
      if (answer) onSuccess?.();
    });
  };

export const getSettings =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch) => {
    file('get', '/attendancev2/attendance-reminder-settings', {}, (answer) => {
      done?.();
      if (!answer) return;
      const settings = answer.settings && typeof answer.settings === 'object' ? answer.settings : {};
      dispatch(setSettings(answer));
      dispatch(setcheck(Array.isArray(settings.repeat) ? [...settings.repeat] : []));
      dispatch(setSettingState('enabled', answer.enabled));
      dispatch(setSettingState('clockin', settings.clockInTime ?? ''));
      dispatch(setSettingState('clockout', settings.clockOutTime ?? ''));
      onSuccess?.();
    });
  };

export const postSettings =
  (body: Record<string, any>, done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch) => {
    file('post', '/attendancev2/attendance-reminder-settings', body, (answer) => {
      done?.();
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
          onResult?.(answer);
          dispatch(setWebClockInData(answer));
        }
        resolve();
      });
    });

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
