/*
 * Builds the plain action objects through which the slice's state is changed, each a type from the
 * types module plus its arguments. Nothing is checked or copied on the way: an object or list
 * passed in is the very one the action carries. The payload field is not uniform, being value in
 * some actions and val, res or another name in others, so a reducer has to read the exact field
 * its creator writes. The creators are also gathered in one object, from which the union of action
 * types is derived.
 */
import * as T from './types';

// Plain creators of the attendanceNew slice; thunks dispatch these with answers.

export const toggleLoader = (value: boolean) => ({ type: T.TOGGLE_ATTENDANCE_LOADER, value });
/**
 * The flag travels as val here, while toggleLoader above uses value; the two are separate actions
 * and cannot stand in for each other.
 */
export const loadertoggled = (val: boolean) => ({ type: T.LOADER_TOGGLED, val });
/**
 * getStandardList and profileTabs send this with true straight after storing their answer, so the
 * data action comes before the flag.
 */
export const pageLanded = (val: boolean) => ({ type: T.PAGE_LANDED, val });
export const timer = (val: boolean) => ({ type: T.TIMER, val });
export const selectedMonth = (key: string, value: string) => ({ type: T.SELECTED_MONTH, key, value });
export const selectedBottomSheet = (value: string | number) => ({ type: T.SELECTED_BOTTOMSHEET, value });
export const setBottomSheet = (value: string) => ({ type: T.SET_BOTTOM_SHEET, value });
export const storeMonthlySelectedMonth = (val: string) => ({ type: T.STORE_MONTHLY_SELECTED_MONTH, val });
export const setUser = (value: string) => ({ type: T.SET_USER, value });
export const StoreId = (value: any) => ({ type: T.STORE_ID, value });
export const selectedDate = (value: any) => ({ type: T.SELECTED_DATE, value });
export const selectedSubject = (value: any) => ({ type: T.SELECTED_SUBJECT, value });
export const selectedTab = (value: string) => ({ type: T.SELECTED_TAB, value });
export const updateCategory = (key: string, value: string[]) => ({ type: T.UPDATE_CATEGORY, key, value });
export const studentAnalytics = (key: string, val: any) => ({ type: T.STUDENT_ANALYTICS, key, val });
/**
 * The key names the entry and val may be anything, so the compiler catches no misspelt key. Thunks
 * use it for answers as well as filters: the list of standards goes out under 'allClasses'.
 */
export const setFilterValues = (key: string, val: any) => ({ type: T.SET_FILTER_VALUES, key, val });
export const setSearch = (val: string) => ({ type: T.SET_SEARCH, val });
export const setSearchData = (val: any) => ({ type: T.SET_SEARCH_DATA, val });
export const selectedRequest = (value: any) => ({ type: T.SELECTED_REQUEST, value });
export const actionRequest = (key: string, value: any) => ({ type: T.ACTION_REQUEST, key, value });
export const storeLeaves = (value: any) => ({ type: T.STORE_LEAVES, value });
export const storeMarkAttendance = (key: string, value: any) => ({ type: T.STORE_MARK_ATTENDANCE, key, value });
export const storeMarkLeaves = (key: string, value: any) => ({ type: T.STORE_MARK_LEAVES, key, value });
/**
 * The one creator without a payload; its type alone carries the request.
 */
export const clearLeaveMarked = () => ({ type: T.CLEAR_LEAVE_MARKED });
export const storeCreateLeaveModalData = (key: string, val: any) => ({ type: T.STORE_CREATE_LEAVE_MODAL_DATA, key, val });
export const EditLeave = (key: string, val: any) => ({ type: T.EDIT_LEAVES, key, val });
export const storeEditedLeaves = (value: any) => ({ type: T.STORE_EDITED_LEAVES, value });
export const setGeoFenceId = (value: any) => ({ type: T.SET_GEOFENCE_ID, value });
/**
 * Three separate fields are needed because a holiday sits inside a month's list: one value points
 * to the month, one to the entry, and bool is the new state.
 */
export const setSelectedBool = (monthId: number, id: any, bool: boolean) => ({ type: T.SET_SELECTED_BOOL, monthId, id, bool });
export const setGeofence = (val: any) => ({ type: T.SET_GEOFENCE, val });
export const editGeoFence = (value: any) => ({ type: T.EDIT_GEO_FENCE, value });
export const updatgeofence = (key: string, val: any) => ({ type: T.UPDATE_GEOFENCE, key, val });
/**
 * The coordinates lose their names here: getLocation('12.9', '77.6') gives val1 '12.9' and val2
 * '77.6'. Both are typed any, so swapped arguments would pass the compiler unnoticed.
 */
