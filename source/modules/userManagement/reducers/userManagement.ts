/*
 * Holds the user management state and answers a known action with a new state object, an unknown
 * one with the same object. Whole answers are mostly stored as they came, while paged lists are
 * replaced or extended through small helpers that turn a badly shaped page into an empty list.
 * Import rows are stored first and later updated by id from status answers, so the rows must be in
 * place before a status can show. The filter values are one shared object, written a key at a
 * time.
 */
import type { AnyAction } from '../../../store/types';
import { localDay, shiftDay } from '../../../services/dates';
import { SET_UM_FILTER_VALUES } from '../actions/creators';
import * as T from '../actions/types';
import { emptyChargeEntry, type ChargeEntry } from '../charges';

export { emptyChargeEntry, type ChargeEntry };

/**
 * The index signature accepts keys beyond the three typed lists, so a misspelled key still
 * compiles and simply becomes a new entry.
 */
export type UmFilterValues = {
  storeScholarship: ChargeEntry[];
  storeAddition: ChargeEntry[];
  storeInstallments: any[];
  [key: string]: any;
};

/** One row of a spreadsheet import as the platform reports it. */
export type ImportedUser = { id: any; name?: string; role?: string[]; status?: string; failMessage?: string };

export type UserManagementState = {
  userDashboard: Record<string, any>;
  userRoleDashboard: Record<string, any>;
  storeWeekOrMonth: string;
  daterange: { startdate: string; enddate: string; [key: string]: any };
  umFilterValues: UmFilterValues;
  rollNoData: any;
  excelData: any;
  excelFileId: any;
  pendingUsers: ImportedUser[];
  feeDetailsAllData: any;
  addUsersData: any;
  manageDataDashboardData: any;
  manageDataDashboardDataTwo: any;
  autoCompleteData: any;
  standardData: any;
  manageDataDashboardTwo: any[];
  allCoursesData: any;
  softDeletedUserData: any;
  updatedDeletedUsers: any[];
  // Absent until their action first arrives.
  userManagementDashboard?: any;
  userRoleDashboardData?: any;
  allUsersItems?: any[];
  courseData?: any;
  scholarShipData?: any;
  additionData?: any;
  UnAssignedDashboardData?: any;
  unAssignedItems?: any[];
  registrationRequestDashboardData?: any;
  classDetailsDashboardData?: any;
  classDataItems?: any[];
  profileDashboardData?: any;
};

function initialFilterValues(now: Date): UmFilterValues {
  // One moment feeds all the growth values, so they agree with each other. With today as the 10th
  // the start is the 4th: six days back plus today covers seven days.
  const today = localDay(now);
  return {
    growthSummaryStartDate: shiftDay(today, -6),
    growthSummaryEndDate: today,
    growthSummaryYear: String(now.getFullYear()),
    role: '',
    page: 1,
    status: 'Pending',
    unAssignSortValue: 'new',
    userID: -1,
    navigateTo: '',
    backIcon: '',
    formData: {},
    studentAutoApproved: false,
    storeSelectedRoles: [],
    courseID: -1,
    cousrseStartDate: '',
    shiftCourse: false,
    activateCourse: false,
    deactivateCourse: false,
    deleteCourse: false,
    id: -1,
    selectedCourse: {},
    storeStudentStandard: {},
    newRollNo: -1,
    selectedUsersForUnassignedFullData: [],
    requestId: -1,
    transactionId: -1,
    courseSelected: '',
    setAutoCompleteRole: [],
    name: '',
    OnclickROle: '',
    storeScholarship: [emptyChargeEntry()],
    storeAddition: [emptyChargeEntry()],
    storeInstallments: [],
    // Keys no screen sets, kept for the records that read them.
    sortValue: 'New',
    std: -1,
    startDate: '',
    dueDate: '',
    selectedClass: '',
    sectionId: -1,
    allUsersItems: [],
    unAssignedItems: [],
    classDataItems: [],
    registrationRequestItems: [],
    editMode: '',
    storeRollNum: -1,
    storeUserName: null,
    storeAdditonData: {},
    storeScholarshipData: {},
    roleName: '',
    AddUserStorePhonenum: {},
    roleFilter: [],
  };
}

