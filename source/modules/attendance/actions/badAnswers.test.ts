/*
 * Runs the attendance thunks one by one against a set of bad server answers and leaves the judging
 * to expectSurvivesBadAnswers. The table pairs each thunk's name with the path it should request
 * and a function that dispatches it. For each row the helper receives that function, a factory for
 * a filled store, a reader for the loader flag and the answers that count as success. The ids in
 * the filled store and those in the expected paths belong together, so a change to one needs the
 * same change in the other.
 */
import Config from '../../../services/config';
import { expectSurvivesBadAnswers, type BadAnswerRun } from '../../../testing/badAnswers';
import { attendanceStore } from '../testing/fixtures';
import * as A from './attendanceNew';

/**
 * The wrapper exists because the thunks do not agree on argument order: setLocation and
 * markAttendance take onSuccess first, others start with onDone, and getAllStudentStandards takes
 * no callback at all. Each row puts the helper's callbacks where its thunk expects them. The
 * result is unknown because rows may hand back whatever dispatch returns, while the two place rows
 * return nothing.
 */
type Run = (args: BadAnswerRun<ReturnType<typeof attendanceStore>>) => unknown;

/**
 * Builds a store in which the thunks find the selections they read. AttendanceMarked and
 * filterValues are spread from a fresh default state first, so overriding clockIn or leaveId keeps
 * their other default fields. The values show up in the requests: leaveId 4 leads to the expected
 * path /attendancev2/delete-leave/4. With selectedUser set to 'Teacher', getAllUsersList adds no
 * standardId. Being a function, it lets the helper make a new store whenever it needs one, so one
 * run's changes need not reach the next.
 */
const filled = () => {
  const base = attendanceStore().getState().attendanceNew;
  return attendanceStore({
    selectedId: 3,
    selectedUser: 'Teacher',
    leaveSelected: { id: 8 },
    geofenceEdit: { id: 2 },
    attendanceLocation: { latitude: '12.9', longitude: '77.6' },
    AttendanceMarked: { ...base.AttendanceMarked, clockIn: '09:00', clockOut: '17:00' },
    filterValues: { ...base.filterValues, leaveId: 4, selectedUsersForEditingLeave: [1], leaveOverview: { leaveTypes: [{ label: 'Sick' }] } },
    holidayList: { holidays: [{ month: 'Jan', data: [{ id: 1, date: '2024-01-26T00:00:00Z', selected: true }] }] },
  });
};

