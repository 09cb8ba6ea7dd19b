/*
 * Keeps the state of the notification lists, the registration requests, and the search, filter and
 * view choices. Most cases copy one action field into one state field of a new object. The two
 * notification stores each have a case that replaces the stored answer and one that joins a later
 * page to it, and a status update runs over both. Payload names vary between cases (value, val,
 * res, bool, id), so a dispatcher must use the name its case reads.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/actionTypes';
import { isRecord, type AnyRecord } from '../../../services/records';


export type NotificationState = {
  allNotifications: any[];
  notifications: AnyRecord;
  notificationLoader: boolean;
  refreshing: boolean;
  notificationsCount: number;
  notifyRegLoader: boolean;
  notifyRegLoaderState: string;
  pendingRegisteredUsers: any[];
  rejectRegisteredUsers: any[];
  singleRegisterUser: AnyRecord;
  notifyRegReqLoaderId: unknown;
  notifyRegReqLoaderStatus: unknown;
  registeredUsersPageCount: number;
  registeredUsersRejectPageCount: number;
  /**
   * Follows the pending and rejected list answers, while isStdRegAutoApproval follows
   * UPDATE_NOTIFICATIONS. Only TOGGLE_AUTO_APPROVAL_STATE sets both at once, so the two can differ
   * in between.
   */
  toggleAutoApprovalBool: boolean;
  toggleAutoApprovalLoaderBool: boolean;
  approveRegisteredUsers: any[];
  registeredUsersApprovePageCount: number;
  isStdRegAutoApproval: boolean;
  notificationCategory: string;
  category: string;
  storeFilter: string;
  /** The "All" list: categories, counters, items and paging of the last first page, later pages appended. */
  storeAllNotification: AnyRecord;
  viewStore: AnyRecord;
  viewUpdateStore: AnyRecord;
  togglerViewState: boolean;
  statusIdUpdated: unknown;
  statusUpdated: string;
  storeRequestName: string;
  storeRequestMobile: unknown;
  storeViewNotifications: string;
  storeSearch: boolean;
  storeSearchValue: string;
  searchVisible: boolean;
  storeRefreshing: unknown;
  storePageCount: number;
  /**
   * Has the same answer shape as storeAllNotification, which lets appendPage and markRead serve
   * both.
   */
  storeCategoryNotifications: AnyRecord;
  /**
   * Flipped by each status update, so a change of the value carries the news, not true or false
   * itself.
   */
  reloadToggler: boolean;
};

/**
 * The stores start as empty records without a notifications part. itemsOf finds no list in them,
 * so a page appended first is stored as the whole answer.
 */
export const initialState: NotificationState = {
  allNotifications: [],
  notifications: {},
  notificationLoader: false,
  refreshing: false,
  notificationsCount: 0,
  notifyRegLoader: false,
  notifyRegLoaderState: '',
  pendingRegisteredUsers: [],
  rejectRegisteredUsers: [],
  singleRegisterUser: {},
  notifyRegReqLoaderId: false,
  notifyRegReqLoaderStatus: false,
  registeredUsersPageCount: 1,
  registeredUsersRejectPageCount: 1,
  toggleAutoApprovalBool: false,
  toggleAutoApprovalLoaderBool: false,
  approveRegisteredUsers: [],
  registeredUsersApprovePageCount: 1,
  isStdRegAutoApproval: false,
  notificationCategory: 'All',
  category: '',
  storeFilter: 'All',
  storeAllNotification: {},
  viewStore: {},
  viewUpdateStore: {},
  togglerViewState: true,
  statusIdUpdated: 0,
  statusUpdated: '',
  storeRequestName: '',
  storeRequestMobile: 0,
  storeViewNotifications: '',
  storeSearch: false,
  storeSearchValue: '',
  searchVisible: false,
  storeRefreshing: '',
  storePageCount: 1,
  storeCategoryNotifications: {},
  reloadToggler: false,
};

/**
 * Undefined means that there is no list at all, while an empty array is a real list with no rows;
 * appendPage and markRead depend on that difference.
 */
const itemsOf = (answer: unknown): any[] | undefined => {
  const items = isRecord(answer) && isRecord(answer.notifications) ? answer.notifications.items : undefined;
  return Array.isArray(items) ? items : undefined;
};