/**
 * The moment is a parameter, so the growth dates and year follow whatever clock the caller passes.
 * The objects and lists written here are built anew on each call, so two states do not share them.
 */
export function buildInitialState(now: Date = new Date()): UserManagementState {
  return {
    userDashboard: {},
    userRoleDashboard: {},
    storeWeekOrMonth: 'week',
    daterange: { startdate: '', enddate: '' },
    umFilterValues: initialFilterValues(now),
    rollNoData: {},
    excelData: {},
    excelFileId: null,
    pendingUsers: [],
    feeDetailsAllData: {},
    addUsersData: {},
    manageDataDashboardData: {},
    manageDataDashboardDataTwo: {},
    autoCompleteData: [],
    standardData: {},
    manageDataDashboardTwo: [],
    allCoursesData: [],
    softDeletedUserData: [],
    updatedDeletedUsers: [],
  };
}

// Built once when the app starts: a sign-out returns to these same growth dates.
export const initialState: UserManagementState = buildInitialState();

/**
 * Reads a page whose items sit at the top level; null, undefined or items that are not an array
 * give an empty list.
 */
const itemsOf = (page: any): any[] => (Array.isArray(page?.items) ? page.items : []);
/**
 * For answers that wrap the page once more: { response: { items: [a, b] } } gives two items here
 * but none through itemsOf.
 */
const responseItemsOf = (page: any): any[] => itemsOf(page?.response);
const listOf = (value: unknown): any[] => (Array.isArray(value) ? value : []);
/**
 * Builds a new array and leaves the stored one untouched. The stored value may be undefined before
 * a first page arrives, which counts as empty. Earlier entries keep their references, new objects
 * are copied one level deep and other values pass as they are. Nothing is matched by id, so a page
 * appended twice appears twice.
 */
const appended = (stored: unknown, items: any[]) => [...listOf(stored), ...items.map((item) => (item && typeof item === 'object' ? { ...item } : item))];

/** Merges an import status answer into the stored rows: order and length stay, unknown ids are ignored. */
export function mergeImportStatus(rows: ImportedUser[], answer: any): ImportedUser[] {
  // Indexing by id gives each row its entry in one lookup. When the answer repeats an id the last
  // entry wins, and the number 2 does not match the string '2'.
  const index = new Map<any, any>();
  for (const entry of listOf(answer?.data)) if (entry && typeof entry === 'object') index.set(entry.id, entry);
  // Stored rows 1 and 2 with an answer for ids 2 and 9 give two rows: 1 as a plain copy, 2 with
  // its new status, and nothing for 9.
  return listOf(rows).map((row) => {
    const entry = index.get(row?.id);
    // Only these two fields come from the answer; name and role stay as stored. An entry without
    // failMessage clears the earlier message.
    return entry ? { ...row, status: entry.status, failMessage: entry.failMessage } : { ...row };
  });
}

