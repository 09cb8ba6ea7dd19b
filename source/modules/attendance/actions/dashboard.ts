/*
 * Fetches dashboards, profiles, user lists and reports, turning the slice's current selections
 * into request parameters. Each thunk hands loadWith a plan: a function from state to a path,
 * parameters, callbacks and the creators that store the answer. loadWith runs the plan at dispatch
 * and passes the result to load, or ends early when there is no path. Several thunks share an
 * endpoint and differ only in the months they send and the actions they store through, so a
 * changed state key can affect one view and not another.
 */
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
import { type Callback, type Load, type Method, call, load, pathId, withQuery } from '../../../services/api/request';
import { MONTH_NAMES } from '../../../services/dates';

const slice = (getState: () => any) => getState().attendanceNew;
/**
 * Optional chaining makes a state without a signed-in user give undefined instead of throwing,
 * which profilePath can then turn into a missing path.
 */
const ownId = (getState: () => any) => getState().login?.user?.id;

/**
 * path may be undefined but may not be left out, so each plan has to decide on it. method is
 * optional because most plans here are reads.
 */
type Planned = Omit<Load, 'method' | 'path'> & { method?: Method; path: string | undefined };

// Every load here reads the slice when it runs, not when the thunk is made.
// A path that cannot be made (no usable id) sends nothing: `done` alone ends
// the caller's wait.
const loadWith =
  (plan: (state: any, getState: () => any) => Planned): AppThunk =>
  (dispatch, getState) => {
    // The plan runs once, before anything is sent, so later changes to the slice do not alter a
    // request under way. Only the two download thunks override 'get'.
    const { method = 'get', path, ...rest } = plan(slice(getState), getState);
    if (path === undefined) {
      // done is called without an answer, the same sign of failure that callers get elsewhere. The
      // loader is not touched on this path, so there is nothing to switch off.
      call(rest.done);
      return;
    }
    load(dispatch, { method, path, ...rest });
  };

// Holidays of the month on show, written into the answer before it is stored.
function withHolidayCount(answer: any, month: string) {
  // An answer without a monthlyAttendance object goes back untouched, since there is nowhere to
  // put the count. The null case is caught by the first test, because typeof null is 'object'.
  if (!answer.monthlyAttendance || typeof answer.monthlyAttendance !== 'object') return answer;
  let count = 0;
  for (const entry of Array.isArray(answer.holidays) ? answer.holidays : []) {
    // The count is assigned, not added up: if 'Jan' appears twice with 2 and then 3 entries, the
    // result is 3. A matching month whose data is no list counts as 0, and so does a month that is
    // not found.
    if (entry?.month === month) count = Array.isArray(entry.data) ? entry.data.length : 0;
  }
  // Copies both levels, so the received answer stays as it was and a holidayCountMonth already in
  // it is replaced.
  return { ...answer, monthlyAttendance: { ...answer.monthlyAttendance, holidayCountMonth: count } };
}

/**
 * setLocation passes false for showLoader to refresh after clocking in without asking for the
 * loader.
 */
export const myAttendanceDashboard = (done?: Callback, onDone?: Callback, showLoader: boolean = true): AppThunk =>
  loadWith(({ monthSelected, filterValues }) => ({
    path: withQuery('/attendancev2/dashboard', {
      startDate: monthSelected.startmonthlySummary,
      endDate: monthSelected.endmonthlySummary,
      month: monthSelected.monthlySummarySuper,
      summaryYear: filterValues.monthlySummaryYear,
    }),
    loader: toggleLoader,
    loaderOn: showLoader,
    done,
    // Uses the month captured when the request was planned, so the count fits the month asked for
    // even if the user picks another while waiting.
    prepare: (answer) => withHolidayCount(answer, monthSelected.monthlySummarySuper),
    store: (counted) => [dashboardData(counted), attendanceNewIndex(counted)],
    onSuccess: onDone,
  }));

/**
 * Same endpoint as above, but the date range comes from filterValues, no loader is given and no
 * holiday count is added.
 */
export const getAttendanceDashBoardData = (done?: Callback): AppThunk =>
  loadWith(({ filterValues, storeMonthlySummaryMonth }) => ({
    path: withQuery('/attendancev2/dashboard', {
      startDate: filterValues.startDate,
      endDate: filterValues.endDate,
      month: storeMonthlySummaryMonth,
      summaryYear: filterValues.monthlySummaryYear,
    }),
    done,
    store: (answer) => [storeAttendanceDashBoardData(answer), attendanceNewIndex(answer)],
  }));

