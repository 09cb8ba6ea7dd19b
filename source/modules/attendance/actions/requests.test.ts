/*
 * Checks, action by action, the HTTP request that the attendance actions send. A table pairs a
 * thunk and some store state with the expected method, path, query and body. One parametrised test
 * lays the state over the slice's initial values, dispatches the thunk, waits for the request
 * queue to drain and compares what the local test server received. The clock is held on one day,
 * because some defaults come from the current date. Separate tests cover the escaping of query
 * values and ids that cannot make a path.
 */
import Api from '../../../services/api';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { drainQueue } from '../../../testing/harness';
import { attendanceStore } from '../testing/fixtures';
import { expectSameBody, expectSameQuery } from '../../../testing/exact';
import * as A from './attendanceNew';
import { holdDate } from '../../../testing/clock';

let server: TestServer;
// The server has to be up before the base URL is set, because its address is known only once it
// has started.
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
// The actions read the month and the day as they run: on one fixed day, the cases' own.
beforeEach(() => holdDate(new Date(2026, 11, 26, 10)));
// The held clock is released, and the server's request log must start empty for the next case,
// since the tests count requests and read them by index.
afterEach(() => {
  jest.useRealTimers();
  server.reset();
});
afterAll(() => server.close());

/**
 * The month of the held day: Date counts months from 0, so the 11 passed above is December. Cases
 * that pass no month expect this one.
 */
const MONTH = 'December';

/**
 * One row of the table. `thunk` is a function, so the action is created inside the test, after the
 * clock is held, and not while the table is being built. `state` holds the slice fields to change.
 * Leaving out `query` or `json` means that part of the request is not compared.
 */
type Case = {
  thunk: () => any;
  state?: Record<string, any>;
  method: string;
  path: string;
  query?: Record<string, unknown>;
  json?: unknown;
};

/**
 * `extra` is spread last, so it can add months or replace the two defaults: passing
 * operatorTimeSheet 'August' leaves only schedule2 on December.
 */
const months = (extra: Record<string, string>) => ({ monthSelected: { schedule2: MONTH, operatorTimeSheet: MONTH, ...extra } });
const today = '2026-12-26';

/**
 * The three years differ on purpose of comparison: an action that read the wrong field would send
 * a year its case does not expect.
 */
const filters = (extra: Record<string, unknown>) => ({
  filterValues: { attendanceByTimesheetYear: '2025', attendanceByScheduleYear: '2024', year: '2023', ...extra },
});

/**
 * The key becomes the test's title. Expected query values are text, since that is how they arrive
 * in a URL: a stored 7 is expected as '7'. A list with two or more values is expected as an array
 * under a name ending in [], a list with one value as that plain value.
 */
