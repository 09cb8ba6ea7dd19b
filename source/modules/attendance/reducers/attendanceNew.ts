/*
 * Computes the next attendance state from the previous one and an action, changing neither in
 * place. Some cases replace a field with the payload, others merge one payload key into a nested
 * record, and a few have logic of their own: appending a page of user leaves, marking holidays,
 * resetting the leave form, or filtering by key or payload shape. An action that no case takes
 * returns the same state object, which Redux reads as no change. The payload's field name differs
 * between action types (value, val, res, locations, val1 and val2), so a creator and its case must
 * agree on it.
 */
import * as T from '../actions/types';
import type { AttendanceAction } from '../actions/creators';
import { MONTH_NAMES } from '../../../services/dates';

// Taken once at module load: the month and year stay those of the day the app
// started, also after a sign-out resets the slice.
const startedOn = new Date();
/**
 * getMonth counts from 0, so January reads entry 0 of MONTH_NAMES. The name seeds two of the month
 * pickers in initialState; the others start empty.
 */
const startMonth = MONTH_NAMES[startedOn.getMonth()];
const startYear = String(startedOn.getFullYear());

/**
 * An open record: the compiler checks neither the keys nor the values, so a mistyped key in an
 * action simply adds a new entry.
 */
type Bag = Record<string, any>;

/**
 * Fields typed any keep the payload as it was dispatched. The reducer does not check its shape, so
 * readers have to cope with the empty starting value as well as the loaded one.
 */
export interface AttendanceNewState {
  attendanceLoader: boolean;
  pageTrue: boolean;
  toggledLoader: boolean;
  clockTimer: boolean | number;
  monthSelected: Record<string, string>;
  /**
   * Starts as the string '1' although numbers are allowed too, so a strict comparison with the
   * number 1 fails until a number is dispatched.
   */
  bottomsheet: string | number;
  bottomSheetSelected: string;
  storeMonthlySummaryMonth: string;
  selectedUser: string;
  selectedId: any;
  dateSelected: Bag;
  subjectSelected: Bag;
  tabSelected: string;
  category: { role: string[]; type: string[]; [key: string]: string[] };
  analyticsData: Bag;
  filterValues: Bag;
  attendanceData: any;
  storeSummaryData: any;
  adminDashboard: any;
  attendanceIndex: any;
  attendanceDataContainer: any;
  priviledge: any;
  studentDashboardData: any;
  classDashboardData: any;
  profileTabData: any;
  profileData: any;
  /**
   * Filled by SET_PROFILE_DETAILS; the ATTENDANCE_NEW_INDEX action writes attendanceIndex instead.
   */
  attendanceIndex1: any;
  usersData: any;
  allUsersList: any;
  requestList: any;
  AttendanceRequirements: any;
  allLeaves: any;
  /**
   * Once loaded, markHolidays expects a holidays array of months here, each with a data array of
   * entries carrying an id. Until then it is an empty object.
   */
  holidayList: any;
  geoFenceList: any;
  geofenceUsers: any;
  geoUser: any;
  placesLocations: any;
  searchData: any;
  settings: any;
  /**
   * Has no entry in initialState, so it is undefined until WEB_CLOCKIN_DATA arrives.
   */
  webClockInData?: any;
  AttendanceMarked: Bag;
  leaveMarked: Bag;
  createLeaveObj: Bag;
  editLeaves: Bag;
  leaveSelected: Bag;
  requestSelected: Bag;
  requestedAction: Bag;
  geoFenceId: any;
  geoFence: { latitude: number; longitude: number };
  geofenceEdit: Bag;
  attendanceLocation: { latitude: any; longitude: any };
  check: string[];
  settingsState: { enabled: boolean; clockin: string; clockout: string; [key: string]: any };
  filterSearch: string;
  storeLeaveType: Bag;
  requests: Bag;
  geoFenceAddress: Bag;
  addNewGeoFenceData: Bag;
  storedId: string;
  teacherProfile: Bag;
  selectedMonthContainer: string;
  attendanceDetailsMonthContainer: string;
  selectedFilter: number;
  timings: { clockin: string; clockout: string };
  userData: Bag;
  selectedHolidays: any[];
  searchParam: any;
}

/**
 * A function rather than a constant, so the initial state and each clearing get an object of their
 * own. Clearing also drops keys that were added to the form beyond these six.
 */
const emptyLeaveForm = () => ({
  startDate: '', endDate: '', leaveType: '', noOfdays: '', reason: '', requestType: '',
});

/**
 * The keys STORE_CREATE_LEAVE_MODAL_DATA may write. backDaysTick and backDays are accepted
 * although createLeaveObj starts without them, so both read as undefined until they are set.
 */
const CREATE_LEAVE_KEYS = [
  'leaveName', 'numberOfDays', 'startDate', 'endDate', 'carryForward', 'halfDayApplicable', 'backDaysTick', 'backDays',
];