/**
 * A later page joins the stored list: counters and categories stay those of
 * the last first page, paging follows the new answer, and a row already held
 * (the same id) is not added twice.
 */
export function appendPage(stored: AnyRecord, answer: unknown): AnyRecord {
  // An answer that is not a record leaves the stored list as the same object, so the rows held
  // survive it.
  if (!isRecord(answer)) return stored;
  const held = itemsOf(stored);
  // With no list held there is nothing to join, and the answer becomes the first page, categories
  // and counters included.
  if (held === undefined) return answer;
  // Missing ids stay out of the set, so rows without an id are appended and never taken for
  // duplicates of each other.
  const ids = new Set(held.map((item) => (isRecord(item) ? item.id : undefined)).filter((id) => id !== undefined));
  // With ids 1 and 2 held and a page bringing 2 and 3, only 3 is fresh and the list becomes 1, 2,
  // 3. The held copy of 2 stays, so a newer version of that row in the answer is not taken over.
  const fresh = (itemsOf(answer) ?? []).filter((item) => !(isRecord(item) && item.id !== undefined && ids.has(item.id)));
  // Without paging data in the answer the stored meta stays. Reading stored.notifications directly
  // works here because itemsOf has already found a list inside it.
  const meta = isRecord(answer.notifications) && isRecord(answer.notifications.meta) ? { ...answer.notifications.meta } : stored.notifications.meta;
  return { ...stored, notifications: { ...stored.notifications, meta, items: [...held, ...fresh] } };
}

/**
 * Copies only the matching row and reuses the other row objects. The comparison is strict, so an
 * id of "5" does not match 5, and a store without a list comes back unchanged.
 */
function markRead(stored: AnyRecord, id: unknown): AnyRecord {
  const items = itemsOf(stored);
  if (items === undefined) return stored;
  return {
    ...stored,
    notifications: { ...stored.notifications, items: items.map((item) => (isRecord(item) && item.id === id ? { ...item, status: 'Read' } : item)) },
  };
}

/** The list rule of the registration-request lists: "pagination" appends, anything else replaces. */
function requestList(stored: any[], res: unknown, calltime: string): any[] {
  // An answer without an items array keeps the stored rows, whereas an empty array in a replacing
  // call clears them. Unlike appendPage, pages are joined here without a check for repeated ids.
  const items = isRecord(res) && Array.isArray(res.items) ? res.items : undefined;
  if (items === undefined) return stored;
  return calltime === 'pagination' ? [...stored, ...items] : items;
}

/**
 * Takes the setting only when it is a real boolean. Otherwise the last known value stays, so an
 * answer without settings does not switch auto-approval off.
 */
const autoApproveOf = (res: unknown, fallback: boolean) =>
  isRecord(res) && isRecord(res.settings) && typeof res.settings.studentAutoApprove === 'boolean' ? res.settings.studentAutoApprove : fallback;

