/*
 * Connects attendance screens to the store. One function turns the state into props, mostly by
 * spreading the attendance slice, and one object gathers the action creators, which react-redux
 * wraps in dispatch. Some actions are wrapped so that extra arguments from a screen are cut off
 * before they reach the thunk. The exported prop type is derived from the connector, so it follows
 * changes to either part.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { getNewCareChat } from '../care/actions/care';
import { getAttendanceRequestData, getLeavesData } from '../profile/actions/personal';
import { storeSelectMonth } from '../profile/actions/creators';
import * as creators from './actions/creators';
import * as dashboard from './actions/dashboard';
import { setLocation } from './actions/clock';
import * as requests from './actions/requests';
import * as leaves from './actions/leaves';
import * as places from './actions/places';
import type { Callback } from '../../services/api/request';

// Every bound component gets the whole slice (bar a few internal fields), so any
// attendance change reaches every mounted one; screens read what they need.
export const mapStateToProps = (state: RootState) => {
  // The five named fields are taken out only to keep them from `attendance`, which holds the rest.
  // A new slice field therefore becomes a prop unless it is added here.
  const {
    requests: _requests,
    selectedId: _selectedId,
    storedId: _storedId,
    selectedMonthContainer: _selectedMonthContainer,
    attendanceDetailsMonthContainer: _attendanceDetailsMonthContainer,
    ...attendance
  } = state.attendanceNew;
  const { profile } = state;
  return {
    ...attendance,
    webClockInData: state.attendanceNew.webClockInData,
    user: state.login.user,
    // The userManagement slice does not declare this field.
    umFilterValues: (state as any).userManagement?.umFilterValues,
    storeFilterValueDetails: profile.storeFilterValueDetails,
    storeSelectedMonthDetails: profile.storeSelectedMonthDetails,
    storeAttendanceDetails: profile.storeAttendanceDetails,
  };
};

// The plain creators screens may call; the rest of the module stays internal.
const BOUND_CREATORS = [
  'selectedMonth', 'selectedDate', 'selectedSubject', 'selectedBottomSheet', 'studentDashBoardData',
  'pageLanded', 'loadertoggled', 'setBottomSheet', 'setUser', 'selectedTab', 'updateCategory', 'StoreId',
  'studentAnalytics', 'setFilterValues', 'storeMonthlySelectedMonth', 'setSearch', 'setSearchData', 'timer',
  'getLocation', 'selectedRequest', 'actionRequest', 'fetchReq', 'storeMarkAttendance', 'setcheck',
  'setSettingState', 'storeMarkLeaves', 'storeCreateLeaveModalData', 'storeLeaves', 'EditLeave',
  'storeEditedLeaves', 'clearLeaveMarked', 'setGeoFenceId', 'setSelectedBool', 'setGeofence', 'editGeoFence',
  'updatgeofence', 'setPlacesLocations',
] as const;

/**
 * Copies the listed members by reference. The key type keeps the literal names, so a misspelt
 * creator fails to compile and each picked one keeps its own signature.
 */
function pick<T, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  // The cast is needed because the object starts empty and is complete only after the loop.
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = source[key];
  return picked;
}

/**
 * Passed to connect as an object, so calling a prop dispatches what the creator returns, and a
 * thunk's return value comes back to the screen: getWebClockInData can be awaited. Names must stay
 * distinct from the state's, because an action prop replaces a state prop of the same name.
 */
