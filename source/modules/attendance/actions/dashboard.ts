import type { AppThunk } from '../../../store/types';
import {
  attendanceNewIndex,
  dashboardData,
  getClassDashboard,
  getProfileTabs,
  getStudentDashboard,
  pageLanded,
  priviledgeData,
  setFilterValues,
  setProfileData,
  setProfileDetails,
  setUserList,
  setUsersData,
  storeAttendanceDashBoardData,
  studentDashBoardData,
  summaryData,
  toggleLoader,
} from './creators';
import { type Callback, file, MONTH_NAMES, pathId, withQuery } from './request';

const slice = (getState: () => any) => getState().attendanceNew;
const ownId = (getState: () => any) => getState().login?.user?.id;

// Holidays of the month on show, written into the answer before it is stored.
function withHolidayCount(answer: any, month: string) {
  if (!answer.monthlyAttendance || typeof answer.monthlyAttendance !== 'object') return answer;
  let count = 0;
  for (const entry of Array.isArray(answer.holidays) ? answer.holidays : []) {
    if (entry?.month === month) count = Array.isArray(entry.data) ? entry.data.length : 0;
  }
  return { ...answer, monthlyAttendance: { ...answer.monthlyAttendance, holidayCountMonth: count } };
}

export const myAttendanceDashboard =
  (done?: Callback, onDone?: Callback, showLoader: boolean = true): AppThunk =>
  (dispatch, getState) => {
    const { monthSelected, filterValues } = slice(getState);
    if (showLoader) dispatch(toggleLoader(true));
    const path = withQuery('/attendancev2/dashboard', {
      startDate: monthSelected.startmonthlySummary,
      endDate: monthSelected.endmonthlySummary,
      month: monthSelected.monthlySummarySuper,
      summaryYear: filterValues.monthlySummaryYear,
    });
    file('get', path, undefined, (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      const counted = withHolidayCount(answer, monthSelected.monthlySummarySuper);
      dispatch(dashboardData(counted));
      dispatch(attendanceNewIndex(counted));
      onDone?.();
    });
  };

export const getAttendanceDashBoardData =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { filterValues, storeMonthlySummaryMonth } = slice(getState);
    const path = withQuery('/attendancev2/dashboard', {
      startDate: filterValues.startDate,
      endDate: filterValues.endDate,
      month: storeMonthlySummaryMonth,
      summaryYear: filterValues.monthlySummaryYear,
    });
    file('get', path, undefined, (answer) => {
      done?.();
      if (!answer) return;
      dispatch(storeAttendanceDashBoardData(answer));
      dispatch(attendanceNewIndex(answer));
    });
  };

export const getAttendanceNewIndex =
  (done?: Callback, onSuccess?: Callback, showLoader: boolean = true): AppThunk =>
  (dispatch, getState) => {
    const { monthSelected, filterValues } = slice(getState);
    if (showLoader) dispatch(toggleLoader(true));
    file(
      'get',
      '/attendancev2/dashboard',
      {
      scheduleMonth: monthSelected.attendanceSummary,
      timesheetMonth: monthSelected.timesheetStudent,
      attendanceByTimesheetYear: filterValues.attendanceByTimesheetYear,
      attendanceByScheduleYear: filterValues.attendanceByScheduleYear,
      },
      (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(attendanceNewIndex(answer));
      onSuccess?.();
    });
  };

export const myAttendancePriviledge =
  (done?: Callback): AppThunk =>
  (dispatch) => {
    dispatch(toggleLoader(true));
    file('get', '/attendancev2/privilage-view', {}, (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(priviledgeData(answer));
    });
  };

export const studentDashboard =
  (done?: Callback, onResult?: Callback, search: string = ''): AppThunk =>
  (dispatch, getState) => {
    const { analyticsData } = slice(getState);
    dispatch(toggleLoader(true));
    file(
      'get',
      '/attendancev2/students-dashboard',
      { startDate: analyticsData.startDate, endDate: analyticsData.endDate, standardId: analyticsData.standardId, search },
      (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(getStudentDashboard(answer));
      onResult?.(answer);
    });
  };