export default function notificationReducer(state: NotificationState = initialState, action: AnyAction): NotificationState {
  switch (action.type) {
    case T.TOGGLE_NOTIFICATION_LOADER:
      return { ...state, notificationLoader: action.value };
    // Here action.items is the whole answer and not a list of rows, which is why the settings can
    // be read from it.
    case T.UPDATE_NOTIFICATIONS:
      return {
        ...state,
        notifications: action.items,
        isStdRegAutoApproval: autoApproveOf(action.items, state.isStdRegAutoApproval),
      };
    case T.TOGGLE_NOTIFICATION_REFRESH:
      return { ...state, refreshing: action.value };
    case T.UPDATE_NOTIFICATION_COUNT:
      return { ...state, notificationsCount: action.count };
    case T.UPDATE_ALL_NOTIFICATIONS:
      return { ...state, allNotifications: action.notifications };
    // The calltime is stored beside the flag, so a reader can tell which kind of request the
    // loader belongs to.
    case T.TOGGLE_NOTIFY_REGISTER_LOADER:
      return { ...state, notifyRegLoader: action.value, notifyRegLoaderState: action.calltime };
    case T.LIST_OF_PENDING_REG_USERS:
      return {
        ...state,
        pendingRegisteredUsers: requestList(state.pendingRegisteredUsers, action.res, action.calltime),
        registeredUsersPageCount: action.page,
        toggleAutoApprovalBool: autoApproveOf(action.res, state.toggleAutoApprovalBool),
      };
    case T.LIST_OF_REJECT_REG_USERS:
      return {
        ...state,
        rejectRegisteredUsers: requestList(state.rejectRegisteredUsers, action.res, action.calltime),
        registeredUsersRejectPageCount: action.page,
        toggleAutoApprovalBool: autoApproveOf(action.res, state.toggleAutoApprovalBool),
      };
    // Unlike the pending and rejected lists, this one leaves the auto-approval flag alone.
    case T.LIST_OF_APPROVE_REG_USERS:
      return {
        ...state,
        approveRegisteredUsers: requestList(state.approveRegisteredUsers, action.res, action.calltime),
        registeredUsersApprovePageCount: action.page,
      };
    case T.GET_SINGLE_REGISTER_USER:
      return { ...state, singleRegisterUser: action.details };
    case T.TOGGLE_NOTIFY_REGISTER_REQ_LOADER:
      return { ...state, notifyRegReqLoaderId: action.id, notifyRegReqLoaderStatus: action.status };
    case T.TOGGLE_AUTO_APPROVAL_STATE:
      return { ...state, toggleAutoApprovalBool: action.bool, isStdRegAutoApproval: action.bool };
    case T.TOGGLE_AUTO_APPROVAL_LOADER:
      return { ...state, toggleAutoApprovalLoaderBool: action.bool };
    case T.SET_UPDATE_ALL_NOTIFICATIONS:
      return { ...state, storeAllNotification: action.res };
    // The page arrives as action.response, while the replacing case above reads action.res.
    case T.APPEND_ALL_NOTIFICATIONS:
      return { ...state, storeAllNotification: appendPage(state.storeAllNotification, action.response) };
    case T.SET_UPDATE_CATEGORY_NOTIFICATIONS:
      return { ...state, storeCategoryNotifications: action.res };
    case T.APPEND_CATEGORY_NOTIFICATIONS:
      return { ...state, storeCategoryNotifications: appendPage(state.storeCategoryNotifications, action.response) };
    // Both stores are updated because one item can be held in each, and a store lacking the id
    // keeps its rows as they are.
    case T.UPDATE_NOTIFICATION_STATUS:
      return {
        ...state,
        storeAllNotification: markRead(state.storeAllNotification, action.id),
        storeCategoryNotifications: markRead(state.storeCategoryNotifications, action.id),
        reloadToggler: !state.reloadToggler,
      };
    case T.SET_NOTIFICATION_CATEGORY:
      return { ...state, notificationCategory: action.value };
    case T.SELECTED_CATEGORY:
      return { ...state, category: action.value };
    case T.KEY_FILTERS:
      return { ...state, storeFilter: action.val };
    case T.STORE_VIEW:
      return { ...state, viewStore: action.val };
    case T.UPDATE_STORE_VIEW:
      return { ...state, viewUpdateStore: action.val };
    // Takes no payload: each dispatch flips the flag, so two in a row cancel out.
    case T.VIEW_TOGGLER:
      return { ...state, togglerViewState: !state.togglerViewState };
    case T.UPDATED_STATUS_ID:
      return { ...state, statusIdUpdated: action.id };
    case T.UPDATED_STATUS:
      return { ...state, statusUpdated: action.val };
    case T.VIEW_REQUEST_NAME:
      return { ...state, storeRequestName: action.val };
    // The payload is read from action.id here, not from val as in the neighbouring cases.
    case T.VIEW_REQUEST_MOBILE:
      return { ...state, storeRequestMobile: action.id };
    case T.VIEW_ALL_NOTIFICATIONS:
      return { ...state, storeViewNotifications: action.val };
    case T.SET_SEARCH:
      return { ...state, storeSearch: action.val };
    case T.SET_SEARCH_VALUE:
      return { ...state, storeSearchValue: action.val };
    case T.SET_SEARCH_VISIBLE:
      return { ...state, searchVisible: action.val };
    case T.SET_REFRESHING:
      return { ...state, storeRefreshing: action.val };
    case T.SET_PAGE_COUNT:
      return { ...state, storePageCount: action.val };
    // Returning the same object for unknown actions lets subscribers see that nothing changed.
    default:
      return state;
  }
}