/**
 * Serves as the state when Redux first calls the reducer with undefined. The object is shared by
 * reference, so cases must copy what they change or the defaults would change with it.
 */
export const initialState: AttendanceNewState = {
  attendanceLoader: false,
  pageTrue: false,
  toggledLoader: false,
  clockTimer: 0,
  monthSelected: {
    attendancedetails: '',
    startmonthlySummary: '',
    endmonthlySummary: '',
    subjectSummary: '',
    timesheet1: '',
    schedule1: '',
    schedule2: startMonth,
    weeklySummaryAdminSD: '',
    weeklySummaryAdminED: '',
    monthlySummarySuper: '',
    operatorTimeSheet: startMonth,
    attendanceSummary: '',
    timesheetStudent: '',
    scheduleYear: '',
  },
  bottomsheet: '1',
  bottomSheetSelected: '',
  storeMonthlySummaryMonth: '',
  selectedUser: '',
  selectedId: '',
  dateSelected: {},
  subjectSelected: {},
  tabSelected: 'Pending',
  category: { role: ['All'], type: [] },
  analyticsData: {
    search: '',
    startDate: '',
    endDate: '',
    standardId: '',
    typeForSummary: 'week',
    yearForSummary: '',
    startDateForSummary: '',
    endDateForSummary: '',
    typeForWorkingHrSummary: 'week',
    yearForWorkingHrSummary: '',
    startDateForWorkingHrSummary: '',
    endDateForWorkingHrSummary: '',
    batch: '',
    date: '',
    title: '',
  },
  filterValues: {
    editState: false,
    selectedRoleArr: ['Teacher', 'Data Operator', 'Operation', 'Student'],
    staffLeaveRoleList: ['Teacher', 'Data Operator', 'Operation'],
    selectedClassForGeofence: { name: 'All', id: null },
    attendanceByTimesheetYear: startYear,
    attendanceByScheduleYear: startYear,
    year: startYear,
  },
  attendanceData: [],
  storeSummaryData: [],
  adminDashboard: [],
  attendanceIndex: {},
  attendanceDataContainer: {},
  priviledge: {},
  studentDashboardData: {},
  classDashboardData: {},
  profileTabData: {},
  profileData: {},
  attendanceIndex1: {},
  usersData: {},
  allUsersList: {},
  requestList: {},
  AttendanceRequirements: {},
  allLeaves: {},
  holidayList: {},
  geoFenceList: [],
  geofenceUsers: {},
  geoUser: {},
  placesLocations: [],
  searchData: {},
  settings: {},
  AttendanceMarked: { startDate: '', clockIn: '', clockOut: '', totalhours: '', reason: '', requestType: '' },
  leaveMarked: emptyLeaveForm(),
  createLeaveObj: {
    leaveName: '', numberOfDays: 0, startDate: '', endDate: '', carryForward: false, halfDayApplicable: false,
  },
  editLeaves: {},
  leaveSelected: {},
  requestSelected: {},
  requestedAction: { id: '', action: '' },
  geoFenceId: 1,
  geoFence: { latitude: 12.908136, longitude: 77.647606 },
  geofenceEdit: {},
  attendanceLocation: { latitude: null, longitude: null },
  check: [],
  settingsState: { enabled: false, clockin: '', clockout: '' },
  filterSearch: '',
  storeLeaveType: { leaveName: '', nodays: '', startDay: '', endDay: '' },
  requests: {},
  geoFenceAddress: {},
  addNewGeoFenceData: { address: '', id: '', latitude: '', longitude: '', radius: '', title: '' },
  storedId: '',
  teacherProfile: {},
  selectedMonthContainer: '',
  attendanceDetailsMonthContainer: '',
  selectedFilter: 0,
  timings: { clockin: '', clockout: '' },
  userData: {},
  selectedHolidays: [],
  searchParam: '',
};

/**
 * Copies through JSON, so Dates turn into strings and undefined properties vanish; it suits plain
 * data only. undefined is returned early because JSON.stringify gives undefined for it and
 * JSON.parse would then throw.
 */
const cloneDeep = <V>(value: V): V => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/**
 * Joins a further page to the stored list. Everything except users.items comes from the newest
 * answer, while the items are the stored ones followed by the new ones: 20 stored and 10 received
 * give 30. Ids are not compared, so an entry present in both pages appears twice.
 */
function appendUserLeavePage(stored: any, answer: any): any {
  const kept: any[] = cloneDeep(stored?.users?.items ?? []);
  const added: any[] = cloneDeep(answer?.users?.items ?? []);
  // The shallow copy keeps the assignment to users below from altering the dispatched answer. A
  // null answer becomes an empty object, and the stored items still survive.
  const next = { ...(answer ?? {}) };
  // items comes after the spread so that the joined list overrides the page's own; the other
  // fields of users stay those of the newest page.
  next.users = { ...(next.users ?? {}), items: [...kept, ...added] };
  return next;
}

