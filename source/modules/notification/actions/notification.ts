/*
 * Holds the notification slice's plain action creators and the thunks that talk to the server for
 * lists, badges, read marks and registration requests. A thunk sends its request through `file`,
 * whose callback gets `undefined` when there is no usable answer; stored lists are then left as
 * they were. Page numbers and the position of the last opened item live in the fee slice's
 * `transactionFilter`, so `changeNotiState` and `fetchList` work together through it. Registration
 * decisions end by reloading the lists they affect.
 */
import type { AppThunk } from '../../../store/types';
// The notification pages keep their page numbers in the fee slice's list filter.
import { setTransactionFilter } from '../../fee/actions/listFilter';
import { call, file, isSuccessShow, isUsableId, pathId, withQuery, type Callback } from '../../../services/api/request';

import {
  TOGGLE_NOTIFICATION_LOADER,
  UPDATE_NOTIFICATIONS,
  TOGGLE_NOTIFICATION_REFRESH,
  UPDATE_NOTIFICATION_COUNT,
  UPDATE_ALL_NOTIFICATIONS,
  TOGGLE_NOTIFY_REGISTER_LOADER,
  LIST_OF_PENDING_REG_USERS,
  LIST_OF_REJECT_REG_USERS,
  LIST_OF_APPROVE_REG_USERS,
  GET_SINGLE_REGISTER_USER,
  TOGGLE_NOTIFY_REGISTER_REQ_LOADER,
  TOGGLE_AUTO_APPROVAL_STATE,
  TOGGLE_AUTO_APPROVAL_LOADER,
  SET_UPDATE_ALL_NOTIFICATIONS,
  APPEND_ALL_NOTIFICATIONS,
  SET_UPDATE_CATEGORY_NOTIFICATIONS,
  APPEND_CATEGORY_NOTIFICATIONS,
  UPDATE_NOTIFICATION_STATUS,
  SET_NOTIFICATION_CATEGORY,
  SELECTED_CATEGORY,
  KEY_FILTERS,
  STORE_VIEW,
  UPDATE_STORE_VIEW,
  VIEW_TOGGLER,
  UPDATED_STATUS_ID,
  UPDATED_STATUS,
  VIEW_REQUEST_NAME,
  VIEW_REQUEST_MOBILE,
  VIEW_ALL_NOTIFICATIONS,
  SET_SEARCH,
  SET_SEARCH_VALUE,
  SET_SEARCH_VISIBLE,
  SET_REFRESHING,
  SET_PAGE_COUNT,
  SELECTED_SCHE_CARD,
} from './actionTypes';

export const toggleLoader = (value: boolean) => ({ type: TOGGLE_NOTIFICATION_LOADER, value });
export const updateNotifications = (items: any) => ({ type: UPDATE_NOTIFICATIONS, items });
export const toggleNotificationRefresh = (value: boolean) => ({ type: TOGGLE_NOTIFICATION_REFRESH, value });
export const updateNotificationCount = (count: number) => ({ type: UPDATE_NOTIFICATION_COUNT, count });
export const updateAllNotifications = (notifications: any) => ({ type: UPDATE_ALL_NOTIFICATIONS, notifications });
/**
 * `calltime` says which kind of load is running, for example 'update' after a decision; it is sent
 * as '' when the loader is switched off.
 */
export const toggleRegisterLoader = (value: boolean, calltime: string) => ({ type: TOGGLE_NOTIFY_REGISTER_LOADER, value, calltime });
export const listOfPendingRegUsers = (res: any, page: number, calltime: string) => ({ type: LIST_OF_PENDING_REG_USERS, res, page, calltime });
export const listOfRejectRegUsers = (res: any, page: number, calltime: string) => ({ type: LIST_OF_REJECT_REG_USERS, res, page, calltime });
export const listOfApproveRegUsers = (res: any, page: number, calltime: string) => ({ type: LIST_OF_APPROVE_REG_USERS, res, page, calltime });
export const getSingleRegisterUser = (details: any) => ({ type: GET_SINGLE_REGISTER_USER, details });
/**
 * Marks the request being decided by user id and status; `false, false` clears the mark.
 */
export const toggleRegisterReqLoader = (id: unknown, status: unknown) => ({ type: TOGGLE_NOTIFY_REGISTER_REQ_LOADER, id, status });
export const toggleAutoApprovalState = (bool: boolean) => ({ type: TOGGLE_AUTO_APPROVAL_STATE, bool });
export const toggleAutoApprovalLoader = (bool: boolean) => ({ type: TOGGLE_AUTO_APPROVAL_LOADER, bool });
/**
 * Dispatched for page 1 of the "All" list. It has a different type and payload key from
 * `updateAllNotifications`, so the two cannot be swapped.
 */
