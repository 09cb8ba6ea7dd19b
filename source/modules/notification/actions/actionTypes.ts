// The notification slices' action types, apart from the actions that fetch:
// the reducers are part of the page's start, the fetching code is not.
export const TOGGLE_NOTIFICATION_LOADER = 'TOGGLE_NOTIFICATION_LOADER' as const;
/**
 * `as const` keeps the literal type when a creator puts the constant in an object. Without it,
 * `type` would widen to `string` and a reducer could no longer narrow on it.
 */
export const UPDATE_NOTIFICATIONS = 'UPDATE_NOTIFICATIONS' as const;
export const TOGGLE_NOTIFICATION_REFRESH = 'TOGGLE_NOTIFICATION_REFRESH' as const;
export const UPDATE_NOTIFICATION_COUNT = 'UPDATE_NOTIFICATION_COUNT' as const;
export const UPDATE_ALL_NOTIFICATIONS = 'UPDATE_ALL_NOTIFICATIONS' as const;
export const TOGGLE_NOTIFY_REGISTER_LOADER = 'TOGGLE_NOTIFY_REGISTER_LOADER' as const;
export const LIST_OF_PENDING_REG_USERS = 'LIST_OF_PENDING_REG_USERS' as const;
export const LIST_OF_REJECT_REG_USERS = 'LIST_OF_REJECT_REG_USERS' as const;
export const LIST_OF_APPROVE_REG_USERS = 'LIST_OF_APPROVE_REG_USERS' as const;
export const GET_SINGLE_REGISTER_USER = 'GET_SINGLE_REGISTER_USER' as const;
/**
 * Concerns a single request and carries its id and status, while TOGGLE_NOTIFY_REGISTER_LOADER
 * carries a flag and a call time for a whole list.
 */
export const TOGGLE_NOTIFY_REGISTER_REQ_LOADER = 'TOGGLE_NOTIFY_REGISTER_REQ_LOADER' as const;
export const TOGGLE_AUTO_APPROVAL_STATE = 'TOGGLE_AUTO_APPROVAL_STATE' as const;
export const TOGGLE_AUTO_APPROVAL_LOADER = 'TOGGLE_AUTO_APPROVAL_LOADER' as const;
/**
 * Works as a pair with the APPEND type below: `fetchList` sends this one for page 1 and the other
 * for later pages. The category types that follow are split the same way.
 */
export const SET_UPDATE_ALL_NOTIFICATIONS = 'SET_UPDATE_ALL_NOTIFICATIONS' as const;
export const APPEND_ALL_NOTIFICATIONS = 'APPEND_ALL_NOTIFICATIONS' as const;
export const SET_UPDATE_CATEGORY_NOTIFICATIONS = 'SET_UPDATE_CATEGORY_NOTIFICATIONS' as const;
export const APPEND_CATEGORY_NOTIFICATIONS = 'APPEND_CATEGORY_NOTIFICATIONS' as const;
export const UPDATE_NOTIFICATION_STATUS = 'UPDATE_NOTIFICATION_STATUS' as const;
export const SET_NOTIFICATION_CATEGORY = 'SET_NOTIFICATION_CATEGORY' as const;
export const SELECTED_CATEGORY = 'SELECTED_CATEGORY' as const;
export const KEY_FILTERS = 'KEY_FILTERS' as const;
export const STORE_VIEW = 'STORE_VIEW' as const;
export const UPDATE_STORE_VIEW = 'UPDATE_STORE_VIEW' as const;
export const VIEW_TOGGLER = 'VIEW_TOGGLER' as const;
export const UPDATED_STATUS_ID = 'UPDATED_STATUS_ID' as const;
export const UPDATED_STATUS = 'UPDATED_STATUS' as const;
export const VIEW_REQUEST_NAME = 'VIEW_REQUEST_NAME' as const;
export const VIEW_REQUEST_MOBILE = 'VIEW_REQUEST_MOBILE' as const;
export const VIEW_ALL_NOTIFICATIONS = 'VIEW_ALL_NOTIFICATIONS' as const;
/**
 * Redux offers each action to all combined reducers, so a general name like this must not be
 * reused as a type by another slice.
 */
export const SET_SEARCH = 'SET_SEARCH' as const;
export const SET_SEARCH_VALUE = 'SET_SEARCH_VALUE' as const;
export const SET_SEARCH_VISIBLE = 'SET_SEARCH_VISIBLE' as const;
export const SET_REFRESHING = 'SET_REFRESHING' as const;
export const SET_PAGE_COUNT = 'SET_PAGE_COUNT' as const;
// The fee slice keeps the notification lists' paging; its reducer takes this type.
export const SELECTED_SCHE_CARD = 'SELECTED_SCHE_CARD' as const;

/**
 * The types from here down are used by the announcement creators, which also re-export them.
 */
export const DASH_BOARD = 'DASH_BOARD' as const;
export const SET_CONFIRMATION = 'SET_CONFIRMATION' as const;
export const SET_SORT = 'SET_SORT' as const;