export const classDashboard =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { selectedId } = slice(getState);
    dispatch(toggleLoader(true));
    file('get', '/attendancev2/class-dashboard', { id: selectedId }, (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(getClassDashboard(answer));
    });
  };

export const getStandardList =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { monthSelected, toggledLoader } = slice(getState);
    if (!toggledLoader) dispatch(toggleLoader(true));
    file('get', '/attendancev2/my-attendance', { month: monthSelected.attendancedetails }, (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(studentDashBoardData(answer));
      dispatch(pageLanded(true));
    });
  };

export const getSummaryData =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { monthSelected, filterValues, toggledLoader } = slice(getState);
    if (!toggledLoader) dispatch(toggleLoader(true));
    file(
      'get',
      '/attendancev2/student-summary',
      {
      monthlySummaryMonth: monthSelected.monthlySummary,
      startDate: monthSelected.startmonthlySummary,
      endDate: monthSelected.endmonthlySummary,
      subjectSummaryMonth: monthSelected.subjectSummary,
      summaryYear: filterValues.monthlySummaryYear,
      },
      (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(summaryData(answer));
    });
  };

export type ProfileMonths = {
  scheduleMonth?: string;
  admintimeSheetStudent?: string;
  attendanceByTimesheetYear?: string;
  attendanceByScheduleYear?: string;
};

// Only plain ids reach a path; anything else ends the call as a failed request.
function profilePath(userId: unknown): string | undefined {
  const id = pathId(userId);
  return id === undefined ? undefined : `/attendancev2/profile-tabs/${id}`;
}

export const profileTabs =
  (userId: any, done?: Callback, onSuccess?: Callback, months?: ProfileMonths | null): AppThunk =>
  (dispatch, getState) => {
    const { monthSelected } = slice(getState);
    const path = profilePath(userId);
    if (!path) {
      done?.();
      return;
    }
    const query = months
      ? {
        attendanceDetailsMonth: months.scheduleMonth,
        month: months.admintimeSheetStudent,
        attendanceByTimesheetYear: months.attendanceByTimesheetYear,
        attendanceByScheduleYear: months.attendanceByScheduleYear,
      }
      : { attendanceDetailsMonth: monthSelected.schedule2, month: monthSelected.admintimeSheetStudent };
    file('get', path, query, (answer) => {
      done?.();
      if (!answer) return;
      dispatch(getProfileTabs(answer));
      dispatch(pageLanded(true));
      onSuccess?.();
    });
  };

export const getProfileData =
  (done?: Callback, onSuccess?: Callback, _spare?: unknown, userId?: any): AppThunk =>
  (dispatch, getState) => {
    const { monthSelected, filterValues } = slice(getState);
    const path = profilePath(userId || ownId(getState));
    if (!path) {
      done?.();
      return;
    }
    dispatch(toggleLoader(true));
    file(
      'get',
      path,
      {
      attendanceDetailsMonth: monthSelected.schedule1,
      month: monthSelected.timesheet1,
      attendanceByTimesheetYear: filterValues.attendanceByTimesheetYear,
      attendanceByScheduleYear: filterValues.attendanceByScheduleYear,
      },
      (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(setProfileData(answer));
      onSuccess?.();
    });
  };

export const getAttendanceProfileTabs =
  (done?: Callback, onSuccess?: Callback, userId?: any): AppThunk =>
  (dispatch, getState) => {
    const { monthSelected, filterValues, attendanceDetailsMonthContainer } = slice(getState);
    const path = profilePath(userId || ownId(getState));
    if (!path) {
      done?.();
      return;
    }
    file(
      'get',
      path,
      {
      month: monthSelected.operatorTimeSheet,
      attendanceDetailsMonth: attendanceDetailsMonthContainer,
      attendanceByTimesheetYear: filterValues.attendanceByTimesheetYear,
      },
      (answer) => {
      done?.();
      if (!answer) return;
      dispatch(setProfileData(answer));
      onSuccess?.(answer);
    });
  };