export const mapDispatchToProps = {
  ...pick(creators, BOUND_CREATORS),
  getStandardList: dashboard.getStandardList,
  getSummaryData: dashboard.getSummaryData,
  // Dropped arguments take their defaults whatever the caller passes.
  myAttendanceDashboard: (done?: Callback) => dashboard.myAttendanceDashboard(done),
  myAttendancePriviledge: dashboard.myAttendancePriviledge,
  studentDashboard: dashboard.studentDashboard,
  classDashboard: dashboard.classDashboard,
  profileTabs: dashboard.profileTabs,
  getUsersData: dashboard.getUsersData,
  getProfileData: dashboard.getProfileData,
  getAllUsersList: dashboard.getAllUsersList,
  getAttendanceDashBoardData: dashboard.getAttendanceDashBoardData,
  getAttendanceProfileTabs: dashboard.getAttendanceProfileTabs,
  fetchDownloadReport: dashboard.fetchDownloadReport,
  fetchDownloadReportByOccurance: dashboard.fetchDownloadReportByOccurance,
  fetchStudentsInOccurance: dashboard.fetchStudentsInOccurance,
  // Passes on the two callbacks and nothing after them.
  getAttendanceNewIndex: (done?: Callback, onSuccess?: Callback) => dashboard.getAttendanceNewIndex(done, onSuccess),
  getAllStudentStandards: dashboard.getAllStudentStandards,
  profileTabsStudent: dashboard.profileTabsStudent,
  setLocation,
  markAttendance: requests.markAttendance,
  getRequestsList: requests.getRequestsList,
  requestAction: requests.requestAction,
  deleteLeaveReq: requests.deleteLeaveReq,
  getAttendanceRequirements: requests.getAttendanceRequirements,
  attendanceSetting: requests.attendanceSetting,
  getSettings: requests.getSettings,
  laySettingEdits: requests.laySettingEdits,
  postSettings: requests.postSettings,
  getWebClockInData: requests.getWebClockInData,
  sendWebClockInData: requests.sendWebClockInData,
  getAllLeaves: leaves.getAllLeaves,
  markLeaves: leaves.markLeaves,
  // Same limit as above: both callbacks go through, further arguments do not.
  createLeavesPost: (done?: Callback, onSuccess?: Callback) => leaves.createLeavesPost(done, onSuccess),
  // A screen calling deleteLeave(null, 1) reaches the thunk as deleteLeave(null), so its second
  // parameter keeps the default and the leave types are reloaded.
  deleteLeave: (done?: Callback) => leaves.deleteLeave(done),
  calculateLeaveDays: leaves.calculateLeaveDays,
  postEditLeaveRequestDetails: leaves.postEditLeaveRequestDetails,
  attendnaceLeaveOverview: leaves.attendnaceLeaveOverview,
  getLeaveOverviewList: leaves.getLeaveOverviewList,
  getUserLeaveData: leaves.getUserLeaveData,
  editLeaveBalance: leaves.editLeaveBalance,
  getHolidayList: leaves.getHolidayList,
  createHoliday: leaves.createHoliday,
  saveHolidayList: leaves.saveHolidayList,
  importHolidayLoc: leaves.importHolidayLoc,
  getUsers: places.getUsers,
  getGeoUsers: places.getGeoUsers,
  assignGeofence: places.assignGeofence,
  getgeofences: places.getgeofences,
  postGeofence: places.postGeofence,
  // The success callback is cut off as well; `done` is the one argument a screen can hand on.
  postGeofencedelete: (done?: Callback) => places.postGeofencedelete(done),
  searchPlaces: places.searchPlaces,
  placesDetail: places.placesDetail,
  fetchGeoFenceAlloctionListByRole: places.fetchGeoFenceAlloctionListByRole,
  deallocateGeofence: places.deallocateGeofence,
  fetchGeoFenceAlloctionListAll: places.fetchGeoFenceAlloctionListAll,
  postSaveEditedGeoFence: places.postSaveEditedGeoFence,
  toggleSnackbar,
  storeSelectMonth,
  // Borrowed from the profile module, with its arguments limited to the two callbacks.
  getLeavesData: (done?: Callback, onAnswer?: Callback) => getLeavesData(done, onAnswer),
  // Here a screen can pass `done` alone.
  getAttendanceRequestData: (done?: Callback) => getAttendanceRequestData(done),
  // Whatever a screen passes, this is the user's own support chat, with no completion.
  getNewCareChat: () => getNewCareChat(),
};

/**
 * With connect's default merge, the parent's props are laid down first, then the state's, then the
 * actions. A parent passing `user` is overruled by the signed-in user, while a field held back
 * above, such as selectedId, still comes through from the parent. The wrapped component renders
 * again when one of the merged values changes by reference.
 */
export const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * Includes the dispatch-bound forms of the actions, so a component typed with it sees what a call
 * returns after dispatch and not the inner thunk.
 */
export type AttendanceBindingProps = ConnectedProps<typeof connector>;