export default function userManagementReducer(state: UserManagementState = initialState, action: AnyAction): UserManagementState {
  switch (action.type) {
    case T.USERMANAGEMENT_DATA:
      return { ...state, userManagementDashboard: action.value };
    case T.STORE_GRAPH_FILTER_VLALUE:
      return { ...state, storeWeekOrMonth: action.value };
    case T.RANGE_PICKER:
      // The key names the bound to change, and the inner spread carries the other bound over.
      return { ...state, daterange: { ...state.daterange, [action.key]: action.value } };
    case SET_UM_FILTER_VALUES:
      // The copy starts from the current filter values, so writes to different keys in a row all
      // survive.
      return { ...state, umFilterValues: { ...state.umFilterValues, [action.key]: action.value } };
    case T.USER_ROLE_DATA:
      return { ...state, userRoleDashboardData: action.value };
    case T.REGISTRATION_REQUEST_DATA:
      return { ...state, registrationRequestDashboardData: action.value };
    case T.UNASSIGNED_DATA:
      return { ...state, UnAssignedDashboardData: action.value };
    case T.PROFILE_DATA:
      return { ...state, profileDashboardData: action.value };
    case T.ROLL_NO_DATA:
      return { ...state, rollNoData: action.value };
    case T.STORE_EXCEL_FILEID:
      return { ...state, excelFileId: action.id };
    case T.STORE_EXCEL_DATA: {
      // An answer that is not an object becomes an empty one: the stored rows then keep their
      // status and excelData.data is still a list. The slice gives excelData its own array, though
      // the entries stay shared with the answer.
      const answer = action.res && typeof action.res === 'object' ? action.res : {};
      return {
        ...state,
        pendingUsers: mergeImportStatus(state.pendingUsers, answer),
        excelData: { ...answer, data: listOf(answer.data).slice() },
      };
    }
    case T.STORE_PENDING_USERS:
      // Replaces the whole list. This is the set mergeImportStatus works on later, since that
      // merge never adds a row.
      return { ...state, pendingUsers: action.res };
    case T.CLASS_DETAILS_DATA:
      return { ...state, classDetailsDashboardData: action.value };
    case T.APPEND_USER_ROLE_DATA:
      return { ...state, allUsersItems: appended(state.allUsersItems, itemsOf(action.res)) };
    case T.UPDATE_USER_ROLE_ITEMS:
      // Replaces where the append case extends: after a stored page of 20, another 20 leaves 20
      // here and 40 there.
      return { ...state, allUsersItems: itemsOf(action.res) };
    case T.COURSE_DATA:
      return { ...state, courseData: action.value };
    case T.UPDATED_UNASSIGNED_DATA:
      // This page sits under response, so itemsOf would find no items and empty the list.
      return { ...state, unAssignedItems: responseItemsOf(action.res) };
    case T.APPEND_UNASSIGNED_DATA:
      return { ...state, unAssignedItems: appended(state.unAssignedItems, responseItemsOf(action.res)) };
    case T.UPDATED_CLASS_DATA:
      return { ...state, classDataItems: responseItemsOf(action.res) };
    case T.APPEND_CLASS_DATA:
      return { ...state, classDataItems: appended(state.classDataItems, responseItemsOf(action.res)) };
    case T.FEE_DETAILS_DATA:
      return { ...state, feeDetailsAllData: action.value };
    case T.SCHOLAR_DETAILS_DATA:
      return { ...state, scholarShipData: action.value };
    case T.ADDITION_DETAILS_DATA:
      return { ...state, additionData: action.value };
    case T.ADD_USER_DATA:
      return { ...state, addUsersData: action.value };
    case T.MANAGE_DATA_DASHBOARD_DATA:
      return { ...state, manageDataDashboardData: action.value };
    case T.MANAGE_DATA_DASHBOARD_DATA_TWO:
      return { ...state, manageDataDashboardDataTwo: action.value };
    case T.AUTOCOMPLETE_DATA:
      return { ...state, autoCompleteData: action.value };
    case T.STANDARD_DATA:
      return { ...state, standardData: action.value };
    case T.APPEND_MANAGEDATA_DASHBOARD_TWO_ITEMS:
      return { ...state, manageDataDashboardTwo: appended(state.manageDataDashboardTwo, itemsOf(action.res)) };
    case T.UPDATE_MANAGEDATA_DASHBOARD_TWO_ITEMS:
      return { ...state, manageDataDashboardTwo: itemsOf(action.res) };
    case T.ALL_COURCES_DATA:
      return { ...state, allCoursesData: action.value };
    case T.SOFT_DELETED_USERS:
      return { ...state, softDeletedUserData: action.value };
    case T.APPEND_SOFT_DELETED_USERS:
      return { ...state, updatedDeletedUsers: appended(state.updatedDeletedUsers, itemsOf(action.res)) };
    case T.UPDATE_SOFT_DELETED_USERS:
      return { ...state, updatedDeletedUsers: itemsOf(action.res) };
    default:
      // Returning the same object lets a comparison by reference see that nothing changed.
      return state;
  }
}