// Every thunk, its path, and how the helper's two callbacks go into its arguments.
const table: [string, string, Run][] = [
  ['setLocation', '/attendancev2/clock-in-out', ({ dispatch, onSuccess }) => dispatch(A.setLocation(onSuccess, () => undefined))],
  ['myAttendanceDashboard', '/attendancev2/dashboard', ({ dispatch, onDone, onSuccess }) => dispatch(A.myAttendanceDashboard(onDone, onSuccess))],
  ['getAttendanceDashBoardData', '/attendancev2/dashboard', ({ dispatch, onDone }) => dispatch(A.getAttendanceDashBoardData(onDone))],
  ['getAttendanceNewIndex', '/attendancev2/dashboard', ({ dispatch, onDone, onSuccess }) => dispatch(A.getAttendanceNewIndex(onDone, onSuccess))],
  ['myAttendancePriviledge', '/attendancev2/privilage-view', ({ dispatch, onDone }) => dispatch(A.myAttendancePriviledge(onDone))],
  ['studentDashboard', '/attendancev2/students-dashboard', ({ dispatch, onDone, onSuccess }) => dispatch(A.studentDashboard(onDone, onSuccess))],
  ['classDashboard', '/attendancev2/class-dashboard', ({ dispatch, onDone }) => dispatch(A.classDashboard(onDone))],
  ['getStandardList', '/attendancev2/my-attendance', ({ dispatch, onDone }) => dispatch(A.getStandardList(onDone))],
  ['getSummaryData', '/attendancev2/student-summary', ({ dispatch, onDone }) => dispatch(A.getSummaryData(onDone))],
  ['profileTabs', '/attendancev2/profile-tabs/7', ({ dispatch, onDone, onSuccess }) => dispatch(A.profileTabs(7, onDone, onSuccess))],
  ['getProfileData', '/attendancev2/profile-tabs/42', ({ dispatch, onDone, onSuccess }) => dispatch(A.getProfileData(onDone, onSuccess))],
  ['getAttendanceProfileTabs', '/attendancev2/profile-tabs/42', ({ dispatch, onDone, onSuccess }) => dispatch(A.getAttendanceProfileTabs(onDone, onSuccess))],
  ['profileTabsStudent', '/attendancev2/profile-tabs/42', ({ dispatch, onDone, onSuccess }) => dispatch(A.profileTabsStudent(onDone, onSuccess))],
  ['getUsersData', '/attendancev2/attendance-data-by-role', ({ dispatch, onDone }) => dispatch(A.getUsersData(onDone))],
  ['getAllUsersList', '/attendancev2/monthly-attendance-by-role', ({ dispatch, onDone, onSuccess }) => dispatch(A.getAllUsersList(onDone, onSuccess))],
  ['fetchStudentsInOccurance', '/attendancev2/students-attendance-in-occurance', ({ dispatch, onDone, onSuccess }) => dispatch(A.fetchStudentsInOccurance(onDone, onSuccess, 5))],
  ['getAllStudentStandards', '/attendancev2/get-all-standards', ({ dispatch }) => dispatch(A.getAllStudentStandards())],
  ['fetchDownloadReport', '/attendancev2/download-attendance-report', ({ dispatch, onDone, onSuccess }) => dispatch(A.fetchDownloadReport({ filter: 'lastweek' }, onDone, onSuccess))],
  ['fetchDownloadReportByOccurance', '/attendancev2/download-attendance-by-occurance/9', ({ dispatch, onDone, onSuccess }) => dispatch(A.fetchDownloadReportByOccurance({}, onDone, onSuccess, 9))],
  ['getRequestsList', '/attendancev2/request-list', ({ dispatch, onDone, onSuccess }) => dispatch(A.getRequestsList(onDone, onSuccess))],
  ['requestAction', '/attendancev2/request-action', ({ dispatch, onDone, onSuccess }) => dispatch(A.requestAction('Approved', [1], 'c', onDone, onSuccess))],
  ['markAttendance', '/attendancev2/request', ({ dispatch, onSuccess }) => dispatch(A.markAttendance(onSuccess))],
  ['deleteLeaveReq', '/attendancev2/delete-request', ({ dispatch, onDone, onSuccess }) => dispatch(A.deleteLeaveReq(onDone, onSuccess))],
  ['getAttendanceRequirements', '/attendancev2/get-attendance-setting', ({ dispatch, onDone, onSuccess }) => dispatch(A.getAttendanceRequirements(onDone, onSuccess))],
  ['attendanceSetting', '/attendancev2/attendance-setting', ({ dispatch, onDone, onSuccess }) => dispatch(A.attendanceSetting(onDone, onSuccess, {}))],
  ['getSettings', '/attendancev2/attendance-reminder-settings', ({ dispatch, onDone, onSuccess }) => dispatch(A.getSettings(onDone, onSuccess))],
  ['postSettings', '/attendancev2/attendance-reminder-settings', ({ dispatch, onDone, onSuccess }) => dispatch(A.postSettings({}, onDone, onSuccess))],
  ['getWebClockInData', '/attendancev2/user-webclockin-settings/', ({ dispatch, onDone, onSuccess }) => dispatch(A.getWebClockInData(onDone, onSuccess, 3))],
  ['sendWebClockInData', '/attendancev2/user-webclockin-settings', ({ dispatch, onDone, onSuccess }) => dispatch(A.sendWebClockInData(onDone, onSuccess, {}))],
  ['getAllLeaves', '/attendancev2/get-all-leaves', ({ dispatch, onDone }) => dispatch(A.getAllLeaves(onDone))],
  ['createLeavesPost', '/attendancev2/create-leave', ({ dispatch, onDone }) => dispatch(A.createLeavesPost(onDone))],
  ['deleteLeave', '/attendancev2/delete-leave/4', ({ dispatch, onDone }) => dispatch(A.deleteLeave(onDone))],
  ['editLeaveBalance', '/attendancev2/update-leave-balance', ({ dispatch, onDone, onSuccess }) => dispatch(A.editLeaveBalance(onDone, onSuccess, 5, 'Sick', 1))],
  ['markLeaves', '/attendancev2/request', ({ dispatch, onSuccess }) => dispatch(A.markLeaves(onSuccess))],
  ['postEditLeaveRequestDetails', '/attendancev2/edit-request', ({ dispatch, onDone, onSuccess }) => dispatch(A.postEditLeaveRequestDetails(null, onDone, onSuccess))],
  ['calculateLeaveDays', '/attendancev2/calculate-dates', ({ dispatch, onDone, onSuccess }) => dispatch(A.calculateLeaveDays({}, onDone, onSuccess))],
  ['attendnaceLeaveOverview', '/attendancev2/leave-overview', ({ dispatch, onDone }) => dispatch(A.attendnaceLeaveOverview(onDone))],
  ['getLeaveOverviewList', '/attendancev2/leave-overview', ({ dispatch, onDone }) => dispatch(A.getLeaveOverviewList(onDone))],
  ['getUserLeaveData', '/attendancev2/users-leaves-list', ({ dispatch, onDone, onSuccess }) => dispatch(A.getUserLeaveData(onDone, onSuccess, '', 2))],
  ['getHolidayList', '/attendancev2/holiday', ({ dispatch, onDone, onSuccess }) => dispatch(A.getHolidayList(onDone, onSuccess))],
  ['createHoliday', '/attendancev2/holiday/create', ({ dispatch, onDone, onSuccess }) => dispatch(A.createHoliday(onDone, onSuccess, {}))],
  ['saveHolidayList', '/attendancev2/holiday/save-list', ({ dispatch, onDone }) => dispatch(A.saveHolidayList(onDone))],
  ['importHolidayLoc', '/attendancev2/holiday/import', ({ dispatch, onDone, onSuccess }) => dispatch(A.importHolidayLoc(onDone, onSuccess, 3))],
  ['getgeofences', '/attendancev2/geo-fence', ({ dispatch, onDone }) => dispatch(A.getgeofences(onDone))],
  ['postGeofence', '/attendancev2/geo-fence', ({ dispatch, onDone, onSuccess }) => dispatch(A.postGeofence(onDone, onSuccess, {}))],
  ['postGeofencedelete', '/attendancev2/geo-fence', ({ dispatch, onDone }) => dispatch(A.postGeofencedelete(onDone))],
  ['getUsers', '/attendancev2/autocomplete/geo-fence', ({ dispatch, onDone, onSuccess }) => dispatch(A.getUsers(onDone, onSuccess))],
  ['getGeoUsers', '/attendancev2/autocomplete/user', ({ dispatch, onDone, onSuccess }) => dispatch(A.getGeoUsers(onDone, onSuccess))],
  ['assignGeofence', '/attendancev2/geo-fence/allocate', ({ dispatch, onDone, onSuccess }) => dispatch(A.assignGeofence(onDone, onSuccess, {}))],
  ['deallocateGeofence', '/attendancev2/geo-fence/de-allocate', ({ dispatch, onDone, onSuccess }) => dispatch(A.deallocateGeofence(onDone, onSuccess, 1))],
  ['postSaveEditedGeoFence', '/attendancev2/geo-fence/edit-geo-allocation', ({ dispatch, onDone, onSuccess }) => dispatch(A.postSaveEditedGeoFence(onDone, onSuccess, {}))],
  ['fetchGeoFenceAlloctionListByRole', '/attendancev2/geo-fence-allocation-list', ({ dispatch, onDone, onSuccess }) => dispatch(A.fetchGeoFenceAlloctionListByRole(onDone, onSuccess))],
  ['fetchGeoFenceAlloctionListAll', '/attendancev2/geo-fence-allocation-list', ({ dispatch, onDone, onSuccess }) => dispatch(A.fetchGeoFenceAlloctionListAll(onDone, onSuccess))],
  // The place actions' promises never settle after a failure, so they are not handed back.
  ['searchPlaces', '/maps/api/place/autocomplete/json', ({ dispatch, server }) => {
    // The address has to be replaced before the dispatch below, so that the search goes to the
    // test server and can be matched with the path in this row. Config is a shared object, which
    // is why the row can redirect the thunk without passing it an address.
    Config.PLACES_API_URL = server.url;
    // The braces around this body matter: as a bare arrow expression it would return the result of
    // dispatch, and the helper would receive a promise that does not settle after a failure.
    dispatch(A.searchPlaces('mg'));
  }],
  ['placesDetail', '/maps/api/place/details/json', ({ dispatch, server }) => {
    // This row sets the address itself instead of relying on the search row above, so it still
    // works when it is run alone or when the rows change order.
    Config.PLACES_API_URL = server.url;
    // The result is dropped here too, and 'p1' is just a sample id. The expected path has no id in
    // it, so changing the sample does not affect the match on path.
    dispatch(A.placesDetail('p1'));
  }],
];