const cases: Record<string, Case> = {
  myAttendanceDashboard: {
    // The dates and the month come from monthSelected here, with the month read from
    // monthlySummarySuper. The year is stored as monthlySummaryYear and sent as summaryYear.
    thunk: () => A.myAttendanceDashboard(),
    state: { ...months({ startmonthlySummary: '2024-01-01', endmonthlySummary: '2024-01-31', monthlySummarySuper: 'March' }), ...filters({ monthlySummaryYear: '2024' }) },
    method: 'GET', path: '/api/attendancev2/dashboard',
    query: { startDate: '2024-01-01', endDate: '2024-01-31', month: 'March', summaryYear: '2024' },
  },
  getAttendanceDashBoardData: {
    // Same path and query names as the case before, but the dates come from filterValues and the
    // month from storeMonthlySummaryMonth.
    thunk: () => A.getAttendanceDashBoardData(),
    state: { ...filters({ startDate: '2024-02-04', endDate: '2024-02-10', monthlySummaryYear: '2024' }), storeMonthlySummaryMonth: 'February' },
    method: 'GET', path: '/api/attendancev2/dashboard',
    query: { startDate: '2024-02-04', endDate: '2024-02-10', month: 'February', summaryYear: '2024' },
  },
  getAttendanceNewIndex: {
    // attendanceSummary goes out as scheduleMonth and timesheetStudent as timesheetMonth, each
    // with its own year.
    thunk: () => A.getAttendanceNewIndex(),
    state: { ...months({ attendanceSummary: 'May', timesheetStudent: 'June' }), ...filters({}) },
    method: 'GET', path: '/api/attendancev2/dashboard',
    query: { scheduleMonth: 'May', timesheetMonth: 'June', attendanceByTimesheetYear: '2025', attendanceByScheduleYear: '2024' },
  },
  myAttendancePriviledge: { thunk: () => A.myAttendancePriviledge(), method: 'GET', path: '/api/attendancev2/privilage-view', query: {} },
  studentDashboard: {
    // The first two arguments are callbacks, left null here; the search text is the third. Many of
    // the actions below share this order.
    thunk: () => A.studentDashboard(null, null, 'ravi'),
    state: { analyticsData: { startDate: '2024-03-03', endDate: '2024-03-09', standardId: 7 } },
    method: 'GET', path: '/api/attendancev2/students-dashboard',
    query: { startDate: '2024-03-03', endDate: '2024-03-09', standardId: '7', search: 'ravi' },
  },
  classDashboard: { thunk: () => A.classDashboard(), state: { selectedId: 31 }, method: 'GET', path: '/api/attendancev2/class-dashboard', query: { id: '31' } },
  getStandardList: {
    thunk: () => A.getStandardList(), state: months({ attendancedetails: 'July' }),
    method: 'GET', path: '/api/attendancev2/my-attendance', query: { month: 'July' },
  },
  getSummaryData: {
    // Two months travel together, March for the monthly summary and April for the subject summary,
    // so a swap of the two would show.
    thunk: () => A.getSummaryData(),
    state: { ...months({ monthlySummary: 'March', startmonthlySummary: '2024-03-01', endmonthlySummary: '2024-03-31', subjectSummary: 'April' }), ...filters({ monthlySummaryYear: '2024' }) },
    method: 'GET', path: '/api/attendancev2/student-summary',
    query: { monthlySummaryMonth: 'March', startDate: '2024-03-01', endDate: '2024-03-31', subjectSummaryMonth: 'April', summaryYear: '2024' },
  },
  'profileTabs without months': {
    // With no months argument, both months are read from the store: schedule2 becomes
    // attendanceDetailsMonth and admintimeSheetStudent becomes month.
    thunk: () => A.profileTabs(77), state: months({ schedule2: 'May', admintimeSheetStudent: 'June' }),
    method: 'GET', path: '/api/attendancev2/profile-tabs/77', query: { attendanceDetailsMonth: 'May', month: 'June' },
  },
  'profileTabs with months': {
    // The fourth argument supplies months and years in place of the stored ones. The slash in the
    // id must be escaped to %2F, or the id would split into two path segments.
    thunk: () => A.profileTabs('a/b', null, null, { scheduleMonth: 'May', admintimeSheetStudent: 'June', attendanceByTimesheetYear: '2022', attendanceByScheduleYear: '2021' }),
    method: 'GET', path: '/api/attendancev2/profile-tabs/a%2Fb',
    query: { attendanceDetailsMonth: 'May', month: 'June', attendanceByTimesheetYear: '2022', attendanceByScheduleYear: '2021' },
  },
  'getProfileData of the signed-in user': {
    // 42 is the id of the fixture's signed-in user, used when no id is passed. This action reads
    // schedule1 and timesheet1, not the fields that profileTabs reads.
    thunk: () => A.getProfileData(), state: { ...months({ schedule1: 'May', timesheet1: 'June' }), ...filters({}) },
    method: 'GET', path: '/api/attendancev2/profile-tabs/42',
    query: { attendanceDetailsMonth: 'May', month: 'June', attendanceByTimesheetYear: '2025', attendanceByScheduleYear: '2024' },
  },
  'getProfileData of a given user': { thunk: () => A.getProfileData(null, null, null, 9), method: 'GET', path: '/api/attendancev2/profile-tabs/9' },
  getAttendanceProfileTabs: {
    // 'August' replaces the December that the helper puts in operatorTimeSheet, so the expected
    // month shows which field was read.
    thunk: () => A.getAttendanceProfileTabs(), state: { ...months({ operatorTimeSheet: 'August' }), ...filters({}) },
    method: 'GET', path: '/api/attendancev2/profile-tabs/42',
    query: { month: 'August', attendanceDetailsMonth: '', attendanceByTimesheetYear: '2025' },
  },
  profileTabsStudent: {
    // Reads the same two stored months as getAttendanceNewIndex, but sends them as
    // attendanceDetailsMonth and month, to the user's own profile path.
    thunk: () => A.profileTabsStudent(), state: { ...months({ attendanceSummary: 'May', timesheetStudent: 'June' }), ...filters({}) },
    method: 'GET', path: '/api/attendancev2/profile-tabs/42',
    query: { attendanceDetailsMonth: 'May', month: 'June', attendanceByScheduleYear: '2024', attendanceByTimesheetYear: '2025' },
  },
  getUsersData: {
    // The two summaries have separate dates, types and years. Each pair of values differs, so a
    // field sent under the other summary's name would be caught.
    thunk: () => A.getUsersData(),
    state: {
      selectedUser: 'Teacher',
      analyticsData: {
        startDateForWorkingHrSummary: '2024-01-07', endDateForWorkingHrSummary: '2024-01-12', typeForWorkingHrSummary: 'week',
        startDateForSummary: '2024-01-01', endDateForSummary: '2024-01-31', typeForSummary: 'month', yearForSummary: '2024', yearForWorkingHrSummary: '2023',
      },
    },
    method: 'GET', path: '/api/attendancev2/attendance-data-by-role',
    query: {
      role: 'Teacher', startDateForWorkingHrSummary: '2024-01-07', endDateForWorkingHrSummary: '2024-01-12', typeForWorkingHrSummary: 'week',
      startDateForSummary: '2024-01-01', endDateForSummary: '2024-01-31', typeForSummary: 'month', yearForSummary: '2024', yearForWorkingHrSummary: '2023',
    },
  },
  'getAllUsersList for teachers': {
    // No month is passed, so December is expected. A selectedId is stored, yet the expected query
    // has no standardId, which belongs to the student list.
    thunk: () => A.getAllUsersList(null, null, 'ann'), state: { selectedUser: 'Teacher', selectedId: 5, ...filters({}) },
    method: 'GET', path: '/api/attendancev2/monthly-attendance-by-role', query: { role: 'Teacher', search: 'ann', month: MONTH, year: '2023' },
  },
  'getAllUsersList for students': {
    // For students the stored selectedId goes out as standardId, and the month passed as an
    // argument wins over the current one.
    thunk: () => A.getAllUsersList(null, null, '', 'March'), state: { selectedUser: 'Student', selectedId: 5, ...filters({}) },
    method: 'GET', path: '/api/attendancev2/monthly-attendance-by-role', query: { role: 'Student', search: '', month: 'March', standardId: '5', year: '2023' },
  },
  fetchStudentsInOccurance: {
    thunk: () => A.fetchStudentsInOccurance(null, null, 88),
    method: 'GET', path: '/api/attendancev2/students-attendance-in-occurance', query: { occuranceId: '88' },
  },
  getAllStudentStandards: { thunk: () => A.getAllStudentStandards(), method: 'GET', path: '/api/attendancev2/get-all-standards' },
  fetchDownloadReport: {
    // The caller passes only the filter; the action adds the signed-in user's id to the body.
    thunk: () => A.fetchDownloadReport({ filter: 'lastweek' }), method: 'POST', path: '/api/attendancev2/download-attendance-report',
    json: { filter: 'lastweek', userId: 42 },
  },
  fetchDownloadReportByOccurance: {
    // The occurrence id belongs in the path, while the filters passed first make up the body
    // unchanged.
    thunk: () => A.fetchDownloadReportByOccurance({ attendanceDetailsMonth: 'May' }, null, null, 12),
    method: 'POST', path: '/api/attendancev2/download-attendance-by-occurance/12', json: { attendanceDetailsMonth: 'May' },
  },
  setLocation: {
    thunk: () => A.setLocation(), state: { attendanceLocation: { latitude: '12.9', longitude: '77.6' } },
    method: 'POST', path: '/api/attendancev2/clock-in-out', json: { latitude: '12.9', longitude: '77.6' },
  },
  'getRequestsList as stored': {
    // The stored tab is sent as status. Two roles arrive as a list and the single type as plain
    // text; the space in the search must survive the trip.
    thunk: () => A.getRequestsList(null, null, 'x y'), state: { tabSelected: 'Approved', category: { role: ['Teacher', 'Student'], type: ['Leave'] } },
    method: 'GET', path: '/api/attendancev2/request-list',
    query: { page: '1', limit: '5000', status: 'Approved', 'role[]': ['Teacher', 'Student'], 'requestType[]': 'Leave', search: 'x y' },
  },
  'getRequestsList for students only': {
    // With Student as the only role, the stored type 'Leave' must be replaced by 'All'. Pending is
    // the tab the slice starts with.
    thunk: () => A.getRequestsList(), state: { category: { role: ['Student'], type: ['Leave'] } },
    method: 'GET', path: '/api/attendancev2/request-list', query: { page: '1', limit: '5000', status: 'Pending', 'role[]': 'Student', 'requestType[]': 'All', search: '' },
  },
  requestAction: {
    // The argument order differs from the body: action, request ids, then the common id.
    thunk: () => A.requestAction('Approved', [3, 4], 'c-1'), method: 'POST', path: '/api/attendancev2/request-action',
    json: { commonId: 'c-1', requestIds: [3, 4], action: 'Approved' },
  },
  markAttendance: {
    // Seconds are added to both clock times, so '09:30' goes out as '09:30:00'. The other fields
    // are sent as stored.
    thunk: () => A.markAttendance(),
    state: { AttendanceMarked: { startDate: '2024-05-02', clockIn: '09:30', clockOut: '18:00', totalhours: 510, reason: 'Forgot', requestType: 'Attendance' } },
    method: 'POST', path: '/api/attendancev2/request',
    json: { startDate: '2024-05-02', clockIn: '09:30:00', clockOut: '18:00:00', totalhours: 510, reason: 'Forgot', requestType: 'Attendance' },
  },
  deleteLeaveReq: {
    // The ampersand in the id has to be escaped. Left raw, the query would read as commonId 'r'
    // followed by a second field named 1.
    thunk: () => A.deleteLeaveReq(), state: { leaveSelected: { id: 'r&1' } },
    method: 'DELETE', path: '/api/attendancev2/delete-request', query: { commonId: 'r&1' },
  },
  getAttendanceRequirements: { thunk: () => A.getAttendanceRequirements(), method: 'GET', path: '/api/attendancev2/get-attendance-setting' },
  attendanceSetting: {
    thunk: () => A.attendanceSetting(null, null, { minAvgWorkingHrForStaff: 480, workingDays: ['monday'] }),
    method: 'POST', path: '/api/attendancev2/attendance-setting', json: { minAvgWorkingHrForStaff: 480, workingDays: ['monday'] },
  },
  getSettings: { thunk: () => A.getSettings(), method: 'GET', path: '/api/attendancev2/attendance-reminder-settings' },
  postSettings: {
    thunk: () => A.postSettings({ enabled: true, settings: { clockInTime: '09:00', clockOutTime: '18:00', repeat: ['monday'] } }),
    method: 'POST', path: '/api/attendancev2/attendance-reminder-settings',
    json: { enabled: true, settings: { clockInTime: '09:00', clockOutTime: '18:00', repeat: ['monday'] } },
  },
  getWebClockInData: {
    // The reading path ends in a slash and the saving path in the next case does not; the
    // comparison is literal, so both forms matter.
    thunk: () => A.getWebClockInData(null, null, 17), method: 'GET', path: '/api/attendancev2/user-webclockin-settings/', query: { userId: '17' },
  },
  sendWebClockInData: {
    thunk: () => A.sendWebClockInData(null, null, { userId: 17, enabled: true, settings: { duration: 'Permanent' } }),
    method: 'POST', path: '/api/attendancev2/user-webclockin-settings', json: { userId: 17, enabled: true, settings: { duration: 'Permanent' } },
  },
  'getAllLeaves own balances': {
    // Without the second argument the request asks for the signed-in user's balances, with
    // homepage 0 and his id.
    thunk: () => A.getAllLeaves(), method: 'GET', path: '/api/attendancev2/get-all-leaves', query: { homepage: '0', userId: '42' },
  },
  'getAllLeaves institute types': {
    // With 1 as the second argument, homepage is 1 and the expected query has no userId.
    thunk: () => A.getAllLeaves(null, 1), method: 'GET', path: '/api/attendancev2/get-all-leaves', query: { homepage: '1' },
  },
  createLeavesPost: {
    // The form keeps the number of days as text, and the body must carry the number 12. backDays
    // was not filled in and is expected as null.
    thunk: () => A.createLeavesPost(),
    state: { createLeaveObj: { leaveName: 'Sick', numberOfDays: '12', startDate: '2024-04-01', endDate: '2025-03-31', carryForward: true, halfDayApplicable: false } },
    method: 'POST', path: '/api/attendancev2/create-leave',
    json: { leaveName: 'Sick', numberOfDays: 12, startDate: '2024-04-01', endDate: '2025-03-31', carryForward: true, halfDayApplicable: false, backDays: null },
  },
  deleteLeave: { thunk: () => A.deleteLeave(), state: filters({ leaveId: 'x/../1' }), method: 'DELETE', path: '/api/attendancev2/delete-leave/x%2F..%2F1' },
  // A given 0 was left out, and the platform keeps the stored availed days of a quota sent without them.
  'editLeaveBalance with availed 0': {
    // Pairs with the next case: 0 is falsy, so a plain truth test on the argument would drop it
    // from the body.
    thunk: () => A.editLeaveBalance(null, null, 10, 'Sick', 0), state: filters({ selectedUsersForEditingLeave: [4] }),
    method: 'PATCH', path: '/api/attendancev2/update-leave-balance', json: { userIds: [4], balance: 10, leaveType: 'Sick', availed: 0 },
  },
  'editLeaveBalance with availed': {
    thunk: () => A.editLeaveBalance(null, null, 10, 'Sick', 2), state: filters({ selectedUsersForEditingLeave: [4] }),
    method: 'PATCH', path: '/api/attendancev2/update-leave-balance', json: { userIds: [4], balance: 10, leaveType: 'Sick', availed: 2 },
  },
  markLeaves: {
    // The stored record is sent whole, including an id of null.
    thunk: () => A.markLeaves(), state: { leaveMarked: { startDate: '2024-06-03', endDate: '2024-06-04', leaveType: 'Sick', noOfdays: 2, reason: 'flu', requestType: 'Leave', id: null } },
    method: 'POST', path: '/api/attendancev2/request',
    json: { startDate: '2024-06-03', endDate: '2024-06-04', leaveType: 'Sick', noOfdays: 2, reason: 'flu', requestType: 'Leave', id: null },
  },
  postEditLeaveRequestDetails: {
    // The same stored record feeds the edit request, but here its id is sent under the name
    // commonId.
    thunk: () => A.postEditLeaveRequestDetails(), state: { leaveMarked: { leaveType: 'Sick', reason: 'flu', id: 'c9' } },
    method: 'POST', path: '/api/attendancev2/edit-request', json: { startDate: '', endDate: '', leaveType: 'Sick', noOfdays: '', reason: 'flu', requestType: '', commonId: 'c9' },
  },
  calculateLeaveDays: {
    // A false flag still has to be sent, and arrives as the text 'false'.
    thunk: () => A.calculateLeaveDays({ userId: 42, startDate: '2024-06-03', endDate: '2024-06-07', halfDay: false }),
    method: 'GET', path: '/api/attendancev2/calculate-dates', query: { userId: '42', startDate: '2024-06-03', endDate: '2024-06-07', halfDay: 'false' },
  },
  attendnaceLeaveOverview: {
    // No filter date is stored, so the held day is expected, while the overview date comes from
    // the store. With no roles or types chosen, the full lists go out.
    thunk: () => A.attendnaceLeaveOverview(), state: filters({ staffLeaveOverviewDate: '2024-06-01' }),
    method: 'GET', path: '/api/attendancev2/leave-overview',
    query: {
      leaveFilterDate: today, overViewDate: '2024-06-01', 'role[]': ['Teacher', 'Data Operator', 'Operation'],
      'leaveType[]': ['Marriage', 'Paternity', 'Maternity', 'Sick', 'Casual', 'Privilege'],
    },
  },
  'getLeaveOverviewList with All': {
    // 'All' is not sent as such. For roles it becomes the three staff roles, for types the labels
    // of the leave types already loaded, here Sick and Casual. The stored filter date replaces
    // today's.
    thunk: () => A.getLeaveOverviewList(),
    state: { category: { role: ['All'], type: ['All'] }, ...filters({ staffLeaveFilterDate: '2024-06-05', staffLeaveOverviewDate: '2024-06-01', leaveOverview: { leaveTypes: [{ label: 'Sick' }, { label: 'Casual' }] } }) },
    method: 'GET', path: '/api/attendancev2/leave-overview',
    query: { leaveFilterDate: '2024-06-05', overViewDate: '2024-06-01', 'role[]': ['Teacher', 'Data Operator', 'Operation'], 'leaveType[]': ['Sick', 'Casual'] },
  },
  'getLeaveOverviewList with emptied filters': {
    // A filter the user has emptied must behave like 'All', not ask for nothing. One loaded leave
    // type gives one plain value.
    thunk: () => A.getLeaveOverviewList(),
    state: { category: { role: [], type: [] }, ...filters({ leaveOverview: { leaveTypes: [{ label: 'Sick' }] } }) },
    method: 'GET', path: '/api/attendancev2/leave-overview', query: { 'role[]': ['Teacher', 'Data Operator', 'Operation'], 'leaveType[]': 'Sick' },
  },
  getUserLeaveData: {
    // The fourth argument is the page, sent as '2' with a page size of 10.
    thunk: () => A.getUserLeaveData(null, null, 'sam', 2), state: { category: { role: ['Operation'], type: [] } },
    method: 'GET', path: '/api/attendancev2/users-leaves-list', query: { search: 'sam', 'role[]': 'Operation', page: '2', limit: '10' },
  },
  'getHolidayList in edit mode': {
    // The edit flag comes from editState in the filters, the location from geoFenceId.
    thunk: () => A.getHolidayList(), state: { geoFenceId: 3, ...filters({ editState: true }) },
    method: 'GET', path: '/api/attendancev2/holiday', query: { geoFenceId: '3', edit: 'true' },
  },
  createHoliday: {
    thunk: () => A.createHoliday(null, null, { id: '', geoFenceId: 3, title: 'Onam', date: '2024-09-15' }),
    method: 'POST', path: '/api/attendancev2/holiday/create', json: { id: '', geoFenceId: 3, title: 'Onam', date: '2024-09-15' },
  },
  saveHolidayList: {
    // Only ticked holidays are saved, as bare days: the first gives '2024-01-26' and the unticked
    // second is dropped. Both times are noon UTC, which falls on the same calendar day in zones
    // from UTC-12 to UTC+11.
    thunk: () => A.saveHolidayList(),
    state: {
      geoFenceId: 3,
      holidayList: { holidays: [{ month: 'Jan', data: [{ id: 1, date: '2024-01-26T12:00:00Z', selected: true }, { id: 2, date: '2024-01-27T12:00:00Z', selected: false }] }] },
    },
    method: 'POST', path: '/api/attendancev2/holiday/save-list', json: { geoFenceId: 3, dates: ['2024-01-26'] },
  },
  importHolidayLoc: {
    // The argument is the location to copy from, and the stored geoFenceId is the one to copy to.
    // A swap would overwrite the wrong list.
    thunk: () => A.importHolidayLoc(null, null, 8), state: { geoFenceId: 3 },
    method: 'POST', path: '/api/attendancev2/holiday/import', json: { importFromLocation: 8, importToLocation: 3 },
  },
  getgeofences: { thunk: () => A.getgeofences(), method: 'GET', path: '/api/attendancev2/geo-fence' },
  postGeofence: {
    thunk: () => A.postGeofence(null, null, { id: null, title: 'Main', address: 'MG Road', latitude: 12.9, longitude: 77.6, radius: '250' }),
    method: 'POST', path: '/api/attendancev2/geo-fence', json: { id: null, title: 'Main', address: 'MG Road', latitude: 12.9, longitude: 77.6, radius: '250' },
  },
  postGeofencedelete: {
    // The fence comes from geofenceEdit, and both its id and title travel in the query of the
    // DELETE.
    thunk: () => A.postGeofencedelete(), state: { geofenceEdit: { id: 6, title: 'Main' } },
    method: 'DELETE', path: '/api/attendancev2/geo-fence', query: { geoFenceId: '6', title: 'Main' },
  },
  getUsers: { thunk: () => A.getUsers(null, null, 'mai'), method: 'GET', path: '/api/attendancev2/autocomplete/geo-fence', query: { search: 'mai' } },
  getGeoUsers: { thunk: () => A.getGeoUsers(null, null, 'ra'), method: 'GET', path: '/api/attendancev2/autocomplete/user', query: { search: 'ra' } },
  assignGeofence: {
    thunk: () => A.assignGeofence(null, null, { geoFenceIds: [1], userIds: [2], type: 'Permanent', startDate: '', endDate: '' }),
    method: 'POST', path: '/api/attendancev2/geo-fence/allocate', json: { geoFenceIds: [1], userIds: [2], type: 'Permanent', startDate: '', endDate: '' },
  },
  deallocateGeofence: {
    thunk: () => A.deallocateGeofence(null, null, 14), method: 'POST', path: '/api/attendancev2/geo-fence/de-allocate', json: { geoFenceAllocationId: 14 },
  },
  postSaveEditedGeoFence: {
    thunk: () => A.postSaveEditedGeoFence(null, null, { userId: '2', geoFences: [] }),
    method: 'POST', path: '/api/attendancev2/geo-fence/edit-geo-allocation', json: { userId: '2', geoFences: [] },
  },
  fetchGeoFenceAlloctionListByRole: {
    // This list takes one role from selectedUser, under the plain name role, while the next action
    // sends a list as role[].
    thunk: () => A.fetchGeoFenceAlloctionListByRole(null, null, 'jo'), state: { selectedUser: 'Operation' },
    method: 'GET', path: '/api/attendancev2/geo-fence-allocation-list', query: { name: 'jo', role: 'Operation' },
  },
  'fetchGeoFenceAlloctionListAll with All': {
    // Here 'All' covers four roles, students included, where the leave overview has three. The
    // chosen class contributes its id as stdId.
    thunk: () => A.fetchGeoFenceAlloctionListAll(), state: filters({ selectedClassForGeofence: { name: '7 - A', id: 4 } }),
    method: 'GET', path: '/api/attendancev2/geo-fence-allocation-list',
    query: { name: '', 'role[]': ['Teacher', 'Data Operator', 'Operation', 'Student'], stdId: '4' },
  },
  'fetchGeoFenceAlloctionListAll with chosen roles': {
    // Roles picked by the user are sent as they are, and no class is chosen, so no stdId is
    // expected.
    thunk: () => A.fetchGeoFenceAlloctionListAll(), state: { category: { role: ['Teacher', 'Student'], type: [] } },
    method: 'GET', path: '/api/attendancev2/geo-fence-allocation-list', query: { name: '', 'role[]': ['Teacher', 'Student'] },
  },
  'fetchGeoFenceAlloctionListAll with an emptied role filter': {
    // An emptied role list again falls back to the four roles.
    thunk: () => A.fetchGeoFenceAlloctionListAll(), state: { category: { role: [], type: [] } },
    method: 'GET', path: '/api/attendancev2/geo-fence-allocation-list', query: { name: '', 'role[]': ['Teacher', 'Data Operator', 'Operation', 'Student'] },
  },
};