export const updateAllNotifications1 = (res: any) => ({ type: SET_UPDATE_ALL_NOTIFICATIONS, res });
export const appendAllNotifications = (response: any) => ({ type: APPEND_ALL_NOTIFICATIONS, response });
export const updateCategoryNotifications = (res: any) => ({ type: SET_UPDATE_CATEGORY_NOTIFICATIONS, res });
export const appendCategoryNotifications = (response: any) => ({ type: APPEND_CATEGORY_NOTIFICATIONS, response });
export const updateNotificationStatus = (id: unknown) => ({ type: UPDATE_NOTIFICATION_STATUS, id });
export const setNotificationCategory = (value: string) => ({ type: SET_NOTIFICATION_CATEGORY, value });
export const selectedCategory = (value: string) => ({ type: SELECTED_CATEGORY, value });
export const keyFilters = (val: string) => ({ type: KEY_FILTERS, val });
export const storeView = (val: any) => ({ type: STORE_VIEW, val });
export const updateStoreView = (val: any) => ({ type: UPDATE_STORE_VIEW, val });
export const viewToggler = () => ({ type: VIEW_TOGGLER });
export const updatedStatusId = (id: unknown) => ({ type: UPDATED_STATUS_ID, id });
export const updatedStatus = (val: string) => ({ type: UPDATED_STATUS, val });
export const viewRequestName = (val: string) => ({ type: VIEW_REQUEST_NAME, val });
export const viewRequestMobile = (id: unknown) => ({ type: VIEW_REQUEST_MOBILE, id });
export const viewAllNotifications = (val: string) => ({ type: VIEW_ALL_NOTIFICATIONS, val });
export const setSearch = (val: boolean) => ({ type: SET_SEARCH, val });
export const setSearchValue = (val: string) => ({ type: SET_SEARCH_VALUE, val });
export const setSearchVisible = (val: boolean) => ({ type: SET_SEARCH_VISIBLE, val });
export const setRefreshing = (val: unknown) => ({ type: SET_REFRESHING, val });
export const setPageCount = (val: number) => ({ type: SET_PAGE_COUNT, val });
export const setSelectedSceduledCard = (value: any) => ({ type: SELECTED_SCHE_CARD, value });

export { setTransactionFilter };

/**
 * Also the unit in which a reset grows its request, so stored page numbers only make sense against
 * this size.
 */
export const PAGE_SIZE = 20;
const LIST_PATH = '/notification/v2';

/**
 * Gives a whole page number of at least 1: '2' becomes 2, 2.7 becomes 2, and undefined, 0 or text
 * become 1.
 */
const pageOf = (value: unknown) => {
  const page = Number(value);
  return Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
};
/**
 * Positions count from 0, so unlike a page number 0 is valid here; negative or non-numeric values
 * fall back to it.
 */
const positionOf = (value: unknown) => {
  const position = Number(value);
  return Number.isFinite(position) && position >= 0 ? Math.floor(position) : 0;
};

/**
 * One page of a notification list. A reset asks for page 1 large enough to
 * reach the item last opened; the kept page number then stands at the last
 * page that request covered, so the next LOAD MORE asks for rows not yet held.
 */