/**
 * Sets the selected flag on one holiday, or on all of them when id is -1, in which case monthId is
 * ignored. Otherwise monthId is a position in the holidays array: with monthId 2 and id 7 only the
 * third month is searched, and an entry with id 7 in another month stays as it is.
 */
function markHolidays(holidayList: any, monthId: number, id: any, bool: boolean): any {
  const months = holidayList?.holidays;
  // Before the list has loaded there are no months to mark, so the same reference goes back.
  if (!Array.isArray(months)) return holidayList;
  const holidays = months.map((month: any, index: number) => {
    // Months that are not addressed keep their identity, so a view comparing references can skip
    // them.
    if (id !== -1 && index !== monthId) return month;
    const data = Array.isArray(month?.data)
      ? month.data.map((holiday: any) => (id === -1 || holiday?.id === id ? { ...holiday, selected: bool } : holiday))
      : month?.data;
    return { ...month, data };
  });
  return { ...holidayList, holidays };
}

// Accepts any action: the shared type strings also arrive from other slices'
// creators, whose payload fields may differ from ours.
export default function attendanceNew(
  state: AttendanceNewState = initialState,
  incoming: { type: string; [key: string]: any },
): AttendanceNewState {
  // The cast only lets the switch narrow the payload types; nothing is checked at run time. A
  // foreign action with the same type string can therefore leave the field a case reads undefined.
  const action = incoming as AttendanceAction;
  switch (action.type) {
    case T.TOGGLE_ATTENDANCE_LOADER:
      return { ...state, attendanceLoader: action.value };
    case T.LOADER_TOGGLED:
      return { ...state, toggledLoader: action.val };
    case T.PAGE_LANDED:
      return { ...state, pageTrue: action.val };
    case T.TIMER:
      return { ...state, clockTimer: action.val };
    case T.SELECTED_MONTH:
      return { ...state, monthSelected: { ...state.monthSelected, [action.key]: action.value } };
    case T.SELECTED_BOTTOMSHEET:
      return { ...state, bottomsheet: action.value };
    case T.SET_BOTTOM_SHEET:
      return { ...state, bottomSheetSelected: action.value };
    case T.STORE_MONTHLY_SELECTED_MONTH:
      return { ...state, storeMonthlySummaryMonth: action.val };
    case T.SET_USER:
      return { ...state, selectedUser: action.value };
    case T.STORE_ID:
      return { ...state, selectedId: action.value };
    case T.SELECTED_DATE:
      return { ...state, dateSelected: action.value };
    case T.SELECTED_SUBJECT:
      return { ...state, subjectSelected: action.value };
    case T.SELECTED_TAB:
      return { ...state, tabSelected: action.value };
    case T.UPDATE_CATEGORY:
      // Replaces the whole list stored under the key; values are not added to the earlier ones.
      return { ...state, category: { ...state.category, [action.key]: action.value } };
    case T.STUDENT_ANALYTICS:
      return { ...state, analyticsData: { ...state.analyticsData, [action.key]: action.val } };
    case T.SET_FILTER_VALUES:
      // This key is an instruction, not a field name: the result is stored under userLeaveList.
      // Dispatching userLeaveList itself takes the general path below and replaces the list, which
      // is how to start again from a first page.
      if (action.key === 'appenduserLeaveList') {
        return {
          ...state,
          filterValues: {
            ...state.filterValues,
            userLeaveList: appendUserLeavePage(state.filterValues.userLeaveList, action.val),
          },
        };
      }
      return { ...state, filterValues: { ...state.filterValues, [action.key]: action.val } };
    case T.SET_SEARCH:
      return { ...state, filterSearch: action.val };
    case T.SET_SEARCH_DATA:
      return { ...state, searchData: action.val };
    case T.SELECTED_REQUEST:
      return { ...state, requestSelected: action.value };
    case T.ACTION_REQUEST:
      // Merges one key at a time, so id and action arrive in separate dispatches and the record
      // may briefly pair a new id with the previous action.
      return { ...state, requestedAction: { ...state.requestedAction, [action.key]: action.value } };
    case T.STORE_LEAVES:
      return { ...state, leaveSelected: action.value };
    case T.STORE_MARK_ATTENDANCE:
      return { ...state, AttendanceMarked: { ...state.AttendanceMarked, [action.key]: action.value } };
    case T.STORE_MARK_LEAVES:
      // The key 'obj' swaps the whole form for a copy of the value. Fields the value lacks are
      // then absent, not reset to an empty string.
      if (action.key === 'obj') return { ...state, leaveMarked: { ...action.value } };
      return { ...state, leaveMarked: { ...state.leaveMarked, [action.key]: action.value } };
    case T.CLEAR_LEAVE_MARKED:
      return { ...state, leaveMarked: emptyLeaveForm() };
    case T.STORE_CREATE_LEAVE_MODAL_DATA:
      // An unlisted key changes no value, yet createLeaveObj still gets a new reference, so
      // subscribers comparing references see a change.
      if (!CREATE_LEAVE_KEYS.includes(action.key)) return { ...state, createLeaveObj: { ...state.createLeaveObj } };
      return { ...state, createLeaveObj: { ...state.createLeaveObj, [action.key]: action.val } };
    case T.EDIT_LEAVES:
      return { ...state, editLeaves: { ...state.editLeaves, [action.key]: action.val } };
    case T.STORE_EDITED_LEAVES:
      // Replaces the record being edited, while EDIT_LEAVES above merges single keys into it. The
      // payload is stored uncopied, but later edits spread it into a new object and leave the
      // dispatched one alone.
      return { ...state, editLeaves: action.value };
    case T.SET_GEOFENCE_ID:
      return { ...state, geoFenceId: action.value };
    case T.SET_SELECTED_BOOL:
      return { ...state, holidayList: markHolidays(state.holidayList, action.monthId, action.id, action.bool) };
    case T.SET_GEOFENCE:
      return { ...state, geoFence: action.val };
    case T.EDIT_GEO_FENCE:
      return { ...state, geofenceEdit: { ...action.value } };
    case T.UPDATE_GEOFENCE:
      return { ...state, geofenceEdit: { ...state.geofenceEdit, [action.key]: action.val } };
    // Tests for the presence of the fields, not their values, so a latitude of 0 or null is still
    // stored. One of the two is enough to pass; the other coordinate then becomes undefined.
    case T.SET_LOCATION:
      // The marketplace dispatches this type with `val`; only our own shape counts here.
      if (!('val1' in action) && !('val2' in action)) return state;
      return { ...state, attendanceLocation: { latitude: action.val1, longitude: action.val2 } };
    case T.SET_PLACES_LOCATIONS:
      return { ...state, placesLocations: action.locations };
    case T.SET_CHECK:
      return { ...state, check: action.val };
    case T.SET_SETTING_STATE:
      return { ...state, settingsState: { ...state.settingsState, [action.key]: action.value } };
    case T.DASHBOARD_DATA:
      return { ...state, attendanceData: action.res };
    case T.SUMMARY_DATA:
      return { ...state, storeSummaryData: action.value };
    case T.ADMIN_DASHBOARD_DATA:
      return { ...state, adminDashboard: action.value };
    case T.ATTENDANCE_NEW_INDEX:
      return { ...state, attendanceIndex: action.val };
    case T.STORE_ATTENDANCE_DASH_BOARD_DATA:
      return { ...state, attendanceDataContainer: action.val };
    case T.ADMIN_PRIVILEDGE_DATA:
      return { ...state, priviledge: action.value };
    case T.STUDENT_DASHBOARD:
      return { ...state, studentDashboardData: action.value };
    case T.CLASS_DASHBOARD:
      return { ...state, classDashboardData: action.value };
    case T.PROFILE_TABS:
      return { ...state, profileTabData: action.value };
    case T.SET_PROFILE_DATA:
      return { ...state, profileData: action.value };
    case T.SET_PROFILE_DETAILS:
      return { ...state, attendanceIndex1: action.value };
    case T.SET_USERS_DATA:
      return { ...state, usersData: action.value };
    case T.SET_USER_LIST:
      return { ...state, allUsersList: action.value };
    case T.GET_REQUESTS_LIST:
      return { ...state, requestList: action.value };
    case T.ATTENDANCE_REQUIREMENTS:
      return { ...state, AttendanceRequirements: action.value };
    case T.SET_ALL_LEAVES:
      return { ...state, allLeaves: action.value };
    case T.SET_HOLIDAY_LIST:
      return { ...state, holidayList: action.value };
    case T.SET_GEO_FENCES:
      return { ...state, geoFenceList: action.value };
    case T.SET_USERS:
      // SET_USERS fills geofenceUsers, whereas SET_GEO_USERS below fills geoUser; the two are
      // easily swapped.
      return { ...state, geofenceUsers: action.val };
    case T.SET_GEO_USERS:
      return { ...state, geoUser: action.val };
    case T.SET_SETTINGS:
      return { ...state, settings: action.val };
    case T.WEB_CLOCKIN_DATA:
      return { ...state, webClockInData: action.value };
    default:
      // Read from incoming, whose fields are untyped, so val is not checked by the compiler here.
      // Any other type falls through to the unchanged state.
      if (incoming.type === T.UPDATE_SEARCH) return { ...state, searchParam: incoming.val };
      return state;
  }
}