export const getAttendanceNewIndex = (done?: Callback, onSuccess?: Callback, showLoader: boolean = true): AppThunk =>
  loadWith(({ monthSelected, filterValues }) => ({
    path: '/attendancev2/dashboard',
    params: {
      scheduleMonth: monthSelected.attendanceSummary,
      timesheetMonth: monthSelected.timesheetStudent,
      attendanceByTimesheetYear: filterValues.attendanceByTimesheetYear,
      attendanceByScheduleYear: filterValues.attendanceByScheduleYear,
    },
    loader: toggleLoader,
    loaderOn: showLoader,
    done,
    store: attendanceNewIndex,
    onSuccess,
  }));

export const myAttendancePriviledge = (done?: Callback): AppThunk =>
  loadWith(() => ({ path: '/attendancev2/privilage-view', params: {}, loader: toggleLoader, done, store: priviledgeData }));

/**
 * onResult is handed over as onAnswer, not onSuccess, so it follows load's rule for answers and
 * the two should not be swapped.
 */
export const studentDashboard = (done?: Callback, onResult?: Callback, search: string = ''): AppThunk =>
  loadWith(({ analyticsData: a }) => ({
    path: '/attendancev2/students-dashboard',
    params: { startDate: a.startDate, endDate: a.endDate, standardId: a.standardId, search },
    loader: toggleLoader,
    done,
    store: getStudentDashboard,
    onAnswer: onResult,
  }));

export const classDashboard = (done?: Callback): AppThunk =>
  loadWith(({ selectedId }) => ({
    path: '/attendancev2/class-dashboard',
    params: { id: selectedId },
    loader: toggleLoader,
    done,
    store: getClassDashboard,
  }));

/**
 * The loader is asked for only while toggledLoader is off in the slice; getSummaryData follows the
 * same rule.
 */
export const getStandardList = (done?: Callback): AppThunk =>
  loadWith(({ monthSelected, toggledLoader }) => ({
    path: '/attendancev2/my-attendance',
    params: { month: monthSelected.attendancedetails },
    loader: toggleLoader,
    loaderOn: !toggledLoader,
    done,
    store: (answer) => [studentDashBoardData(answer), pageLanded(true)],
  }));

export const getSummaryData = (done?: Callback): AppThunk =>
  loadWith(({ monthSelected, filterValues, toggledLoader }) => ({
    path: '/attendancev2/student-summary',
    params: {
      monthlySummaryMonth: monthSelected.monthlySummary,
      startDate: monthSelected.startmonthlySummary,
      endDate: monthSelected.endmonthlySummary,
      subjectSummaryMonth: monthSelected.subjectSummary,
      summaryYear: filterValues.monthlySummaryYear,
    },
    loader: toggleLoader,
    loaderOn: !toggledLoader,
    done,
    store: summaryData,
  }));

/**
 * These names are not the ones sent: profileTabs sends scheduleMonth as attendanceDetailsMonth and
 * admintimeSheetStudent as month.
 */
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

/**
 * When months is given it replaces the stored months as a whole. With only scheduleMonth 'Jan'
 * set, month is undefined and does not fall back to the slice. The two year parameters are sent
 * only in this form.
 */
export const profileTabs = (userId: any, done?: Callback, onSuccess?: Callback, months?: ProfileMonths | null): AppThunk =>
  loadWith(({ monthSelected }) => ({
    path: profilePath(userId),
    params: months
      ? {
          attendanceDetailsMonth: months.scheduleMonth,
          month: months.admintimeSheetStudent,
          attendanceByTimesheetYear: months.attendanceByTimesheetYear,
          attendanceByScheduleYear: months.attendanceByScheduleYear,
        }
      : { attendanceDetailsMonth: monthSelected.schedule2, month: monthSelected.admintimeSheetStudent },
    done,
    store: (answer) => [getProfileTabs(answer), pageLanded(true)],
    onSuccess,
  }));

/**
 * userId is the fourth argument, and the unused third keeps it there. The fallback uses ||, so 0
 * or an empty string also selects the signed-in user.
 */