describe('each action sends its request', () => {
  test.each(Object.entries(cases))('%s', async (_name, c) => {
    // This first store is built only to read the slice's initial values, so that a case can name
    // just the fields it changes.
    const base = attendanceStore().getState().attendanceNew as any;
    const merged: Record<string, any> = {};
    for (const [key, value] of Object.entries(c.state ?? {})) {
      // Plain objects are merged one level deep over the initial value, so setting one month keeps
      // the others. Arrays, scalars, null and keys whose initial value is empty or an array are
      // replaced whole: selectedId 5 simply becomes 5, and a category's role list is not joined
      // with the old one.
      merged[key] = value && typeof value === 'object' && !Array.isArray(value) && base[key] && !Array.isArray(base[key]) ? { ...base[key], ...value } : value;
    }
    const store = attendanceStore(merged);
    store.dispatch(c.thunk());
    // The actions queue their requests, so the server's log can be read only after the queue has
    // drained.
    await drainQueue();
    const sent = server.requests();
    // One request exactly, so no follow-up may go out either. The table sets up no answers, and
    // actions such as deleteLeaveReq reload only after getting one.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(c.method);
    expect(sent[0].path).toBe(c.path);
    if (c.query) expectSameQuery(sent[0].query, c.query);
    // The test is against undefined, not truthiness, so a case could also expect a null or false
    // body.
    if (c.json !== undefined) expectSameBody(sent[0].json, c.json);
  });

  test('a query value cannot add fields of its own', async () => {
    // Unescaped, the ampersand would start a second search field and the hash would cut off the
    // rest as a URL fragment.
    attendanceStore().dispatch(A.getUsers(null, null, 'a&search=b#c'));
    await drainQueue();
    expect(server.requests()[0].query).toEqual({ search: 'a&search=b#c' });
  });

  // None of the three can name a profile: an object has no usable text form, and an empty text or
  // undefined would leave the path without its last segment.
  test.each([
    ['an object', { id: 1 }],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('profileTabs with %s for an id sends nothing and still completes', async (_name, id) => {
    const done = jest.fn();
    attendanceStore().dispatch(A.profileTabs(id, done));
    await drainQueue();
    expect(server.requests()).toHaveLength(0);
    // The callback must still run, and once only, because a screen may be waiting on it to end its
    // loading state.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
