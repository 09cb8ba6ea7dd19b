import type { AppThunk } from '../../../store/types';
import { getAttendanceDashBoardData, getAttendanceNewIndex, myAttendanceDashboard } from './dashboard';
import { type Callback, file } from '../../../services/api/request';

/**
 * Clocks in or out with the stored `attendanceLocation`; the back-end decides
 * which from the user's day. `onDone` gets the answer or nothing.
 */
export const setLocation =
  (onSuccess?: Callback, onDone?: Callback, refresh: number = 0): AppThunk =>
  (dispatch, getState) => {
    const { attendanceLocation } = getState().attendanceNew;
    file('post', '/attendancev2/clock-in-out', { ...attendanceLocation }, (answer) => {
      onDone?.(answer);
      if (!answer) return;
      onSuccess?.();
      if (refresh === 1) {
        dispatch(getAttendanceNewIndex());
      } else {
        dispatch(myAttendanceDashboard(null, null, false));
        dispatch(getAttendanceDashBoardData());
      }
    });
  };
