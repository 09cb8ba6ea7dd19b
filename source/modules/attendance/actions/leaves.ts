import type { AppThunk } from '../../../store/types';
import { getAttendanceNewIndex, getProfileData } from './dashboard';
import { setAllLeaves, setFilterValues, setHolidayList, toggleLoader, updateCategory } from './creators';
import { type Callback, file, localDay, pathId, STAFF_ROLES } from './request';

const slice = (getState: () => any) => getState().attendanceNew;

const OVERVIEW_LEAVE_TYPES = ['Marriage', 'Paternity', 'Maternity', 'Sick', 'Casual', 'Privilege'];

const wholeNumber = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
};

export const getAllLeaves =
  (done?: Callback, homepage: number = 0, userId?: any): AppThunk =>
  (dispatch, getState) => {
    const query: Record<string, any> = { homepage };
    if (homepage === 0) query.userId = userId || (getState() as any).login?.user?.id;
    dispatch(toggleLoader(true));
    file('get', '/attendancev2/get-all-leaves', query, (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      const leaves = Array.isArray(answer.leaves)
        ? answer.leaves.map((item: any) => ({ ...item, label: item?.leaveType, key: item?.leaveType, value: item?.leaveType }))
        : answer.leaves;
      dispatch(setAllLeaves({ ...answer, leaves }));
    });
  };

export const createLeavesPost =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const form = slice(getState).createLeaveObj;
    const body = { ...form, numberOfDays: wholeNumber(form.numberOfDays), backDays: wholeNumber(form.backDays) };
    file('post', '/attendancev2/create-leave', body, (answer) => {
      done?.();
      if (answer) dispatch(getAllLeaves(null, 1));
    });
  };

export const deleteLeave =
  (done?: Callback, refresh: number = 0): AppThunk =>
  (dispatch, getState) => {
    const id = pathId(slice(getState).filterValues.leaveId);
    if (id === undefined) {
      done?.();
      return;
    }
    file('delete', `/attendancev2/delete-leave/${id}`, {}, (answer) => {
      done?.();
      if (!answer) return;
      dispatch(refresh === 1 ? getAttendanceNewIndex() : getAllLeaves(null, 1));
    });
  };

export const editLeaveBalance =
  (done?: Callback, onSuccess?: Callback, balance?: any, leaveType?: string, availed?: any): AppThunk =>
  (_dispatch, getState) => {
    const body: Record<string, any> = {
      userIds: slice(getState).filterValues.selectedUsersForEditingLeave,
      balance,
      leaveType,
    };
    if (availed !== undefined && availed !== null && Number(availed) !== 0) body.availed = availed;
    file('patch', '/attendancev2/update-leave-balance', body, (answer) => {
      done?.();
      if (answer) onSuccess?.();
    });
  };

export const markLeaves =
  (onSuccess?: Callback): AppThunk =>
  (dispatch, getState) => {
    file('post', '/attendancev2/request', { ...slice(getState).leaveMarked }, (answer) => {
      if (!answer) return;
      onSuccess?.();
      dispatch(getProfileData());
    });
  };

export const postEditLeaveRequestDetails =
  (_spare?: unknown, done?: Callback, onResult?: Callback): AppThunk =>
  (_dispatch, getState) => {
    const { id, ...rest } = slice(getState).leaveMarked;
    file('post', '/attendancev2/edit-request', { ...rest, commonId: id }, (answer) => {
      done?.();
      if (answer) onResult?.(answer);
    });
  };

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
      file(
        'get',
        '/attendancev2/leave-overview',
        {
          leaveFilterDate: localDay(),
          overViewDate: slice(getState).filterValues.staffLeaveOverviewDate,
          role: [...STAFF_ROLES],
          leaveType: [...OVERVIEW_LEAVE_TYPES],
        },
        (answer) => {
          done?.();
          resolve();
          if (answer) dispatch(setFilterValues('leaveOverview', answer));
        },
      );
    });