function fetchList(
  kind: 'all' | 'category',
  onDone: Callback,
  search: string,
  reset: boolean,
): AppThunk<Promise<void>> {
  // Settles on every reply, answer or not: a screen's loading state ends even when no answer came.
  return (dispatch, getState) => {
    // Read when the thunk runs, so the request uses the paging and category current at dispatch.
    const state = getState();
    const paging = (state.feeManagement?.transactionFilter ?? {}) as Record<string, unknown>;
    // The two lists keep separate pages and positions, so scrolling one does not move the other.
    const pageKey = kind === 'all' ? 'pageNotification' : 'categoryNotificationPage';
    const indexKey = kind === 'all' ? 'notificationReferIndex' : 'notificationCategoryReferIndex';
    let page = pageOf(paging[pageKey]);
    let limit = PAGE_SIZE;
    if (reset === true) {
      // With item 45 last opened, floor(45 / 20) + 1 gives 3 pages, so the request is page 1 with
      // limit 60 and covers positions 0 to 59. Position 19 still needs 1 page, position 20 needs
      // 2.
      const pages = Math.floor(positionOf(paging[indexKey]) / PAGE_SIZE) + 1;
      limit = PAGE_SIZE * pages;
      page = 1;
      // Stored before the request is sent, so it stays in place even if no answer comes. The local
      // `page` remains 1, which is what makes the answer replace the list below.
      dispatch(setTransactionFilter(pageKey, pages));
    }
    // Only the category list sends the date filter; "All" is a fixed category name here.
    const query =
      kind === 'all'
        ? { category: 'All', page, search, limit }
        : { category: state.notification.notificationCategory, filter: state.notification.storeFilter, page, search, limit };
    return file('get', LIST_PATH, query, (answer) => {
      // Without an answer `onDone` is not called either; a caller that must react to the end in
      // both cases should use the returned promise.
      if (answer === undefined) return;
      // Runs before the dispatch below, so the callback still sees the old list in the store.
      call(onDone);
      // `page` is the number that was requested, not the one in the store by now, so a page change
      // during the request cannot turn an append into a replace.
      if (kind === 'all') dispatch(page === 1 ? updateAllNotifications1(answer) : appendAllNotifications(answer));
      else dispatch(page === 1 ? updateCategoryNotifications(answer) : appendCategoryNotifications(answer));
    });
  };
}

/** One page of the "All" list (page 1 replaces, later pages append). */
export const fetchNotifications = (onDone?: Callback, _ignored?: unknown, search = '', reset = false): AppThunk<Promise<void>> =>
  fetchList('all', onDone, typeof search === 'string' ? search : '', reset);

/** One page of the chosen category with the chosen date filter. */
export const fetchNotificationsCategory = (onDone?: Callback, _ignored?: unknown, search = '', reset = false): AppThunk<Promise<void>> =>
  fetchList('category', onDone, typeof search === 'string' ? search : '', reset);

/** The counters of the bell badges: a list of one item. */
export const getAllNotifications = (): AppThunk => (dispatch) => {
  file('get', LIST_PATH, { category: 'All', filter: 'All', page: 1, search: '', limit: 1 }, (answer) => {
    if (answer !== undefined) dispatch(updateAllNotifications1(answer));
  });
};

/** Marks one notification read on the server and remembers where it sat in its list. */
export const changeNotiState =
  (id: unknown, _ignored?: unknown, position?: unknown, list = 'All'): AppThunk =>
  (dispatch) => {
    // The id becomes part of the URL path, so one that `pathId` turns down ends here with nothing
    // sent or stored.
    const segmentId = pathId(id);
    if (segmentId === undefined) return;
    file('patch', `/notification/${segmentId}`, {}, (answer) => {
      if (answer === undefined) return;
      // Remembered only once the server has answered. A later reset in `fetchList` reads this
      // position to decide how many rows to ask for. Any `list` other than 'All' counts as the
      // category list.
      dispatch(setTransactionFilter(list === 'All' ? 'notificationReferIndex' : 'notificationCategoryReferIndex', position));
    });
  };

/** Sends the decision held in the store on a registration request. */
export const userStatus =
  (onDone?: Callback): AppThunk =>
  (dispatch, getState) => {
    // Both values must be in the store before this is dispatched, as the caller passes neither.
    const { statusIdUpdated, statusUpdated } = getState().notification;
    // A decision about nobody is not sent.
    if (!isUsableId(statusIdUpdated) || Number(statusIdUpdated) === 0) {
      // Still reports back, so a caller waiting on `onDone` is not left hanging.
      call(onDone);
      return;
    }
    file('post', '/user/updateStatus', { userId: statusIdUpdated, status: statusUpdated }, (answer) => {
      call(onDone);
      // A reload that replaces the list: appending the current page again would repeat its rows.
      if (answer !== undefined) dispatch(fetchNotifications(undefined, undefined, '', true));
    });
  };

/** Removes one entry of the Dashboard's information board; the reply callback gets the answer or nothing. */
export const deleteInfo =
  (_ignored: unknown, onReply?: Callback, params?: Record<string, unknown>): AppThunk =>
  () => {
    // The callback runs on failure too, with `undefined`, so it must check what it gets.
    file('delete', '/notification/deleteInfo', params ?? {}, (answer) => call(onReply, answer));
  };

