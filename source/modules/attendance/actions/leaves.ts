/*
 * Sends the leave and holiday requests, building most of their parameters from the attendanceNew
 * slice at the moment of dispatch, so form values and filters must be in the slice first. Answers
 * go back into the slice through whatever the store callback returns; after several of the writes
 * that is another thunk, which fetches the changed list again. getLeaveOverviewList depends on
 * attendnaceLeaveOverview having stored its answer, because it expands an "All" type filter from
 * the leave types found there. The thunks that return a promise resolve it from done, which runs
 * for a failed request too, so awaiting them says nothing about success.
 */
import type { AppThunk } from '../../../store/types';
import { getAttendanceNewIndex, getProfileData } from './dashboard';
import { setAllLeaves, setFilterValues, setHolidayList, toggleLoader } from './creators';
import { type Callback, file, load, pathId } from '../../../services/api/request';
import { normalisedCategory, STAFF_ROLES } from './filters';
import { localDay } from '../../../services/dates';

const slice = (getState: () => any) => getState().attendanceNew;

const OVERVIEW_LEAVE_TYPES = ['Marriage', 'Paternity', 'Maternity', 'Sick', 'Casual', 'Privilege'];

/**
 * Blank input becomes null, while 0 is kept because the blank check compares exact values.
 * parseInt reads leading digits only: "2.5" gives 2, "3 days" gives 3, and "abc" gives null.
 */
const wholeNumber = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
};

export const getAllLeaves =
  (done?: Callback, homepage: number = 0, userId?: any): AppThunk =>
  (dispatch, getState) => {
    const query: Record<string, any> = { homepage };
    // Only homepage 0 asks for one person's leaves: the given userId, or the logged-in user when
    // that is empty. With another value no userId is sent.
    if (homepage === 0) query.userId = userId || (getState() as any).login?.user?.id;
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/get-all-leaves',
      params: query,
      loader: toggleLoader,
      done,
      store: (answer) => {
        // Each leave's type is copied into label, key and value, so two leaves of the same type
        // carry the same key. Anything but a list passes through unchanged.
        const leaves = Array.isArray(answer.leaves)
          ? answer.leaves.map((item: any) => ({ ...item, label: item?.leaveType, key: item?.leaveType, value: item?.leaveType }))
          : answer.leaves;
        return setAllLeaves({ ...answer, leaves });
      },
    });
  };

export const createLeavesPost =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch, getState) => {
    const form = slice(getState).createLeaveObj;
    // The converted numbers come after the spread so that they replace the raw form values: a
    // typed "2" is sent as 2, an empty field as null.
    const body = { ...form, numberOfDays: wholeNumber(form.numberOfDays), backDays: wholeNumber(form.backDays) };
    load(dispatch, {
      method: 'post',
      path: '/attendancev2/create-leave',
      params: body,
      done,
      // Returning a thunk starts a reload once the leave is created. onSuccess does not wait for
      // that reload, so the list in the slice may still be the old one when it runs.
      store: () => getAllLeaves(null, 1),
      onSuccess,
    });
  };

export const deleteLeave =
  (done?: Callback, refresh: number = 0): AppThunk =>
  (dispatch, getState) => {
    const id = pathId(slice(getState).filterValues.leaveId);
    // The id is part of the path, so nothing is sent without a usable one. done still runs,
    // letting a caller that waits for it carry on.
    if (id === undefined) {
      done?.();
      return;
    }
    load(dispatch, {
      method: 'delete',
      path: `/attendancev2/delete-leave/${id}`,
      params: {},
      done,
      // A refresh of 1 reloads the attendance index; other values reload the leave list.
      store: () => (refresh === 1 ? getAttendanceNewIndex() : getAllLeaves(null, 1)),
    });
  };

export const editLeaveBalance =
  (done?: Callback, onSuccess?: Callback, balance?: any, leaveType?: string, availed?: any): AppThunk =>
  (dispatch, getState) => {
    const body: Record<string, any> = {
      userIds: slice(getState).filterValues.selectedUsersForEditingLeave,
      balance,
      leaveType,
    };
    // A given 0 is sent too: the platform keeps the stored availed days of a quota sent without them.
    if (availed !== undefined && availed !== null && availed !== '') body.availed = availed;
    // No store callback is given, so this request leaves the slice as it was; a caller that shows
    // balances has to reload them, for instance in onSuccess.
    load(dispatch, { method: 'patch', path: '/attendancev2/update-leave-balance', params: body, done, onSuccess });
  };

/**
 * The callbacks are in the opposite order to the other thunks here: onSuccess first, then done.
 */
export const markLeaves =
  (onSuccess?: Callback, done?: Callback): AppThunk =>
  (dispatch, getState) => {
    file('post', '/attendancev2/request', { ...slice(getState).leaveMarked }, (answer) => {
      // done runs for both outcomes and before the profile reload; onSuccess and the reload need
      // an answer.
      done?.();
      if (!answer) return;
      onSuccess?.();
      dispatch(getProfileData());
    });
  };

export const postEditLeaveRequestDetails =
  (_spare?: unknown, done?: Callback, onResult?: Callback): AppThunk =>
  (dispatch, getState) => {
    // The request's own id travels as commonId and is taken out of the other fields. leaveMarked
    // must be set, since destructuring undefined throws.
    const { id, ...rest } = slice(getState).leaveMarked;
    load(dispatch, {
      method: 'post',
      path: '/attendancev2/edit-request',
      params: { ...rest, commonId: id },
      done,
      onAnswer: onResult,
    });
  };