export const profileTabsStudent =
  (done?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { monthSelected, filterValues } = slice(getState);
    const path = profilePath(ownId(getState));
    if (!path) {
      done?.();
      return;
    }
    file(
      'get',
      path,
      {
      attendanceDetailsMonth: monthSelected.attendanceSummary,
      month: monthSelected.timesheetStudent,
      attendanceByScheduleYear: filterValues.attendanceByScheduleYear,
      attendanceByTimesheetYear: filterValues.attendanceByTimesheetYear,
      },
      (answer) => {
      done?.();
      if (!answer) return;
      dispatch(setProfileDetails(answer));
      onSuccess?.();
    });
  };

export const getUsersData =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const { selectedUser, analyticsData: a } = slice(getState);
    dispatch(toggleLoader(true));
    file(
      'get',
      '/attendancev2/attendance-data-by-role',
      {
      role: selectedUser,
      startDateForWorkingHrSummary: a.startDateForWorkingHrSummary,
      endDateForWorkingHrSummary: a.endDateForWorkingHrSummary,
      typeForWorkingHrSummary: a.typeForWorkingHrSummary,
      startDateForSummary: a.startDateForSummary,
      endDateForSummary: a.endDateForSummary,
      typeForSummary: a.typeForSummary,
      yearForSummary: parseInt(a.yearForSummary, 10),
      yearForWorkingHrSummary: parseInt(a.yearForWorkingHrSummary, 10),
      },
      (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (!answer) return;
      dispatch(setUsersData(answer));
    });
  };

export const getAllUsersList =
  (done?: Callback, onSuccess?: Callback, search: string = '', month?: string): AppThunk =>
  (dispatch, getState) => {
    const { selectedUser, selectedId, filterValues } = slice(getState);
    const query: Record<string, any> = {
      role: selectedUser,
      search,
      month: month || MONTH_NAMES[new Date().getMonth()],
    };
    if (selectedUser === 'Student') query.standardId = selectedId;
    query.year = filterValues.year;
    file('get', '/attendancev2/monthly-attendance-by-role', query, (answer) => {
      done?.();
      if (!answer) return;
      dispatch(setUserList(answer));
      onSuccess?.();
    });
  };

export const fetchStudentsInOccurance =
  (done?: Callback, onSuccess?: Callback, occurrenceId?: any): AppThunk =>
  (dispatch) => {
    file('get', '/attendancev2/students-attendance-in-occurance', { occuranceId: occurrenceId }, (answer) => {
      done?.();
      if (!answer) return;
      dispatch(setFilterValues('studentsInOccurance', answer));
      onSuccess?.();
    });
  };

export const getAllStudentStandards = (): AppThunk => (dispatch) => {
  file('get', '/attendancev2/get-all-standards', {}, (answer) => {
    if (!answer) return;
    dispatch(setFilterValues('allClasses', answer));
  }, 'list or record');
};

export const fetchDownloadReport =
  (params: Record<string, any>, done?: Callback, onFile?: Callback, userId?: any): AppThunk =>
  (_dispatch, getState) => {
    params.userId = userId || ownId(getState);
    file('post', '/attendancev2/download-attendance-report', params, (answer) => {
      done?.();
      if (answer) onFile?.(answer);
    });
  };

export const fetchDownloadReportByOccurance =
  (params: Record<string, any>, done?: Callback, onFile?: Callback, userId?: any): AppThunk =>
  () => {
    const id = pathId(userId);
    if (id === undefined) {
      done?.();
      return;
    }
    file('post', `/attendancev2/download-attendance-by-occurance/${id}`, params, (answer) => {
      done?.();
      if (answer) onFile?.(answer);
    });
  };