/** One page of pending or rejected registration requests. */
export const getRegisteredUsers =
  (status: string, page: number, calltime: string): AppThunk =>
  (dispatch) => {
    // Switched on before the request and off first thing in the reply, ahead of the check for an
    // answer, so a failed request also ends the loading state.
    dispatch(toggleRegisterLoader(true, calltime));
    file('get', withQuery('/notification/registered-users', { status, page }), {}, (answer) => {
      dispatch(toggleRegisterLoader(false, ''));
      // Also ends the mark that `patchRegReqUser` leaves on a decided request while its lists
      // reload.
      dispatch(toggleRegisterReqLoader(false, false));
      if (answer === undefined) return;
      // Any status other than these two clears the loaders but stores nothing.
      if (status === 'Pending') {
        dispatch(listOfPendingRegUsers(answer, page, calltime));
        // Only a real `true` counts; a missing `settings` object or a value such as 'true' leaves
        // the auto-approval state alone.
        if (answer.settings?.studentAutoApprove === true) {
          dispatch(toggleAutoApprovalLoader(true));
          // Declared further down as a `const`, which works because this callback runs after the
          // module has loaded.
          dispatch(getApproveRegisteredUsers('Approved', 1, 'start', true));
        }
      } else if (status === 'Rejected') {
        dispatch(listOfRejectRegUsers(answer, page, calltime));
      }
    });
  };

/** Settles the auto-approval state without asking anything. */
export const getApproveRegisteredUsers =
  (_status: unknown, _page: unknown, _calltime: unknown, autoApproval: boolean): AppThunk =>
  (dispatch) => {
    // All four dispatches happen at once, so a loader switched on just before this call is off
    // again when it returns. Only `autoApproval` affects the result.
    dispatch(toggleRegisterLoader(false, ''));
    dispatch(toggleRegisterReqLoader(false, false));
    dispatch(toggleAutoApprovalLoader(false));
    dispatch(toggleAutoApprovalState(autoApproval));
  };

/** Decides one request from the registration-request tabs, then reloads both lists. */
export const patchRegReqUser =
  (request: { userId: unknown; notifyId: unknown }, status: string, tab: string): AppThunk =>
  (dispatch) => {
    // Marks the request as busy before sending, so the mark is there while the server decides.
    dispatch(toggleRegisterReqLoader(request.userId, status));
    file('post', '/user/updateStatus', { status, userId: request.userId }, (answer, body) => {
      dispatch(toggleRegisterReqLoader(false, false));
      // Needs both an answer and a body that `isSuccessShow` accepts; otherwise the lists stay as
      // they are and the mark is already gone.
      if (answer === undefined || !isSuccessShow(body)) return;
      // Set again to cover the reloads started below; the first of their replies clears it.
      dispatch(toggleRegisterReqLoader(request.userId, status));
      // Asks first for the list of the tab in use: 'pendingTab' gives Pending then Rejected, any
      // other tab the reverse.
      const order = tab === 'pendingTab' ? ['Pending', 'Rejected'] : ['Rejected', 'Pending'];
      order.forEach((list) => dispatch(getRegisteredUsers(list, 1, 'update')));
      // The decision also marks the notification that announced the request as read; without a
      // usable `notifyId` this step does nothing.
      dispatch(changeNotiState(request.notifyId));
    });
  };

/** Switches the institute's automatic approval of new students. */
export const toggleAutoApproval =
  (value: boolean): AppThunk =>
  (dispatch) => {
    dispatch(toggleAutoApprovalLoader(true));
    file('patch', '/organisation/settings', { studentAutoApprove: value }, (answer, body) => {
      dispatch(toggleAutoApprovalLoader(false));
      // The stored state has not been touched so far, so a refused change keeps the previous
      // setting.
      if (answer === undefined || !isSuccessShow(body)) return;
      // Switching on goes through the shared settling step, which also clears the registration
      // loaders; switching off only needs the flag.
      if (value) {
        dispatch(toggleAutoApprovalLoader(true));
        dispatch(getApproveRegisteredUsers('Approved', 1, 'start', true));
      } else {
        dispatch(toggleAutoApprovalState(false));
      }
    });
  };

/** The older per-category list. */
export const getCategoryNotifications =
  (category: string): AppThunk =>
  (dispatch) => {
    dispatch(toggleLoader(true));
    file('get', withQuery('/notification/app-notifications/', { category }), {}, (answer) => {
      // Both indicators end on every reply, since the load may have come from opening the list or
      // from a refresh.
      dispatch(toggleLoader(false));
      dispatch(toggleNotificationRefresh(false));
      if (answer !== undefined) dispatch(updateNotifications(answer));
    });
  };

export const getNewNotifications = (): AppThunk => () => {};
export const getNewNotificationsNoLoader = (): AppThunk => () => {};