/**
 * Stores nothing: the result reaches the caller through the callbacks alone. done receives the
 * answer, or undefined on failure, whereas onResult is called only with an answer.
 */
export const calculateLeaveDays =
  (params: Record<string, any>, done?: Callback, onResult?: Callback): AppThunk =>
  () => {
    file('get', '/attendancev2/calculate-dates', params, (answer) => {
      done?.(answer);
      if (answer) onResult?.(answer);
    });
  };

export const attendnaceLeaveOverview =
  (done?: Callback): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      // leaveFilterDate is today here, not the date chosen in the slice, and the role and leave
      // type lists are fixed, so the category filters have no effect on this summary.
      load(dispatch, {
        method: 'get',
        path: '/attendancev2/leave-overview',
        params: {
          leaveFilterDate: localDay(),
          overViewDate: slice(getState).filterValues.staffLeaveOverviewDate,
          role: [...STAFF_ROLES],
          leaveType: [...OVERVIEW_LEAVE_TYPES],
        },
        done: () => {
          done?.();
          resolve();
        },
        store: (answer) => setFilterValues('leaveOverview', answer),
      });
    });

export const getLeaveOverviewList =
  (done?: Callback): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const { filterValues, category } = slice(getState);
      // This may dispatch "All" into the slice, but category was read earlier and still holds the
      // emptied list. The returned lists are the ones to use from here on.
      const lists = normalisedCategory(dispatch, category, ['role', 'type']);
      const role = lists.role.includes('All') ? [...STAFF_ROLES] : lists.role;
      const leaveTypes = Array.isArray(filterValues.leaveOverview?.leaveTypes) ? filterValues.leaveOverview.leaveTypes : [];
      // "All" wins over other picks: ["All", "Sick"] sends the label of each type in the stored
      // overview. Before that overview is stored, the result is an empty list.
      const leaveType = lists.type.includes('All') ? leaveTypes.map((item: any) => item?.label) : lists.type;
      load(dispatch, {
        method: 'get',
        path: '/attendancev2/leave-overview',
        params: {
          leaveFilterDate: filterValues.staffLeaveFilterDate,
          overViewDate: filterValues.staffLeaveOverviewDate,
          role,
          leaveType,
        },
        done: () => {
          done?.();
          resolve();
        },
        store: (answer) => setFilterValues('leaveOverviewList', answer),
      });
    });

export const getUserLeaveData =
  (done?: Callback, onResult?: Callback, search: string = '', page: number = 1): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      // An empty role filter is sent as an empty list and stays empty in the slice; only an
      // explicit "All" expands to the staff roles.
      const roles: string[] = Array.isArray(slice(getState).category.role) ? slice(getState).category.role : [];
      const role = roles.includes('All') ? [...STAFF_ROLES] : [...roles];
      load(dispatch, {
        method: 'get',
        path: '/attendancev2/users-leaves-list',
        params: { search, role, page, limit: 10 },
        done: () => {
          done?.();
          resolve();
        },
        // Page 1 and later pages are stored under different keys: page 2, asking for the next 10
        // entries, goes to appenduserLeaveList.
        store: (answer) => setFilterValues(page === 1 ? 'userLeaveList' : 'appenduserLeaveList', answer),
        onAnswer: onResult,
      });
    });

export const getHolidayList =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { geoFenceId, filterValues } = slice(getState);
    const query: Record<string, any> = { geoFenceId };
    // The edit key is left out altogether unless editState is exactly true.
    if (filterValues.editState === true) query.edit = true;
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/holiday',
      params: query,
      loader: toggleLoader,
      done,
      // The answer decides the edit state afterwards: unless it says edit is true, editState
      // becomes false, even if true was sent.
      store: (answer) => [setFilterValues('editState', answer.edit === true), setHolidayList(answer)],
      onSuccess,
    });
  };

export const createHoliday =
  (done?: Callback, onSuccess?: Callback, body?: Record<string, any>): AppThunk =>
  (dispatch) => {
    load(dispatch, {
      method: 'post',
      path: '/attendancev2/holiday/create',
      params: body,
      done,
      store: () => getHolidayList(),
      onSuccess,
    });
  };

export const saveHolidayList =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { geoFenceId, holidayList } = slice(getState);
    // Flattens the months into one list of days. Only entries whose selected is exactly true
    // count, and months without a data list are skipped, so no selection sends an empty list.
    const dates: string[] = [];
    for (const month of Array.isArray(holidayList?.holidays) ? holidayList.holidays : []) {
      for (const holiday of Array.isArray(month?.data) ? month.data : []) {
        if (holiday?.selected === true) dates.push(localDay(new Date(holiday.date)));
      }
    }
    load(dispatch, {
      method: 'post',
      path: '/attendancev2/holiday/save-list',
      params: { geoFenceId, dates },
      done,
      store: () => getHolidayList(),
      onSuccess,
    });
  };

export const importHolidayLoc =
  (done?: Callback, onSuccess?: Callback, fromLocationId?: any): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const { geoFenceId } = slice(getState);
      load(dispatch, {
        method: 'post',
        path: '/attendancev2/holiday/import',
        params: { importFromLocation: fromLocationId, importToLocation: geoFenceId },
        done: () => {
          done?.();
          resolve();
        },
        // The order matters: getHolidayList reads editState when it is dispatched, so setting it
        // first makes the reload ask with edit=true. Swapped, the reload would use the earlier
        // state.
        store: () => [setFilterValues('editState', true), getHolidayList()],
        onSuccess,
      });
    });