// An emptied filter means "All": the slice and this very request both use it.
function normalisedCategory(dispatch: any, category: any, keys: ('role' | 'type')[]) {
  const lists: Record<string, string[]> = {};
  for (const key of keys) {
    const list = Array.isArray(category?.[key]) ? category[key] : [];
    if (list.length === 0) {
      dispatch(updateCategory(key, ['All']));
      lists[key] = ['All'];
    } else {
      lists[key] = [...list];
    }
  }
  return lists;
}

export const getLeaveOverviewList =
  (done?: Callback): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const { filterValues, category } = slice(getState);
      const lists = normalisedCategory(dispatch, category, ['role', 'type']);
      const role = lists.role.includes('All') ? [...STAFF_ROLES] : lists.role;
      const leaveTypes = Array.isArray(filterValues.leaveOverview?.leaveTypes) ? filterValues.leaveOverview.leaveTypes : [];
      const leaveType = lists.type.includes('All') ? leaveTypes.map((item: any) => item?.label) : lists.type;
      file(
        'get',
        '/attendancev2/leave-overview',
        {
          leaveFilterDate: filterValues.staffLeaveFilterDate,
          overViewDate: filterValues.staffLeaveOverviewDate,
          role,
          leaveType,
        },
        (answer) => {
          done?.();
          resolve();
          if (answer) dispatch(setFilterValues('leaveOverviewList', answer));
        },
      );
    });

export const getUserLeaveData =
  (done?: Callback, onResult?: Callback, search: string = '', page: number = 1): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const roles: string[] = Array.isArray(slice(getState).category.role) ? slice(getState).category.role : [];
      const role = roles.includes('All') ? [...STAFF_ROLES] : [...roles];
      file('get', '/attendancev2/users-leaves-list', { search, role, page, limit: 10 }, (answer) => {
        done?.();
        resolve();
        if (!answer) return;
        dispatch(setFilterValues(page === 1 ? 'userLeaveList' : 'appenduserLeaveList', answer));
        onResult?.(answer);
      });
    });

export const getHolidayList =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { geoFenceId, filterValues } = slice(getState);
    const query: Record<string, any> = { geoFenceId };
    if (filterValues.editState === true) query.edit = true;
    dispatch(toggleLoader(true));
    file('get', '/attendancev2/holiday', query, (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(setFilterValues('editState', answer.edit === true));
      dispatch(setHolidayList(answer));
      onSuccess?.();
    });
  };

export const createHoliday =
  (done?: Callback, onSuccess?: Callback, body?: Record<string, any>): AppThunk =>
  (dispatch) => {
    file('post', '/attendancev2/holiday/create', body, (answer) => {
      done?.();
      if (!answer) return;
      dispatch(getHolidayList());
      onSuccess?.();
    });
  };

export const saveHolidayList =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { geoFenceId, holidayList } = slice(getState);
    const dates: string[] = [];
    for (const month of Array.isArray(holidayList?.holidays) ? holidayList.holidays : []) {
      for (const holiday of Array.isArray(month?.data) ? month.data : []) {
        if (holiday?.selected === true) dates.push(localDay(new Date(holiday.date)));
      }
    }
    file('post', '/attendancev2/holiday/save-list', { geoFenceId, dates }, (answer) => {
      done?.();
      if (answer) dispatch(getHolidayList());
    });
  };

export const importHolidayLoc =
  (done?: Callback, onSuccess?: Callback, fromLocationId?: any): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const { geoFenceId } = slice(getState);
      file(
        'post',
        '/attendancev2/holiday/import',
        { importFromLocation: fromLocationId, importToLocation: geoFenceId },
        (answer) => {
          done?.();
          resolve();
          if (!answer) return;
          dispatch(setFilterValues('editState', true));
          dispatch(getHolidayList());
          onSuccess?.();
        },
      );
    });