export const getProfileData = (done?: Callback, onSuccess?: Callback, _spare?: unknown, userId?: any): AppThunk =>
  loadWith(({ monthSelected, filterValues }, getState) => ({
    path: profilePath(userId || ownId(getState)),
    params: {
      attendanceDetailsMonth: monthSelected.schedule1,
      month: monthSelected.timesheet1,
      attendanceByTimesheetYear: filterValues.attendanceByTimesheetYear,
      attendanceByScheduleYear: filterValues.attendanceByScheduleYear,
    },
    loader: toggleLoader,
    done,
    store: setProfileData,
    onSuccess,
  }));

/**
 * Here userId comes third, unlike in getProfileData, though both store through setProfileData.
 */
export const getAttendanceProfileTabs = (done?: Callback, onSuccess?: Callback, userId?: any): AppThunk =>
  loadWith(({ monthSelected, filterValues, attendanceDetailsMonthContainer }, getState) => ({
    path: profilePath(userId || ownId(getState)),
    params: {
      month: monthSelected.operatorTimeSheet,
      attendanceDetailsMonth: attendanceDetailsMonthContainer,
      attendanceByTimesheetYear: filterValues.attendanceByTimesheetYear,
    },
    done,
    store: setProfileData,
    onAnswer: onSuccess,
  }));

export const profileTabsStudent = (done?: Callback, onSuccess?: Callback): AppThunk =>
  loadWith(({ monthSelected, filterValues }, getState) => ({
    path: profilePath(ownId(getState)),
    params: {
      attendanceDetailsMonth: monthSelected.attendanceSummary,
      month: monthSelected.timesheetStudent,
      attendanceByScheduleYear: filterValues.attendanceByScheduleYear,
      attendanceByTimesheetYear: filterValues.attendanceByTimesheetYear,
    },
    done,
    store: setProfileDetails,
    onSuccess,
  }));

/**
 * The years are parsed to numbers, '2024' becoming 2024; a missing year becomes NaN.
 */
export const getUsersData = (done?: Callback): AppThunk =>
  loadWith(({ selectedUser, analyticsData: a }) => ({
    path: '/attendancev2/attendance-data-by-role',
    params: {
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
    loader: toggleLoader,
    done,
    store: setUsersData,
  }));

export const getAllUsersList = (done?: Callback, onSuccess?: Callback, search: string = '', month?: string): AppThunk =>
  loadWith(({ selectedUser, selectedId, filterValues }) => {
    // Without a month the device's current one is used. getMonth counts from 0, so March reads
    // index 2 of MONTH_NAMES.
    const query: Record<string, any> = {
      role: selectedUser,
      search,
      month: month || MONTH_NAMES[new Date().getMonth()],
    };
    // selectedId is sent as a standard only for students; for other roles the key is absent from
    // the query.
    if (selectedUser === 'Student') query.standardId = selectedId;
    query.year = filterValues.year;
    return { path: '/attendancev2/monthly-attendance-by-role', params: query, done, store: setUserList, onSuccess };
  });

export const fetchStudentsInOccurance = (done?: Callback, onSuccess?: Callback, occurrenceId?: any): AppThunk =>
  loadWith(() => ({
    path: '/attendancev2/students-attendance-in-occurance',
    params: { occuranceId: occurrenceId },
    done,
    store: (answer) => setFilterValues('studentsInOccurance', answer),
    onSuccess,
  }));

export const getAllStudentStandards = (): AppThunk =>
  loadWith(() => ({
    path: '/attendancev2/get-all-standards',
    params: {},
    // The list goes out under 'allClasses'. accepts is needed because this endpoint may answer
    // with a bare list, which the other plans here do not declare.
    store: (answer) => setFilterValues('allClasses', answer),
    accepts: 'record or list',
  }));

export const fetchDownloadReport = (params: Record<string, any>, done?: Callback, onFile?: Callback, userId?: any): AppThunk =>
  loadWith((_state, getState) => {
    // Writes into the caller's own object, replacing any userId already there, so an object used
    // again still carries it.
    params.userId = userId || ownId(getState);
    return { method: 'post', path: '/attendancev2/download-attendance-report', params, done, onAnswer: onFile };
  });

export const fetchDownloadReportByOccurance = (params: Record<string, any>, done?: Callback, onFile?: Callback, userId?: any): AppThunk =>
  loadWith(() => {
    // This id goes into the path, so 9 gives the ending /9. There is no fallback to the signed-in
    // user: an unusable id leaves path undefined, and loadWith then calls only done.
    const id = pathId(userId);
    const path = id === undefined ? undefined : `/attendancev2/download-attendance-by-occurance/${id}`;
    return { method: 'post', path, params, done, onAnswer: onFile };
  });