export const getLocation = (latitude: any, longitude: any) => ({ type: T.SET_LOCATION, val1: latitude, val2: longitude });
export const setPlacesLocations = (locations: any[]) => ({ type: T.SET_PLACES_LOCATIONS, locations });
export const setcheck = (val: string[]) => ({ type: T.SET_CHECK, val });
export const setSettingState = (key: string, value: any) => ({ type: T.SET_SETTING_STATE, key, value });
/**
 * The answer is carried as res, unlike the other creators for answers, which use value or val.
 */
export const studentDashBoardData = (res: any) => ({ type: T.DASHBOARD_DATA, res });
export const summaryData = (value: any) => ({ type: T.SUMMARY_DATA, value });
export const dashboardData = (value: any) => ({ type: T.ADMIN_DASHBOARD_DATA, value });
/**
 * Three dashboard thunks send this, two of them together with a second action holding the same
 * object, so the most recent answer is the last one sent under this type.
 */
export const attendanceNewIndex = (val: any) => ({ type: T.ATTENDANCE_NEW_INDEX, val });
export const storeAttendanceDashBoardData = (val: any) => ({ type: T.STORE_ATTENDANCE_DASH_BOARD_DATA, val });
export const priviledgeData = (value: any) => ({ type: T.ADMIN_PRIVILEDGE_DATA, value });
export const getStudentDashboard = (value: any) => ({ type: T.STUDENT_DASHBOARD, value });
export const getClassDashboard = (value: any) => ({ type: T.CLASS_DASHBOARD, value });
export const getProfileTabs = (value: any) => ({ type: T.PROFILE_TABS, value });
/**
 * Both getProfileData and getAttendanceProfileTabs store through this creator, while
 * profileTabsStudent uses setProfileDetails and profileTabs uses getProfileTabs.
 */
export const setProfileData = (value: any) => ({ type: T.SET_PROFILE_DATA, value });
export const setProfileDetails = (value: any) => ({ type: T.SET_PROFILE_DETAILS, value });
export const setUsersData = (value: any) => ({ type: T.SET_USERS_DATA, value });
export const setUserList = (value: any) => ({ type: T.SET_USER_LIST, value });
export const requestsList = (value: any) => ({ type: T.GET_REQUESTS_LIST, value });
export const fetchReq = (value: any) => ({ type: T.ATTENDANCE_REQUIREMENTS, value });
export const setAllLeaves = (value: any) => ({ type: T.SET_ALL_LEAVES, value });
export const setHolidayList = (value: any) => ({ type: T.SET_HOLIDAY_LIST, value });
export const setGeoFences = (value: any) => ({ type: T.SET_GEO_FENCES, value });
export const setUsers = (val: any) => ({ type: T.SET_USERS, val });
export const setGeoUsers = (val: any) => ({ type: T.SET_GEO_USERS, val });
export const setSettings = (val: any) => ({ type: T.SET_SETTINGS, val });
export const setWebClockInData = (value: any) => ({ type: T.WEB_CLOCKIN_DATA, value });

/**
 * A creator has to be listed here as well as exported: one that is left out still works at run
 * time, but its action is missing from AttendanceAction.
 */
export const attendanceCreators = {
  toggleLoader,
  loadertoggled,
  pageLanded,
  timer,
  selectedMonth,
  selectedBottomSheet,
  setBottomSheet,
  storeMonthlySelectedMonth,
  setUser,
  StoreId,
  selectedDate,
  selectedSubject,
  selectedTab,
  updateCategory,
  studentAnalytics,
  setFilterValues,
  setSearch,
  setSearchData,
  selectedRequest,
  actionRequest,
  storeLeaves,
  storeMarkAttendance,
  storeMarkLeaves,
  clearLeaveMarked,
  storeCreateLeaveModalData,
  EditLeave,
  storeEditedLeaves,
  setGeoFenceId,
  setSelectedBool,
  setGeofence,
  editGeoFence,
  updatgeofence,
  getLocation,
  setPlacesLocations,
  setcheck,
  setSettingState,
  studentDashBoardData,
  summaryData,
  dashboardData,
  attendanceNewIndex,
  storeAttendanceDashBoardData,
  priviledgeData,
  getStudentDashboard,
  getClassDashboard,
  getProfileTabs,
  setProfileData,
  setProfileDetails,
  setUsersData,
  setUserList,
  requestsList,
  fetchReq,
  setAllLeaves,
  setHolidayList,
  setGeoFences,
  setUsers,
  setGeoUsers,
  setSettings,
  setWebClockInData,
};

/**
 * Maps each key to what its creator returns, then indexes by all keys to turn that map into a
 * union. For example, setSearch contributes an object with type and a string val. Changing a
 * creator's payload therefore changes this type without an edit here.
 */
export type AttendanceAction = { [K in keyof typeof attendanceCreators]: ReturnType<(typeof attendanceCreators)[K]> }[keyof typeof attendanceCreators];