// These endpoints answer with a list, so a list is an answer for them.
const LIST_ANSWERS = new Set(['getgeofences', 'getGeoUsers', 'getUsers', 'fetchGeoFenceAlloctionListByRole', 'fetchGeoFenceAlloctionListAll', 'getAllStudentStandards']);

// Each row becomes a test of its own, titled with the thunk's name, so a failure points straight
// at the thunk. The row's three entries arrive as name, paths and run, in that order. Adding a
// thunk to the module does not add it here: it needs its own row. Each test may take up to 60000
// ms, since one row covers a whole series of answers.
describe('every attendance thunk survives bad answers', () => {
  test.each(table)('%s', async (name, paths, run) => {
    // The await ties the helper's outcome to the test: without it the test could finish before the
    // answers were tried, and a rejection would not fail it. The name is used twice, as the label
    // passed on and as the key looked up in LIST_ANSWERS. For 'getUsers' the lookup adds 'list
    // body' to the successful answers; for 'getSettings' it adds nothing, so only the two record
    // answers count as success.
    await expectSurvivesBadAnswers({
      name,
      paths,
      run,
      store: filled,
      // The flag is read through a function so that the helper can look at whichever state it
      // holds at that moment, instead of a value fixed before the thunk ran. It returns a list, so
      // further flags can be added beside this one.
      loaders: (state) => [state.attendanceNew.attendanceLoader],
      // Any record is an answer: the back-end decides what it holds.
      successOn: ['record with fields missing', 'record with fields null', ...(LIST_ANSWERS.has(name) ? (['list body'] as const) : [])],
      nullFields: ['holidays', 'monthlyAttendance', 'settings', 'leaves', 'users', 'edit', 'predictions', 'result'],
    });
  }, 60000);
});
