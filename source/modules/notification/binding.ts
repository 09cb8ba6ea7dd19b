/*
 * Connects the notification and announcement screens to the store through two `connect` wrappers,
 * one for each group. State flows in through the mapping functions, and the action creators arrive
 * as props that are already bound to dispatch. The prop types are derived from the wrappers, so
 * changing a map changes what the screens may use.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import * as N from './actions/notification';
import {
  confirmation,
  deleteCourse,
  getAnnouncementDashboard,
  setSelectedSceduledCard,
  setSort,
  upload,
} from './actions/announcements';

/**
 * The whole slice is spread into props, so a change to any of its top-level fields renders the
 * connected screens again. The two later keys come from other slices and would win over a slice
 * field of the same name.
 */
const mapNotificationState = (state: RootState) => ({
  ...state.notification,
  transactionFilter: state.feeManagement.transactionFilter,
  user: state.login.user,
});

/**
 * Given as an object, so `connect` wraps each creator in dispatch; screens must call the prop,
 * since calling the imported creator only builds an action.
 */
const mapNotificationDispatch = {
  fetchNotifications: N.fetchNotifications,
  fetchNotificationsCategory: N.fetchNotificationsCategory,
  changeNotiState: N.changeNotiState,
  userStatus: N.userStatus,
  updatedStatusId: N.updatedStatusId,
  updatedStatus: N.updatedStatus,
  storeView: N.storeView,
  setNotificationCategory: N.setNotificationCategory,
  setSearch: N.setSearch,
  setSearchValue: N.setSearchValue,
  updateNotificationStatus: N.updateNotificationStatus,
  keyFilters: N.keyFilters,
  setTransactionFilter: N.setTransactionFilter,
  getCategoryNotifications: N.getCategoryNotifications,
  toggleNotificationRefresh: N.toggleNotificationRefresh,
  updateNotificationCount: N.updateNotificationCount,
  getRegisteredUsers: N.getRegisteredUsers,
  getNewNotifications: N.getNewNotifications,
  getNewNotificationsNoLoader: N.getNewNotificationsNoLoader,
  toggleAutoApproval: N.toggleAutoApproval,
  patchRegReqUser: N.patchRegReqUser,
  getSingleRegisterUser: N.getSingleRegisterUser,
  toggleSnackbar,
};

export const connectNotification = connect(mapNotificationState, mapNotificationDispatch);
export type NotificationProps = ConnectedProps<typeof connectNotification>;

/**
 * Picks single fields, so other changes in the announcements slice cause no new render.
 */
const mapAnnouncementState = (state: RootState) => ({
  dashBoardData: state.announcements.dashBoardData,
  selectedSceduledCard: state.announcements.selectedSceduledCard,
  isConfirmationTrue: state.announcements.isConfirmationTrue,
  sortData: state.announcements.sortData,
  user: state.login.user,
});

const mapAnnouncementDispatch = {
  getAnnouncementDashboard,
  toggleSnackbar,
  setSelectedSceduledCard,
  setSort,
  deleteCourse,
  confirmation,
  upload,
};

export const connectAnnouncements = connect(mapAnnouncementState, mapAnnouncementDispatch);
export type AnnouncementProps = ConnectedProps<typeof connectAnnouncements>;
